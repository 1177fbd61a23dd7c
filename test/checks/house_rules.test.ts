import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { type Rule, RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';

// The lint rules of our own, run on code placed in the features by its file name. The directions
// rule also reads the real features: appointments imports payment there, and payment nothing of it;
// appointments imports the profile, which imports the achievements; the chats import the profile,
// which imports the reviews.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the rules are CommonJS beside the lint configuration.
const { boundaries } = require('../../eslint_rules/boundaries') as {
  boundaries: Rule.RuleModule;
};
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the rules are CommonJS beside the lint configuration.
const { entryFaces } = require('../../eslint_rules/entry_faces') as {
  entryFaces: Rule.RuleModule;
};
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the rules are CommonJS beside the lint configuration.
const { featureDirections } = require('../../eslint_rules/feature_directions') as {
  featureDirections: Rule.RuleModule;
};
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the rules are CommonJS beside the lint configuration.
const { personTyping } = require('../../eslint_rules/person_typing') as {
  personTyping: Rule.RuleModule;
};

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the rules are CommonJS beside the lint configuration.
const { eventMethods } = require('../../eslint_rules/event_methods') as {
  eventMethods: Rule.RuleModule;
};

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the rules are CommonJS beside the lint configuration.
const { uniqueClassNames } = require('../../eslint_rules/unique_class_names') as {
  uniqueClassNames: Rule.RuleModule;
};

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the rules are CommonJS beside the lint configuration.
const { fileCycles } = require('../../eslint_rules/file_cycles') as {
  fileCycles: Rule.RuleModule;
};

const root = path.join(__dirname, '..', '..');
const at = (file: string) => path.join(root, file);
const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });

// Each case is a file of one layer importing another, by the alias, a relative path, a re-export
// or on demand; the feature entries named are the real ones.
const importing = (file: string, code: string, options?: object) => ({
  filename: at(file),
  code,
  ...(options === undefined ? {} : { options: [options] }),
});
const crossing = (file: string, code: string, messageId: string, options?: object) => ({
  ...importing(file, code, options),
  errors: [{ messageId }],
});

