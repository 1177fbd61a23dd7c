// No loop among features: no two import each other, nor does a chain of them lead back to where it
// started. Where two would meet, the README's table of directions says which one is below (it
// gives a type or an event stream) and which one above (it imports them).
const fs = require('node:fs');
const path = require('node:path');

const {
  featureImports,
  featureOf,
  projectRoot,
  relativeOf,
  shortestPath,
  targetOf,
} = require('./feature_graph');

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

/** The shortest chain of imports from one feature to another, as `a (file) → b …`, or null. */
function chainBetween(from, to) {
  const graph = featureImports();
  const features = shortestPath(from, to, (feature) => graph.get(feature)?.keys() ?? []);
  if (features === null) {
    return null;
  }
  const steps = features
    .slice(0, -1)
    .map((feature, i) => `${feature} (${graph.get(feature).get(features[i + 1])})`);
  return [...steps, to].join(' → ');
}

const featureDirections = {
  meta: {
    type: 'problem',
    messages: {
      upward:
        "{{own}} is below {{other}} in the README's table of directions: {{other}} imports {{own}}, not the other way round ({{target}}).",
      twoWay:
        "{{own}} and {{other}} import each other ({{back}} imports {{own}}): give one of them the other's type or event stream, and write the direction into the README's table ({{target}}).",
      cycle:
        "{{own}} → {{other}} closes a loop of features ({{chain}}): reach the other side through a slot the router fills, a route, or an interface of {{own}}'s own ({{target}}).",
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
      const back = featureImports().get(other)?.get(own);
      if (back !== undefined) {
        if (!directions.some((d) => d.lower === other && d.higher === own)) {
          context.report({ node: node.source, messageId: 'twoWay', data: { ...data, back } });
        }
        return;
      }
      const chain = chainBetween(other, own);
      if (chain !== null) {
        context.report({ node: node.source, messageId: 'cycle', data: { ...data, chain } });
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
