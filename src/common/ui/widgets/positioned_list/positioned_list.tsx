import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { type ReactNode, useCallback, useEffect, useMemo, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { type ItemPosition, samePositions } from './item_position';
import type { ItemScrollController, PositionedListHandle } from './item_scroll_controller';
import { jumpParams, slotOfIndex, visiblePositions } from './positioned_list_geometry';

export interface PositionedListProps<T> {
  readonly data: readonly T[];
  readonly renderItem: (item: T, index: number) => ReactNode;
  readonly keyExtractor: (item: T, index: number) => string;
  readonly itemScrollController: ItemScrollController;
  /** Called with the shown items, in index order, whenever they or their edges change. */
  readonly onItemPositionsChanged?: (positions: readonly ItemPosition[]) => void;
  /** Index 0 at the bottom, as chats are drawn. */
  readonly reverse?: boolean;
  readonly testID?: string;
  /** Names the list for screen readers; a named list takes the keyboard's focus to scroll. */
  readonly accessibilityLabel?: string;
}

// A reversed list is laid out from its last item down and starts at the bottom, instead of being
// flipped by a transform: the list keeps the shown items in place while older ones are added
// above or measured, follows new ones at the bottom while the reader is there, and screen
// readers meet the items in the order they are seen.
const reversedListPosition = {
  startRenderingFromBottom: true,
  autoscrollToBottomThreshold: 0.2,
} as const;

/** How often a jump is made at most while its item does not show afterwards. */
const jumpTries = 3;

/** Whether the newest item of a reversed list shows down to its bottom edge (a pixel spared). */
function isNewestShown(positions: readonly ItemPosition[], viewportLength: number): boolean {
  return positions.some((p) => p.index === 0 && p.itemLeadingEdge * viewportLength >= -1);
}

type ReportCause = 'scroll' | 'layout' | 'jump';

/**
 * A list that jumps to an item with an alignment and reports the shown items with their edges.
 * Positions come from the list's own layout of its items, looked up for the shown ones only.
 */
export function PositionedList<T>({
  data,
  renderItem,
  keyExtractor,
  itemScrollController,
  onItemPositionsChanged,
  reverse = false,
  testID,
  accessibilityLabel,
}: PositionedListProps<T>): ReactNode {
  const listRef = useRef<FlashListRef<T>>(null);
  const viewportLength = useRef(0);
  const lastReported = useRef<readonly ItemPosition[]>([]);
  // A reversed list keeps its newest item in view while the reader is at it: through a newer
  // item, a row that grows (a message whose send failed), a viewport that shrinks, and a jump
  // to the newest asked for before the item it is for has been laid out. Only the reader's own
  // scroll away from it lets it go.
  const isFollowingNewest = useRef(reverse);
  const jumpsInFlight = useRef(0);
  const followNewest = useRef<() => void>(() => undefined);
  const slots = useMemo(() => (reverse ? [...data].reverse() : data), [data, reverse]);
  const latest = useRef({ count: data.length, reverse, onItemPositionsChanged });
  useEffect(() => {
    latest.current = { count: data.length, reverse, onItemPositionsChanged };
  });

  const report = useCallback((cause: ReportCause = 'layout') => {
    const list = listRef.current;
    const { count, reverse: isReversed, onItemPositionsChanged: listener } = latest.current;
    const viewport = viewportLength.current;
    if (list === null || viewport <= 0) {
      return;
    }
    const firstItemOffset = list.getFirstItemOffset();
    // A short reversed list sits on the bottom: the room above it comes before its first slot.
    const room = isReversed
      ? Math.max(0, viewport - list.getChildContainerDimensions().height - firstItemOffset)
      : 0;
    const positions = visiblePositions({
      count,
      reverse: isReversed,
      viewportLength: viewport,
      scrollOffset: list.getAbsoluteLastScrollOffset(),
      contentStart: firstItemOffset + room,
      layoutAt: (slot) => list.getLayout(slot),
    });
    if (!samePositions(positions, lastReported.current)) {
      lastReported.current = positions;
      listener?.(positions);
    }
    if (!isReversed || count === 0 || jumpsInFlight.current > 0) {
      return;
    }
    const isShown = isNewestShown(positions, viewport);
    if (cause !== 'layout') {
      isFollowingNewest.current = isShown;
    } else if (isFollowingNewest.current && !isShown && positions.length > 0) {
      followNewest.current();
    }
  }, []);

  const handle = useMemo<PositionedListHandle>(() => {
    const scrollTo = (
      target: { index: number; alignment: number },
      animated: boolean,
      triesLeft: number,
    ) => {
      const { count, reverse: isReversed } = latest.current;
      const params = jumpParams(count, isReversed, viewportLength.current, target);
      const list = listRef.current;
      if (params === null || list === null) {
        return;
      }
      const index = slotOfIndex(count, isReversed, params.index);
      const isToNewest = isReversed && target.index === 0;
      if (isReversed) {
        isFollowingNewest.current = isToNewest;
      }
      jumpsInFlight.current += 1;
      const settled = () => {
        jumpsInFlight.current -= 1;
        const missed = isToNewest
          ? !isNewestShown(lastReported.current, viewportLength.current)
          : !lastReported.current.some((p) => p.index === index);
        // The list's own opening scroll to its bottom may still win over a jump asked for while
        // it runs, and a newer item may have come in meanwhile: a jump whose item is nowhere to
        // be seen afterwards is made again, for the item now at that index.
        if (triesLeft > 1 && missed) {
          scrollTo(target, false, triesLeft - 1);
        } else {
          report('jump');
        }
      };
      list.scrollToIndex({ ...params, animated }).then(
        () => {
          report();
          settled();
        },
        () => {
          settled();
        },
      );
    };
    return {
      jumpTo: (target) => {
        scrollTo(target, false, jumpTries);
      },
      scrollTo: (target) => {
        scrollTo(target, true, jumpTries);
      },
    };
  }, [report]);

  useEffect(() => {
    followNewest.current = () => {
      handle.jumpTo({ index: 0, alignment: 0 });
    };
  }, [handle]);

  useEffect(() => {
    itemScrollController.attach(handle);
    return () => {
      itemScrollController.detach(handle);
    };
  }, [itemScrollController, handle]);

  useEffect(() => {
    report();
  }, [data, report]);

  const onLayout = (event: LayoutChangeEvent) => {
    viewportLength.current = event.nativeEvent.layout.height;
    report();
  };
  const onScroll = () => {
    report('scroll');
  };
  const onCommitLayout = () => {
    report();
  };

  return (
    <FlashList<T>
      ref={listRef}
      testID={testID}
      aria-label={accessibilityLabel}
      focusable={accessibilityLabel !== undefined}
      data={slots}
      keyExtractor={(item, slot) => keyExtractor(item, slotOfIndex(slots.length, reverse, slot))}
      renderItem={({ item, index: slot }) => (
        <>{renderItem(item, slotOfIndex(slots.length, reverse, slot))}</>
      )}
      maintainVisibleContentPosition={reverse ? reversedListPosition : undefined}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onLayout={onLayout}
      onCommitLayoutEffect={onCommitLayout}
      alwaysBounceVertical
      style={{ flex: 1 }}
    />
  );
}
