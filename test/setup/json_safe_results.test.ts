// eslint-disable-next-line @typescript-eslint/no-require-imports
const jsonSafeResults = require('@test/setup/json_safe_results') as (results: Results) => Results;

/**
 * Only the fields of Jest's results that the function reads. Details are unknown because a test
 * may throw a value of any type.
 */
interface Results {
  testResults: { testExecError?: unknown; testResults: { failureDetails: unknown[] }[] }[];
}

/**
 * Puts all the given details into one failed test of one file, which is why the assertions read
 * index 0 at both levels.
 */
function resultsWith(...failureDetails: unknown[]): Results {
  return { testResults: [{ testResults: [{ failureDetails }] }] };
}

describe('jsonSafeResults', () => {
  it('keeps the name, message, stack and code of an error whose request points back at it', () => {
    const request: { res?: object } = {};
    request.res = { req: request };
    // Without a prototype this is no instance of Error and has no toString, so String(error) would
    // throw. The function has to recognise it by its string message and copy the fields one by
    // one.
    const error = Object.assign(Object.create(null) as object, {
      name: 'AxiosError',
      message: 'Request failed with status code 500',
      stack: 'AxiosError: Request failed\n    at settle',
      code: 'ERR_BAD_RESPONSE',
      request,
    });
    // Writing the result is itself part of the check: had the request stayed, its res and req
    // cycle would make JSON.stringify throw here.
    const written = JSON.parse(JSON.stringify(jsonSafeResults(resultsWith(error)))) as Results;
    expect(written.testResults[0]?.testResults[0]?.failureDetails).toEqual([
      {
        name: 'AxiosError',
        message: 'Request failed with status code 500',
        stack: 'AxiosError: Request failed\n    at settle',
        code: 'ERR_BAD_RESPONSE',
      },
    ]);
  });

  it('leaves details that can be written as they are', () => {
    // Plain JSON.stringify throws on a bigint, but the function's probe writes 1n as the text
    // "1n". The detail therefore counts as writable and comes back untouched, its actual still a
    // bigint.
    const matcher = { matcherResult: { pass: false, message: 'expected 2n', actual: 1n } };
    const results = jsonSafeResults(resultsWith(matcher, 'thrown text'));
    expect(results.testResults[0]?.testResults[0]?.failureDetails).toEqual([
      matcher,
      'thrown text',
    ]);
  });

  it('writes any other circular value as text', () => {
    // With no string message there is nothing to copy into a reduced error, so the last fallback
    // applies: String() of a plain object, which gives [object Object].
    const loop: { self?: object } = {};
    loop.self = loop;
    const results = jsonSafeResults(resultsWith(loop));
    expect(results.testResults[0]?.testResults[0]?.failureDetails).toEqual(['[object Object]']);
  });
});
