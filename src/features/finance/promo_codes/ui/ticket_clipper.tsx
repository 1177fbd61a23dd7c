import { type ReactNode, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

const notchRadius = 4;
const notchPitch = 14;

/**
 * The outline of a ticket's lower part: semicircular notches of radius 4 cut into its top edge,
 * floor(width / 14) of them, spread with equal gaps before, between and after them.
 */
export function ticketOutline(width: number, height: number): string {
  const count = Math.max(0, Math.floor(width / notchPitch));
  const diameter = 2 * notchRadius;
  const gap = (width - diameter * count) / (count + 1);
  const parts = ['M0,0'];
  for (let i = 0; i < count; i++) {
    const x = gap + i * (diameter + gap);
    parts.push(`L${x},0`, `A${notchRadius},${notchRadius} 0 0 0 ${x + diameter},0`);
  }
  parts.push(`L${width},0`, `L${width},${height}`, `L0,${height}`, 'Z');
  return parts.join(' ');
}

export interface TicketClipperProps {
  readonly color: string;
  readonly borderColor: string;
  readonly children: ReactNode;
}

/** A ticket's lower part: its children over the notched outline, drawn once per size. */
export function TicketClipper({ color, borderColor, children }: TicketClipperProps): ReactNode {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const outline = useMemo(() => ticketOutline(size.width, size.height), [size]);
  return (
    <View
      style={{ flex: 1 }}
      onLayout={({ nativeEvent: { layout } }) => {
        if (layout.width !== size.width || layout.height !== size.height) {
          setSize({ width: layout.width, height: layout.height });
        }
      }}
    >
      {size.width === 0 ? null : (
        <Svg style={StyleSheet.absoluteFill} width={size.width} height={size.height} aria-hidden>
          <Path d={outline} fill={color} stroke={borderColor} strokeWidth={1} />
        </Svg>
      )}
      {children}
    </View>
  );
}
