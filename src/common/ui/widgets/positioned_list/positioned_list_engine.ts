import type { FlashListRef } from '@shopify/flash-list';
import { createRef, type RefObject } from 'react';

import { type ItemPosition, samePositions } from './item_position';
import type { PositionedListHandle } from './item_scroll_controller';
import {
  followAfterReport,
  isAtAlignment,
  isNewestShown,
  type ListGeometry,
  jumpParams,
  type ReportCause,
  roomAboveReversed,
  slotOfIndex,
  visiblePositions,
} from './positioned_list_geometry';

/** What the engine reads of the list's props, as of the last render. */
export interface PositionedListSettings {
  readonly count: number;
  readonly reverse: boolean;
  readonly onItemPositionsChanged?: (positions: readonly ItemPosition[]) => void;
}

interface JumpTarget {
  readonly index: number;
  readonly alignment: number;
}

/** How often a jump is made at most while its item does not show afterwards. */
const jumpTries = 3;

/**
 * Reports a list's shown items and makes its jumps, over the list library's own layout of the
 * items. It lives as long as the list is mounted and is the handle its controller moves.
 */
export class PositionedListEngine<T> implements PositionedListHandle {
  readonly listRef: RefObject<FlashListRef<T> | null> = createRef();
  private settings: PositionedListSettings;
  private viewportLength = 0;
  private lastReported: readonly ItemPosition[] = [];
  // A reversed list keeps its newest item in view while the reader is at it: through a newer
  // item, a row that grows (a message whose send failed), a viewport that shrinks, and a jump
  // to the newest asked for before the item it is for has been laid out. Only the reader's own
  // scroll away from it lets it go.
  private isFollowingNewest: boolean;
  private jumpsInFlight = 0;
  private settledWaiters: ((positions: readonly ItemPosition[]) => void)[] = [];
  // Following waits for the list to be mounted, as a jump does.
  private canFollow = false;

  constructor(settings: PositionedListSettings) {
    this.settings = settings;
    this.isFollowingNewest = settings.reverse;
  }

  /** Takes the props of the latest render. */
  update(settings: PositionedListSettings): void {
    this.settings = settings;
  }

  /** Called once the list is mounted: from then on a followed newest item is jumped back to. */
  startFollowing(): void {
    this.canFollow = true;
  }

  setViewportLength(length: number): void {
    this.viewportLength = length;
  }

  report(cause: ReportCause = 'layout'): void {
    const { count, reverse, onItemPositionsChanged } = this.settings;
    const viewport = this.viewportLength;
    const g = this.geometry();
    if (g === null) {
      return;
    }
    const positions = visiblePositions(g);
    if (!samePositions(positions, this.lastReported)) {
      this.lastReported = positions;
      onItemPositionsChanged?.(positions);
    }
    if (!reverse || count === 0 || this.jumpsInFlight > 0) {
      return;
    }
    const next = followAfterReport(
      cause,
      this.isFollowingNewest,
      isNewestShown(positions, viewport),
      positions.length > 0,
    );
    this.isFollowingNewest = next.isFollowing;
    if (next.jumpToNewest && this.canFollow) {
      this.jumpTo({ index: 0, alignment: 0 });
    }
  }

  /** The list's layout as it stands, once the list is mounted and its viewport measured. */
  private geometry(): ListGeometry | null {
    const list = this.listRef.current;
    const { count, reverse } = this.settings;
    const viewport = this.viewportLength;
    if (list === null || viewport <= 0) {
      return null;
    }
    const firstItemOffset = list.getFirstItemOffset();
    const room = reverse
      ? roomAboveReversed(viewport, list.getChildContainerDimensions().height, firstItemOffset)
      : 0;
    return {
      count,
      reverse,
      viewportLength: viewport,
      scrollOffset: list.getAbsoluteLastScrollOffset(),
      contentStart: firstItemOffset + room,
      layoutAt: (slot) => list.getLayout(slot),
    };
  }

  whenSettled(): Promise<readonly ItemPosition[]> {
    if (this.jumpsInFlight === 0) {
      return Promise.resolve(this.lastReported);
    }
    return new Promise((resolve) => {
      this.settledWaiters.push(resolve);
    });
  }

  jumpTo(target: JumpTarget): void {
    this.move(target, false, jumpTries);
  }

  scrollTo(target: JumpTarget): void {
    this.move(target, true, jumpTries);
  }

  private wakeSettledWaiters(): void {
    if (this.jumpsInFlight > 0) {
      return;
    }
    const waiters = this.settledWaiters;
    this.settledWaiters = [];
    waiters.forEach((wake) => {
      wake(this.lastReported);
    });
  }

  private move(target: JumpTarget, animated: boolean, triesLeft: number): void {
    const { count, reverse } = this.settings;
    const params = jumpParams(count, reverse, this.viewportLength, target);
    const list = this.listRef.current;
    if (params === null || list === null) {
      return;
    }
    const index = slotOfIndex(count, reverse, params.index);
    const isToNewest = reverse && target.index === 0;
    if (reverse) {
      this.isFollowingNewest = isToNewest;
    }
    this.jumpsInFlight += 1;
    const settled = () => {
      this.jumpsInFlight -= 1;
      const g = this.geometry();
      const missed = isToNewest
        ? !isNewestShown(this.lastReported, this.viewportLength)
        : !this.lastReported.some((p) => p.index === index) &&
          (g === null || !isAtAlignment(g, index, target.alignment));
      // The list's own opening scroll to its bottom may still win over a jump asked for while
      // it runs, and a newer item may have come in meanwhile: a jump whose item is nowhere to
      // be seen afterwards is made again, for the item now at that index.
      if (triesLeft > 1 && missed) {
        this.move(target, false, triesLeft - 1);
      } else {
        this.report('jump');
        this.wakeSettledWaiters();
      }
    };
    list.scrollToIndex({ ...params, animated }).then(
      () => {
        this.report();
        settled();
      },
      () => {
        settled();
      },
    );
  }
}
