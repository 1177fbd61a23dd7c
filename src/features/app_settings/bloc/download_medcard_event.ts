/*
 * Defines the one event, without data, that starts DownloadMedcardBloc's download.
 */
import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

export const DownloadMedcardEvent = defineUnion('DownloadMedcardEvent', {
  downloadRequested: fields(),
});

export type DownloadMedcardEvent = UnionOf<typeof DownloadMedcardEvent>;
