// Jest writes its --json report with JSON.stringify. A failure's details are the thrown values
// themselves, and one that is not a native error of the runner's realm (an axios error, made in
// the test's context, with its request, socket and response pointing at each other) cannot be
// written: Jest then stops without a report. Such details keep their name, message, stack and
// code; the failure messages, which say the same in text, are left as they are.

function bigintAsText(_key, value) {
  return typeof value === 'bigint' ? `${value}n` : value;
}

function isWritable(value) {
  try {
    JSON.stringify(value, bigintAsText);
    return true;
  } catch {
    return false;
  }
}

function writable(detail) {
  if (isWritable(detail)) {
    return detail;
  }
  if (detail !== null && typeof detail === 'object' && typeof detail.message === 'string') {
    const kept = { name: String(detail.name ?? 'Error'), message: detail.message };
    if (typeof detail.stack === 'string') {
      kept.stack = detail.stack;
    }
    if (typeof detail.code === 'string' || typeof detail.code === 'number') {
      kept.code = detail.code;
    }
    if (detail.matcherResult !== undefined && isWritable(detail.matcherResult)) {
      kept.matcherResult = detail.matcherResult;
    }
    return kept;
  }
  return String(detail);
}

module.exports = function jsonSafeResults(results) {
  for (const file of results.testResults) {
    if (file.testExecError != null) {
      file.testExecError = writable(file.testExecError);
    }
    for (const test of file.testResults) {
      if (Array.isArray(test.failureDetails)) {
        test.failureDetails = test.failureDetails.map(writable);
      }
    }
  }
  return results;
};
