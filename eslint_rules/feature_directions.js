// Two features never import each other. Where both would, the README's table of directions says
// which one is below (it gives a type or an event stream) and which one above (it imports them).
const fs = require('node:fs');
const path = require('node:path');

const { featureImports, featureOf, projectRoot, relativeOf, targetOf } = require('./feature_graph');

const tableHeading = 'Allowed directions between features';

/** The rows of the README's table: `lower` | `higher` | what passes. */
function readDirections() {
  const readme = fs.readFileSync(path.join(projectRoot, 'README.md'), 'utf8');
  const start = readme.indexOf(tableHeading);
  if (start < 0) {
    throw new Error(`README.md has no "${tableHeading}" table`);
  }
  const directions = [];
  const lines = readme.slice(start).split('\n').slice(1);
  let inTable = false;
  for (const line of lines) {
    if (!line.startsWith('|')) {
      if (inTable) {
        break;
      }
      continue;
    }
    inTable = true;
    const cells = line.split('|').map((cell) => cell.trim());
    const lower = /^`([a-z_]+)`$/.exec(cells[1] ?? '');
    const higher = /^`([a-z_]+)`$/.exec(cells[2] ?? '');
    if (lower && higher) {
      directions.push({ lower: lower[1], higher: higher[1] });
    }
  }
  if (directions.length === 0) {
    throw new Error(`README.md's "${tableHeading}" table has no rows`);
  }
  return directions;
}

let directions = null;

const featureDirections = {
  meta: {
    type: 'problem',
    messages: {
      upward:
        "{{own}} is below {{other}} in the README's table of directions: {{other}} imports {{own}}, not the other way round ({{target}}).",
      twoWay:
        "{{own}} and {{other}} import each other ({{back}} imports {{own}}): give one of them the other's type or event stream, and write the direction into the README's table ({{target}}).",
    },
    schema: [],
  },
  create(context) {
    directions ??= readDirections();
    const file = relativeOf(context.filename);
    const own = featureOf(file);
    if (own === null) {
      return {};
    }
    function check(node) {
      const source = node.source && node.source.value;
      if (typeof source !== 'string') {
        return;
      }
      const target = targetOf(context.filename, source);
      const other = target === null ? null : featureOf(relativeOf(target));
      if (other === null || other === own) {
        return;
      }
      const data = { own, other, target: source };
      if (directions.some((d) => d.lower === own && d.higher === other)) {
        context.report({ node: node.source, messageId: 'upward', data });
        return;
      }
      if (directions.some((d) => d.lower === other && d.higher === own)) {
        return;
      }
      const back = featureImports().get(other)?.get(own);
      if (back !== undefined) {
        context.report({ node: node.source, messageId: 'twoWay', data: { ...data, back } });
      }
    }
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};

module.exports = { featureDirections };
