import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { is } from 'drizzle-orm';

// The bundler swaps a few package modules for our stand-ins (metro.config.js). A package update
// that makes its module take a new name from one of them would leave that name undefined at run
// time only, so each swap is checked against the importing module as installed.

interface Resolution {
  readonly type: string;
  /**
   * Absent for an answer of type 'empty', which has no file behind it.
   */
  readonly filePath?: string;
}
interface ResolutionContext {
  readonly originModulePath: string;
  /**
   * The resolver's way out: it is called for a request that is not swapped, so its answer shows
   * that the request was left alone.
   */
  readonly resolveRequest: (c: ResolutionContext, name: string, platform: string) => Resolution;
}
type ResolveRequest = (context: ResolutionContext, name: string, platform: string) => Resolution;

const root = path.resolve(__dirname, '../..');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const metroConfig = require('../../metro.config.js') as {
  resolver: { resolveRequest: ResolveRequest };
};

/**
 * Asks the config how `origin`, a path under node_modules, would get `name`. An unswapped
 * './fetch.js' from axios/lib/adapters/adapters.js comes back as
 * node_modules/axios/lib/adapters/fetch.js.
 */
function resolve(origin: string, name: string, platform: string): Resolution {
  const originModulePath = path.join(root, 'node_modules', origin);
  const context: ResolutionContext = {
    originModulePath,
    // Pure path arithmetic that does not look at the disk, so the expected path of an unswapped
    // module can be written out by hand.
    resolveRequest: (c, n) => ({
      type: 'sourceFile',
      filePath: path.resolve(path.dirname(c.originModulePath), n),
    }),
  };
  return metroConfig.resolver.resolveRequest(context, name, platform);
}

/** The names `origin` reads from `name`: its named imports, or the members of its namespace. */
function namesTaken(origin: string, name: string): { names: string[]; isReExportOnly: boolean } {
  const text = readFileSync(path.join(root, 'node_modules', origin), 'utf8');
  // The name goes into a pattern, so its dots and slashes are escaped; otherwise the dot of
  // './fetch.js' would match any character.
  const quoted = `["']${name.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}["']`;
  const named = [...text.matchAll(new RegExp(`import\\s*\\{([^}]*)\\}\\s*from\\s*${quoted}`, 'g'))];
  // The captured word is the local name of the namespace, needed below to find the members read
  // through it.
  const namespace = [
    ...text.matchAll(new RegExp(`import\\s*\\*\\s*as\\s+(\\w+)\\s+from\\s*${quoted}`, 'g')),
  ];
  const defaults = [...text.matchAll(new RegExp(`import\\s+(\\w+)\\s+from\\s*${quoted}`, 'g'))];
  // An entry 'a as b' counts as 'a', the exported name, and a trailing comma gives an empty string
  // that the last filter drops. For a namespace called processors, the lookbehind keeps the path
  // json-schema-processors.js from counting as a read of 'js', because a hyphen stands before the
  // word.
  const names = [
    ...named.flatMap((m) =>
      (m[1] ?? '').split(',').map((n) => n.trim().split(/\s+as\s+/)[0] ?? ''),
    ),
    ...namespace.flatMap((m) =>
      [...text.matchAll(new RegExp(`(?<![\\w$./-])${m[1]}\\.(\\w+)`, 'g'))].map((u) => u[1] ?? ''),
    ),
    ...defaults.map(() => 'default'),
  ].filter((n) => n !== '');
  // The flag says that none of the three import forms was found; it does not look for the export
  // line itself.
  return {
    names: [...new Set(names)],
    isReExportOnly: named.length + namespace.length + defaults.length === 0,
  };
}

function exportsOf(file: string): Record<string, unknown> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require(file) as Record<string, unknown>;
}

