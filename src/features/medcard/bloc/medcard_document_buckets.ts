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

// Formatting costs more than the rest of the bucketing; a card spans a few dozen months, and
// each is titled once for the life of the app.
const monthTitles = new Map<number, string>();

function monthTitleOf(date: Date, month: number): string {
  let title = monthTitles.get(month);
  if (title === undefined) {
    title = medcardMonthTitle(date);
    monthTitles.set(month, title);
  }
  return title;
}

/**
 * The groups by month of visit. Months come in the order of their first group, so a month
 * earlier than those before it still opens its bucket at the end; a repeated group is skipped.
 */
export function documentGroupsByMonth(groups: readonly MedcardResponse[]): MedcardMonthBuckets {
  const buckets = new Map<string, MedcardResponse[]>();
  // The ids of each bucket: only a group whose id is already in its bucket needs the full
  // comparison.
  const idsByTitle = new Map<string, Set<number>>();
  for (const group of groups) {
    const month = group.dtVisit.getFullYear() * 12 + group.dtVisit.getMonth();
    const title = monthTitleOf(group.dtVisit, month);
    const bucket = buckets.get(title);
    const ids = idsByTitle.get(title);
    if (bucket === undefined || ids === undefined) {
      buckets.set(title, [group]);
      idsByTitle.set(title, new Set([group.id]));
    } else if (!ids.has(group.id)) {
      bucket.push(group);
      ids.add(group.id);
    } else if (!bucket.some((other) => other.id === group.id && valueEquals(other, group))) {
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
