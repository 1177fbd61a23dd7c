// No two modules of src/ load each other, directly or through others: in a circle one of them runs
// its top-level code against the other's half-made exports, and the web build's inline requires
// make that order differ from the tests'. Type-only imports vanish from the build and draw no
// edge (so the database's table list, which the DAOs name only as a type, is no circle). The graph
// is read once per lint process from the files themselves, as the feature graph is: the plugin's
// own import/no-cycle parses every module each thread reaches and cost a minute per thread here.
const fs = require('node:fs');
const path = require('node:path');

const { projectRoot, relativeOf, shortestPath, sourceFiles, targetOf } = require('./feature_graph');

const srcRoot = path.join(projectRoot, 'src');
// A platform facility's caller names it without its suffix; each variant is a module it may load.
const suffixes = ['.ts', '.tsx', '.web.ts', '.web.tsx', '.native.ts', '.native.tsx', '.node.ts'];

const importPattern =
  /(?:^|[\s;])(import|export)\s+(type\s+)?(?:([^'";]*?)\s+from\s+)?['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g;

/** Whether an import's names are all types: `import { type A, type B } from …`. */
function isTypeOnly(keywordType, names) {
  if (keywordType !== undefined) {
    return true;
  }
  const braces = /^\{([^}]*)\}$/.exec((names ?? '').trim());
  if (braces === null) {
    return false;
  }
  const parts = braces[1]
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean);
  return parts.length > 0 && parts.every((part) => part.startsWith('type '));
}

/** The modules an import path may load: the file itself, its platform variants or its index. */
function modulesOf(target, known) {
  const found = suffixes.map((suffix) => target + suffix).filter((file) => known.has(file));
  if (found.length > 0 || known.has(target)) {
    return known.has(target) ? [target] : found;
  }
  return suffixes
    .map((suffix) => path.join(target, `index${suffix}`))
    .filter((file) => known.has(file));
}

const cached = new Map();

/** file → the files it loads, and file → the number of the circle it stands in (none alone). */
function fileGraph(root) {
  if (cached.has(root)) {
    return cached.get(root);
  }
  const files = [...sourceFiles(root)];
  const known = new Set(files);
  const edges = new Map();
  for (const file of files) {
    const loads = new Set();
    for (const match of fs.readFileSync(file, 'utf8').matchAll(importPattern)) {
      const source = match[4] ?? match[5];
      if (match[5] === undefined && isTypeOnly(match[2], match[3])) {
        continue;
      }
      const target = targetOf(file, source);
      for (const loaded of target === null ? [] : modulesOf(target, known)) {
        loads.add(loaded);
      }
    }
    edges.set(file, loads);
  }
  const graph = { edges, circles: circlesOf(files, edges) };
  cached.set(root, graph);
  return graph;
}

/** Tarjan's strongly connected components, without recursion; only those of two or more. */
function circlesOf(files, edges) {
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const circles = new Map();
  let counter = 0;
  let circle = 0;
  for (const start of files) {
    if (index.has(start)) {
      continue;
    }
    const work = [{ file: start, next: [...edges.get(start)], at: 0 }];
    index.set(start, counter);
    low.set(start, counter);
    counter += 1;
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const frame = work[work.length - 1];
      if (frame.at < frame.next.length) {
        const to = frame.next[frame.at];
        frame.at += 1;
        if (!index.has(to)) {
          index.set(to, counter);
          low.set(to, counter);
          counter += 1;
          stack.push(to);
          onStack.add(to);
          work.push({ file: to, next: [...edges.get(to)], at: 0 });
        } else if (onStack.has(to)) {
          low.set(frame.file, Math.min(low.get(frame.file), index.get(to)));
        }
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1].file;
        low.set(parent, Math.min(low.get(parent), low.get(frame.file)));
      }
      if (low.get(frame.file) === index.get(frame.file)) {
        const members = [];
        let member;
        do {
          member = stack.pop();
          onStack.delete(member);
          members.push(member);
        } while (member !== frame.file);
        if (members.length > 1) {
          circle += 1;
          for (const each of members) {
            circles.set(each, circle);
          }
        }
      }
    }
  }
  return circles;
}

/** The shortest chain of loads from one file back to another, project-relative. */
function chainBetween(from, to, edges) {
  const files = shortestPath(from, to, (file) => edges.get(file) ?? []);
  return files === null ? '' : files.map(relativeOf).join(' → ');
}

const fileCycles = {
  meta: {
    type: 'problem',
    messages: {
      cycle:
        'This import closes a circle of modules ({{chain}}): move what both need into a file both import ({{target}}).',
    },
    schema: [],
  },
  create(context) {
    const own = context.filename;
    // A test points the rule at a folder of its own.
    const { edges, circles } = fileGraph(context.settings.houseSourceRoot ?? srcRoot);
    const circle = circles.get(own);
    if (circle === undefined) {
      return {};
    }
    const known = new Set(edges.keys());
    function check(node) {
      const source = node.source && node.source.value;
      if (typeof source !== 'string') {
        return;
      }
      if (node.type !== 'ImportExpression' && (node.importKind ?? node.exportKind) === 'type') {
        return;
      }
      const target = targetOf(own, source);
      for (const loaded of target === null ? [] : modulesOf(target, known)) {
        if (circles.get(loaded) === circle && edges.get(own).has(loaded)) {
          const chain = chainBetween(loaded, own, edges);
          context.report({
            node: node.source,
            messageId: 'cycle',
            data: { chain, target: source },
          });
          return;
        }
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

module.exports = { fileCycles };
