// The icon set's package holds every path of the set in one module (about 3 MB of JavaScript),
// and the bundler keeps whole modules. This plugin, run on the app's own files by Metro and by
// Jest, turns each path imported by name from it into the path itself, read from the package
// at build time: only the icons the app names are built in. A name the set does not hold fails
// the build; a default or namespace import, which would keep the whole set, is refused.
const ICON_SET = '@mdi/js';

module.exports = function inlineIconPaths({ types: t }) {
  let paths;
  return {
    name: 'inline-icon-paths',
    visitor: {
      ImportDeclaration(path) {
        if (path.node.source.value !== ICON_SET || path.node.importKind === 'type') return;
        paths ??= require(ICON_SET);
        const declarators = path.node.specifiers.map((specifier) => {
          if (!t.isImportSpecifier(specifier)) {
            throw path.buildCodeFrameError(`import the icons of ${ICON_SET} by name`);
          }
          const { imported } = specifier;
          const name = t.isIdentifier(imported) ? imported.name : imported.value;
          const drawing = paths[name];
          if (typeof drawing !== 'string') {
            throw path.buildCodeFrameError(`${ICON_SET} has no icon named ${name}`);
          }
          return t.variableDeclarator(t.identifier(specifier.local.name), t.stringLiteral(drawing));
        });
        if (declarators.length === 0) path.remove();
        else path.replaceWith(t.variableDeclaration('const', declarators));
      },
    },
  };
};
