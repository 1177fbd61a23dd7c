import { format } from 'date-fns/format';

import type { MedcardDocumentGroupTypeEnum } from '@/common/data/database/enums/medcard_document_group_type_enum';
import { removeExtraSpaces } from '@/common/ui/extensions/string_extension';
import { pluralRu } from '@/common/utils/russian_plural';

import { medcardMonthTitle } from '../bloc/medcard_document_buckets';
import type { FolderModel } from '../bloc/folder_model';
import type { MedcardResponse } from '../data/models/medcard_response';

// What the folder views compute from the tab's state: kept apart from the views so that the
// choices they send can be checked on their own.

/** "Направление" for a referral, else the group's own title (empty when it has none). */
export function documentGroupDisplayTitle(
  group: Pick<MedcardResponse, 'documentType' | 'documentInfo'>,
): string {
  return group.documentType === 'referral' ? 'Направление' : (group.documentInfo ?? '');
}

/** A chip's label: runs of spaces collapsed and the ends trimmed; the stored name is kept. */
export function folderChipLabel(folder: Pick<FolderModel, 'name'>): string {
  return removeExtraSpaces(folder.name);
}

/** The ids of the shown groups, for counting what a chip holds. */
export function shownGroupIds(
  documentGroups: ReadonlyMap<string, readonly MedcardResponse[]>,
): Set<number> {
  const ids = new Set<number>();
  for (const groups of documentGroups.values()) {
    for (const group of groups) {
      ids.add(group.id);
    }
  }
  return ids;
}

/** How many of the folder's groups are among the shown ones. */
export function folderShownCount(folder: FolderModel, shown: ReadonlySet<number>): number {
  let count = 0;
  for (const id of folder.documentGroupIds) {
    if (shown.has(id)) {
      count += 1;
    }
  }
  return count;
}

/**
 * The folder's content without one group. Every id the server sent stays, also those of groups
 * a filter hides or the app cannot show: the folder is saved whole, and dropping them would
 * lose documents the user never chose to remove.
 */
export function folderIdsWithout(folder: FolderModel, groupId: number): Set<number> {
  const ids = new Set(folder.documentGroupIds);
  ids.delete(groupId);
  return ids;
}

/** The folder's content with the chosen groups added, for filling it from all documents. */
export function folderIdsWith(folder: FolderModel, chosen: Iterable<number>): Set<number> {
  return new Set([...folder.documentGroupIds, ...chosen]);
}

/** The years of the month titles ("март 2024"), newest first, each once. */
export function offeredYears(monthTitles: Iterable<string>): string[] {
  const years = new Set<string>();
  for (const title of monthTitles) {
    years.add(title.slice(title.lastIndexOf(' ') + 1));
  }
  return [...years].sort((a, b) => Number.parseInt(b, 10) - Number.parseInt(a, 10));
}

/** Equal as sets, order ignored. */
export function sameMembers<T>(a: ReadonlySet<T>, b: ReadonlySet<T>): boolean {
  return a.size === b.size && [...a].every((value) => b.has(value));
}

/** The filter's result, handed back by "Применить". */
export interface FolderFilterResult {
  readonly selectedDocumentGroupTypeFilter: ReadonlySet<MedcardDocumentGroupTypeEnum>;
  readonly selectedYearFilter: ReadonlySet<string>;
}

/**
 * A folder name taken already: the typed name trimmed and lower-cased against each stored name
 * lower-cased, inner spaces compared as they are.
 */
export function isFolderNameTaken(value: string, existingFolderNames: readonly string[]): boolean {
  const typed = value.trim().toLowerCase();
  return existingFolderNames.some((name) => name.toLowerCase() === typed);
}

/** One month of the documents picker. */
export interface GroupedByDateDocumentGroups {
  readonly title: string;
  readonly groups: readonly MedcardResponse[];
}

/** The groups by month of visit, months in the order they first appear. */
export function groupedByDate(groups: Iterable<MedcardResponse>): GroupedByDateDocumentGroups[] {
  const buckets = new Map<string, MedcardResponse[]>();
  for (const group of groups) {
    const title = medcardMonthTitle(group.dtVisit);
    const bucket = buckets.get(title);
    if (bucket === undefined) {
      buckets.set(title, [group]);
    } else {
      bucket.push(group);
    }
  }
  return [...buckets].map(([title, list]) => ({ title, groups: list }));
}

/** The picker's search: the display title starts with the query, letter case as typed. */
export function searchDocByName(
  groups: Iterable<MedcardResponse>,
  query: string,
): MedcardResponse[] {
  return [...groups].filter((group) => documentGroupDisplayTitle(group).startsWith(query));
}

/** "1 документ", "3 документа", "5 документов". */
export function documentsCountText(count: number): string {
  return `${count} ${pluralRu(count, { one: 'документ', few: 'документа', many: 'документов', other: 'документа' })}`;
}

/**
 * The viewer's title ("05.03.2024 T") and its files' names: "T 05.03.2024" for the first, then
 * "T 05.03.2024 (1)", "T 05.03.2024 (2)" and on.
 */
export function viewerNamesOf(
  group: Pick<MedcardResponse, 'documentInfo' | 'dtVisit'>,
  count: number,
): { readonly title: string; readonly names: readonly string[] } {
  const info = group.documentInfo ?? '';
  const date = format(group.dtVisit, 'dd.MM.yyyy');
  return {
    title: `${date} ${info}`,
    names: Array.from({ length: count }, (_, i) => `${info} ${date}${i === 0 ? '' : ` (${i})`}`),
  };
}
