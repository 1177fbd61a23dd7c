const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');
const reactHooks = require('eslint-plugin-react-hooks');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      '.expo/*',
      'coverage/*',
      'test-results/*',
      '*.config.js',
      'babel.config.js',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    extends: [tseslint.configs.strictTypeChecked],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-non-null-assertion': 'error',
      '@typescript-eslint/restrict-template-expressions': [
        'error',
        { allowNumber: true, allowBoolean: true, allowNullish: true },
      ],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      eqeqeq: ['error', 'always'],
      curly: ['error', 'all'],
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'no-console': 'error',
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.object.name='logger'] Identifier[name=/^(code|otp|pin|pinCode|password|token|accessToken|refreshToken|secret|key|phone|email|message|text)$/]",
          message: 'Do not log secrets or personal data.',
        },
      ],
      'import/no-unresolved': 'off',
      // The type checker already checks the members of a namespace import; this rule misreads
      // packages that re-export their enums from separate files (expo-notifications).
      'import/namespace': 'off',
      // A union is a value and a type of the same name; the type checker already rejects real clashes.
      'no-redeclare': 'off',
      '@typescript-eslint/no-redeclare': 'off',
      // axios's default export also carries its named functions (axios.create), which this misreads.
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    files: ['src/**/ui/**/*.ts', 'src/**/ui/**/*.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['axios', 'drizzle-orm', 'drizzle-orm/*'],
              message: 'Screens reach data only through state holders.',
            },
            {
              group: ['**/data/**', '**/*_repository', '**/*_data_source'],
              message: 'Screens reach data only through state holders.',
            },
          ],
        },
      ],
    },
  },
  {
    files: [
      '**/*.test.ts',
      '**/*.test.tsx',
      'test/**',
      'e2e/**',
      'bench/**',
      'sandbox/**',
      'scripts/**',
    ],
    rules: {
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/unbound-method': 'off',
      'no-console': 'off',
    },
  },
  {
    files: ['**/*.cjs'],
    languageOptions: {
      sourceType: 'commonjs',
      globals: { __dirname: 'readonly', __filename: 'readonly' },
    },
  },
  {
    // Fastify plugins, handlers and hooks are async by contract, with or without an await.
    files: ['sandbox/**'],
    rules: { '@typescript-eslint/require-await': 'off' },
  },
]);
