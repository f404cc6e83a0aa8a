// What the web start-up chunk holds beyond a blank app's: from the source maps of two web exports,
// the bytes of the scripts index.html loads, put down to the package or to our own module they
// came from, the blank's share of each package taken off, largest first. `npm run bench` prints
// it; run alone (`npx tsx scripts/startupContents.ts APP_WEB_DIR BLANK_WEB_DIR`) it reads two
// exports made with `--source-maps`.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

// The fields of one segment of a source map's `mappings` (base64 VLQ, each relative to the one
// before it): generated column, then source index, original line and column, name index.
export function decodeSegment(text: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`Not a source-map digit: "${char}"`);
    value += (digit & 31) * 2 ** shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value % 2 === 1 ? -(value - 1) / 2 : value / 2);
    value = 0;
    shift = 0;
  }
  return values;
}

interface SourceMap {
  sources: string[];
  mappings: string;
}

// The bytes of `code` put down to each source of its map: each mapped stretch of a generated line
// runs to the next segment (or the end of the line); what no segment covers is "(unmapped)".
export function bytesBySource(code: string, map: SourceMap): Map<string, number> {
  const totals = new Map<string, number>();
  const add = (source: string, text: string) => {
    if (text.length === 0) return;
    totals.set(source, (totals.get(source) ?? 0) + Buffer.byteLength(text));
  };
  const lines = code.split('\n');
  const mappedLines = map.mappings.split(';');
  let sourceIndex = 0;
  lines.forEach((line, lineIndex) => {
    // Every line but the last ends in a line break.
    const end = lineIndex < lines.length - 1 ? '\n' : '';
    const segments = (mappedLines[lineIndex] ?? '').split(',').filter(Boolean);
    let column = 0;
    let start = 0;
    let current = '(unmapped)';
    for (const segment of segments) {
      const fields = decodeSegment(segment);
      column += fields[0];
      add(current, line.slice(start, column));
      start = column;
      if (fields.length >= 4) {
        sourceIndex += fields[1];
        current = map.sources[sourceIndex] ?? '(unmapped)';
      } else {
        current = '(unmapped)';
      }
    }
    add(current, line.slice(start) + end);
  });
  return totals;
}

// The package a source belongs to ("react-native-web", "@react-navigation/stack"), or, for our
// own modules, undefined.
export function packageOf(source: string): string | undefined {
  const parts = source.split('/');
  const at = parts.lastIndexOf('node_modules');
  if (at < 0) return undefined;
  const name = parts[at + 1] ?? '';
  return name.startsWith('@') ? `${name}/${parts[at + 2] ?? ''}` : name;
}

// The scripts index.html loads before anything else: the start-up chunk.
export function startupScripts(webDir: string): string[] {
  const html = readFileSync(join(webDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) =>
    join(webDir, decodeURIComponent(match[1].replace(/^\//, ''))),
  );
}

// Bytes by package, and by own module (its path from the project's root).
export interface StartupBytes {
  packages: Map<string, number>;
  modules: Map<string, number>;
}

// The start-up bytes of a web export, by package and by own module.
export function startupBytes(webDir: string): StartupBytes {
  const result: StartupBytes = { packages: new Map(), modules: new Map() };
  for (const script of startupScripts(webDir)) {
    const mapPath = script + '.map';
    if (!existsSync(mapPath)) throw new Error(`No source map beside ${script}`);
    const map = JSON.parse(readFileSync(mapPath, 'utf8')) as SourceMap;
    for (const [source, bytes] of bytesBySource(readFileSync(script, 'utf8'), map)) {
      const name = packageOf(source);
      const [table, key] =
        name === undefined ? [result.modules, source.replace(/^\//, '')] : [result.packages, name];
      table.set(key, (table.get(key) ?? 0) + bytes);
    }
  }
  return result;
}

export interface ExtraEntry {
  name: string;
  bytes: number;
}

// What `app` holds beyond `blank`, largest first: the bytes above the blank's own share of each
// entry; what no source covers is left out.
export function extrasOver(app: Map<string, number>, blank: Map<string, number>): ExtraEntry[] {
  return [...app]
    .map(([name, bytes]) => ({ name, bytes: bytes - (blank.get(name) ?? 0) }))
    .filter((entry) => entry.bytes > 0 && entry.name !== '(unmapped)')
    .sort((a, b) => b.bytes - a.bytes || a.name.localeCompare(b.name));
}

const kib = (bytes: number) => (bytes / 1024).toFixed(1) + ' KiB';

// The table the benchmark prints: `limit` rows of each list, the rest summed up in one line.
export function formatStartupExtras(app: StartupBytes, blank: StartupBytes, limit = 25): string {
  const lines: string[] = [];
  const section = (title: string, entries: ExtraEntry[]) => {
    const total = entries.reduce((sum, entry) => sum + entry.bytes, 0);
    lines.push(`${title} (${entries.length}, ${kib(total)}):`);
    for (const entry of entries.slice(0, limit)) {
      lines.push(`  ${kib(entry.bytes).padStart(11)}  ${entry.name}`);
    }
    const rest = entries.slice(limit);
    if (rest.length > 0) {
      const restBytes = rest.reduce((sum, entry) => sum + entry.bytes, 0);
      lines.push(`  ${kib(restBytes).padStart(11)}  (${rest.length} more)`);
    }
  };
  section('packages beyond the blank app', extrasOver(app.packages, blank.packages));
  section('our own modules', extrasOver(app.modules, blank.modules));
  return lines.join('\n');
}

if (require.main === module) {
  const [appDir, blankDir] = process.argv.slice(2);
  if (!appDir || !blankDir) {
    console.error('usage: tsx scripts/startupContents.ts APP_WEB_DIR BLANK_WEB_DIR');
    process.exit(2);
  }
  console.log(formatStartupExtras(startupBytes(appDir), startupBytes(blankDir)));
}
