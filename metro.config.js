const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { ownBlockList, ownFolder } = require('./metro/own_block_list');

const config = getDefaultConfig(__dirname);
// The browser's database engine is SQLite compiled to WebAssembly.
config.resolver.assetExts.push('wasm');
// The browser's Inter faces are WOFF2 subsets.
config.resolver.assetExts.push('woff2');
// The map library's stylesheet is a file the map links when it first loads, not a module whose
// rules the export would put in the head of every page.
config.resolver.sourceExts = config.resolver.sourceExts.filter((ext) => ext !== 'css');
config.resolver.assetExts.push('css');
config.resolver.blockList = ownBlockList(__dirname);

// zod's namespace carries the messages of every language it knows. The app shows none of them (a
// record that fails to parse becomes BadResponseException) and zod registers its English default
// on its own, so the list of languages is left out of the bundle.
const zodLocaleList = /[\\/]node_modules[\\/]zod[\\/]v4[\\/]locales[\\/]index\.c?js$/;
// Likewise its JSON Schema conversion (both ways) and its schema compiler, reached only through
// its namespace: nothing of the app calls them. The schemas' own conversion methods get a
// stand-in that fails when called.
const zodUnusedParts =
  /[\\/]node_modules[\\/]zod[\\/]v4[\\/](core[\\/](compile|json-schema-generator|json-schema)|classic[\\/]from-json-schema)\.c?js$/;
const zodJsonSchemaParts =
  /[\\/]node_modules[\\/]zod[\\/]v4[\\/]core[\\/](to-json-schema|json-schema-processors)\.c?js$/;
const zodJsonSchemaAbsent = path.join(__dirname, 'metro/zod_json_schema_absent.js');
// The SQLite query builder's shared modules import two PostgreSQL helpers, which bring all of
// PostgreSQL's column types; they get stand-ins that answer alike.
const drizzleSharedModules = /[\\/]node_modules[\\/]drizzle-orm[\\/](sql[\\/]sql|relations)\.c?js$/;
const drizzlePgHelpers =
  /[\\/]node_modules[\\/]drizzle-orm[\\/]pg-core[\\/](columns[\\/]enum|primary-keys)\.c?js$/;
const drizzlePgCoreAbsent = path.join(__dirname, 'metro/drizzle_pg_core_absent.js');
// The web's Animated namespace holds its list components, which bring the virtualized list that
// the first screens never draw: they load on demand.
const webAnimated =
  /[\\/]node_modules[\\/]react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/;
const webAnimatedListsOnDemand = {
  'AnimatedFlatList.js': path.join(__dirname, 'metro/animated_flat_list_on_demand.js'),
  'AnimatedSectionList.js': path.join(__dirname, 'metro/animated_section_list_on_demand.js'),
};
// The web build's requests all go through axios's XMLHttpRequest adapter.
const axiosAdapters = /[\\/]node_modules[\\/]axios[\\/]lib[\\/]adapters[\\/]adapters\.js$/;
const axiosFetchAdapter = /[\\/]node_modules[\\/]axios[\\/]lib[\\/]adapters[\\/]fetch\.js$/;
const axiosFetchAdapterAbsent = path.join(__dirname, 'metro/axios_fetch_adapter_absent.js');
// rxjs's entry brings every operator it has; the app's own modules take theirs from an entry
// that names only what they use (metro/rxjs_used.js).
const rxjsUsed = path.join(__dirname, 'metro/rxjs_used.js');
const ownSourceFile = ownFolder(__dirname, 'src');
// The browser's database worker loads the WebAssembly SQLite alone, without the package's other
// worker wrapper that its entry also brings.
// Its file-storage helper worker, named without a folder, serves a storage mode the app does not
// use but the bundler still builds.
const cipherSqliteFolder = path.join(
  path.dirname(require.resolve('@evolu/sqlite-wasm/package.json', { paths: [__dirname] })),
  'sqlite-wasm/jswasm',
);
const cipherSqliteFiles = {
  '@evolu/sqlite-wasm': 'sqlite3-bundler-friendly.mjs',
  'sqlite3-opfs-async-proxy.js': 'sqlite3-opfs-async-proxy.js',
};
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const cipherSqliteFile = cipherSqliteFiles[moduleName];
  if (cipherSqliteFile !== undefined) {
    return { type: 'sourceFile', filePath: path.join(cipherSqliteFolder, cipherSqliteFile) };
  }
  if (platform === 'web' && moduleName === 'rxjs' && ownSourceFile.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: rxjsUsed };
  }
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (resolution.type !== 'sourceFile') {
    return resolution;
  }
  if (zodLocaleList.test(resolution.filePath) || zodUnusedParts.test(resolution.filePath)) {
    return { type: 'empty' };
  }
  if (
    platform === 'web' &&
    axiosFetchAdapter.test(resolution.filePath) &&
    axiosAdapters.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: axiosFetchAdapterAbsent };
  }
  const listOnDemand = webAnimated.test(context.originModulePath)
    ? webAnimatedListsOnDemand[path.basename(resolution.filePath)]
    : undefined;
  if (listOnDemand !== undefined) {
    return { type: 'sourceFile', filePath: listOnDemand };
  }
  if (
    drizzlePgHelpers.test(resolution.filePath) &&
    drizzleSharedModules.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: drizzlePgCoreAbsent };
  }
  return zodJsonSchemaParts.test(resolution.filePath)
    ? { type: 'sourceFile', filePath: zodJsonSchemaAbsent }
    : resolution;
};

// The browser build evaluates a module when its code is first used instead of at start-up: most
// of the first script is not needed before the first screen. A bare `import 'x'` still runs in
// place, so a module that must run for its effects alone is imported that way. Devices keep
// their bundles as they are.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const transformOptions = await defaultTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') {
    return transformOptions;
  }
  return {
    ...transformOptions,
    transform: { ...transformOptions.transform, inlineRequires: true },
  };
};

// Chromium compiles every function of a script that starts with this mark on a background
// thread while the script downloads, instead of each one on the main thread at its first call.
// The page's first scripts carry it: start-up runs much of their code and waits for them anyway.
// Chunks loaded on demand keep the lazy compilation.
const eagerCompileMark = '//# allFunctionsCalledOnLoad\n';

// The mark takes the first line, so every mapping of the script moves one line down.
function shiftSourceMapByOneLine(source) {
  const map = JSON.parse(source);
  if (Array.isArray(map.sections)) {
    for (const section of map.sections) {
      section.offset.line += 1;
    }
  } else {
    map.mappings = `;${map.mappings}`;
  }
  return JSON.stringify(map);
}

const expoSerializer = config.serializer.customSerializer;
config.serializer.customSerializer = async (entryPoint, preModules, graph, options) => {
  const output = await expoSerializer(entryPoint, preModules, graph, options);
  if (graph.transformOptions.platform !== 'web' || !Array.isArray(output?.artifacts)) {
    return output;
  }
  const firstScripts = new Set(
    output.artifacts
      .filter((artifact) => artifact.type === 'js' && artifact.metadata.isAsync === false)
      .map((artifact) => artifact.filename),
  );
  const artifacts = output.artifacts.map((artifact) => {
    if (firstScripts.has(artifact.filename)) {
      return { ...artifact, source: eagerCompileMark + artifact.source };
    }
    if (artifact.type === 'map' && firstScripts.has(artifact.filename.replace(/\.map$/, ''))) {
      return { ...artifact, source: shiftSourceMapByOneLine(artifact.source) };
    }
    return artifact;
  });
  return { ...output, artifacts };
};

module.exports = config;
