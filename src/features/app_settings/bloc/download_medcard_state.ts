import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

export const DownloadMedcardState = defineUnion('DownloadMedcardState', {
  /** The share of the card stored so far, from 0 to 1. */
  loading: fields({ progress: field<number>() }),
  success: fields(),
  error: fields(),
});

export type DownloadMedcardState = UnionOf<typeof DownloadMedcardState>;
