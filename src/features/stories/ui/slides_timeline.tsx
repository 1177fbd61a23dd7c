/*
 * Draws the row of progress bars over a story, one equal-width bar per slide. The row passes the
 * same timeline to each bar, and the bars subscribe to it themselves, so a frame redraws the bars
 * without going through the page's state.
 */
import { type ReactNode, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import { Keys } from '@/common/ui/keys/keys';

import type { TimelineAnimation } from '../bloc/timeline_animation';

export interface SlideTimerProps {
  readonly color: string;
  readonly slidesCount: number;
  readonly currentSlideIndex: number;
  readonly index: number;
  readonly timeline: TimelineAnimation;
}

/** One slide's bar: full before the current slide, the timeline's value on it, empty after. */
export function SlideTimer({
  color,
  slidesCount,
  currentSlideIndex,
  index,
  timeline,
}: SlideTimerProps) {
  // The arrows keep timeline as the receiver, since subscribe and value read its private fields.
  // The snapshot is a plain number, so React can tell by comparison whether the bar must be drawn
  // again.
  const running = useSyncExternalStore(
    (listener) => timeline.subscribe(listener),
    () => timeline.value,
  );
  // With slide 1 current and 4 of its 20 seconds gone, bar 0 gets 1, bar 1 gets 0.2 and bar 2 gets
  // 0, read out as 100, 20 and 0.
  const value = index < currentSlideIndex ? 1 : index === currentSlideIndex ? running : 0;
  return (
    <View
      testID={Keys.storyViewerSlideTimerProgress(index)}
      accessibilityRole="progressbar"
      accessibilityLabel={`Слайд ${String(index + 1)} из ${String(slidesCount)}`}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(value * 100) }}
      style={{ flex: 1, height: 4, borderRadius: 8, overflow: 'hidden' }}
    >
      <View style={{ position: 'absolute', inset: 0, backgroundColor: color, opacity: 0.5 }} />
      <View style={{ width: `${value * 100}%`, height: 4, backgroundColor: color }} />
    </View>
  );
}

export interface SlidesTimelineProps {
  readonly color: string;
  readonly slidesCount: number;
  readonly currentSlideIndex: number;
  readonly timeline: TimelineAnimation;
}

export function SlidesTimeline({
  color,
  slidesCount,
  currentSlideIndex,
  timeline,
}: SlidesTimelineProps): ReactNode {
  return (
    <View style={{ flexDirection: 'row', gap: 8, paddingHorizontal: 16 }}>
      {Array.from({ length: slidesCount }, (_, index) => (
        <SlideTimer
          key={index}
          color={color}
          slidesCount={slidesCount}
          currentSlideIndex={currentSlideIndex}
          index={index}
          timeline={timeline}
        />
      ))}
    </View>
  );
}
