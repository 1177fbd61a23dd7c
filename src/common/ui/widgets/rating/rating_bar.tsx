/*
 * Draws a row of stars and turns a tap or a sideways drag into a whole rating. Both ways end in
 * `update`, which stores the rating for drawing and then tells the parent. `initialRating` only
 * seeds that state, so a later change of the prop does not move the stars.
 */
import { type ReactNode, useCallback, useMemo, useRef, useState } from 'react';
import { type HostInstance, PanResponder, Pressable, View } from 'react-native';

import { useColors } from '@/common/ui/extensions/context_extension';
import { UiIcon } from '@/ui_kit/icons/ui_icon';

export interface RatingBarProps {
  onRatingUpdate: (rating: number) => void;
  initialRating: number;
}

const itemCount = 5;
const itemSize = 32;
const itemInset = 6;
const itemWidth = itemSize + 2 * itemInset;

/** `Keys.ratingBar(i)`. */
function ratingBarKey(i: number): string {
  return `rate_${i}`;
}

/**
 * Each star takes 44 (32 plus 6 on both sides), so x = 100 gives floor(2.27) + 1 = 3. The clamp
 * keeps a drag that ends outside the row valid: x = -10 gives 1 and x = 300 gives 5.
 */
function ratingAt(x: number): number {
  return Math.min(itemCount, Math.max(1, Math.floor(x / itemWidth) + 1));
}

/** Five stars, whole ratings from 1; a tap or the end of a drag across them sets the rating. */
export function RatingBar({ onRatingUpdate, initialRating }: RatingBarProps): ReactNode {
  const colors = useColors();
  const [selectedRating, setSelectedRating] = useState(initialRating);
  // Where the row starts in the window, for the end of a drag; nothing renders from it.
  const [row] = useState(() => ({ left: 0 }));
  const rowRef = useRef<HostInstance>(null);
  const update = useCallback(
    (rating: number) => {
      setSelectedRating(rating);
      onRatingUpdate(rating);
    },
    [onRatingUpdate],
  );
  const drag = useMemo(
    () =>
      PanResponder.create({
        // Taps stay with the stars; only a sideways move makes a drag.
        onMoveShouldSetPanResponder: (_, gesture) => Math.abs(gesture.dx) > 4,
        // The rating is set on release alone, so the stars do not change during the drag.
        onPanResponderRelease: (_, gesture) => {
          update(ratingAt(gesture.moveX - row.left));
        },
      }),
    [update, row],
  );
  return (
    <View
      ref={rowRef}
      onLayout={() => {
        // Measured on layout because the gesture's `moveX` is not relative to the row; `row.left`
        // is subtracted from it.
        rowRef.current?.measureInWindow((x) => {
          row.left = x;
        });
      }}
      accessibilityRole="radiogroup"
      style={{ flexDirection: 'row', alignSelf: 'flex-start' }}
      {...drag.panHandlers}
    >
      {Array.from({ length: itemCount }, (_, i) => {
        const star = i + 1;
        return (
          <Pressable
            key={star}
            testID={ratingBarKey(star)}
            accessibilityRole="radio"
            accessibilityLabel={`Оценка ${star} из ${itemCount}`}
            aria-checked={selectedRating === star}
            onPress={() => {
              update(star);
            }}
            style={{ paddingHorizontal: itemInset }}
          >
            <UiIcon
              glyph={selectedRating >= star ? 0xe9dc : 0xe9de}
              size={itemSize}
              color={colors.accent}
            />
          </Pressable>
        );
      })}
    </View>
  );
}
