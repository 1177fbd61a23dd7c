/*
 * Defines what the stored-results bloc reacts to: a request to read, and a complete set that
 * replaces the one on show.
 */
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { TelemedTestsResultsModel } from '../data/models/telemed_tests_results_model';

export const GetTelemedTestResultEvent = defineUnion('GetTelemedTestResultEvent', {
  fetchTestResultRequested: fields(),
  updateTestResultRequested: fields({ results: field<TelemedTestsResultsModel>() }),
});

export type GetTelemedTestResultEvent = UnionOf<typeof GetTelemedTestResultEvent>;
