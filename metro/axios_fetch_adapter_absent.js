// The browser sends every request through axios's XMLHttpRequest adapter, first in its default
// list and always there; its fetch adapter would never be chosen. Asked for by name, it reports
// itself unsupported, as axios does where fetch is missing.
module.exports = {
  getFetch: () => false,
  isFetchAdapter: () => false,
};