tester.run('house/boundaries', boundaries, {
  valid: [
    importing(
      'src/platform/bloc/x.ts',
      "import { Subject } from 'rxjs';\nimport { y } from './y';",
    ),
    importing(
      'src/ui_kit/x.ts',
      "import { B } from '@/platform/bloc/bloc';\nimport { T } from '../theme';",
    ),
    importing(
      'src/common/x.ts',
      "import { K } from '@/ui_kit/k';\nimport { P } from '@/platform/p';",
    ),
    // A feature's entries, its views' entry and the named sub-feature entries.
    importing(
      'src/features/chat/x.ts',
      "import { P } from '@/features/payment';\nimport { V } from '@/features/payment/ui';\nimport { I } from '@/features/appointments/invite_appointment';\nimport { L } from '@/features/loyalty_card/data';",
    ),
    // Inside its own feature a file reaches anything, by a relative path.
    importing(
      'src/features/chat/x.ts',
      "import { M } from '../chat/data/m';\nimport { N } from './bloc/n';",
    ),
    // The appointments' common folder reaches its own files; its tests build sub-features too.
    importing('src/features/appointments/common/ui/x.tsx', "import { D } from '../data/d';"),
    importing(
      'src/features/appointments/common/ui/x.test.tsx',
      "import { S } from '../../telemed_appointment/ui/s';",
    ),
    importing('src/common/x.ts', "import { T } from '@/features/chat/data/t';", {
      isCompositionList: true,
    }),
    importing('src/features/app/x.tsx', "const page = import('@/features/chat/chat_list/ui/s');", {
      isCompositionRoot: true,
    }),
  ],
  invalid: [
    crossing('src/platform/x.ts', "import { logger } from '@/common/logger/logger';", 'platform'),
    crossing('src/platform/bloc/x.ts', "import { K } from '../../ui_kit/k';", 'platform'),
    crossing('src/ui_kit/x.ts', "import { C } from '@/common/c';", 'uiKit'),
    crossing('src/ui_kit/x.ts', "export { C } from '@/features/chat';", 'uiKit'),
    crossing('src/common/x.ts', "import { C } from '@/features/chat';", 'common'),
    crossing('src/common/ui/x.ts', "const chat = import('../../features/chat');", 'common'),
    // A root's option does not open src/common to the features.
    crossing('src/common/x.ts', "import { C } from '@/features/chat';", 'common', {
      isCompositionRoot: true,
    }),
    crossing('src/features/chat/x.ts', "import { B } from '@/features/payment/bloc/b';", 'deep'),
    crossing('src/features/chat/x.ts', "export { B } from '../payment/data/b';", 'deep'),
    crossing('src/features/chat/x.ts', "const s = import('@/features/payment/ui/s');", 'deep'),
    // Its own feature through the alias: the entry, the views' entry or a deep path.
    crossing('src/features/chat/ui/x.tsx', "import { C } from '@/features/chat';", 'own'),
    crossing('src/features/chat/x.ts', "export { V } from '@/features/chat/ui';", 'own'),
    crossing('src/features/chat/x.ts', "const n = import('@/features/chat/bloc/n');", 'own'),
    // The appointments' common folder below its sub-features.
    crossing(
      'src/features/appointments/common/ui/x.tsx',
      "import { S } from '../../telemed_appointment/ui/s';",
      'sibling',
    ),
    crossing(
      'src/features/appointments/common/x.ts',
      "const v = import('../appointment_details/ui/v');",
      'sibling',
    ),
    // The home tab's common folder below its sections and the screen that composes them.
    crossing(
      'src/features/home/common/ui/x.tsx',
      "import { S } from '../../sections/finance/ui/s';",
      'sibling',
    ),
    crossing(
      'src/features/home/common/bloc/x.ts',
      "import { B } from '../../bloc/home_blocs';",
      'sibling',
    ),
    // Any other feature's common folder as well: below its sub-features and its own layers.
    crossing(
      'src/features/email/common/ui/x.tsx',
      "import { M } from '../../add_email/ui/add_email_modal';",
      'sibling',
    ),
    crossing(
      'src/features/reviews/common/bloc/x.ts',
      "import { R } from '../../data/reviews_repository';",
      'sibling',
    ),
    // A folder with an index.ts of its own is no entry unless it is named.
    crossing(
      'src/features/chat/x.ts',
      "import { S } from '@/features/appointments/services';",
      'deep',
    ),
  ],
});

tester.run('house/entry-faces', entryFaces, {
  valid: [
    { filename: at('src/features/chat/index.ts'), code: "export { A } from './data/a';" },
    { filename: at('src/features/chat/ui/index.ts'), code: "export { V } from './v';" },
    // Outside an entry, views and whole modules pass on.
    { filename: at('src/features/chat/data/all.ts'), code: "export * from './ui/v';" },
  ],
  invalid: [
    {
      filename: at('src/features/chat/index.ts'),
      code: "export * from './data/a';",
      errors: [{ messageId: 'exportAll' }],
    },
    {
      filename: at('src/features/chat/ui/index.ts'),
      code: "export * from './v';",
      errors: [{ messageId: 'exportAll' }],
    },
    {
      filename: at('src/features/appointments/services/index.ts'),
      code: "export { V } from '../common/ui/v';\nexport { W } from '@/common/ui/w';",
      errors: [{ messageId: 'views' }, { messageId: 'views' }],
    },
  ],
});

tester.run('house/feature-directions', featureDirections, {
  valid: [
    // The higher feature of the README's table imports the lower one.
    {
      filename: at('src/features/notifications/x.ts'),
      code: "import { C } from '@/features/chat';",
    },
    {
      filename: at('src/features/appointments/x.ts'),
      code: "import { P } from '@/features/payment';",
    },
    { filename: at('src/features/chat/x.ts'), code: "import { M } from '../chat/data/m';" },
    // A chain that leads on without coming back.
    {
      filename: at('src/features/appointments/x.ts'),
      code: "import { A } from '@/features/achievements';",
    },
  ],
  invalid: [
    {
      filename: at('src/features/chat/x.ts'),
      code: "import { N } from '@/features/notifications';",
      errors: [{ messageId: 'upward' }],
    },
    {
      filename: at('src/features/localization/x.ts'),
      code: "export { S } from '../initialization/s';",
      errors: [{ messageId: 'upward' }],
    },
    {
      filename: at('src/features/payment/x.ts'),
      code: "const page = import('@/features/appointments/ui');",
      errors: [{ messageId: 'twoWay' }],
    },
    // Loops of three and four features, each closed by the one import.
    {
      filename: at('src/features/achievements/x.tsx'),
      code: "import { useAppointmentEntries } from '@/features/appointments/ui';",
      errors: [
        {
          message:
            /^achievements → appointments closes a loop of features \(appointments \(src\/[^)]+\) → profile \(src\/[^)]+\) → achievements\)/,
        },
      ],
    },
    {
      filename: at('src/features/reviews/x.ts'),
      code: "const chat = import('@/features/chat');",
      errors: [{ messageId: 'cycle' }],
    },
  ],
});

