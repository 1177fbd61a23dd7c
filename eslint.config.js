const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');
const reactHooks = require('eslint-plugin-react-hooks');
const fs = require('node:fs');
const path = require('node:path');

const { boundaries } = require('./eslint_rules/boundaries');
const { entryFaces } = require('./eslint_rules/entry_faces');
const { fileCycles } = require('./eslint_rules/file_cycles');
const { featureDirections } = require('./eslint_rules/feature_directions');
const { personTyping } = require('./eslint_rules/person_typing');
const { eventMethods } = require('./eslint_rules/event_methods');
const { uniqueClassNames } = require('./eslint_rules/unique_class_names');

// The files where one part of the app is allowed to name the insides of another, each a
// composition list or root that the design names.
const compositionLists = [
  // The container's field types: every service, repository and state holder of the app.
  'src/common/dependencies/dependency_fields.ts',
  // The database's table and DAO lists.
  'src/common/data/database/app_database/app_database.ts',
  'src/common/data/database/app_database/app_database_tables.ts',
  // The per-user record's field types and the factories that build each per-user repository.
  'src/common/scopes/user_dependencies.ts',
  'src/common/scopes/user_repository_factories.ts',
  // The database worker, which runs the medical card's repository beside the database it serves.
  'src/common/data/database/isolate/app_database_worker.ts',
  'src/common/data/database/isolate/app_database_worker_medcard.ts',
  'src/common/data/database/isolate/app_database_isolate_worker.ts',
];
// Test helpers are reached through the one alias, whichever folder a test sits in.
const relativeTestHelpers = {
  regex: '^(\\.{1,2}/)+(.*/)?test/',
  message: "Import the test helpers through '@test/' ('@test/kits/bloc_test').",
};
// Inside test/ a helper reaches the app through '@/' and another helper through '@test/'; only the
// sandbox, which has no alias, is reached by a relative path.
const relativeInsideTest = {
  regex: '^(?!(\\.\\./)+sandbox/)\\.{1,2}/',
  message: "Inside test/, import the app through '@/' and the helpers through '@test/'.",
};

// date-fns's root and its locale list bring the whole library (every function, every language)
// into the web build's first script; each function and locale has a path of its own.
const wholeDateFns = ['date-fns', 'date-fns/locale'].map((name) => ({
  name,
  allowTypeImports: true,
  message: "Import each date-fns function and locale from its own path ('date-fns/format').",
}));

// A spinner without a name is a nameless progress bar to a screen reader.
const platformSpinner = {
  name: 'react-native',
  importNames: ['ActivityIndicator'],
  message:
    "A spinner is the kit's UiKitSpinner ('@/ui_kit/progress/ui_kit_spinner'), which is named.",
};
// The platform's refresh control has no pull in the browser and no button for the keyboard.
const platformRefreshControl = {
  name: 'react-native',
  importNames: ['RefreshControl'],
  message:
    "A list refreshes through BouncingRefreshIndicator or CustomRefreshIndicator ('@/common/ui/widgets/refresh/'), which pull in the browser too and offer a button.",
};
const wholeDateFnsAndPlatformViews = [...wholeDateFns, platformSpinner, platformRefreshControl];

const compositionRoots = [
  // The start-up steps build every feature's parts.
  'src/main.tsx',
  'src/features/initialization/**',
  'src/features/localization/locale_steps.ts',
  // The router's page list names every page, and the main screen's tab list each tab's page;
  // both load a page's own file on demand, so that its feature reaches the web build in a chunk.
  'src/features/app/router/app_pages.tsx',
  'src/features/main_screen/ui/main_screen_tabs.tsx',
  // The page table's loader fetches the first page's code beside the table.
  'src/features/app/router/app_pages_code.tsx',
  // The benchmarks' pages of sandbox builds, each loaded on demand like a page.
  'src/features/app/bench_pages.tsx',
];

const house = {
  rules: {
    boundaries,
    'entry-faces': entryFaces,
    'event-methods': eventMethods,
    'feature-directions': featureDirections,
    'file-cycles': fileCycles,
    'person-typing': personTyping,
    'unique-class-names': uniqueClassNames,
  },
};

