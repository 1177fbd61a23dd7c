/*
 * Declares the one event of the recordings bloc, which starts a load or a reload.
 */
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

export const RecordingListEvent = defineUnion('RecordingListEvent', {
  fetchRequested: fields({ id: field<number>() }),
});

export type RecordingListEvent = UnionOf<typeof RecordingListEvent>;
