/*
 * Runs the paged search over an in-memory list that records the offsets it is asked for, so both
 * the result and the exact requests are checked.
 */
import { findInPages, type OffsetPage } from './find_in_pages';

/** A server's list of ids handed out `size` at a time, counting `count` in all. */
function listOf(ids: readonly number[], size: number, count = ids.length) {
  const asked: (number | null)[] = [];
  const readPage = (offset: number | null): Promise<OffsetPage<number>> => {
    asked.push(offset);
    const from = offset ?? 0;
    return Promise.resolve({ items: ids.slice(from, from + size), count });
  };
  return { asked, readPage };
}

describe('findInPages', () => {
  // The columns after the name are the ids, the wanted id, the count, the result and the offsets.
  // Pages hold two ids, so five ids are asked for at null, 2 and 4, and the next offset, 5,
  // reaches the count.
  it.each([
    ['on the first page, asked without an offset', [1, 2, 3, 4, 5], 2, 5, 2, [null]],
    ['on a later page, asked after the items read', [1, 2, 3, 4, 5], 5, 5, 5, [null, 2, 4]],
    ['nowhere: the list ends at its length', [1, 2, 3, 4, 5], 9, 5, null, [null, 2, 4]],
    ['nowhere: an empty page ends a list counted longer', [1, 2, 3], 9, 10, null, [null, 2, 3]],
    ['nowhere in an empty list', [], 1, 0, null, [null]],
  ])('finds an item %s', async (_name, ids, wanted, count, found, asked) => {
    const list = listOf(ids, 2, count);
    await expect(findInPages(list.readPage, (id) => id === wanted)).resolves.toBe(found);
    expect(list.asked).toEqual(asked);
  });
});
