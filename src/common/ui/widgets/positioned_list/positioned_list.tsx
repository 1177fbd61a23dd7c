import { FlashList } from '@shopify/flash-list';
import { type ReactNode, useMemo, useState } from 'react';

import type { ItemPosition } from './item_position';
import type { ItemScrollController } from './item_scroll_controller';
import { jumpParams, slotOfIndex } from './positioned_list_geometry';
import { usePositionedList } from './use_positioned_list';

export interface PositionedListProps<T> {
  readonly data: readonly T[];
  readonly renderItem: (item: T, index: number) => ReactNode;
  readonly keyExtractor: (item: T, index: number) => string;
  readonly itemScrollController: ItemScrollController;
  /** Called with the shown items, in index order, whenever they or their edges change. */
  readonly onItemPositionsChanged?: (positions: readonly ItemPosition[]) => void;
  /** Index 0 at the bottom, as chats are drawn. */
  readonly reverse?: boolean;
  /**
   * Where the first jump will go, when it is known before the list is first drawn: the list is
   * then drawn there at once instead of from its start. Read at the first render only.
   */
  readonly initialTarget?: { readonly index: number; readonly alignment: number };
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
  initialTarget,
  testID,
  accessibilityLabel,
}: PositionedListProps<T>): ReactNode {
  const slots = useMemo(() => (reverse ? [...data].reverse() : data), [data, reverse]);
  const { listRef, onLayout, onScroll, onCommitLayout } = usePositionedList(
    data,
    { count: data.length, reverse, onItemPositionsChanged },
    itemScrollController,
  );
  // Only the slot is handed over: the viewport is not measured yet, and the first jump still
  // puts the item at its alignment, now over a short way.
  const [initialSlot] = useState(() => {
    const params =
      initialTarget === undefined ? null : jumpParams(data.length, reverse, 0, initialTarget);
    return params === null ? undefined : params.index;
  });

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
      initialScrollIndex={initialSlot}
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
