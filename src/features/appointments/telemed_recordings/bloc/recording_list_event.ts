import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

export const RecordingListEvent = defineUnion('RecordingListEvent', {
  fetchRequested: fields<{ id: number }>('id'),
});

export type RecordingListEvent = UnionOf<typeof RecordingListEvent>;
