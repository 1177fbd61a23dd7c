// eslint.config.js with only the rules of LINT_PART ("typed" or "plain"): scripts/lint.mjs runs
// the two halves side by side and joins their reports.
const { lintPart } = require('./eslint_rules/lint_parts');

module.exports = lintPart(require('./eslint.config.js'), process.env.LINT_PART);
