// The WebAssembly SQLite of the browser's database worker finds its files by its module's
// address, which a bundled worker script does not have; the script's own address stands in.
const cipherSqlite = /[\\/]@evolu[\\/]sqlite-wasm[\\/]/;

// Replaced when the file is entered, before the preset's own plugins read the expressions.
function scriptAddressForImportMeta({ types: t }) {
  return {
    visitor: {
      Program(program, state) {
        if (!cipherSqlite.test(state.filename ?? '')) {
          return;
        }
        program.traverse({
          MetaProperty(path) {
            const member = path.parentPath;
            if (
              member.isMemberExpression() &&
              t.isIdentifier(member.node.property, { name: 'url' })
            ) {
              member.replaceWith(
                t.memberExpression(t.identifier('location'), t.identifier('href')),
              );
            }
          },
        });
      },
    },
  };
}

module.exports = function (api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'], plugins: [scriptAddressForImportMeta] };
};
