/*
 * Draws a step's number centred in a filled circle; the radius of 12 is half the 24-point side, so
 * a new size needs both changed.
 */
import type { ReactNode } from 'react';
import { Text, type TextStyle, View } from 'react-native';

export interface StepNumberCircleProps {
  readonly number: number;
  readonly circleColor: string;
  /**
   * The number's whole look comes from here, including a colour readable on `circleColor`.
   */
  readonly numberStyle: TextStyle | readonly TextStyle[];
}

/** The round number in front of one step of a numbered explanation. */
export function StepNumberCircle({
  number,
  circleColor,
  numberStyle,
}: StepNumberCircleProps): ReactNode {
  return (
    <View
      style={{
        width: 24,
        height: 24,
        borderRadius: 12,
        backgroundColor: circleColor,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text style={numberStyle}>{number}</Text>
    </View>
  );
}
