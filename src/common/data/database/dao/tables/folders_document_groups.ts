/*
 * Defines the value kept in a folder's document_group_ids column and its conversion to and from
 * JSON text. Reading parses the text and then checks its shape, and both steps report bad data as
 * InvalidStoredValueException.
 */
import { z } from 'zod';

import { defineRecord, type RecordOf } from '@/platform/union/union';

import type { TextConverter } from '../../app_database/column_types';
import { InvalidStoredValueException } from '../../app_database/database_exceptions';

const FoldersDocumentGroupsRecord = defineRecord(
  'FoldersDocumentGroups',
  z.object({ ids: z.custom<readonly number[]>() }),
);

/** The document-group ids of one folder, in order; equal when the lists are equal. */
export type FoldersDocumentGroups = RecordOf<typeof FoldersDocumentGroupsRecord>;

function fromJson(json: unknown): FoldersDocumentGroups {
  // Optional chaining lets a JSON null reach the check below instead of throwing a TypeError.
  const ids = (json as { ids?: unknown } | null)?.ids;
  if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'number')) {
    throw new InvalidStoredValueException('document_group_ids holds no list of ids');
  }
  // Fractions are cut off, so 12.7 becomes 12; an empty list is accepted.
  return FoldersDocumentGroupsRecord({ ids: ids.map((id: number) => Math.trunc(id)) });
}

// Compact JSON of {"ids": [...]}, the stored form of folders.document_group_ids.
const converter: TextConverter<FoldersDocumentGroups> = {
  toSql: (value) => JSON.stringify({ ids: value.ids }),
  fromSql: (stored) => {
    let json: unknown;
    try {
      json = JSON.parse(stored);
    } catch {
      throw new InvalidStoredValueException('document_group_ids holds no JSON');
    }
    return fromJson(json);
  },
};

/**
 * Callable as a constructor and also the holder of the conversions, under the same name as the
 * type.
 */
export const FoldersDocumentGroups = Object.assign(
  (ids: readonly number[]): FoldersDocumentGroups => FoldersDocumentGroupsRecord({ ids }),
  {
    fromJson,
    toJson: (value: FoldersDocumentGroups): { ids: readonly number[] } => ({ ids: value.ids }),
    converter,
  },
);
