import { z } from 'zod';

import { defineRecord, type RecordOf } from '@/platform/union/union';

/** A folder as the medical-card list shows it, with its mark for unopened groups. */
export const FolderModel = defineRecord(
  'FolderModel',
  z.object({
    id: z.number(),
    name: z.string(),
    document_group_ids: z.custom<ReadonlySet<number>>(),
    /** At least one group of the folder is still marked new. */
    has_new_documents: z.boolean(),
  }),
);

export type FolderModel = RecordOf<typeof FolderModel>;
