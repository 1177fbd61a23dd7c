const path = require('node:path');

const escaped = (text) => text.replace(/[\\^$.*+?()[\]{}|/]/g, '\\$&');

/** Matches the paths inside the project's own folder `folder` (a pattern's alternatives too). */
function ownFolder(projectRoot, folder, rest = '') {
  return new RegExp(`^${escaped(path.resolve(projectRoot))}/${folder}/${rest}`);
}

/**
 * The project's files that never enter an app bundle: the Node-only variants of our platform
 * layers, the sandbox, the browser paths and the benchmarks. Each is anchored to the project's
 * own folders, so a checkout that lives under a folder of one of those names still builds.
 * Only our own `.node.ts`: packages such as expo-sqlite ship files so named that their web
 * builds import.
 */
function ownBlockList(projectRoot) {
  return [
    ownFolder(projectRoot, 'src', '.*\\.node\\.tsx?$'),
    ownFolder(projectRoot, '(sandbox|e2e|bench)'),
  ];
}

module.exports = { ownBlockList, ownFolder };
