/*
 * Defines the inputs of the order's screen: a load, flagged when it is a pull-to-refresh, and the
 * payment sheet having been shown.
 */
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

export const AnalysisDetailEvent = defineUnion('AnalysisDetailEvent', {
  fetchRequested: fields({ id: field<number>(), isRefresh: field<boolean>() }),
  successfullPaymentIsShowed: fields({ id: field<number>() }),
});
export type AnalysisDetailEvent = UnionOf<typeof AnalysisDetailEvent>;
