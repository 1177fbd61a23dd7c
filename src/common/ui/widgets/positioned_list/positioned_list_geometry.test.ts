/*
 * Checks the list's arithmetic on plain numbers, with no list rendered: which items show and at
 * what edges, what a jump asks of the list library, whether an item landed where asked, and when a
 * reversed list returns to its newest item. Two helpers build the layouts, stacking slots from the
 * top down. In reversed cases data index 0 is the last slot, so index i stands in slot count - 1 -
 * i.
 */
import {
  followAfterReport,
  isAtAlignment,
  isNewestShown,
  jumpParams,
  type LaidOutItem,
  type ListGeometry,
  type ReportCause,
  roomAboveReversed,
  visiblePositions,
} from './positioned_list_geometry';

// Slots laid out one under the other with the given lengths, as the list lays them out.
function laidOut(lengths: readonly number[], unmeasured: readonly number[] = []): LaidOutItem[] {
  // Running top of the next slot: lengths 30 and 50 give tops 0 and 30.
  let y = 0;
  return lengths.map((height, slot) => {
    const item = { y, height, isHeightMeasured: !unmeasured.includes(slot) };
    y += height;
    return item;
  });
}

function geometry(
  items: readonly LaidOutItem[],
  more: Partial<Omit<ListGeometry, 'layoutAt' | 'count'>>,
): ListGeometry {
  return {
    count: items.length,
    reverse: false,
    viewportLength: 100,
    scrollOffset: 0,
    contentStart: 0,
    // A slot outside the array gives undefined, which stands for an item the list has no layout
    // for.
    layoutAt: (slot) => items[slot],
    ...more,
  };
}

const edges = (g: ListGeometry) =>
  visiblePositions(g).map((p) => [p.index, p.itemLeadingEdge, p.itemTrailingEdge]);

describe('visiblePositions', () => {
  const tens = laidOut(Array.from({ length: 30 }, () => 40));

  // In the first case the viewport covers 20 to 120, so item 0 (0 to 40) runs from -0.2 to 0.2,
  // and item 3, starting at 120, only touches the edge and is left out. The reversed case covers
  // 1080 to 1180, and the bottom slot (1160 to 1200) gets the same edges measured from the bottom.
  it.each<[string, ListGeometry, number[][]]>([
    [
      'from the top, cut by both edges',
      geometry(tens, { scrollOffset: 20 }),
      [
        [0, -0.2, 0.2],
        [1, 0.2, 0.6],
        [2, 0.6, 1],
      ],
    ],
    [
      'reversed: data index 0 in the bottom slot, edges from the bottom',
      geometry(tens, { reverse: true, scrollOffset: 1200 - 100 - 20 }),
      [
        [0, -0.2, 0.2],
        [1, 0.2, 0.6],
        [2, 0.6, 1],
      ],
    ],
    [
      'a short reversed list sitting on the bottom below its room',
      geometry(laidOut([30, 50]), { reverse: true, contentStart: 20 }),
      [
        [0, 0, 0.5],
        [1, 0.5, 0.8],
      ],
    ],
    [
      'an item still at its estimate is left out',
      geometry(laidOut([40, 40, 40], [1]), {}),
      [
        [0, 0, 0.4],
        [2, 0.8, 1.2],
      ],
    ],
    ['no viewport yet', geometry(tens, { viewportLength: 0 }), []],
  ])('%s', (_, g, expected) => {
    const shown = edges(g);
    // Comparing the indices first also fixes the count, so a missing item fails here instead of
    // being skipped by the loop below.
    expect(shown.map(([index]) => index)).toEqual(expected.map(([index]) => index));
    shown.forEach((edge, i) => {
      // Edges come from divisions, hence the approximate match; NaN is close to nothing, so a
      // missing expectation fails.
      expect(edge[1]).toBeCloseTo(expected[i]?.[1] ?? Number.NaN);
      expect(edge[2]).toBeCloseTo(expected[i]?.[2] ?? Number.NaN);
    });
  });

  it('looks at the shown slots only, not the whole list', () => {
    const items = laidOut(Array.from({ length: 100_000 }, () => 40));
    let looked = 0;
    const g = geometry(items, { reverse: true, scrollOffset: 2_000_000 });
    const counted: ListGeometry = {
      ...g,
      layoutAt: (slot) => {
        looked += 1;
        return items[slot];
      },
    };
    // 2,000,000 / 40 puts slot 50,000 at the top, which is index 99,999 - 50,000 = 49,999. The
    // slots below it have lower indices, and the result is in index order.
    expect(visiblePositions(counted).map((p) => p.index)).toEqual([49_997, 49_998, 49_999]);
    // Halving 100,000 slots takes about 17 looks, so 40 leaves room for a search and the shown
    // items, but not for a walk through the list.
    expect(looked).toBeLessThan(40);
  });
});

