// Two projects: logic runs in plain Node with the Node variants of the platform layers;
// components run under the jest-expo preset.
const alias = { '^@/(.*)$': '<rootDir>/src/$1', '^@test/(.*)$': '<rootDir>/test/$1' };

// @sentry/react-native loads @sentry/core and its other packages through their "react-native"
// export condition, which names ES-module builds: Jest compiles them like the preset's own list.
// Component tests that start the sandbox need content-disposition compiled too, and screens
// that read chat texts the pure AES of @noble/ciphers. The token interceptors join a request's
// address with a module of axios's ES-module sources.
const expoPreset = require('jest-expo/jest-preset');
const expoTransformIgnorePatterns = expoPreset.transformIgnorePatterns;

// Screens load some views with `import()` when they are needed; Jest cannot run that without an
// experimental flag, so component tests get the same later-turn require as logic tests.
const dynamicImport = require.resolve('./test/setup/babel_dynamic_import.js');
const componentTransform = Object.fromEntries(
  Object.entries(expoPreset.transform).map(([pattern, transformer]) =>
    Array.isArray(transformer) && pattern === '\\.[jt]sx?$'
      ? [pattern, [transformer[0], { ...transformer[1], plugins: [dynamicImport] }]]
      : [pattern, transformer],
  ),
);
const componentTransformIgnorePatterns = expoTransformIgnorePatterns.map((pattern) =>
  pattern.replace(
    '|@sentry/react-native|',
    '|@sentry|@shopify/flash-list|content-disposition|@noble|axios/lib|',
  ),
);

module.exports = {
  // Only a guard against a test that hangs: a test waits for the event it needs, and on a busy
  // machine a whole screen's first render, or a sign-in over HTTP in a hook, took over 30 s. A
  // test that outlived a shorter bound left its act open, and every later test of its file failed
  // with "Can't access .root on unmounted test renderer".
  testTimeout: 120_000,
  // Failures that carry an axios error would otherwise stop the --json report from being written.
  testResultsProcessor: '<rootDir>/test/setup/json_safe_results.js',
  // Every test's temporary folders go under one folder of the run, removed when the run ends.
  globalSetup: '<rootDir>/test/setup/temporary_folder_setup.js',
  globalTeardown: '<rootDir>/test/setup/temporary_folder_teardown.js',
  projects: [
    {
      displayName: 'logic',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/src/**/*.test.ts',
        '<rootDir>/test/**/*.test.ts',
        '<rootDir>/sandbox/**/*.test.ts',
      ],
      moduleFileExtensions: ['node.ts', 'ts', 'node.tsx', 'tsx', 'js', 'json'],
      moduleNameMapper: alias,
      transform: {
        '^.+\\.[jt]sx?$': [
          'babel-jest',
          { plugins: [require.resolve('./test/setup/babel_dynamic_import.js')] },
        ],
      },
      // content-disposition (under @fastify/static, which the sandbox uses) ships only ES modules.
      transformIgnorePatterns: [
        '/node_modules/(?!(@noble|uuid|expo/virtual|content-disposition|axios/lib)/)',
      ],
      setupFiles: ['<rootDir>/test/setup/setup_logic.ts'],
      setupFilesAfterEnv: [
        '<rootDir>/test/setup/console_guard_setup.ts',
        '<rootDir>/test/setup/log_secret_scan_setup.ts',
      ],
    },
    {
      displayName: 'components',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      moduleFileExtensions: [
        'node.ts',
        'node.tsx',
        'ios.ts',
        'ios.tsx',
        'native.ts',
        'native.tsx',
        'ts',
        'tsx',
        'js',
        'jsx',
        'json',
      ],
      moduleNameMapper: alias,
      transform: componentTransform,
      transformIgnorePatterns: componentTransformIgnorePatterns,
      setupFiles: ['<rootDir>/test/setup/setup_components.ts'],
      // The testing library's own clean-up (which unmounts) is registered first, so that the
      // console check after each test also sees what the unmount printed.
      setupFilesAfterEnv: [
        '<rootDir>/test/setup/setup_components_after_env.ts',
        '<rootDir>/test/setup/console_guard_setup.ts',
      ],
    },
  ],
};
