import { type ReactNode, useCallback, useEffect, useMemo, useRef } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  View,
  type ViewProps,
} from 'react-native';

import { type ItemPosition, samePositions } from './item_position';
import type { ItemScrollController, PositionedListHandle } from './item_scroll_controller';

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

/** How many frames a jump keeps correcting itself while the items around its target are measured. */
const jumpCorrections = 6;

/**
 * A list that jumps to an item with an alignment and reports the shown items with their edges.
 * Offsets are the sums of the measured lengths in data order (an estimate for items not drawn
 * yet), so they stay right when items are inserted before others.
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
  const listRef = useRef<FlatList<T>>(null);
  const lengths = useRef(new Map<string, number>());
  const scrollOffset = useRef(0);
  const viewportLength = useRef(0);
  const lastReported = useRef<readonly ItemPosition[]>([]);
  const latest = useRef({ data, keyExtractor, onItemPositionsChanged });
  useEffect(() => {
    latest.current = { data, keyExtractor, onItemPositionsChanged };
  });

  /** Each item's offset and length; `measured` false where the length is an estimate. */
  const layoutOf = useCallback(() => {
    const { data: items, keyExtractor: keyOf } = latest.current;
    let total = 0;
    let count = 0;
    for (const length of lengths.current.values()) {
      total += length;
      count += 1;
    }
    const estimate = count === 0 ? 60 : total / count;
    const frames: { offset: number; length: number; measured: boolean }[] = [];
    let offset = 0;
    items.forEach((item, index) => {
      const known = lengths.current.get(keyOf(item, index));
      const length = known ?? estimate;
      frames.push({ offset, length, measured: known !== undefined });
      offset += length;
    });
    return frames;
  }, []);

  const report = useCallback(() => {
    const listener = latest.current.onItemPositionsChanged;
    const viewport = viewportLength.current;
    if (listener === undefined || viewport <= 0) {
      return;
    }
    const scroll = scrollOffset.current;
    const positions: ItemPosition[] = [];
    layoutOf().forEach((frame, index) => {
      if (!frame.measured) {
        return;
      }
      const leading = (frame.offset - scroll) / viewport;
      const trailing = (frame.offset + frame.length - scroll) / viewport;
      if (trailing > 0 && leading < 1) {
        positions.push({ index, itemLeadingEdge: leading, itemTrailingEdge: trailing });
      }
    });
    if (!samePositions(positions, lastReported.current)) {
      lastReported.current = positions;
      listener(positions);
    }
  }, [layoutOf]);

  const handle = useMemo<PositionedListHandle>(() => {
    const scrollTo = (index: number, alignment: number, animated = false) => {
      const frames = layoutOf();
      const target = frames[Math.max(0, Math.min(index, frames.length - 1))];
      if (target === undefined) {
        return;
      }
      const offset = Math.max(0, target.offset - alignment * viewportLength.current);
      listRef.current?.scrollToOffset({ offset, animated });
      // An animated scroll reports its own offsets as it goes.
      if (!animated) {
        scrollOffset.current = offset;
      }
    };
    return {
      scrollTo: ({ index, alignment }) => {
        scrollTo(index, alignment, true);
      },
      jumpTo: ({ index, alignment }) => {
        scrollTo(index, alignment);
        // Items drawn after the jump bring their real lengths: the target is placed again.
        let left = jumpCorrections;
        const correct = () => {
          left -= 1;
          scrollTo(index, alignment);
          report();
          if (left > 0) {
            requestAnimationFrame(correct);
          }
        };
        requestAnimationFrame(correct);
      },
    };
  }, [layoutOf, report]);

  useEffect(() => {
    itemScrollController.attach(handle);
    return () => {
      itemScrollController.detach(handle);
    };
  }, [itemScrollController, handle]);

  useEffect(() => {
    report();
  }, [data, report]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollOffset.current = event.nativeEvent.contentOffset.y;
    report();
  };
  const onLayout = (event: LayoutChangeEvent) => {
    viewportLength.current = event.nativeEvent.layout.height;
    report();
  };

  const Cell = useMemo(
    () =>
      function PositionedCell(props: ViewProps & { index: number; cellKey?: string }) {
        const { index, cellKey: _cellKey, onLayout: onCellLayout, ...rest } = props;
        return (
          <View
            {...rest}
            onLayout={(event) => {
              onCellLayout?.(event);
              const { data: items, keyExtractor: keyOf } = latest.current;
              const item = items[index];
              if (item !== undefined) {
                lengths.current.set(keyOf(item, index), event.nativeEvent.layout.height);
                report();
              }
            }}
          />
        );
      },
    [report],
  );

  return (
    <FlatList<T>
      ref={listRef}
      testID={testID}
      aria-label={accessibilityLabel}
      focusable={accessibilityLabel !== undefined}
      data={data}
      inverted={reverse}
      keyExtractor={keyExtractor}
      renderItem={({ item, index }) => <>{renderItem(item, index)}</>}
      CellRendererComponent={Cell}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onLayout={onLayout}
      alwaysBounceVertical
      style={{ flex: 1 }}
    />
  );
}
