/*
 * Checks what `deferCommonChunk` does to the asset list of a web export: the flags and `requires`
 * it changes, the loading code it adds to the runtime chunk, and the paths it writes into start-up
 * modules. The tests build a small list with `exported`, transform it, and either compare the
 * result or run the new runtime source through `pageWith` and look at the order of loads.
 */
import { runInNewContext } from 'node:vm';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { deferCommonChunk } = require('../metro/deferCommonChunk');

interface Asset {
  filename: string;
  type: string;
  metadata: { isAsync: boolean; requires: string[] };
  source: string;
}

const RUNTIME = '_expo/static/js/web/__expo-metro-runtime-1.js';
const COMMON = '_expo/static/js/web/__common-2.js';
const ENTRY = '_expo/static/js/web/index-3.js';
const SCREEN = '_expo/static/js/web/Screen-4.js';

function exported(): Asset[] {
  // Each source is just a comment naming its file, so anything the runtime chunk does when run was
  // put there by `deferCommonChunk`.
  const js = (filename: string, isAsync: boolean, requires: string[]): Asset => ({
    filename,
    type: 'js',
    metadata: { isAsync, requires },
    source: `/* ${filename} */`,
  });
  return [
    js(RUNTIME, false, []),
    js(COMMON, false, [RUNTIME]),
    js(ENTRY, false, [RUNTIME, COMMON]),
    js(SCREEN, true, [RUNTIME]),
    { filename: 'index.css', type: 'css', metadata: { isAsync: false, requires: [] }, source: '' },
  ];
}

// Runs the runtime chunk in a page of its own whose chunk loader records what it loads; `fail`
// names chunks whose first load fails.
function pageWith(runtimeSource: string, fail: string[] = []) {
  const loads: string[] = [];
  const page: Record<string, unknown> = {};
  page.globalThis = page;
  runInNewContext(runtimeSource, page);
  // The loader is assigned only after the runtime chunk has run, so that chunk must catch this
  // assignment to get its own step in front of the loader.
  page.__loadBundleAsync = (path: string) => {
    loads.push(path);
    const index = fail.indexOf(path);
    if (index >= 0) {
      // Removing the name makes only the first load fail; a second try of the same chunk succeeds.
      fail.splice(index, 1);
      return Promise.reject(new Error('offline'));
    }
    return Promise.resolve();
  };
  // The loader is read back from the page at each call, so the tests go through whatever the
  // runtime chunk put in its place, not straight to the recorder above.
  const load = (path: string) => (page.__loadBundleAsync as (p: string) => Promise<void>)(path);
  return { loads, load };
}

describe('the common chunk of the web build', () => {
  it('is left out of the start-up scripts and loaded before the first chunk loaded on demand', async () => {
    const assets: Asset[] = deferCommonChunk(exported());
    const byName = Object.fromEntries(assets.map((asset) => [asset.filename, asset]));
    expect(byName[COMMON].metadata.isAsync).toBe(true);
    expect(byName[ENTRY].metadata.requires).toEqual([RUNTIME]);
    expect(byName[SCREEN].metadata.requires).toEqual([RUNTIME]);

    const { loads, load } = pageWith(byName[RUNTIME].source);
    await load('/' + SCREEN);
    await load('/_expo/static/js/web/Other-5.js');
    // The common chunk appears once, ahead of the screen; the second chunk loaded on demand does
    // not fetch it again.
    expect(loads).toEqual(['/' + COMMON, '/' + SCREEN, '/_expo/static/js/web/Other-5.js']);
  });

  it('is tried again with the next chunk when its load failed', async () => {
    const runtime = deferCommonChunk(exported()).find((a: Asset) => a.filename === RUNTIME);
    const { loads, load } = pageWith(runtime.source, ['/' + COMMON]);
    await expect(load('/' + SCREEN)).rejects.toThrow('offline');
    await load('/' + SCREEN);
    // The first attempt stops at the common chunk, so the screen is not requested until the second
    // attempt has loaded the common chunk.
    expect(loads).toEqual(['/' + COMMON, '/' + COMMON, '/' + SCREEN]);
  });

  it('gives start-up code that imports a module of the common chunk that chunk to load for it', () => {
    const assets = exported();
    const source = (filename: string) => assets.find((a) => a.filename === filename)!;
    // The common chunk defines modules 7 and 8; the entry's module 1 imports 7 (a dynamic import
    // with no chunk of its own) and 9 (with one), its module 2 depends on nothing shared.
    source(COMMON).source =
      '__d(function(g,r){r(d[0])},7,[8]);\n__d(function(){},8,{"0":3,"paths":{"3":"/x.js"}});';
    source(ENTRY).source =
      '__d(function(g,r){},1,{"0":4,"1":7,"2":9,"paths":{"9":"/Nine.js"}});\n' +
      '__d(function(g,r){r(d[0])},2,[4]);\n__r(1);';
    source(SCREEN).source = '__d(function(){},5,[7]);';
    const byName = Object.fromEntries(
      deferCommonChunk(assets).map((asset: Asset) => [asset.filename, asset]),
    );
    // Module 1 gains a path for 7 only: 4 is not defined in the common chunk, and 9 keeps the path
    // it had. The whole text is compared, so module 2 and the closing `__r(1)` must come through
    // untouched.
    expect(byName[ENTRY].source).toBe(
      '__d(function(g,r){},1,{"0":4,"1":7,"2":9,"paths":{"7":"/' +
        COMMON +
        '","9":"/Nine.js"}});\n__d(function(g,r){r(d[0])},2,[4]);\n__r(1);',
    );
    // A chunk loaded on demand already waits for the common chunk.
    expect(byName[SCREEN].source).toBe('__d(function(){},5,[7]);');
  });

  it('leaves a build without a common chunk as it is', () => {
    const assets = exported().filter((asset) => asset.filename !== COMMON);
    // The text is taken before the call, so a change made to the assets in place would show as
    // well.
    const before = JSON.stringify(assets);
    expect(JSON.stringify(deferCommonChunk(assets))).toBe(before);
  });
});
