import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

export const AnalysisCancelEvent = defineUnion('AnalysisCancelEvent', {
  cancelRequested: fields<{ id: number }>('id'),
});
export type AnalysisCancelEvent = UnionOf<typeof AnalysisCancelEvent>;