// A small source tree of its own: each pair of files below is one case.
const modules: Readonly<Record<string, string>> = {
  'a.ts': "import { b } from './b';\nexport const a = b;",
  'b.ts': "import { a } from './a';\nexport const b = () => a;",
  // A circle drawn by type-only imports loads nothing at run time.
  'c.ts': "import type { D } from './d';\nexport const c = (d: D) => d;",
  'd.ts': "import { c } from './c';\nexport type D = typeof c;",
  'e.ts': "import { type F } from './f';\nexport const e = (f: F) => f;",
  'f.ts': "import { e } from './e';\nexport type F = typeof e;",
  // A caller names a platform facility without its suffix; the variant loads the caller back.
  'g.ts': "import { h } from './h';\nexport const g = h;",
  'h.web.ts': "import { g } from './g';\nexport const h = () => g;",
  // A module loaded on demand closes a circle too.
  'i.ts': "export const i = () => import('./j');",
  'j.ts': "import { i } from './i';\nexport const j = i;",
  // A chain of three.
  'k/index.ts': "export { l } from '../l';",
  'l.ts': "import { m } from './m';\nexport const l = m;",
  'm.ts': "import { k } from './k';\nexport const m = () => k;",
  'n.ts': "import { a } from './a';\nexport const n = a;",
};
const moduleRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'file-cycles-'));
for (const [name, code] of Object.entries(modules)) {
  fs.mkdirSync(path.dirname(path.join(moduleRoot, name)), { recursive: true });
  fs.writeFileSync(path.join(moduleRoot, name), code);
}
afterAll(() => {
  fs.rmSync(moduleRoot, { recursive: true, force: true });
});
const cycleTester = new RuleTester({
  languageOptions: {
    ecmaVersion: 2022,
    sourceType: 'module',
    parser: tseslint.parser,
  },
  settings: { houseSourceRoot: moduleRoot },
});
const caseOf = (name: string) => ({ filename: path.join(moduleRoot, name), code: modules[name]! });
const circle = (name: string, chain: string) => ({
  ...caseOf(name),
  errors: [{ message: new RegExp(`^This import closes a circle of modules \\(${chain}\\)`) }],
});

cycleTester.run('house/file-cycles', fileCycles, {
  valid: ['c.ts', 'd.ts', 'e.ts', 'f.ts', 'n.ts'].map(caseOf),
  invalid: [
    circle('a.ts', '.*/b\\.ts → .*/a\\.ts'),
    circle('b.ts', '.*/a\\.ts → .*/b\\.ts'),
    circle('g.ts', '.*/h\\.web\\.ts → .*/g\\.ts'),
    circle('h.web.ts', '.*/g\\.ts → .*/h\\.web\\.ts'),
    circle('i.ts', '.*/j\\.ts → .*/i\\.ts'),
    circle('l.ts', '.*/m\\.ts → .*/k/index\\.ts → .*/l\\.ts'),
  ],
});

tester.run('house/person-typing', personTyping, {
  valid: [
    'await page.keyboard.type(text);',
    'await keyboard.type(text);',
    'const kind = message.type();',
    'await route.fulfill({ status: 200 });',
    "await typeInto(page.getByTestId('field'), text);",
  ],
  invalid: [
    {
      code: "await page.getByTestId('field').fill(text);",
      errors: [{ messageId: 'programmatic', data: { name: 'fill' } }],
    },
    {
      code: "await field.pressSequentially('1804');\nawait page.fill('#a', 'b');",
      errors: [{ messageId: 'programmatic' }, { messageId: 'programmatic' }],
    },
    // type on a locator or a page is the older name of pressSequentially.
    { code: "await field.type('тер');", errors: [{ messageId: 'programmatic' }] },
    { code: "await field['fill']('тер');", errors: [{ messageId: 'programmatic' }] },
  ],
});

