/*
 * Pins down the matching and the ordering of searchSpecialities on small Russian lists. Most cases
 * compare names in exact order, because the order is part of the contract. The tables cover word
 * boundaries, letter case and how white space in the query is normalised.
 */
import type { ISearchableItem } from './i_searchable_item';
import { searchSpecialities } from './speciality_search';

const item = (id: number, name: string): ISearchableItem => ({ id, name });

/**
 * Items 2 and 6 differ in letter case alone, so they compare as equal and show that the sort keeps
 * their list order.
 */
const specialities = [
  item(1, 'Детский кардиолог'),
  item(2, 'Кардиолог'),
  item(3, 'Кардиохирург'),
  item(4, 'Терапевт'),
  item(5, 'Сердечно-сосудистый хирург'),
  item(6, 'кардиолог'),
];

const names = (found: readonly ISearchableItem[]) => found.map((s) => s.name);

describe('searchSpecialities', () => {
  it('gives the whole list in its order for an empty query', () => {
    expect(searchSpecialities(specialities, '')).toEqual(specialities);
  });

  it('lists names that start with the query first, shorter first, then those found by a later word', () => {
    expect(names(searchSpecialities(specialities, 'кар'))).toEqual([
      'Кардиолог',
      'кардиолог',
      'Кардиохирург',
      'Детский кардиолог',
    ]);
  });

  // A match must begin a word: 'ХИР' skips 'Кардиохирург', where it sits mid-word, and 'ог' only
  // ends words, so it finds nothing.
  it.each([
    ['ХИР', ['Сердечно-сосудистый хирург']],
    ['сосуд', ['Сердечно-сосудистый хирург']],
    ['ог', []],
  ])('finds words after spaces and hyphens, ignoring case: %s', (query, expected) => {
    expect(names(searchSpecialities(specialities, query))).toEqual(expected);
  });

  // Three spaces are not the empty query: they shrink to '' after the early return, every name
  // starts with that, and the length sort still runs, giving 3, 6 and 8 letters.
  it.each<[string, readonly string[], string, readonly string[]]>([
    [
      'spaces only match everything, shortest first',
      ['Хирург', 'ЛОР', 'Терапевт'],
      '   ',
      ['ЛОР', 'Хирург', 'Терапевт'],
    ],
    [
      'leading spaces go',
      ['Челюстно-лицевой хирург', 'Хирург'],
      '  ХИР',
      ['Хирург', 'Челюстно-лицевой хирург'],
    ],
    ['a word after a hyphen', ['Челюстно-лицевой хирург'], 'лиц', ['Челюстно-лицевой хирург']],
    [
      'all starting: by length',
      ['Аллерголог', 'Андролог', 'Акушер-гинеколог'],
      'а',
      ['Андролог', 'Аллерголог', 'Акушер-гинеколог'],
    ],
    [
      'a space inside matches from the start only',
      ['Детский хирург', 'Хирург детский'],
      'детский  х',
      ['Детский хирург'],
    ],
    ['a trailing space stays', ['Хирург', 'Хирург детский'], 'хирург ', ['Хирург детский']],
  ])('normalises the query: %s', (_name, list, query, expected) => {
    const items = list.map((name, index) => item(index, name));
    expect(names(searchSpecialities(items, query))).toEqual(expected);
  });
});
