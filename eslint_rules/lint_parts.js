// The lint configuration cut in two, so that `npm run lint` can run the halves side by side:
// "typed" keeps the rules that read the TypeScript program (each thread builds the whole
// program, about 3 GB), "plain" keeps every other rule and parses without types, cheap enough
// for many threads. Together they hold exactly the rules of the whole configuration.

/** Every plugin a configuration names, by the prefix its rules carry. */
function pluginsOf(configs) {
  const plugins = new Map();
  for (const config of configs) {
    for (const [name, plugin] of Object.entries(config.plugins ?? {})) {
      plugins.set(name, plugin);
    }
  }
  return plugins;
}

/** A test of whether a rule of `configs` reads type information; ESLint's own rules never do. */
function typedRuleTest(configs) {
  const plugins = pluginsOf(configs);
  return (ruleId) => {
    const slash = ruleId.lastIndexOf('/');
    if (slash === -1) {
      return false;
    }
    const rule = plugins.get(ruleId.slice(0, slash))?.rules?.[ruleId.slice(slash + 1)];
    return rule?.meta?.docs?.requiresTypeChecking === true;
  };
}

/** The configuration `configs` (a flat list) with only the rules of `part`. */
function lintPart(configs, part) {
  if (part !== 'typed' && part !== 'plain') {
    throw new Error(`lint part "${String(part)}": "typed" or "plain"`);
  }
  const isTyped = typedRuleTest(configs);
  const keep = (ruleId) => isTyped(ruleId) === (part === 'typed');
  const halves = configs.map((config) =>
    config.rules === undefined
      ? config
      : {
          ...config,
          rules: Object.fromEntries(Object.entries(config.rules).filter(([id]) => keep(id))),
        },
  );
  // Without typed rules no file needs the program.
  return part === 'typed'
    ? halves
    : [
        ...halves,
        {
          files: ['**/*.ts', '**/*.tsx'],
          languageOptions: { parserOptions: { projectService: false, project: null } },
        },
      ];
}

module.exports = { lintPart, typedRuleTest };