describe('jumpParams', () => {
  // Ten items in a viewport of 500: reversed index 7 is slot 10 - 1 - 7 = 2, and 0.6 of the
  // viewport is 300. The offset is positive from the bottom edge and negative from the top one.
  it.each([
    [
      'reversed, bottom edge at 60 %',
      true,
      { index: 7, alignment: 0.6 },
      { index: 2, viewPosition: 1, viewOffset: 300 },
    ],
    [
      'reversed, the newest at the bottom',
      true,
      { index: 0, alignment: 0 },
      { index: 9, viewPosition: 1, viewOffset: 0 },
    ],
    [
      'top edge at 60 %',
      false,
      { index: 7, alignment: 0.6 },
      { index: 7, viewPosition: 0, viewOffset: -300 },
    ],
    [
      'an index past the end goes to the last item',
      false,
      { index: 40, alignment: 0 },
      { index: 9, viewPosition: 0, viewOffset: 0 },
    ],
  ])('%s', (_, reverse, target, expected) => {
    expect(jumpParams(10, reverse, 500, target)).toEqual(expected);
  });

  it('has nothing to jump to in an empty list', () => {
    // The engine takes null as no jump at all and returns before counting one as in flight.
    expect(jumpParams(0, true, 500, { index: 0, alignment: 0 })).toBeNull();
  });
});

describe('isAtAlignment', () => {
  // Ten slots of 50 in a viewport of 100 under a header of 20.
  const items = laidOut(
    Array.from({ length: 10 }, () => 50),
    [9],
  );
  // Item 5 starts at 20 + 250 = 270, so at offset 170 its top is exactly 100 down, alignment 1;
  // one pixel of difference is tolerated, two are not. Reversed index 6 is slot 3, ending at 220,
  // which is 60 above the viewport's bottom at 280. Item 9 would match at 370 by its numbers and
  // is refused because it is unmeasured.
  it.each<[string, Partial<ListGeometry>, number, number, boolean]>([
    ['its top at the top', { scrollOffset: 220 }, 4, 0, true],
    ['its top at the bottom edge, itself out of sight', { scrollOffset: 170 }, 5, 1, true],
    ['a pixel off', { scrollOffset: 171 }, 5, 1, true],
    ['two pixels off', { scrollOffset: 172 }, 5, 1, false],
    ['shown, but not where asked', { scrollOffset: 170 }, 4, 1, false],
    [
      'reversed, its bottom at 60 % from the bottom',
      { reverse: true, scrollOffset: 180 },
      6,
      0.6,
      true,
    ],
    ['not measured yet', { scrollOffset: 370 }, 9, 1, false],
    ['an item the list does not have', { scrollOffset: 0 }, 12, 0, false],
  ])('%s', (_, more, index, alignment, expected) => {
    const g = geometry(items, { contentStart: 20, ...more });
    expect(isAtAlignment(g, index, alignment)).toBe(expected);
  });
});

describe('following the newest item of a reversed list', () => {
  // A scroll or a jump decides anew whether the newest item is followed, by whether it shows. A
  // layout leaves that choice alone and asks for a jump back when the newest was followed and has
  // gone out of view while other items show.
  it.each<[string, ReportCause, boolean, boolean, boolean, boolean, boolean]>([
    // cause, following, newest shown, any shown → following after, jump back
    ['the reader scrolls away', 'scroll', true, false, true, false, false],
    ['the reader scrolls back down', 'scroll', false, true, true, true, false],
    ['a jump lands off the newest', 'jump', true, false, true, false, false],
    ['a newer item pushes the newest out', 'layout', true, false, true, true, true],
    ['a layout while the reader is up the list', 'layout', false, false, true, false, false],
    ['a layout with the newest still shown', 'layout', true, true, true, true, false],
    ['a layout before any item is laid out', 'layout', true, false, false, true, false],
  ])('%s', (_, cause, following, shown, anyShown, followingAfter, jump) => {
    expect(followAfterReport(cause, following, shown, anyShown)).toEqual({
      isFollowing: followingAfter,
      jumpToNewest: jump,
    });
  });

  // The tolerance is in pixels while edges are fractions, so the viewport length is needed: one
  // pixel of 500 is 0.002.
  it.each([
    ['its bottom edge in view', 0, true],
    ['cut by the bottom edge by a pixel', -1 / 500, true],
    ['cut by the bottom edge by two pixels', -2 / 500, false],
  ])('counts the newest as shown with %s', (_, leading, expected) => {
    const positions = [{ index: 0, itemLeadingEdge: leading, itemTrailingEdge: 0.2 }];
    expect(isNewestShown(positions, 500)).toBe(expected);
  });

  it('does not count an older item as the newest', () => {
    expect(isNewestShown([{ index: 1, itemLeadingEdge: 0, itemTrailingEdge: 0.2 }], 500)).toBe(
      false,
    );
  });

  // Room is what the viewport has left after the content and the offset before the first item: 900
  // - 300 - 20 = 580. Longer content would make it negative, and it is held at 0.
  it.each([
    ['a short list leaves room above it', 900, 300, 20, 580],
    ['a long list leaves none', 900, 3000, 20, 0],
  ])('%s', (_, viewport, content, firstOffset, expected) => {
    expect(roomAboveReversed(viewport, content, firstOffset)).toBe(expected);
  });
});
