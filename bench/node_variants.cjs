// Loaded with `tsx --require`: resolves src/**/x.ts to x.node.ts when that file exists, as Jest's
// logic project does. The plain x.ts re-exports a bundler variant that cannot run in Node.
const fs = require('node:fs');
const Module = require('node:module');
const path = require('node:path');

const srcDir = path.join(__dirname, '..', 'src') + path.sep;
const resolveFilename = Module._resolveFilename;

Module._resolveFilename = function resolveNodeVariant(request, ...rest) {
  const resolved = resolveFilename.call(this, request, ...rest);
  if (!resolved.startsWith(srcDir) || /\.(node|web|native|ios|android)\.tsx?$/.test(resolved)) {
    return resolved;
  }
  const variant = resolved.replace(/\.(tsx?)$/, '.node.$1');
  return variant !== resolved && fs.existsSync(variant) ? variant : resolved;
};
