import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

export const AnalysisDetailEvent = defineUnion('AnalysisDetailEvent', {
  fetchRequested: fields<{ id: number; isRefresh: boolean }>('id', 'isRefresh'),
  successfullPaymentIsShowed: fields<{ id: number }>('id'),
});
export type AnalysisDetailEvent = UnionOf<typeof AnalysisDetailEvent>;
