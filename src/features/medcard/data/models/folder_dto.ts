import { defineRecord, fields, type RecordValue } from '@/platform/union/union';

export type FolderDTOFields = {
  readonly id: number;
  readonly name: string;
  readonly documentGroupIds: ReadonlySet<number>;
};

/** A medical-card folder as the repository hands it out. */
export const FolderDTO = defineRecord(
  'FolderDTO',
  fields<FolderDTOFields>('id', 'name', 'documentGroupIds'),
);

export type FolderDTO = RecordValue<FolderDTOFields>;
