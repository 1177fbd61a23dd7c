import { format } from 'date-fns/format';
import { ru } from 'date-fns/locale/ru';

import { valueEquals } from '@/platform/union/union';

import type { MedcardDocumentGroupTypeEnum } from '@/common/data/database/enums/medcard_document_group_type_enum';

import type { FolderDTO } from '../data/models/folder_dto';
import type { MedcardResponse } from '../data/models/medcard_response';
import { FolderModel } from './folder_model';
import type { MedcardMonthBuckets } from './medcard_state';

/** "март 2024": the standalone month name and the year. */
export function medcardMonthTitle(date: Date): string {
  return format(date, 'LLLL y', { locale: ru });
}

/**
 * The groups by month of visit. Months come in the order of their first group, so a month
 * earlier than those before it still opens its bucket at the end; a repeated group is skipped.
 */
export function documentGroupsByMonth(groups: readonly MedcardResponse[]): MedcardMonthBuckets {
  const buckets = new Map<string, MedcardResponse[]>();
  for (const group of groups) {
    const title = medcardMonthTitle(group.dtVisit);
    const bucket = buckets.get(title);
    if (bucket === undefined) {
      buckets.set(title, [group]);
    } else if (!bucket.some((other) => valueEquals(other, group))) {
      bucket.push(group);
    }
  }
  return buckets;
}

/**
 * The list's folders. An id that names no loaded group (one of a type the app drops, say)
 * stays in the folder and counts for nothing.
 */
export function toFolderModels(
  folders: Iterable<FolderDTO>,
  groups: readonly MedcardResponse[],
): FolderModel[] {
  const byId = new Map<number, MedcardResponse>();
  for (const group of groups) {
    if (!byId.has(group.id)) {
      byId.set(group.id, group);
    }
  }
  return [...folders].map((folder) =>
    FolderModel({
      id: folder.id,
      name: folder.name,
      documentGroupIds: folder.documentGroupIds,
      hasNewDocuments: [...folder.documentGroupIds].some((id) => byId.get(id)?.isNew === true),
    }),
  );
}

/** The buckets left by a type set and a year set; an empty set filters nothing. */
export function filterDocumentGroups(
  buckets: MedcardMonthBuckets,
  types: ReadonlySet<MedcardDocumentGroupTypeEnum>,
  years: ReadonlySet<string>,
): MedcardMonthBuckets {
  const filtered = new Map<string, readonly MedcardResponse[]>();
  for (const [title, groups] of buckets) {
    const kept = groups.filter(
      (group) =>
        (types.size === 0 || types.has(group.documentType)) &&
        (years.size === 0 || years.has(String(group.dtVisit.getFullYear()))),
    );
    if (kept.length > 0) {
      filtered.set(title, kept);
    }
  }
  return filtered;
}
