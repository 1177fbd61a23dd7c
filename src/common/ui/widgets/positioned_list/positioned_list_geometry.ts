import type { ItemPosition } from './item_position';

/** An item as the list laid it out, along the scroll axis of its content. */
export interface LaidOutItem {
  readonly y: number;
  readonly height: number;
  /** False while the length is still the list's estimate. */
  readonly isHeightMeasured?: boolean;
}

/**
 * What the shown items are computed from. The list lays its items out in drawing order (`slot`
 * 0 at the top); a reversed list draws its data from the last item down, so data index 0 is
 * the bottom slot.
 */
export interface ListGeometry {
  readonly count: number;
  readonly reverse: boolean;
  readonly viewportLength: number;
  readonly scrollOffset: number;
  /** Where slot 0 starts in the scrolled content (a header, or the room above a short list). */
  readonly contentStart: number;
  readonly layoutAt: (slot: number) => LaidOutItem | undefined;
}

export const slotOfIndex = (count: number, reverse: boolean, index: number): number =>
  reverse ? count - 1 - index : index;

/** The first slot whose bottom lies below `offset`, by bisection over the laid-out slots. */
function firstSlotEndingAfter(g: ListGeometry, offset: number): number {
  let low = 0;
  let high = g.count;
  while (low < high) {
    const middle = (low + high) >> 1;
    const item = g.layoutAt(middle);
    if (item !== undefined && g.contentStart + item.y + item.height <= offset) {
      low = middle + 1;
    } else {
      high = middle;
    }
  }
  return low;
}

/**
 * The measured items inside the viewport, in data index order, with their edges as fractions of
 * the viewport from the list's leading edge (the bottom of a reversed list). Only the slots from
 * the viewport's top down are looked at, never the whole list.
 */
export function visiblePositions(g: ListGeometry): ItemPosition[] {
  const viewport = g.viewportLength;
  if (viewport <= 0 || g.count === 0) {
    return [];
  }
  const top = g.scrollOffset;
  const bottom = top + viewport;
  const positions: ItemPosition[] = [];
  for (let slot = firstSlotEndingAfter(g, top); slot < g.count; slot += 1) {
    const item = g.layoutAt(slot);
    if (item === undefined) {
      break;
    }
    const start = g.contentStart + item.y;
    if (start >= bottom) {
      break;
    }
    const end = start + item.height;
    if (item.isHeightMeasured === false || end <= top) {
      continue;
    }
    const [leading, trailing] = g.reverse
      ? [(bottom - end) / viewport, (bottom - start) / viewport]
      : [(start - top) / viewport, (end - top) / viewport];
    positions.push({
      index: slotOfIndex(g.count, g.reverse, slot),
      itemLeadingEdge: leading,
      itemTrailingEdge: trailing,
    });
  }
  return g.reverse ? positions.reverse() : positions;
}

/**
 * How the list's scroll to an index is asked for so that the item's leading edge lands at
 * `alignment` of the viewport from the list's leading edge: the list puts the item's top at
 * `viewPosition` of the room left around it, then moves by `viewOffset`.
 */
export function jumpParams(
  count: number,
  reverse: boolean,
  viewportLength: number,
  target: { index: number; alignment: number },
): { index: number; viewPosition: number; viewOffset: number } | null {
  if (count === 0) {
    return null;
  }
  const index = Math.max(0, Math.min(target.index, count - 1));
  const shift = target.alignment * viewportLength;
  return reverse
    ? { index: slotOfIndex(count, true, index), viewPosition: 1, viewOffset: shift }
    : { index, viewPosition: 0, viewOffset: 0 - shift };
}

/**
 * Whether a jump put the item's leading edge where it was asked (a pixel spared), whether shown
 * or not: asked for at the trailing edge, the item itself lies just out of sight.
 */
export function isAtAlignment(g: ListGeometry, index: number, alignment: number): boolean {
  const item = g.layoutAt(slotOfIndex(g.count, g.reverse, index));
  if (item === undefined || item.isHeightMeasured === false || g.viewportLength <= 0) {
    return false;
  }
  const start = g.contentStart + item.y;
  const leading = g.reverse
    ? g.scrollOffset + g.viewportLength - (start + item.height)
    : start - g.scrollOffset;
  return Math.abs(leading - alignment * g.viewportLength) <= 1;
}

/** Whether the newest item of a reversed list shows down to its bottom edge (a pixel spared). */
export function isNewestShown(positions: readonly ItemPosition[], viewportLength: number): boolean {
  return positions.some((p) => p.index === 0 && p.itemLeadingEdge * viewportLength >= -1);
}

/** The room above a short reversed list, which sits on the bottom of its viewport. */
export const roomAboveReversed = (
  viewportLength: number,
  contentLength: number,
  firstItemOffset: number,
): number => Math.max(0, viewportLength - contentLength - firstItemOffset);

/** Why the shown items are looked at again. */
export type ReportCause = 'scroll' | 'layout' | 'jump';

/**
 * What a report does to a reversed list that follows its newest item: a scroll or a jump sets
 * the following to whether the newest item shows, and a new layout that pushed it out of sight
 * while followed asks for a jump back to it.
 */
export function followAfterReport(
  cause: ReportCause,
  isFollowing: boolean,
  isShown: boolean,
  hasShownItems: boolean,
): { isFollowing: boolean; jumpToNewest: boolean } {
  if (cause !== 'layout') {
    return { isFollowing: isShown, jumpToNewest: false };
  }
  return { isFollowing, jumpToNewest: isFollowing && !isShown && hasShownItems };
}
