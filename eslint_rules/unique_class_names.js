// No two files of src/ export a class, or a union, record or enum made by `define…`, of the same
// name: an `instanceof` of the wrong one of two same-named classes is silently false, a union's
// `is` goes by its name, and a reader of an import cannot tell which one it names.
// The names are read once per lint process from the files themselves, as the feature graph is.
const fs = require('node:fs');
const path = require('node:path');

const { projectRoot, sourceFiles } = require('./feature_graph');

const exportedClass = /^export\s+(?:default\s+)?(?:abstract\s+)?class\s+([A-Za-z_$][\w$]*)/gm;
const exportedDefinition =
  /^export\s+const\s+([A-Za-z_$][\w$]*)\s*=\s*define(Union|Record|Enum)\b/gm;
const definitionKinds = { Union: 'a union', Record: 'a record', Enum: 'an enum' };

const cached = new Map();

/** name → the files under `root` that export a class or a definition of that name, with its kind. */
function exportedNames(root) {
  if (cached.has(root)) {
    return cached.get(root);
  }
  const names = new Map();
  const add = (name, file, kind) => {
    if (!names.has(name)) {
      names.set(name, []);
    }
    names.get(name).push({ file, kind });
  };
  for (const file of sourceFiles(root)) {
    const text = fs.readFileSync(file, 'utf8');
    for (const match of text.matchAll(exportedClass)) {
      add(match[1], file, 'a class');
    }
    for (const match of text.matchAll(exportedDefinition)) {
      add(match[1], file, definitionKinds[match[2]]);
    }
  }
  cached.set(root, names);
  return names;
}

/** The name a node exports as a class or a `define…` constant, or null. */
function exportedNameNode(declaration) {
  if (declaration?.type === 'ClassDeclaration') {
    return declaration.id;
  }
  if (declaration?.type !== 'VariableDeclaration' || declaration.kind !== 'const') {
    return null;
  }
  for (const declarator of declaration.declarations) {
    const init = declarator.init;
    if (
      declarator.id.type === 'Identifier' &&
      init?.type === 'CallExpression' &&
      init.callee.type === 'Identifier' &&
      /^define(Union|Record|Enum)$/.test(init.callee.name)
    ) {
      return declarator.id;
    }
  }
  return null;
}

const uniqueClassNames = {
  meta: {
    type: 'problem',
    messages: {
      repeated:
        "'{{name}}' is already the name of {{kind}} {{other}} exports: name this one by its role.",
    },
    schema: [],
  },
  create(context) {
    const root = context.settings.houseSourceRoot ?? path.join(projectRoot, 'src');
    const own = path.resolve(context.filename);
    function check(node) {
      const id = exportedNameNode(node.declaration);
      if (id === null) {
        return;
      }
      const name = id.name;
      const others = (exportedNames(root).get(name) ?? []).filter(({ file }) => file !== own);
      if (others.length > 0) {
        context.report({
          node: id,
          messageId: 'repeated',
          data: {
            name,
            kind: others[0].kind,
            other: path.relative(projectRoot, others[0].file).split(path.sep).join('/'),
          },
        });
      }
    }
    return { ExportNamedDeclaration: check, ExportDefaultDeclaration: check };
  },
};

module.exports = { uniqueClassNames };
