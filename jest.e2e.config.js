// End-to-end paths: a real chromium against the web build in dist/, served by a sandbox that
// each test file starts on a free port. One file at a time: each drives a whole browser.
module.exports = {
  displayName: 'e2e',
  rootDir: __dirname,
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  moduleFileExtensions: ['node.ts', 'ts', 'js', 'json'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
  // content-disposition (under @fastify/static, which the sandbox uses) ships only ES modules.
  transformIgnorePatterns: ['/node_modules/(?!(content-disposition)/)'],
  setupFiles: ['<rootDir>/test/setup_logic.ts'],
  setupFilesAfterEnv: ['<rootDir>/e2e/secret_scan_setup.ts'],
  testTimeout: 120_000,
  maxWorkers: 1,
};
