import type { ReactNode } from 'react';
import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';

export interface SvgGenImageSize {
  readonly width: number;
  readonly height: number;
}

export interface SvgGenImageOptions {
  width?: number;
  height?: number;
  /** Every painted pixel takes this colour; without it the picture's own colours show. */
  color?: string;
  testID?: string;
}

// Paints that are not "none" become the tint: the source-in effect of a single colour.
function tinted(xml: string, color: string): string {
  return xml.replace(/\b(fill|stroke)="(?!none")[^"]*"/g, `$1="${color}"`);
}

/** The record of one SVG asset: its path, an optional size and its drawing. */
export class SvgGenImage {
  readonly flavors: ReadonlySet<string> = new Set();
  readonly isVecFormat = false;

  constructor(
    readonly path: string,
    /** The SVG text; absent when no drawing is bundled under this path. */
    readonly xml: string | null,
    readonly size: SvgGenImageSize | null = null,
  ) {}

  svg({ width, height, color, testID }: SvgGenImageOptions = {}): ReactNode {
    return (
      <SvgGenPicture
        path={this.path}
        xml={this.xml}
        width={width ?? this.size?.width}
        height={height ?? this.size?.height}
        color={color}
        testID={testID}
      />
    );
  }
}

export interface SvgGenPictureProps {
  path: string;
  xml: string | null;
  width?: number;
  height?: number;
  color?: string;
  testID?: string;
}

/**
 * A picture fit "contain", centred and clipped to its box. The box narrows to the width it is
 * given, so that a wide picture (a logo) beside large text still fits a narrow screen.
 */
export function SvgGenPicture({
  xml,
  width,
  height,
  color,
  testID,
}: SvgGenPictureProps): ReactNode {
  return (
    <View
      testID={testID}
      style={{
        width,
        maxWidth: '100%',
        height,
        overflow: 'hidden',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {xml === null ? null : (
        <SvgXml
          xml={color === undefined ? xml : tinted(xml, color)}
          width="100%"
          height="100%"
          preserveAspectRatio="xMidYMid meet"
        />
      )}
    </View>
  );
}
