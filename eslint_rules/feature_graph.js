// Which feature a path lies in, and which features each feature's code imports, read once per
// lint process from the files themselves, so that a rule looking at one file can see the other
// side of a pair.
const fs = require('node:fs');
const path = require('node:path');

const projectRoot = path.join(__dirname, '..');
const srcRoot = path.join(projectRoot, 'src');
const featuresRoot = path.join(srcRoot, 'features');

/** The project-relative, slash-separated form of an absolute path. */
function relativeOf(absolute) {
  return path.relative(projectRoot, absolute).split(path.sep).join('/');
}

/** The feature folder (under src/features) that a project-relative path lies in. */
function featureOf(relative) {
  const match = /^src\/features\/([^/]+)/.exec(relative);
  return match ? match[1] : null;
}

/** The absolute path an import names, or null for a package. */
function targetOf(fromFile, source) {
  if (source.startsWith('@/')) {
    return path.join(srcRoot, source.slice(2));
  }
  if (source.startsWith('.')) {
    return path.resolve(path.dirname(fromFile), source);
  }
  return null;
}

/** Tests build the insides of the parts they test; they are no edge between features. */
function isTest(relative) {
  return /\.test\.tsx?$/.test(relative);
}

const importPattern =
  /(?:^|[\s;])(?:import|export)\s+(?:type\s+)?(?:[^'";]*?\s+from\s+)?['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g;

/** Every TypeScript file under `folder` that ships: tests left out. */
function* sourceFiles(folder) {
  for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) {
      yield* sourceFiles(full);
    } else if (/\.tsx?$/.test(entry.name) && !isTest(entry.name)) {
      yield full;
    }
  }
}

let cached = null;

/** feature → (imported feature → the first file that imports it), over the code that ships. */
function featureImports() {
  if (cached !== null) {
    return cached;
  }
  const graph = new Map();
  for (const file of sourceFiles(featuresRoot)) {
    const relative = relativeOf(file);
    const own = featureOf(relative);
    const text = fs.readFileSync(file, 'utf8');
    for (const match of text.matchAll(importPattern)) {
      const target = targetOf(file, match[1] ?? match[2]);
      const feature = target === null ? null : featureOf(relativeOf(target));
      if (feature === null || feature === own) {
        continue;
      }
      if (!graph.has(own)) {
        graph.set(own, new Map());
      }
      const edges = graph.get(own);
      if (!edges.has(feature)) {
        edges.set(feature, relative);
      }
    }
  }
  cached = graph;
  return graph;
}

/** The shortest path of nodes from `from` to `to`, each node's next ones given by `nextOf`; or null. */
function shortestPath(from, to, nextOf) {
  const cameFrom = new Map([[from, null]]);
  const queue = [from];
  while (queue.length > 0) {
    const node = queue.shift();
    if (node === to) {
      const nodes = [];
      for (let at = to; at !== null; at = cameFrom.get(at)) {
        nodes.unshift(at);
      }
      return nodes;
    }
    for (const next of nextOf(node)) {
      if (!cameFrom.has(next)) {
        cameFrom.set(next, node);
        queue.push(next);
      }
    }
  }
  return null;
}

module.exports = {
  featureImports,
  featureOf,
  isTest,
  projectRoot,
  relativeOf,
  shortestPath,
  sourceFiles,
  targetOf,
};
