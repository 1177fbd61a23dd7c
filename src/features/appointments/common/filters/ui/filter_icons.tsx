/*
 * Draws a named picture as a single filled SVG path. The outlines share one 24-unit view box, so a
 * picture keeps its shape at whatever size is asked for, and the caller picks the name, size and
 * colour.
 */
import type { ReactNode } from 'react';
import Svg, { Path } from 'react-native-svg';

// Our own simple drawings on a 24-unit grid for the filter and map controls.
const paths = {
  sort: 'M3,6H21V8H3V6M3,11H15V13H3V11M3,16H9V18H3V16Z',
  filter: 'M3,4H21L14,12.5V19L10,21V12.5L3,4Z',
  position:
    'M11,2H13V5.07A7,7 0 0,1 18.93,11H22V13H18.93A7,7 0 0,1 13,18.93V22H11V18.93A7,7 0 0,1 5.07,13H2V11H5.07A7,7 0 0,1 11,5.07V2M12,7A5,5 0 1,0 12,17A5,5 0 1,0 12,7M12,9.5A2.5,2.5 0 1,1 12,14.5A2.5,2.5 0 1,1 12,9.5Z',
  pin: 'M12,2A7,7 0 0,1 19,9C19,14.25 12,22 12,22C12,22 5,14.25 5,9A7,7 0 0,1 12,2M12,6.5A2.5,2.5 0 1,0 12,11.5A2.5,2.5 0 1,0 12,6.5Z',
  map: 'M3,5L9,3L15,5L21,3V19L15,21L9,19L3,21V5M9,5V17L15,19V7L9,5Z',
  city: 'M3,21V9H9V3H21V21H3M5,11V19H9V11H5M11,5V19H19V5H11M13,7H15V9H13V7M13,11H15V13H13V11M16,7H18V9H16V7M16,11H18V13H16V11Z',
  clinic:
    'M5,3H19A2,2 0 0,1 21,5V19A2,2 0 0,1 19,21H5A2,2 0 0,1 3,19V5A2,2 0 0,1 5,3M11,7V11H7V13H11V17H13V13H17V11H13V7H11Z',
  person:
    'M12,4A4,4 0 0,1 16,8A4,4 0 0,1 12,12A4,4 0 0,1 8,8A4,4 0 0,1 12,4M12,14C16.42,14 20,15.79 20,18V20H4V18C4,15.79 7.58,14 12,14Z',
  calendar:
    'M19,3H18V1H16V3H8V1H6V3H5C3.89,3 3,3.9 3,5V19A2,2 0 0,0 5,21H19A2,2 0 0,0 21,19V5A2,2 0 0,0 19,3M19,19H5V9H19V19M19,7H5V5H19V7Z',
  speciality:
    'M7,2V4H5V9A5,5 0 0,0 9,13.9V15A6,6 0 0,0 21,15V11.82A3,3 0 1,0 19,11.82V15A4,4 0 0,1 11,15V13.9A5,5 0 0,0 15,9V4H13V2H11V6H13V9A3,3 0 0,1 7,9V6H9V2H7Z',
} as const;

/**
 * Derived from the keys above, so a new outline is at once a valid name, and a removed one fails
 * to type-check wherever it is still used.
 */
export type FilterIconName = keyof typeof paths;

export interface FilterIconProps {
  readonly name: FilterIconName;
  /**
   * Both width and height; 48 draws the 24-unit grid at twice its scale.
   */
  readonly size?: number;
  readonly color?: string;
  readonly testID?: string;
}

/** One of the filter pages' pictures; screen readers pass over it. */
export function FilterIcon({ name, size = 24, color = '#111111', testID }: FilterIconProps) {
  // With the even-odd rule an outline lying inside another is cut out as a hole, whichever way it
  // is drawn.
  const icon: ReactNode = (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <Path d={paths[name]} fill={color} fillRule="evenodd" />
    </Svg>
  );
  return icon;
}
