// No two files of src/ export a class of the same name: an `instanceof` of the wrong one of two
// same-named classes is silently false, and a reader of an import cannot tell which one it names.
// The names are read once per lint process from the files themselves, as the feature graph is.
const fs = require('node:fs');
const path = require('node:path');

const { projectRoot, sourceFiles } = require('./feature_graph');

const exportedClass = /^export\s+(?:default\s+)?(?:abstract\s+)?class\s+([A-Za-z_$][\w$]*)/gm;

const cached = new Map();

/** class name → the files under `root` that export a class of that name. */
function exportedClasses(root) {
  if (cached.has(root)) {
    return cached.get(root);
  }
  const names = new Map();
  for (const file of sourceFiles(root)) {
    for (const match of fs.readFileSync(file, 'utf8').matchAll(exportedClass)) {
      if (!names.has(match[1])) {
        names.set(match[1], []);
      }
      names.get(match[1]).push(file);
    }
  }
  cached.set(root, names);
  return names;
}

const uniqueClassNames = {
  meta: {
    type: 'problem',
    messages: {
      repeated:
        "'{{name}}' is already the name of a class {{other}} exports: name this one by its role.",
    },
    schema: [],
  },
  create(context) {
    const root = context.settings.houseSourceRoot ?? path.join(projectRoot, 'src');
    const own = path.resolve(context.filename);
    function check(node) {
      const declaration = node.declaration;
      if (declaration?.type !== 'ClassDeclaration' || declaration.id === null) {
        return;
      }
      const name = declaration.id.name;
      const others = (exportedClasses(root).get(name) ?? []).filter((file) => file !== own);
      if (others.length > 0) {
        context.report({
          node: declaration.id,
          messageId: 'repeated',
          data: { name, other: path.relative(projectRoot, others[0]).split(path.sep).join('/') },
        });
      }
    }
    return { ExportNamedDeclaration: check, ExportDefaultDeclaration: check };
  },
};

module.exports = { uniqueClassNames };
