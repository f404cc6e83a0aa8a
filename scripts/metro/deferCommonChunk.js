// In the browser, Metro puts every module that two screens loaded on first open share into one
// "common" chunk, and the page loads it at start-up with the entry chunk, although start-up
// runs none of it. This moves it off the start-up path: the page no longer loads it, and the
// first chunk loaded on demand waits for it.
function deferCommonChunk(assets) {
  const js = assets.filter((asset) => asset.type === 'js');
  const common = js.find((asset) => /(^|\/)__common(-[^/]*)?\.js$/.test(asset.filename));
  const runtime = js.find((asset) =>
    /(^|\/)__expo-metro-runtime(-[^/]*)?\.js$/.test(asset.filename),
  );
  if (!common || !runtime) return assets;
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
  var commonPath = ${JSON.stringify('/' + common.filename)};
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
