const os = require('node:os');

// End-to-end paths: a real chromium against the web build in dist/, served by a sandbox that
// each test file starts on a free port. Files run in parallel workers, each with its own sandbox,
// browser profile and temporary folders. Each drives a whole browser, so a worker takes about
// three cores; E2E_WORKERS sets the count.
function e2eWorkers() {
  const chosen = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(chosen) && chosen > 0) {
    return chosen;
  }
  return Math.max(1, Math.min(4, Math.floor(os.availableParallelism() / 3)));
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
  setupFiles: ['<rootDir>/test/setup/setup_logic.ts'],
  setupFilesAfterEnv: ['<rootDir>/e2e/after_test_checks_setup.ts'],
  testTimeout: 120_000,
  maxWorkers: e2eWorkers(),
};