const noSecretsLogged = {
  selector:
    "CallExpression[callee.object.name='logger'] Identifier[name=/^(code|otp|pin|pinCode|password|token|accessToken|refreshToken|secret|key|phone|email|message|text)$/]",
  message: 'Do not log secrets or personal data.',
};
// A rating-site page opens through useGoToRl (src/common/auto_login_rl/rating_site_scope.tsx),
// which refuses an address off the rating site before the sign-on token is fetched for it.
const bareGoToRl = {
  selector: "CallExpression[callee.type='MemberExpression'][callee.property.name='goToRl']",
  message:
    'Open a rating-site page through useGoToRl from src/common/auto_login_rl/rating_site_scope: it refuses any other address.',
};
// The kit's error text is said once, in src/ui_kit/errors/ui_kit_errors.ts; a copy drifts from it.
const tryAgainCopy = {
  selector:
    ":matches(Literal[value='Произошла ошибка, попробуйте ещё раз'], JSXText[value=/Произошла ошибка, попробуйте ещё раз/], TemplateElement[value.raw=/Произошла ошибка, попробуйте ещё раз/])",
  message:
    "Show the kit's text through UiKitErrors.tryAgain.message (src/ui_kit/errors/ui_kit_errors.ts).",
};
// The card's token header is named once, in src/common/data/network/medcard_headers.ts, which
// builds the card's headers; the host-only interceptor keeps it off other hosts by that name.
const bareMedcardTokenHeader = {
  selector:
    ':matches(Literal[value=/^medcard-token$/i], TemplateElement[value.raw=/^medcard-token$/i])',
  message:
    'Build the card headers with medcardHeaders, or name the header by medcardTokenHeader (src/common/data/network/medcard_headers.ts).',
};
// The bloc observer already leaves NonLoggingException out of the log: a holder reports every
// error it catches through addError, without testing for that one first.
const retiredNonLoggingCheck = {
  selector:
    "UnaryExpression[operator='!'] > BinaryExpression.argument[operator='instanceof'][right.name='NonLoggingException']",
  message:
    'The observer already skips NonLoggingException: report the error through addError(error) as it is.',
};
// What no source file may write. A block that sets this rule's selectors replaces the earlier
// ones for its files, so each such block starts from these.
const sourceSelectors = [noSecretsLogged, bareGoToRl, tryAgainCopy, bareMedcardTokenHeader];
// What no view may write.
const viewSelectors = [
  ...sourceSelectors,
  {
    selector:
      "VariableDeclarator[id.name=/^(mounted|isShown|isOpeningLogged|\\w*Mounted|\\w*Started)$/] > CallExpression.init[callee.name='useRef']",
    message:
      "Use useIsMounted or useOnMount from src/common/ui/lifecycle; a once-only decision is the holder's state, and a screen's opening runs where its holder is made.",
  },
];
// A view asks a repository or a data source only through its holder, or, for a page rebuilt from
// its address, in the question it hands to useRetriedAnswer (src/common/ui/lifecycle).
const repositoryCalledByView = {
  selector:
    "CallExpression:not(CallExpression[callee.name='useRetriedAnswer'] *)[callee.type='MemberExpression']:matches([callee.object.name=/([rR]epository|[dD]ataSource)$/], [callee.object.property.name=/([rR]epository|[dD]ataSource)$/])",
  message:
    "Ask the repository through the view's holder (an event and a state field), or, for a page rebuilt from its address, in the question handed to useRetriedAnswer.",
};
// The platform stand-ins every component test gets from its setup; a test that wrote one again
// would hide that the setup already has it.
const componentStandIns = [
  ...fs
    .readFileSync(path.join(__dirname, 'test/setup/setup_components.ts'), 'utf8')
    .matchAll(/jest\.mock\('(@\/platform\/[^']+)'/g),
].map((match) => match[1].replaceAll('/', '.'));
const repeatedStandIn = {
  // The selector's pattern cannot hold a slash: a dot stands for each.
  selector: `CallExpression[callee.object.name='jest'][callee.property.name='mock'][arguments.0.value=/^(${componentStandIns.join('|')})$/]`,
  message:
    'test/setup/setup_components.ts already stands this platform layer in for every component test.',
};
// A repository holding a network client beside a data source, a store or a second client: its
// requests belong in its remote data source. Checked on the constructor's parameters and on the
// fields of an options interface.
const networkClient = 'TSTypeReference[typeName.name=/^(AxiosInstance|\\w*NetworkClient)$/]';
const clientOrStore =
  'TSTypeReference[typeName.name=/(AxiosInstance|NetworkClient|DataSource|Dao|Source|Storage|Store|Manager|Repository)$/]';
