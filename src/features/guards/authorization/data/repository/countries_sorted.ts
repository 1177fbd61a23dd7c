/** What the sort needs of a country record. */
export interface SortableCountry {
  readonly name: string;
  readonly iso: string;
  equals(other: unknown): boolean;
}

export class NoRussiaInCountriesError extends Error {
  constructor() {
    super('The country list has no Russia');
    this.name = 'NoRussiaInCountriesError';
  }
}

/**
 * Russia first, then every other country by name (plain UTF-16 comparison, no collation);
 * equal records are kept once. Throws when the list has no Russia.
 */
export function countriesSorted<C extends SortableCountry>(countries: readonly C[]): C[] {
  const russia = countries.find((c) => c.iso === 'RU');
  if (russia === undefined) {
    throw new NoRussiaInCountriesError();
  }
  const byName = [...countries].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  const result: C[] = [];
  for (const country of [russia, ...byName]) {
    if (!result.some((kept) => kept.equals(country))) {
      result.push(country);
    }
  }
  return result;
}
