/** The result of one device check. Stored by name: the names, "failured" included, are a format. */
export const TestResult = {
  passed: 'passed',
  failured: 'failured',
  unknown: 'unknown',
} as const;

export type TestResultValue = (typeof TestResult)[keyof typeof TestResult];

export const testResultValues = [
  'passed',
  'failured',
  'unknown',
] as const satisfies readonly TestResultValue[];
