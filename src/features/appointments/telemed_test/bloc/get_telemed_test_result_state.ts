import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { TelemedTestsResultsModel } from '../data/models/telemed_tests_results_model';

export const GetTelemedTestResultState = defineUnion('GetTelemedTestResultState', {
  idle: fields(),
  loading: fields(),
  success: fields({ results: field<TelemedTestsResultsModel>() }),
  error: fields(),
});

export type GetTelemedTestResultState = UnionOf<typeof GetTelemedTestResultState>;
