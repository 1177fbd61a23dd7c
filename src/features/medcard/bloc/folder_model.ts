import { defineRecord, fields, type RecordValue } from '@/platform/union/union';

export type FolderModelFields = {
  readonly id: number;
  readonly name: string;
  readonly documentGroupIds: ReadonlySet<number>;
  /** At least one group of the folder is still marked new. */
  readonly hasNewDocuments: boolean;
};

/** A folder as the medical-card list shows it, with its mark for unopened groups. */
export const FolderModel = defineRecord(
  'FolderModel',
  fields<FolderModelFields>('id', 'name', 'documentGroupIds', 'hasNewDocuments'),
);

export type FolderModel = RecordValue<FolderModelFields>;