describe('the bundler’s stand-ins', () => {
  it.each([
    // origin, name asked for, stand-in, names the stand-in may leave out (only called by the
    // conversion methods that the stand-in already makes fail)
    ['zod/v4/classic/schemas.js', '../core/to-json-schema.js', 'zod_json_schema_absent.js', []],
    [
      'zod/v4/classic/schemas.js',
      '../core/json-schema-processors.js',
      'zod_json_schema_absent.js',
      ['*Processor'],
    ],
    ['drizzle-orm/relations.js', './pg-core/primary-keys.js', 'drizzle_pg_core_absent.js', []],
    ['drizzle-orm/sql/sql.js', '../pg-core/columns/enum.js', 'drizzle_pg_core_absent.js', []],
    ['axios/lib/adapters/adapters.js', './fetch.js', 'axios_fetch_adapter_absent.js', []],
    [
      'react-native-web/dist/vendor/react-native/Animated/Animated.js',
      './components/AnimatedFlatList.js',
      'animated_flat_list_on_demand.js',
      [],
    ],
    [
      'react-native-web/dist/vendor/react-native/Animated/Animated.js',
      './components/AnimatedSectionList.js',
      'animated_section_list_on_demand.js',
      [],
    ],
  ])('%s takes %s from %s, which gives every name it reads', (origin, name, standIn, leftOut) => {
    // The swaps are asked for as the browser build asks; a device platform may get another answer,
    // as the fetch adapter below does.
    const resolution = resolve(origin, name, 'web');
    expect(resolution).toEqual({ type: 'sourceFile', filePath: path.join(root, 'metro', standIn) });
    const given = exportsOf(resolution.filePath ?? '');
    const { names } = namesTaken(origin, name);
    // With no names found, the list of missing ones would be empty too and the test would pass
    // without comparing anything, for example after a package changes the form of its import.
    expect(names.length).toBeGreaterThan(0);
    const missing = names.filter(
      (n) =>
        !(n === 'default' ? '$$typeof' in given : n in given) &&
        !leftOut.some((pattern) =>
          pattern.startsWith('*') ? n.endsWith(pattern.slice(1)) : n === pattern,
        ),
    );
    expect(missing).toEqual([]);
  });

  it.each([
    ['zod/v4/core/index.js', './compile.js'],
    ['zod/v4/core/index.js', './json-schema-generator.js'],
    ['zod/v4/core/index.js', './json-schema.js'],
    ['zod/v4/classic/external.js', './from-json-schema.js'],
  ])('%s only passes on what %s exports, which is left out', (origin, name) => {
    expect(resolve(origin, name, 'web')).toEqual({ type: 'empty' });
    // An empty module is harmless to the origin only while it uses none of the names itself, so an
    // import appearing there must fail this test.
    expect(namesTaken(origin, name).isReExportOnly).toBe(true);
  });

  it('leaves the fetch adapter and the same modules elsewhere as they are on devices', () => {
    expect(resolve('axios/lib/adapters/adapters.js', './fetch.js', 'ios')).toEqual({
      type: 'sourceFile',
      filePath: path.join(root, 'node_modules/axios/lib/adapters/fetch.js'),
    });
    // The PostgreSQL helpers are swapped only for the query builder's shared modules.
    expect(resolve('drizzle-orm/pg-core/index.js', './primary-keys.js', 'web')).toEqual({
      type: 'sourceFile',
      filePath: path.join(root, 'node_modules/drizzle-orm/pg-core/primary-keys.js'),
    });
  });

  // The real PostgreSQL helpers serve as the reference here, so a change of their answers after an
  // update shows as a difference.
  it('answers the PostgreSQL questions as the query builder’s own helpers do', async () => {
    const standIn = exportsOf(path.join(root, 'metro/drizzle_pg_core_absent.js')) as {
      isPgEnum: (value: unknown) => boolean;
      PrimaryKeyBuilder: Parameters<typeof is>[1];
    };
    const pg = await import('drizzle-orm/pg-core');
    const { sqliteTable, integer, primaryKey } = await import('drizzle-orm/sqlite-core');
    const mood = pg.pgEnum('mood', ['sad', 'happy']);
    const table = sqliteTable('t', { a: integer('a'), b: integer('b') });
    for (const value of [mood, table, table.a, null, () => undefined]) {
      expect(standIn.isPgEnum(value)).toBe(pg.isPgEnum(value));
    }
    // Drizzle's is() also compares entity kinds, not just class identity, so a separate class can
    // recognise the library's builder. Both keys are tested because a class that matched the
    // SQLite one as well would send it down the PostgreSQL path.
    const sqliteKey = primaryKey({ columns: [table.a, table.b] });
    const pgKey = pg.primaryKey({ columns: [pg.pgTable('p', { a: pg.integer('a') }).a] });
    expect(is(sqliteKey, standIn.PrimaryKeyBuilder)).toBe(false);
    expect(is(pgKey, standIn.PrimaryKeyBuilder)).toBe(true);
  });

  describe("rxjs's entry for the app's own modules", () => {
    const standIn = path.join(root, 'metro/rxjs_used.js');
    const appModule = path.join(root, 'src/common/logger/logger.ts');
    // The fallback answers without a filePath, so a swapped request can be told from one passed
    // on.
    const fromApp = (platform: string) =>
      metroConfig.resolver.resolveRequest(
        { originModulePath: appModule, resolveRequest: () => ({ type: 'sourceFile' }) },
        'rxjs',
        platform,
      );

    /** Every name a module of src (tests aside) imports from 'rxjs' as a value. */
    function namesTheAppTakes(): string[] {
      const names = new Set<string>();
      const files = readdirSync(path.join(root, 'src'), { recursive: true, encoding: 'utf8' });
      for (const file of files.filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f))) {
        const text = readFileSync(path.join(root, 'src', file), 'utf8');
        for (const match of text.matchAll(/import\s+(type\s+)?\{([^}]*)\}\s*from\s*'rxjs'/g)) {
          for (const specifier of match[1] === undefined ? (match[2] ?? '').split(',') : []) {
            const name = specifier.trim().split(/\s+as\s+/)[0] ?? '';
            // Drops types marked one by one: '{ type Subscription, map as m }' leaves only map.
            if (name !== '' && !name.startsWith('type ')) {
              names.add(name);
            }
          }
        }
      }
      return [...names].sort();
    }

    /** The stand-in's names, each with the module of rxjs it comes from. */
    function namesGiven(): Map<string, string> {
      const text = readFileSync(standIn, 'utf8');
      return new Map(
        [...text.matchAll(/export\s*\{\s*(\w+)\s*\}\s*from\s*'([^']+)'/g)].map((m) => [
          m[1] ?? '',
          path.resolve(path.dirname(standIn), m[2] ?? ''),
        ]),
      );
    }

    it('is the stand-in in the browser, and rxjs itself on devices', () => {
      expect(fromApp('web')).toEqual({ type: 'sourceFile', filePath: standIn });
      expect(fromApp('android')).not.toEqual({ type: 'sourceFile', filePath: standIn });
    });

    it('gives every name the app takes, the same value rxjs gives', () => {
      const given = namesGiven();
      expect(namesTheAppTakes().filter((name) => !given.has(name))).toEqual([]);
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const rxjs = require('rxjs') as Record<string, unknown>;
      // The CommonJS build has the same modules under the same paths.
      const twinOf = (file: string) =>
        exportsOf(file.replace(`${path.sep}esm5${path.sep}`, `${path.sep}cjs${path.sep}`));
      // Identity matters, not just presence: a second copy of a class would break instanceof
      // between the app and rxjs. The undefined check comes first because a misspelt name is
      // undefined on both sides and would compare as equal.
      const differing = [...given].filter(
        ([name, file]) => twinOf(file)[name] === undefined || twinOf(file)[name] !== rxjs[name],
      );
      expect(differing.map(([name]) => name)).toEqual([]);
    });
  });
});
