// Under jest, a dynamic `import()` of a screen module becomes a `require` behind a promise: Node
// runs jest's modules as CommonJS and cannot evaluate `import()` there. Metro keeps `import()` for
// the builds (chunks on the web, modules evaluated on first use on phones).
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        const load = t.arrowFunctionExpression(
          [],
          t.callExpression(t.identifier('require'), path.node.arguments),
        );
        path.replaceWith(
          t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]),
        );
      },
    },
  };
}

// `import { mapObjIndexed } from 'ramda'` (the HTML renderer's one such import) pulls the whole
// library into the bundle, as Metro keeps every module of an index it reaches: each named import
// from the package's index becomes an import of that function's own module, as the renderer
// already does everywhere else. Kept in this file so that a change to it renews Metro's cache.
function ramdaFunctionImports({ types: t }) {
  return {
    visitor: {
      ImportDeclaration(path) {
        const { node } = path;
        if (node.source.value !== 'ramda' || node.importKind === 'type') return;
        const named = node.specifiers.filter(
          (specifier) => specifier.type === 'ImportSpecifier' && specifier.importKind !== 'type',
        );
        if (named.length === 0 || named.length !== node.specifiers.length) return;
        path.replaceWithMultiple(
          named.map((specifier) => {
            const name = specifier.imported.name ?? specifier.imported.value;
            return t.importDeclaration(
              [t.importDefaultSpecifier(t.identifier(specifier.local.name))],
              t.stringLiteral(`ramda/src/${name}`),
            );
          }),
        );
      },
    },
  };
}

module.exports = function (api) {
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: test ? [ramdaFunctionImports, dynamicImportAsRequire] : [ramdaFunctionImports],
  };
};
module.exports.ramdaFunctionImports = ramdaFunctionImports;
