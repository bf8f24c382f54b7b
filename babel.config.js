// Libraries whose index brings every one of their functions into the bundle, with the folder that holds
// each function as a module of its own. The HTML renderer names one function of ramda through its index,
// which alone would put the whole library into the phone bundle.
const FUNCTION_MODULES = { ramda: 'ramda/src' };

/**
 * `import { a, b as c } from 'lib'` becomes `import a from 'lib/src/a'; import c from 'lib/src/b'` for the
 * libraries above, in our code and in the packages' alike. Default and namespace imports, which stand for
 * the whole library, are left as they are.
 */
function functionModuleImports({ types: t }) {
  return {
    name: 'function-module-imports',
    visitor: {
      ImportDeclaration(path) {
        const { node } = path;
        const folder = FUNCTION_MODULES[node.source.value];
        if (folder === undefined || node.importKind === 'type') return;
        if (!node.specifiers.every((s) => t.isImportSpecifier(s))) return;
        const values = node.specifiers.filter((s) => s.importKind !== 'type');
        if (values.length === 0) return;
        const imports = values.map((s) => {
          const name = t.isIdentifier(s.imported) ? s.imported.name : s.imported.value;
          return t.importDeclaration(
            [t.importDefaultSpecifier(t.identifier(s.local.name))],
            t.stringLiteral(`${folder}/${name}`),
          );
        });
        const types = node.specifiers.filter((s) => s.importKind === 'type');
        if (types.length > 0) imports.push(t.importDeclaration(types, node.source));
        path.replaceWithMultiple(imports);
      },
    },
  };
}

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      // Imports from the control kit's index become imports of the components themselves, so a bundle
      // carries only the controls the app uses.
      'react-native-paper/babel',
      functionModuleImports,
    ],
  };
};
