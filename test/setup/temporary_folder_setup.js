// One temporary folder for the whole Jest run: os.tmpdir() reads TMPDIR, so every folder a test
// file or a part under test makes there (each file's database engine, file systems, fixtures)
// lands inside it, and the run's teardown removes it with all it holds.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

module.exports = function makeRunFolder() {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'zudevad-jest-'));
  process.env.ZUDEVAD_JEST_OUTER_TMPDIR = process.env.TMPDIR ?? '';
  process.env.ZUDEVAD_JEST_RUN_FOLDER = folder;
  process.env.TMPDIR = folder;
};
