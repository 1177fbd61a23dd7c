import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { MenstruationModel } from '../../common/data/models/female_calendar_models';
import { redactedList } from '../../common/data/models/redacted_text';
import type { PaginationState } from '../../details/bloc/female_calendar_state';

// Health data: the marked days and the average length never reach a log.
export const MenstruationInfoState = defineUnion('MenstruationInfoState', {
  loading: fields(),
  success: fields({
    /** The first day of each month shown, oldest first. */
    months: field<readonly Date[]>(),
    /** The recorded days with the page's marks applied, by date. */
    menstruations: field<readonly MenstruationModel[]>(),
    menstruationAvgDuration: field<number>(),
    paginationState: field<PaginationState>(),
  }).text(
    (s) =>
      `MenstruationInfoState.success(months: ${String(s.months.length)}, menstruations: ${redactedList(s.menstruations)}, menstruationAvgDuration: ***, paginationState: ${s.paginationState})`,
  ),
  error: fields(),
});
export type MenstruationInfoState = UnionOf<typeof MenstruationInfoState>;

export const MenstruationInfoEvent = defineUnion('MenstruationInfoEvent', {
  fetchRequested: fields(),
  loadMoreRequested: fields(),
  menstruationAdded: fields({ date: field<Date>() }).redact('date'),
  menstruationRemoved: fields({ date: field<Date>() }).redact('date'),
});
export type MenstruationInfoEvent = UnionOf<typeof MenstruationInfoEvent>;