const typedSourceTester = new RuleTester({
  languageOptions: { ecmaVersion: 2022, sourceType: 'module', parser: tseslint.parser },
});
/** A holder of the given base whose constructor registers `registration`. */
const holder = (registration: string, base = 'Bloc<E, S>') =>
  `class H extends ${base} {\n  constructor(private readonly r: R) {\n    super(S.idle());\n    ${registration}\n  }\n}`;

typedSourceTester.run('house/event-methods', eventMethods, {
  valid: [
    // The forms a constructor registers with: a call, a one-statement block, a method, options.
    holder("this.on('load', (event, emit) => this.onLoad(event, emit));"),
    holder("this.on('pushed', (event, emit) => {\n      this.onPushed(event, emit);\n    });"),
    holder("this.on(['a', 'b'], (_event, emit) => emit(S.idle()), { transformer: 'droppable' });"),
    holder('this.on(null, (event, emit) => this.handle(event, emit));'),
    holder("this.on('load', this.onLoad);"),
    // One statement is one, however long its expression.
    holder("this.on('load', async (e, emit) => emit(await this.r.load(e.id) ? S.a() : S.b()));"),
    // Only holders register handlers: an emitter's listener is its own business.
    holder(
      "this.on('data', (chunk) => {\n      this.parts.push(chunk);\n      this.size += 1;\n    });",
      'EventEmitter',
    ),
    'function f(x) { x.on("a", () => { a(); b(); }); }',
  ],
  invalid: [
    {
      code: holder(
        "this.on('load', async (_event, emit) => {\n      emit(S.loading());\n      emit(await this.r.load());\n    });",
      ),
      errors: [{ messageId: 'inline', data: { count: '2' } }],
    },
    // A single statement that holds others: a try, a switch, a guard.
    {
      code: holder(
        "this.on('save', async (e) => {\n      try {\n        await this.r.save(e.value);\n      } catch (error) {\n        this.addError(error);\n      }\n    });",
      ),
      errors: [{ messageId: 'inline', data: { count: '3' } }],
    },
    {
      code: holder(
        "this.on(null, (e, emit) => {\n      switch (e.type) {\n        case 'a':\n          emit(S.a());\n          break;\n      }\n    });",
      ),
      errors: [{ messageId: 'inline', data: { count: '3' } }],
    },
    {
      code: holder("this.on('x', (e, emit) => {\n      if (e.ok) emit(S.a());\n    });"),
      errors: [{ messageId: 'inline', data: { count: '2' } }],
    },
    // A call whose callback does the work is as inline as a block.
    {
      code: holder(
        "this.on('watch', (_e, emit) =>\n      emit.onEach(this.r.stream, (value) => {\n        const next = S.a({ value });\n        emit(next);\n      }),\n    );",
      ),
      errors: [{ messageId: 'inline', data: { count: '2' } }],
    },
    // A holder that extends another holder, and a class expression.
    {
      code: holder(
        "this.on('send', function (e) {\n  this.a(e);\n  this.b(e);\n});",
        'OpenChatBloc',
      ),
      errors: [{ messageId: 'inline' }],
    },
    {
      code: "export const H = class extends Bloc<E, S> {\n  constructor() {\n    super(S.idle());\n    this.on('a', (_e, emit) => { emit(S.a()); emit(S.b()); });\n  }\n};",
      errors: [{ messageId: 'inline' }],
    },
    // A class inside a holder's method is judged by its own base.
    {
      code: "class Outer {\n  make() {\n    return class extends Bloc<E, S> {\n      constructor() {\n        super(S.idle());\n        this.on('a', () => { a(); b(); });\n      }\n    };\n  }\n}",
      errors: [{ messageId: 'inline' }],
    },
  ],
});

