/*
 * Draws a fixed picture in a 200 by 200 drawing space, which the square outer view scales to the
 * requested size. One path builder makes the page, the rings and the day cells, the cells coming
 * from a grid built once when the module loads.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import Svg, { Circle, G, Path } from 'react-native-svg';

export interface CalendarWithPenPictureProps {
  /**
   * Side of the square: the default 175 draws each unit at 0.875.
   */
  readonly size?: number;
  readonly testID?: string;
}

function roundedBox(x: number, y: number, width: number, height: number, r: number): string {
  // Runs clockwise from the top edge, after the left corner. `r` must not exceed half of either
  // side, or a length turns negative and "h-" gets a second minus; 9 wide with 4.5 leaves 0, a
  // round cap.
  return `M${x + r} ${y}h${width - 2 * r}a${r} ${r} 0 0 1 ${r} ${r}v${height - 2 * r}a${r} ${r} 0 0 1 -${r} ${r}h-${width - 2 * r}a${r} ${r} 0 0 1 -${r} -${r}v-${height - 2 * r}a${r} ${r} 0 0 1 ${r} -${r}z`;
}

const days = [0, 1, 2].flatMap((row) => [0, 1, 2, 3].map((column) => ({ row, column })));

/** A wall calendar with a pen over it: the empty appointments tab's picture, beside its title. */
export function CalendarWithPenPicture({
  size = 175,
  testID,
}: CalendarWithPenPictureProps): ReactNode {
  // Later shapes cover earlier ones, so the pen must stay last.
  return (
    <View testID={testID} aria-hidden style={{ width: size, height: size }}>
      <Svg width="100%" height="100%" viewBox="0 0 200 200">
        <Circle cx={100} cy={104} r={86} fill="#ECF1FB" />
        <Path d={roundedBox(44, 50, 108, 108, 12)} fill="#FFFFFF" />
        <Path d="M56 50h84a12 12 0 0 1 12 12v16H44V62a12 12 0 0 1 12-12z" fill="#1A5DD0" />
        <Path d={roundedBox(66, 38, 9, 24, 4.5)} fill="#0E274D" />
        <Path d={roundedBox(121, 38, 9, 24, 4.5)} fill="#0E274D" />
        {days.map(({ row, column }) => (
          <Path
            key={`${row}-${column}`}
            d={roundedBox(56 + column * 22, 90 + row * 20, 16, 12, 3)}
            fill={row === 1 && column === 1 ? '#3981F1' : '#C7D1DF'}
          />
        ))}
        <G transform="rotate(35 150 120)">
          <Path d="M142 72a2 2 0 0 1 2-2h12a2 2 0 0 1 2 2v10h-16z" fill="#FF4A37" />
          <Path d="M142 82h16v56h-16z" fill="#FFA928" />
          <Path d="M142 138h16l-8 18z" fill="#FFF2D9" />
          <Path d="M147.5 150.5h5L150 156z" fill="#0E274D" />
        </G>
      </Svg>
    </View>
  );
}