const repositoryRequests = [
  "MethodDefinition[kind='constructor'] > FunctionExpression > ",
  'TSInterfaceBody > ',
].flatMap((parent) =>
  [
    [networkClient, clientOrStore],
    [clientOrStore, networkClient],
  ].map(([first, then]) => ({
    selector: `${parent}:has(${first}) ~ :has(${then})`,
    message:
      'A repository that keeps a data source, a store or a second client sends its requests through its remote data source (ARCHITECTURE.md, "The network and tokens").',
  })),
);
module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-service-worker/*',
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
    plugins: { 'react-hooks': reactHooks, house },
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
      'no-restricted-syntax': ['error', ...sourceSelectors],
      'no-restricted-imports': ['error', { paths: wholeDateFnsAndPlatformViews }],
      'import/no-unresolved': 'off',
      // The type checker already checks the members of a namespace import; this rule misreads
      // packages that re-export their enums from separate files (expo-notifications).
      'import/namespace': 'off',
      // A union is a value and a type of the same name; the type checker already rejects real clashes.
      'no-redeclare': 'off',
      '@typescript-eslint/no-redeclare': 'off',
      // axios's default export also carries its named functions (axios.create), which this misreads.
      'import/no-named-as-default-member': 'off',
      // Imports from the lowest layer up: packages, @/platform, @/common, @/ui_kit, @/features,
      // then relative ones.
      'import/order': [
        'error',
        {
          groups: [['builtin', 'external'], 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [
            { pattern: '@/platform/**', group: 'internal', position: 'before' },
            { pattern: '@/common/**', group: 'internal', position: 'before' },
            { pattern: '@/ui_kit/**', group: 'internal', position: 'before' },
            { pattern: '@/features/**', group: 'internal', position: 'before' },
            { pattern: '@/features', group: 'internal', position: 'before' },
            // The test helpers sit with the relative imports, after every layer of the app.
            { pattern: '@test/**', group: 'parent' },
          ],
          distinctGroup: true,
          pathGroupsExcludedImportTypes: ['builtin', 'external'],
          'newlines-between': 'ignore',
        },
      ],
      'house/boundaries': 'error',
      'house/entry-faces': 'error',
      'house/feature-directions': 'error',
    },
  },
  {
    // No circle of modules in the app. import/no-cycle holds the same line but parsed every
    // module it reached in each thread (a minute apiece); ours reads the imports once per thread.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: { 'house/file-cycles': 'error' },
  },
  {
    // One exported class name, one class: an instanceof of the wrong one of two is silently false.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'house/unique-class-names': 'error' },
  },
  {
    // The composition roots name the parts of every feature.
    files: compositionRoots,
    rules: { 'house/boundaries': ['error', { isCompositionRoot: true }] },
  },
  {
    // The composition lists name the parts of the features they list.
    files: compositionLists,
    rules: { 'house/boundaries': ['error', { isCompositionList: true }] },
  },
  {
    // A view asks whether it is still mounted through useIsMounted, and runs once through
    // useOnMount; hand-made flags dodge the remount StrictMode rehearses.
    files: ['src/**/ui/**/*.ts', 'src/**/ui/**/*.tsx'],
    ignores: ['src/common/ui/lifecycle/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', ...viewSelectors, repositoryCalledByView] },
  },
  {
    files: ['src/**/bloc/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-syntax': ['error', ...sourceSelectors, retiredNonLoggingCheck],
    },
  },
  {
    // A view longer than a screenful is split into named sub-components and hooks of its feature.
    files: ['src/**/ui/**/*.ts', 'src/**/ui/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'max-lines-per-function': ['warn', { max: 80 }] },
  },
  {
    // A holder reads at a glance: a named private method per event, not a constructor of inline
    // handlers; a view outside ui/ is split as one inside is.
    files: ['src/**/bloc/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/**/ui/**'],
    rules: { 'max-lines-per-function': ['error', { max: 80 }] },
  },
  {
    // A holder's constructor only registers; each event's work is a named private method.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'house/event-methods': 'error' },
  },
  {
    files: ['src/**/ui/**/*.ts', 'src/**/ui/**/*.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: wholeDateFnsAndPlatformViews,
          patterns: [
            {
              group: ['axios', 'drizzle-orm', 'drizzle-orm/*'],
              message: 'Screens reach data only through state holders.',
            },
            {
              // A record (a file under a data folder's models/) is plain data: a view may read it.
              regex: '(^|/)data/(?!(?:[^/]+/)*models/)|_repository$|_data_source$',
              message: 'Screens reach data only through state holders.',
            },
          ],
        },
      ],
    },
  },
  {
    // The one place that draws the platform's spinner.
    files: ['src/ui_kit/progress/ui_kit_spinner.tsx'],
    rules: {
      'no-restricted-imports': ['error', { paths: [...wholeDateFns, platformRefreshControl] }],
    },
  },
  {
    // The one place that draws the platform's refresh control: a device's own pull.
    files: ['src/platform/pull_refresh/pull_refresh.native.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: [...wholeDateFns, platformSpinner] }] },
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
      // Tests build the insides of the parts they test.
      'house/boundaries': 'off',
      'house/feature-directions': 'off',
      'no-restricted-imports': ['error', { patterns: [relativeTestHelpers] }],
    },
  },
  {
    // The browser tests reach fields and type as a person does, through e2e/person.ts.
    files: ['e2e/**'],
    rules: { 'house/person-typing': 'error' },
  },
  {
    // The hook itself, and tests, which drive the sign-in as they need.
    files: ['src/common/auto_login_rl/**', '**/*.test.ts', 'test/**', 'e2e/**', 'bench/**'],
    rules: { 'no-restricted-syntax': ['error', noSecretsLogged] },
  },
  {
    files: ['src/**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', noSecretsLogged, repeatedStandIn] },
  },
  {
    files: ['src/**/*_repository.ts'],
    rules: {
      'no-restricted-syntax': ['error', ...sourceSelectors, ...repositoryRequests],
    },
  },
  {
    files: ['test/**'],
    // Worker modules are started by their path in a thread of their own, outside Jest's aliases.
    ignores: ['test/fixtures/workers/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [relativeTestHelpers, relativeInsideTest] }],
    },
  },
  {
    // The lint rules of our own load as CommonJS, beside the configuration.
    files: ['**/*.cjs', 'eslint_rules/**/*.js'],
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
  {
    // The sandbox plays the servers, which read the card's header by its wire name.
    files: ['sandbox/**'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...sourceSelectors.filter((selector) => selector !== bareMedcardTokenHeader),
      ],
    },
  },
]);
