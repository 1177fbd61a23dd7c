import { z } from 'zod';

import { defineRecord, type RecordOf } from '@/platform/union/union';

import type { MedcardResponse } from '../../data/models/medcard_response';

/**
 * A folder as the folders screen shows it: the profile's groups it holds, in the card's order,
 * and every id the server keeps in it, also those of groups the app does not show, so that a
 * save never drops them.
 */
export const FoldersFolderModel = defineRecord(
  'FoldersFolderModel',
  z.object({
    id: z.number(),
    name: z.string(),
    documentGroups: z.custom<readonly MedcardResponse[]>(),
    documentGroupIds: z.custom<ReadonlySet<number>>(),
  }),
);
export type FoldersFolderModel = RecordOf<typeof FoldersFolderModel>;

/** The ids a save sends: the stored ones without the shown groups taken out, with those put in. */
export function folderContentIds(
  folder: FoldersFolderModel,
  shownGroups: readonly Pick<MedcardResponse, 'id'>[],
): Set<number> {
  const before = new Set(folder.documentGroups.map((g) => g.id));
  const ids = new Set([...folder.documentGroupIds].filter((id) => !before.has(id)));
  for (const group of shownGroups) {
    ids.add(group.id);
  }
  return ids;
}
