/*
 * Turns the horizontal position of a touch into a line width multiplier from 0.2 to 1.3. The
 * component keeps only the measured track width; the value belongs to the parent, which must pass
 * the number given to `onChanged` back as `value` for the thumb to move.
 */
import { type ReactNode, useState } from 'react';
import { View } from 'react-native';

import { maxLineWidthMultiplier, minLineWidthMultiplier } from './stroke_maths';

export interface LineWidthSelectorProps {
  value: number;
  onChanged: (value: number) => void;
}

function LineWidthExample({ size }: { size: number }): ReactNode {
  return (
    <View style={{ width: 32, height: 32, alignItems: 'center', justifyContent: 'center' }}>
      <View
        style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: '#FFFFFF' }}
      />
    </View>
  );
}

/**
 * The thumb's diameter. Half of it is taken off as a left margin, so the thumb's centre, not its
 * edge, marks the value.
 */
const thumb = 20;

/** The eraser's size: a slider between a small and a large sample dot. */
export function LineWidthSelector({ value, onChanged }: LineWidthSelectorProps): ReactNode {
  // Zero until the first layout; touches are ignored until then, since dividing by it would give
  // no usable number.
  const [width, setWidth] = useState(0);
  const range = maxLineWidthMultiplier - minLineWidthMultiplier;
  // The value's place on the track: 0.75 gives 0.55 / 1.1 = 0.5, the middle. It stays within 0 to
  // 1 only for values inside the limits.
  const share = (value - minLineWidthMultiplier) / range;
  const onTouch = (x: number) => {
    if (width <= 0) {
      return;
    }
    // A drag can run past the track's ends, so the ratio is clamped. On a track 200 wide, x = 50
    // gives 0.2 + 0.25 * 1.1 = 0.475, and x = 250 gives 1.3.
    const next = minLineWidthMultiplier + Math.min(1, Math.max(0, x / width)) * range;
    onChanged(next);
  };
  return (
    <View
      testID="imageDrawerLineWidthSelector"
      style={{
        padding: 8,
        backgroundColor: '#CC4E4E4E',
        flexDirection: 'row',
        alignItems: 'center',
      }}
    >
      <LineWidthExample size={8} />
      <View style={{ width: 16 }} />
      <View
        testID="imageDrawerSlider"
        accessibilityRole="adjustable"
        accessibilityLabel="Размер стёрки"
        accessibilityValue={{ min: 20, max: 130, now: Math.round(value * 100) }}
        style={{ flex: 1, height: 32, justifyContent: 'center' }}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onLayout={(event) => {
          setWidth(event.nativeEvent.layout.width);
        }}
        onResponderGrant={(event) => {
          onTouch(event.nativeEvent.locationX);
        }}
        onResponderMove={(event) => {
          onTouch(event.nativeEvent.locationX);
        }}
      >
        <View style={{ height: 2, backgroundColor: '#FFFFFF' }} />
        <View
          style={{
            position: 'absolute',
            left: `${share * 100}%`,
            marginLeft: -thumb / 2,
            width: thumb,
            height: thumb,
            borderRadius: thumb / 2,
            backgroundColor: '#FFFFFF',
          }}
        />
      </View>
      <View style={{ width: 16 }} />
      <LineWidthExample size={24} />
    </View>
  );
}
