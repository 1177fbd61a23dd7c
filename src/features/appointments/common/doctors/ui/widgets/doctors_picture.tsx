/*
 * Draws a decorative vector picture of three figures on a shared ground line, built from one
 * reusable figure that varies in place, size and colour.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Ellipse, G, Path } from 'react-native-svg';

export interface DoctorsPictureProps {
  readonly width?: number;
  readonly height?: number;
  readonly testID?: string;
}

interface FigureProps {
  readonly x: number;
  readonly scale: number;
  /** The colour of the scrubs under the coat. */
  readonly scrubs: string;
}

// One doctor, drawn around its feet at (x, 136) on a 100-unit-high figure.
function Figure({ x, scale, scrubs }: FigureProps): ReactNode {
  // The transform moves the origin to the feet and then scales around them, so figures of
  // different sizes stand on the same line. The head's top lies at -100, which puts it at y = 26
  // for scale 1.1 and y = 51 for 0.85.
  return (
    <G transform={`translate(${x} 136) scale(${scale})`}>
      <Path
        d="M-32 0V-48a18 18 0 0 1 18-18h28a18 18 0 0 1 18 18V0z"
        fill="#FFFFFF"
        stroke="#C7D1DF"
        strokeWidth={2}
      />
      <Path d="M-10-66L0-46 10-66z" fill={scrubs} />
      <Path d="M0-46V0" stroke="#C7D1DF" strokeWidth={2} />
      <Path
        d="M-12-64c-4 14-2 26 8 28M12-64c4 14 2 26-8 28"
        fill="none"
        stroke="#0E274D"
        strokeWidth={2.5}
        strokeLinecap="round"
      />
      <Circle cx={0} cy={-34} r={4} fill="#0E274D" />
      <Circle cx={0} cy={-84} r={16} fill="#FFEEE5" />
      <Path d="M-16-86a16 16 0 0 1 32 0c-6-6-12-8-16-8s-10 2-16 8z" fill="#0E274D" />
    </G>
  );
}

/** Three doctors side by side: the picture of the notice that none were found nearby. */
export function DoctorsPicture({
  width = 272,
  height = 145,
  testID,
}: DoctorsPictureProps): ReactNode {
  // Hidden from screen readers, as the text beside it carries the meaning. The viewBox is fixed,
  // so other sizes scale the drawing without distorting it. The larger middle figure comes last
  // and would paint over its neighbours if they met.
  return (
    <View testID={testID} aria-hidden style={{ width, maxWidth: '100%', height }}>
      <Svg width="100%" height="100%" viewBox="0 0 272 145">
        <Ellipse cx={136} cy={138} rx={124} ry={7} fill="#E1F1FF" />
        <Circle cx={136} cy={62} r={58} fill="#ECF1FB" />
        <Figure x={72} scale={0.85} scrubs="#1EB37C" />
        <Figure x={200} scale={0.85} scrubs="#904FE2" />
        <Figure x={136} scale={1.1} scrubs="#3981F1" />
      </Svg>
    </View>
  );
}
