import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { startServer } from '../local-services/server';

const root = join(__dirname, '..');
// E2E_WEB_ROOT lets runs side by side build into folders of their own.
export const webRoot = process.env.E2E_WEB_ROOT ?? join(root, 'dist', 'web');

// Builds the web app (unless the test run already did) and serves it from the local services on
// a free port of 127.0.0.1, so the app and its services share one origin.
export default async function globalSetup() {
  if (process.env.E2E_SKIP_EXPORT !== '1' || !existsSync(join(webRoot, 'index.html'))) {
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', webRoot], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    });
  }
  const server = await startServer({ port: 0, webRoot });
  process.env.E2E_BASE_URL = server.url;
  return async () => {
    await server.close();
  };
}
