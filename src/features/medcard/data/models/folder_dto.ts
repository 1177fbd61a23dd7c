import { z } from 'zod';

import { defineRecord, type RecordOf } from '@/platform/union/union';

/** A medical-card folder as the repository hands it out. */
export const FolderDTO = defineRecord(
  'FolderDTO',
  z.object({
    id: z.number(),
    name: z.string(),
    document_group_ids: z.custom<ReadonlySet<number>>(),
  }),
);

export type FolderDTO = RecordOf<typeof FolderDTO>;
