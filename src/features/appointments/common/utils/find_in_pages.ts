/** One page of a list the server hands out by offset, with the length of the whole list. */
export interface OffsetPage<T> {
  readonly items: readonly T[];
  readonly count: number;
}

/**
 * The first item that matches, read page by page from the list's start (the first page is
 * asked without an offset); null once a page comes empty or the list's length is reached.
 */
export async function findInPages<T>(
  readPage: (offset: number | null) => Promise<OffsetPage<T>>,
  matches: (item: T) => boolean,
): Promise<T | null> {
  let offset = 0;
  for (;;) {
    const page = await readPage(offset === 0 ? null : offset);
    const found = page.items.find(matches);
    if (found !== undefined) {
      return found;
    }
    offset += page.items.length;
    if (page.items.length === 0 || offset >= page.count) {
      return null;
    }
  }
}
