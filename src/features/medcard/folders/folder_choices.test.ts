/*
 * Checks the helpers behind the folder chips, the filter and the document pickers on hand-built
 * models, without a bloc or a view. Two builders fill in the fields a case does not depend on, so
 * each test names only the ids, dates and titles that matter to it. Many cases aim at edges: ids
 * with no shown group, empty input, spaces and letter case, and months that are split in the
 * input.
 */
import type { MedcardDocumentGroupTypeEnum } from '@/common/data/database/enums/medcard_document_group_type_enum';

import { FolderModel } from '../bloc/folder_model';
import { documentGroupsByMonth } from '../bloc/medcard_document_buckets';
import { MedcardResponse } from '../data/models/medcard_response';
import {
  documentsCountText,
  folderChipLabel,
  folderIdsWith,
  folderIdsWithout,
  folderShownCount,
  groupedByDate,
  isFolderNameTaken,
  offeredYears,
  sameMembers,
  searchDocByName,
  shownGroupIds,
  viewerNamesOf,
} from './folder_choices';

function group(
  id: number,
  visit: string,
  documentInfo: string | null = `Группа ${id}`,
  documentType: MedcardDocumentGroupTypeEnum = 'analysis',
): MedcardResponse {
  // Without a zone suffix the time is read as local, and date-fns formats in local time too, so
  // the day given here is the day that comes out.
  const at = new Date(`${visit}T10:00:00`);
  return MedcardResponse({
    id,
    documentInfo,
    documentType,
    dtGenerated: null,
    dtVisit: at,
    dtCreated: at,
    dtUpdated: at,
    isNew: false,
  });
}

const folder = (ids: number[], name = 'Анализы') =>
  FolderModel({ id: 7, name, documentGroupIds: new Set(ids), hasNewDocuments: false });

describe('what a folder holds', () => {
  // Group 3 is hidden by a filter, 99 names no group the app shows.
  const shown = shownGroupIds(
    documentGroupsByMonth([group(1, '2024-03-01'), group(2, '2024-05-02')]),
  );

  it('counts only the shown groups, a group in two folders in each', () => {
    // The shown set is 1 and 2, so of 1, 3 and 99 only the first counts.
    expect(folderShownCount(folder([1, 3, 99]), shown)).toBe(1);
    expect(folderShownCount(folder([1, 2], 'Другая'), shown)).toBe(2);
    expect(folderShownCount(folder([3]), shown)).toBe(0);
  });

  it('keeps hidden and unknown ids when one group leaves, and when chosen ones join', () => {
    expect([...folderIdsWithout(folder([1, 3, 99]), 1)]).toEqual([3, 99]);
    expect([...folderIdsWithout(folder([1]), 1)]).toEqual([]);
    // A Set keeps the order of first insertion: the stored 3 and 99 stay in front, 2 is appended
    // and the repeated 3 adds nothing.
    expect([...folderIdsWith(folder([3, 99]), [2, 3])]).toEqual([3, 99, 2]);
  });

  it('labels a chip without runs of spaces and keeps the stored name', () => {
    const stored = folder([], '  УЗИ  почек ');
    expect(folderChipLabel(stored)).toBe('УЗИ почек');
    expect(stored.name).toBe('  УЗИ  почек ');
  });
});

describe('choices of the filter and the pickers', () => {
  it('offers the years of the month titles, newest first and once', () => {
    // The titles come oldest first, so the expected order fails without the sort, and 2024 appears
    // twice to test the merging.
    expect(offeredYears(['январь 2023', 'март 2024', 'май 2024'])).toEqual(['2024', '2023']);
    expect(offeredYears([])).toEqual([]);
  });

  // In "one more" the first set is a subset of the second, so only the size comparison can tell
  // them apart.
  it.each([
    ['the same members in another order', [3, 1], [1, 3], true],
    ['one more', [1], [1, 3], false],
    ['both empty', [], [], true],
  ])('compares %s as sets', (_name, a, b, same) => {
    expect(sameMembers(new Set(a), new Set(b))).toBe(same);
  });

  // Outer spaces and case are levelled, so " анализы " equals "Анализы". The two spaces inside
  // "УЗИ  крови" are not collapsed, which makes it a different name.
  it.each([
    ['the same name in another case with spaces around', ' анализы ', true],
    ['a doubled inner space next to a single one', 'УЗИ  крови', false],
    ['a new name', 'Выписки', false],
  ])('refuses %s only when taken', (_name, typed, taken) => {
    expect(isFolderNameTaken(typed, ['Анализы', 'УЗИ крови'])).toBe(taken);
  });

  it('searches by the start of the display title, letter case as typed', () => {
    const groups = [
      group(1, '2024-03-01', 'Общий анализ крови'),
      group(2, '2024-03-02', 'Любой', 'referral'),
    ];
    const found = (query: string) => searchDocByName(groups, query).map((g) => g.id);
    expect(found('Общ')).toEqual([1]);
    // The word stands inside the first title but not at its start, so it finds nothing.
    expect(found('анализ')).toEqual([]);
    expect(found('общ')).toEqual([]);
    // A referral is found by its fixed title "Направление"; its own text "Любой" is not searched.
    expect(found('Напр')).toEqual([2]);
    expect(found('')).toEqual([1, 2]);
  });

  it('puts groups of one month in one bucket in input order, even when apart', () => {
    const buckets = groupedByDate([
      group(1, '2024-03-01'),
      group(2, '2024-01-05'),
      group(3, '2024-03-20'),
    ]);
    // March leads because it appeared first, not because of any sorting, and group 3 joins it
    // across the January one.
    expect(buckets.map((b) => [b.title, b.groups.map((g) => g.id)])).toEqual([
      ['март 2024', [1, 3]],
      ['январь 2024', [2]],
    ]);
  });

  // 21 takes the singular form: in Russian the last digit decides, except for 11 to 14.
  it.each([
    [1, '1 документ'],
    [3, '3 документа'],
    [5, '5 документов'],
    [21, '21 документ'],
  ])('counts %i as "%s"', (count, text) => {
    expect(documentsCountText(count)).toBe(text);
  });
});

describe('the viewer of a group', () => {
  it('titles the viewer by date and name, and numbers every file after the first', () => {
    // With three files the first has no number, so the second gets (1) and the last (2).
    expect(viewerNamesOf(group(1, '2024-03-05', 'T'), 3)).toEqual({
      title: '05.03.2024 T',
      names: ['T 05.03.2024', 'T 05.03.2024 (1)', 'T 05.03.2024 (2)'],
    });
  });
});
