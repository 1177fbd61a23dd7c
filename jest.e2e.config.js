const os = require('node:os');

// End-to-end paths: a real chromium against the web build in dist/, served by a sandbox that
// each test file starts on a free port. Files run in parallel workers, each with its own sandbox,
// browser profile and temporary folders. A worker keeps about one and a half cores busy (measured
// on eight cores beside four busy processes: two workers used three cores, and their tests took
// no longer than four workers' on fifteen idle cores), and up to 1.5 GB with its browser;
// E2E_WORKERS sets the count. Half the cores, or on a larger machine one worker per one and a
// half cores once two are left to the release check that runs beside them.
function e2eWorkers() {
  const chosen = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(chosen) && chosen > 0) {
    return chosen;
  }
  const cores = os.availableParallelism();
  const byCores = Math.max(Math.floor(cores / 2), Math.floor((cores - 2) / 1.5));
  const byMemory = Math.floor(os.freemem() / (1.5 * 2 ** 30));
  return Math.max(1, Math.min(byCores, byMemory));
}

module.exports = {
  displayName: 'e2e',
  rootDir: __dirname,
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  moduleFileExtensions: ['node.ts', 'ts', 'js', 'json'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', '^@test/(.*)$': '<rootDir>/test/$1' },
  transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
  // content-disposition (under @fastify/static, which the sandbox uses) ships only ES modules, and
  // so does expo's build-settings module that the app's own files read through process.env.
  transformIgnorePatterns: ['/node_modules/(?!(content-disposition|expo/virtual)/)'],
  setupFiles: ['<rootDir>/test/setup/setup_logic.ts', '<rootDir>/e2e/dispose_symbols_setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/e2e/after_test_checks_setup.ts'],
  testTimeout: 120_000,
  maxWorkers: e2eWorkers(),
};