// A tree of its own again: two files export a class of one name, a test file and a class kept
// inside its module do not count.
const classes: Readonly<Record<string, string>> = {
  'home/profile_bloc.ts': 'export class ProfileBloc {}',
  'profile/profile_bloc.ts': 'export class ProfileBloc {}',
  'errors/a.ts': 'export abstract class Failure extends Error {}',
  'errors/b.ts': 'export default class Failure {}',
  'unique.ts': 'export class Unique {}\nclass Helper {}',
  'helper.ts': 'class Helper {}\nexport const helper = new Helper();',
  'unique.test.ts': 'export class Unique {}',
  // A union, record or enum made by `define…` is named once too, also beside a class.
  'home/profile_state.ts': "export const ProfileState = defineUnion('ProfileState', {});",
  'profile/profile_state.ts': "export const ProfileState = defineRecord('ProfileState', {});",
  'gender/gender.ts': "export const Gender = defineEnum('Gender', ['male']);",
  'gender/gender_class.ts': 'export class Gender {}',
  'defined.ts':
    "export const Defined = defineUnion('Defined', {});\nconst Local = defineUnion('Local', {});",
  'local.ts': "const Local = defineUnion('Local', {});\nexport const local = Local;",
};
const classRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'unique-class-names-'));
for (const [name, code] of Object.entries(classes)) {
  fs.mkdirSync(path.dirname(path.join(classRoot, name)), { recursive: true });
  fs.writeFileSync(path.join(classRoot, name), code);
}
afterAll(() => {
  fs.rmSync(classRoot, { recursive: true, force: true });
});
const classTester = new RuleTester({
  languageOptions: { ecmaVersion: 2022, sourceType: 'module', parser: tseslint.parser },
  settings: { houseSourceRoot: classRoot },
});
const classCase = (name: string) => ({
  filename: path.join(classRoot, name),
  code: classes[name]!,
});
const repeated = (name: string, other: string, kind = 'a class') => ({
  ...classCase(name),
  errors: [{ message: new RegExp(`^'\\w+' is already the name of ${kind} .*${other} exports`) }],
});

classTester.run('house/unique-class-names', uniqueClassNames, {
  valid: ['unique.ts', 'helper.ts', 'defined.ts', 'local.ts'].map(classCase),
  invalid: [
    repeated('home/profile_bloc.ts', 'profile/profile_bloc\\.ts'),
    repeated('profile/profile_bloc.ts', 'home/profile_bloc\\.ts'),
    repeated('errors/a.ts', 'errors/b\\.ts'),
    repeated('errors/b.ts', 'errors/a\\.ts'),
    repeated('home/profile_state.ts', 'profile/profile_state\\.ts', 'a record'),
    repeated('profile/profile_state.ts', 'home/profile_state\\.ts', 'a union'),
    repeated('gender/gender.ts', 'gender/gender_class\\.ts', 'a class'),
    repeated('gender/gender_class.ts', 'gender/gender\\.ts', 'an enum'),
  ],
});

// The repositories' rule in eslint.config.js: a client beside a data source, a store or a second
// client means the requests belong in a remote data source. Its selectors are run as the lint
// runs them, on the shapes of the real repositories.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the lint configuration is CommonJS.
const lintConfig = require('../../eslint.config.js') as {
  files?: string[];
  rules?: Record<string, unknown>;
}[];
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the core rules are reached only through this entry.
const { builtinRules } = require('eslint/use-at-your-own-risk') as {
  builtinRules: Map<string, Rule.RuleModule>;
};
const repositoryRule = lintConfig.find((block) => block.files?.includes('src/**/*_repository.ts'))
  ?.rules?.['no-restricted-syntax'] as unknown[];
const repositoryTester = new RuleTester({
  languageOptions: { ecmaVersion: 2022, sourceType: 'module', parser: tseslint.parser },
});
const repository = (code: string) => ({
  filename: at('src/features/x/data/x_repository.ts'),
  code,
  options: repositoryRule.slice(1),
});
const requestsOwned = (code: string, reports: number) => ({
  ...repository(code),
  errors: Array.from({ length: reports }, () => ({
    message: /sends its requests through its remote data source/,
  })),
});

