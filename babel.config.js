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

/** Lists of 16-bit numbers at least this long are carried as text in a phone's bundle. */
const LONG_LIST = 256;

/**
 * `new Uint16Array([14866, 60, 237, …])` with a long list of whole numbers from 0 to 65535 (the HTML
 * parser's table of named characters has 16,000 of them) becomes the same array read from a text of
 * one character per number. Hermes keeps such a text in two bytes a number; the list of number
 * literals takes about five.
 */
function textForLongNumberLists({ types: t }) {
  const isCodeUnit = (node) =>
    t.isNumericLiteral(node) && Number.isInteger(node.value) && node.value >= 0 && node.value <= 0xffff;
  return {
    name: 'text-for-long-number-lists',
    visitor: {
      NewExpression(path) {
        const { callee, arguments: args } = path.node;
        if (
          !t.isIdentifier(callee, { name: 'Uint16Array' }) ||
          path.scope.hasBinding('Uint16Array', { noGlobals: true })
        )
          return;
        const [list] = args;
        if (args.length !== 1 || !t.isArrayExpression(list) || list.elements.length < LONG_LIST) return;
        if (!list.elements.every(isCodeUnit)) return;
        const text = String.fromCharCode(...list.elements.map((e) => e.value));
        const unit = t.identifier('c');
        const units = t.callExpression(
          t.memberExpression(
            t.callExpression(t.memberExpression(t.stringLiteral(text), t.identifier('split')), [
              t.stringLiteral(''),
            ]),
            t.identifier('map'),
          ),
          [
            t.functionExpression(
              null,
              [unit],
              t.blockStatement([
                t.returnStatement(
                  t.callExpression(t.memberExpression(unit, t.identifier('charCodeAt')), [
                    t.numericLiteral(0),
                  ]),
                ),
              ]),
            ),
          ],
        );
        path.node.arguments = [units];
      },
    },
  };
}

module.exports = function (api) {
  // The web build is left as it was: its bundles are text, where the two forms weigh about the same.
  const phone = api.caller((caller) => caller?.platform !== 'web');
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      // Imports from the control kit's index become imports of the components themselves, so a bundle
      // carries only the controls the app uses.
      'react-native-paper/babel',
      functionModuleImports,
      ...(phone ? [textForLongNumberLists] : []),
    ],
  };
};
