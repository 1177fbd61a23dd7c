import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType } from 'react-native';

export interface AssetGenImageSize {
  readonly width: number;
  readonly height: number;
}

export type FilterQuality = 'none' | 'low' | 'medium' | 'high';

export interface AssetGenImageOptions {
  width?: number;
  height?: number;
  /** Kept for the callers' intent; the platform's image view always scales smoothly. */
  filterQuality?: FilterQuality;
  testID?: string;
}

/** The reference to one raster picture among the application's assets. */
export class AssetGenImage {
  readonly flavors: ReadonlySet<string> = new Set();

  constructor(
    readonly path: string,
    /** The bundled file (what the bundler gives for the picture's import). */
    readonly source: ImageSourcePropType,
    readonly size: AssetGenImageSize | null = null,
  ) {}

  /** The picture at the given size, or at its own size when none is given. */
  image({ width, height, testID }: AssetGenImageOptions = {}): ReactNode {
    const style =
      width === undefined && height === undefined
        ? this.size
        : { width: width ?? this.size?.width, height: height ?? this.size?.height };
    return (
      <Image
        source={this.source}
        style={style ?? undefined}
        testID={testID}
        accessibilityIgnoresInvertColors
      />
    );
  }
}
