// Removes the run's temporary folder that temporary_folder_setup.js made, and puts TMPDIR back.
const fs = require('node:fs');
const path = require('node:path');

module.exports = function removeRunFolder() {
  const folder = process.env.ZUDEVAD_JEST_RUN_FOLDER;
  if (folder === undefined || !path.basename(folder).startsWith('zudevad-jest-')) {
    return;
  }
  fs.rmSync(folder, { recursive: true, force: true });
  const outer = process.env.ZUDEVAD_JEST_OUTER_TMPDIR;
  if (outer === undefined || outer === '') {
    delete process.env.TMPDIR;
  } else {
    process.env.TMPDIR = outer;
  }
};
