import type { MedcardResponse } from '../bloc/medcard_tab_types';

/** One row of the tab's flat list: a month title or a group card under it. */
export type DocumentGroupRow =
  | { readonly kind: 'title'; readonly title: string }
  | { readonly kind: 'group'; readonly group: MedcardResponse; readonly index: number };

/** The titles and their groups as one list of rows; a group's index counts under its title. */
export function documentGroupRows(
  buckets: Iterable<readonly [string, readonly MedcardResponse[]]>,
): DocumentGroupRow[] {
  const rows: DocumentGroupRow[] = [];
  for (const [title, groups] of buckets) {
    rows.push({ kind: 'title', title });
    groups.forEach((group, index) => {
      rows.push({ kind: 'group', group, index });
    });
  }
  return rows;
}

export function documentGroupRowKey(row: DocumentGroupRow): string {
  return row.kind === 'title' ? `title:${row.title}` : String(row.group.id);
}
