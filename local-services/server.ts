/*
 * Puts the local services behind a Node HTTP server on the loopback address. Each request is first
 * tried as a file of the web build when there is one and the method is GET; everything else is
 * turned into a Fetch `Request`, handed to the services, and their `Response` is copied back to
 * the socket. Importing code calls `startServer` and must call `close` when finished, while
 * running the file directly takes the port and web root from flags or the environment.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { createLocalServices, type LocalServices } from './app';
import { DROP_HEADER } from './faults';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.m4a': 'audio/mp4',
};

// Serves a file of `root` when the path names one; paths cannot leave the root.
function staticFile(root: string, pathname: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    // A malformed escape such as `%E0%A4` makes the decoding throw; the path then counts as no
    // file and the request goes on to the services.
    return undefined;
  }
  const candidate = normalize(join(root, decoded));
  // The separator matters: for root `/srv/web`, the path `/..%2Fweb-old/a` becomes
  // `/srv/web-old/a`, which starts with the root's text but not with `/srv/web/`.
  if (candidate !== root && !candidate.startsWith(root + sep)) return undefined;
  if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  return undefined;
}

async function toRequest(req: IncomingMessage, origin: string): Promise<Request> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  const headers = new Headers();
  for (const [name, value] of Object.entries(req.headers)) {
    if (Array.isArray(value)) value.forEach((v) => headers.append(name, v));
    else if (value !== undefined) headers.set(name, value);
  }
  // The `Request` constructor throws when a GET or HEAD carries a body, so one sent with them is
  // dropped.
  const hasBody = req.method !== 'GET' && req.method !== 'HEAD' && chunks.length > 0;
  return new Request(origin + (req.url ?? '/'), {
    method: req.method,
    headers,
    body: hasBody ? Buffer.concat(chunks) : undefined,
  });
}

export interface RunningServer {
  url: string;
  services: LocalServices;
  close(): Promise<void>;
}

// Starts the services on 127.0.0.1. With `webRoot`, the exported web build is served too, so
// the app and its services share one origin.
export function startServer(
  options: { port?: number; webRoot?: string } = {},
): Promise<RunningServer> {
  // One instance answers all requests of this server, so its state lasts from request to request
  // and is also reachable through the returned `services`.
  const services = createLocalServices();
  const webRoot = options.webRoot ? resolve(options.webRoot) : undefined;
  const server = createServer(async (req: IncomingMessage, res: ServerResponse) => {
    const address = server.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    const origin = `http://127.0.0.1:${port}`;
    try {
      const pathname = new URL(req.url ?? '/', origin).pathname;
      if (webRoot && req.method === 'GET') {
        const file = staticFile(webRoot, pathname === '/' ? '/index.html' : pathname);
        if (file) {
          res.writeHead(200, {
            'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
          });
          res.end(readFileSync(file));
          return;
        }
      }
      const response = await services.fetch(await toRequest(req, origin));
      if (response.headers.get(DROP_HEADER)) {
        // Cutting the socket without an answer makes the client see a network failure instead of a
        // status code.
        req.socket.destroy();
        return;
      }
      const headers: Record<string, string> = { 'Access-Control-Allow-Origin': '*' };
      response.headers.forEach((value, name) => (headers[name] = value));
      res.writeHead(response.status, headers);
      res.end(Buffer.from(await response.arrayBuffer()));
    } catch (error) {
      res.writeHead(500, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ ok: false, error: String(error) }));
    }
  });
  return new Promise((resolveStart) => {
    // Port 0 lets the system pick a free port, known only once listening has begun, so the URL is
    // built inside this callback.
    server.listen(options.port ?? 0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      resolveStart({
        url: `http://127.0.0.1:${port}`,
        services,
        close: () =>
          new Promise((done) => {
            // `close` waits for open connections to end, so they are cut first.
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}

function argument(name: string): string | undefined {
  const index = process.argv.indexOf(name);
  // A flag given last, with no value after it, reads as undefined just like an absent one, and the
  // caller's fallback applies.
  return index >= 0 ? process.argv[index + 1] : undefined;
}

if (require.main === module) {
  const port = Number(argument('--port') ?? process.env.PORT ?? 8787);
  const webRoot = argument('--web') ?? process.env.WEB_ROOT;
  startServer({ port, webRoot }).then(({ url }) => {
    console.log(`Local services on ${url}` + (webRoot ? ` (app: ${url}/)` : ''));
  });
}
