// Stands in for zod's JSON Schema conversion, which the app never asks for: records are only
// parsed. Its schemas still build their conversion methods when asked, and those say why they
// fail, as do the few schema getters (a string's `minLength`, say) that read checks through it.
function absent() {
  throw new Error("zod's JSON Schema conversion and check getters are not part of this build");
}

module.exports = {
  createStandardJSONSchemaMethod: () => absent,
  createToJSONSchemaMethod: () => absent,
  toJSONSchema: absent,
  aggregateChecks: absent,
};
