/*
 * Defines the inputs of the connection check: two requests that lead to an outcome, measured or
 * given, and a report of stored results from which the bloc picks its next step.
 */
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { TelemedTestsResultsModel } from '../data/models/telemed_tests_results_model';
import type { TestResult } from '../data/models/test_result';

export const InternetSpeedTestEvent = defineUnion('InternetSpeedTestEvent', {
  testInternetSpeedRequested: fields(),
  testResultSettingRequested: fields({ result: field<TestResult>() }),
  // The appointment's stored results, after their first read and every write.
  storedResultsChanged: fields({ results: field<TelemedTestsResultsModel>() }),
});

export type InternetSpeedTestEvent = UnionOf<typeof InternetSpeedTestEvent>;
