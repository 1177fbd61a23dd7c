import { z } from 'zod';

import { defineRecord, type RecordOf } from '@/platform/union/union';

import type { UIntFile } from '@/common/model/files/file_model';

export const FileManagerState = defineRecord(
  'FileManagerState',
  z.object({
    files: z.custom<readonly UIntFile[]>(),
    /** A picture is being read and compressed. */
    is_loading: z.boolean(),
    /** Set when a picked file had a format the owner does not take; the accepted formats. */
    format_error: z.string().nullable(),
  }),
);

export type FileManagerState = RecordOf<typeof FileManagerState>;
