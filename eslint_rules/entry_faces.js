// A feature's entry (its index.ts) names each thing it exports, and its data entry (an index.ts
// outside ui/) exports no views: code without views, Node tests and the start-up steps load it
// without loading screens.
const { relativeOf, targetOf } = require('./feature_graph');

function entryKind(relative) {
  if (!/^src\/features\/.+\/index\.ts$/.test(relative)) {
    return null;
  }
  return relative.split('/').includes('ui') ? 'views' : 'data';
}

const entryFaces = {
  meta: {
    type: 'problem',
    messages: {
      exportAll: "A feature's entry names what it exports, instead of 'export *' ({{target}}).",
      views:
        "A feature's data entry exports no views: they go through the feature's ui/index.ts ({{target}}).",
    },
    schema: [],
  },
  create(context) {
    const kind = entryKind(relativeOf(context.filename));
    if (kind === null) {
      return {};
    }
    function checkViews(node) {
      const source = node.source && node.source.value;
      if (kind !== 'data' || typeof source !== 'string') {
        return;
      }
      const target = targetOf(context.filename, source);
      if (target !== null && relativeOf(target).split('/').includes('ui')) {
        context.report({ node: node.source, messageId: 'views', data: { target: source } });
      }
    }
    return {
      ExportAllDeclaration(node) {
        context.report({ node, messageId: 'exportAll', data: { target: node.source.value } });
        checkViews(node);
      },
      ImportDeclaration: checkViews,
      ExportNamedDeclaration: checkViews,
      ImportExpression: checkViews,
    };
  },
};

module.exports = { entryFaces };
