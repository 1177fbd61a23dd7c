import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import {
  allTelemedTestsPassed,
  type TelemedTestsResultsModel,
} from '../data/models/telemed_tests_results_model';

export const GetTelemedTestResultState = defineUnion('GetTelemedTestResultState', {
  idle: fields(),
  loading: fields(),
  success: fields({ results: field<TelemedTestsResultsModel>() }),
  error: fields(),
});

export type GetTelemedTestResultState = UnionOf<typeof GetTelemedTestResultState>;

/** Whether the loaded results show all four checks passed; nothing loaded counts as not. */
export function hasPassedAllTests(state: GetTelemedTestResultState): boolean {
  return state.type === 'success' && allTelemedTestsPassed(state.results);
}
