// In the browser, Metro puts every module that two screens loaded on first open share into one
// "common" chunk, and the page loads it at start-up with the entry chunk, although start-up
// runs none of it. This moves it off the start-up path: the page no longer loads it, and the
// first chunk loaded on demand waits for it.

// The end of a module's definition in a chunk: `},ID,DEPS)`, the dependencies a list of module ids
// or a record of them with the `paths` of the chunks that dynamic imports load.
const DEFINITION_END = /\},(\d+),(\[[\d,]*\]|\{(?:"\d+":\d+,?)*(?:"paths":\{[^{}]*\})?\})\)/g;

function definedModules(source) {
  return new Set([...source.matchAll(DEFINITION_END)].map((match) => Number(match[1])));
}

// Start-up code that imports a module of the common chunk (one that screens share) finds no
// chunk to load for it, since the entry took the common chunk as loaded: each dependency of a
// start-up module that the common chunk defines gets the common chunk as its path.
function pointAtCommon(source, commonModules, commonPath) {
  return source.replace(DEFINITION_END, (whole, id, depsText) => {
    const deps = JSON.parse(depsText);
    const ids = Array.isArray(deps)
      ? deps
      : Object.keys(deps)
          .filter((key) => key !== 'paths')
          .map((key) => deps[key]);
    const paths = Array.isArray(deps) ? {} : { ...deps.paths };
    let added = false;
    for (const dep of ids) {
      if (commonModules.has(dep) && paths[dep] === undefined) {
        paths[dep] = commonPath;
        added = true;
      }
    }
    if (!added) return whole;
    const record = Object.fromEntries(ids.map((dep, index) => [String(index), dep]));
    return `},${id},${JSON.stringify({ ...record, paths })})`;
  });
}

function deferCommonChunk(assets) {
  const js = assets.filter((asset) => asset.type === 'js');
  const common = js.find((asset) => /(^|\/)__common(-[^/]*)?\.js$/.test(asset.filename));
  const runtime = js.find((asset) =>
    /(^|\/)__expo-metro-runtime(-[^/]*)?\.js$/.test(asset.filename),
  );
  if (!common || !runtime) return assets;
  const commonPath = '/' + common.filename;
  const commonModules = definedModules(common.source);
  for (const asset of js) {
    if (asset === common || asset === runtime || asset.metadata?.isAsync) continue;
    asset.source = pointAtCommon(asset.source, commonModules, commonPath);
  }
  common.metadata = { ...common.metadata, isAsync: true };
  for (const asset of js) {
    const requires = asset.metadata?.requires;
    if (Array.isArray(requires))
      asset.metadata.requires = requires.filter((name) => name !== common.filename);
  }
  // Wraps the loader of on-demand chunks, once it is set, so that each load waits for the common
  // chunk (loaded once; a failed load is tried again with the next chunk).
  runtime.source += `
;(function () {
  var key = (typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : '') + '__loadBundleAsync';
  var commonPath = ${JSON.stringify(commonPath)};
  var load, common;
  Object.defineProperty(globalThis, key, {
    configurable: true,
    get: function () {
      return load && function (path) {
        if (!common) common = load(commonPath).catch(function (error) { common = undefined; throw error; });
        return common.then(function () { return load(path); });
      };
    },
    set: function (value) { load = value; },
  });
})();
`;
  return assets;
}
module.exports = { deferCommonChunk };
