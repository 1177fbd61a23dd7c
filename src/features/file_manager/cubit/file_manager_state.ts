import { defineRecord, fields, type RecordValue } from '@/platform/union/union';

import type { UIntFile } from '@/common/model/files/file_model';

export type FileManagerStateFields = {
  readonly files: readonly UIntFile[];
  /** A picture is being read and compressed. */
  readonly isLoading: boolean;
  /** Set when a picked file had a format the owner does not take; the accepted formats. */
  readonly formatError: string | null;
};

export const FileManagerState = defineRecord(
  'FileManagerState',
  fields<FileManagerStateFields>('files', 'isLoading', 'formatError'),
);

export type FileManagerState = RecordValue<FileManagerStateFields>;