repositoryTester.run(
  'no-restricted-syntax on repositories',
  builtinRules.get('no-restricted-syntax')!,
  {
    valid: [
      // One client, its paths, a time limit and its events: it may send its requests itself.
      'export class X { constructor(readonly basePath: string, private readonly client: AxiosInstance, private readonly limitMs: number | null = null, private readonly events: Subject<E> = new Subject()) {} }',
      'export class X { constructor(private readonly mainNetworkClient: MainNetworkClient, logoutStream?: Observable<unknown>) {} }',
      // A data source and a store, no client.
      'export class X { constructor(private readonly remote: XRemoteDataSource, private readonly local: XLocalDataSource | null = null) {} }',
      'export interface XOptions { readonly remote: XRemoteDataSource; readonly dao: VisitedDao; readonly tokenManager: TokenManager }',
    ].map(repository),
    invalid: [
      // A client beside its remote data source, before or after it.
      requestsOwned(
        'export class X { constructor(readonly basePath: string, private readonly remote: XRemoteDataSource, private readonly client: AxiosInstance) {} }',
        1,
      ),
      requestsOwned(
        'export class X { constructor(private readonly client: AxiosInstance, private readonly cards: MedcardTokenSource) {} }',
        1,
      ),
      // Two hosts, one of them beside a kept store.
      requestsOwned(
        'export class X { constructor(readonly rl: RlNetworkClient, readonly main: MainNetworkClient, private readonly local: XLocalDataSource | null = null) {} }',
        3,
      ),
      // The fields of an options object.
      requestsOwned(
        'export interface XOptions { readonly infoClient: AxiosInstance; readonly dao: VisitedAppointmentsDao }',
        1,
      ),
    ],
  },
);

// The card's token header is named in one module: written anywhere else, in any case or in a
// template, lint refuses it.
const bareHeaderSelector = lintConfig
  .flatMap((block) => (block.rules?.['no-restricted-syntax'] as unknown[] | undefined) ?? [])
  .find(
    (option): option is { selector: string; message: string } =>
      typeof option === 'object' &&
      option !== null &&
      'message' in option &&
      String(option.message).includes('medcardHeaders'),
  )!;
const sourceFile = (code: string) => ({
  filename: at('src/features/x/data/x_remote_data_source.ts'),
  code,
  options: [bareHeaderSelector],
});
repositoryTester.run(
  'no-restricted-syntax on the card header',
  builtinRules.get('no-restricted-syntax')!,
  {
    valid: [
      'const headers = medcardHeaders(token, profileUuid);',
      "const headers = { [medcardTokenHeader]: token, 'X-Medcard-Token-Kind': 'a' };",
    ].map(sourceFile),
    invalid: [
      "const headers = { 'Medcard-Token': token };",
      "const name = 'medcard-token';",
      'const name = `Medcard-Token`;',
    ].map((code) => ({ ...sourceFile(code), errors: 1 })),
  },
);

// What a view may import of the data layer: a record under a data folder's models/, by a relative
// path or the alias, but no repository, data source, database or other data file.
const viewImportsRule = lintConfig.find(
  (block) =>
    block.files?.includes('src/**/ui/**/*.tsx') === true &&
    block.rules?.['no-restricted-imports'] !== undefined,
)?.rules?.['no-restricted-imports'] as unknown[];
const viewImporting = (code: string) => ({
  filename: at('src/features/x/common/ui/x_view.tsx'),
  code,
  options: viewImportsRule.slice(1),
});
tester.run('no-restricted-imports on views', builtinRules.get('no-restricted-imports')!, {
  valid: [
    "import { AppointmentModel } from '../data/models/appointment_model';",
    "import { ClubInfoModel } from '@/common/user/data/repositories/models/club_info_dto';",
    "import { Filters } from '../../filters/data/models/filters';",
    "import { XBloc } from '../bloc/x_bloc';",
  ].map(viewImporting),
  invalid: [
    "import { XRepository } from '../data/x_repository';",
    "import { XRemoteDataSource } from '../data/x_remote_data_source';",
    "import { AppDatabase } from '@/common/data/database/app_database/app_database';",
    "import { secrets } from '../data/crypto/secrets';",
    "import { XRepository } from '../data/models/x_repository';",
    "import { eq } from 'drizzle-orm';",
  ].map((code) => ({ ...viewImporting(code), errors: 1 })),
});
