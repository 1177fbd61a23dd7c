import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { TestResult } from '../data/models/test_result';

export const InternetSpeedTestEvent = defineUnion('InternetSpeedTestEvent', {
  testInternetSpeedRequested: fields(),
  testResultSettingRequested: fields({ result: field<TestResult>() }),
});

export type InternetSpeedTestEvent = UnionOf<typeof InternetSpeedTestEvent>;
