// Stands in for zod's JSON Schema conversion, which the app never asks for: records are only
// parsed. Its schemas still build their conversion methods when asked, and those say why they fail.
function absent() {
  throw new Error('JSON Schema conversion is not part of this build');
}

module.exports = {
  createStandardJSONSchemaMethod: () => absent,
  createToJSONSchemaMethod: () => absent,
  toJSONSchema: absent,
  aggregateChecks: absent,
};
