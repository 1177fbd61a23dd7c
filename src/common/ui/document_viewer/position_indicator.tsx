/*
 * Draws the dots for the pages and keeps the current one in sight. A render passes the index
 * through `slideWindow`, then gives the resulting window to `positionDots` for sizes and colours;
 * an effect scrolls the strip after the index changes. The window lives in state because it
 * depends on where it stood before, not on the index alone.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { ScrollView, type ScrollViewInstance, View } from 'react-native';

import { initialFullItemsWindow, positionDots, slideWindow } from './position_indicator_dots';

export interface PositionIndicatorProps {
  count: number;
  currentIndex: number;
}

const item = 8;
const gap = 8;
/**
 * Room for seven steps of dot and gap, 7 * (8 + 8).
 */
const width = 112;

/** The dot strip under the pages; with many documents it slides with the current one. */
export function PositionIndicator({ count, currentIndex }: PositionIndicatorProps): ReactNode {
  const [window, setWindow] = useState(initialFullItemsWindow);
  const next = slideWindow(window, currentIndex);
  // Setting state during render ends after one repeat, because `slideWindow` returns the same
  // object once the window holds the index.
  if (next !== window) {
    setWindow(next);
  }
  const list = useRef<ScrollViewInstance>(null);
  useEffect(() => {
    // Centres the current dot in the strip.
    const offset = currentIndex * (item + gap) + item / 2 - width / 2;
    // Index 3 gives 48 + 4 - 56 = -4, clamped to 0; index 4 is the first to scroll, to 12.
    list.current?.scrollTo({ x: Math.max(0, offset), animated: true });
  }, [currentIndex]);
  const dots = positionDots(count, currentIndex, next);
  return (
    <View style={{ width, height: item }}>
      <ScrollView
        ref={list}
        horizontal
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ gap }}
      >
        {dots.map((dot, i) => (
          <View
            // The dots are positions: their order never changes.
            key={i}
            testID={dot.isCurrent ? 'positionIndicatorCurrent' : undefined}
            style={{ width: item, height: item, alignItems: 'center', justifyContent: 'center' }}
          >
            <View
              testID={`positionDot_${dot.size}`}
              style={{
                width: dot.size,
                height: dot.size,
                borderRadius: 12,
                backgroundColor: dot.color,
              }}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}
