import type { AspectRatioPreset } from './crop_frame';

/** How a picture may be cropped: the frame, the presets and the largest result. */
export interface ImageCropperSettings {
  readonly cropStyle: 'rectangle' | 'circle';
  readonly aspectRatioPresets: readonly AspectRatioPreset[];
  readonly maxWidth: number;
  readonly maxHeight: number;
  readonly android: {
    readonly lockAspectRatio: boolean;
    /** The crop frame's colour as a colour string. */
    readonly cropFrameColor: string;
  };
  readonly ios: {
    readonly minimumAspectRatio: number;
    readonly aspectRatioLockEnabled: boolean;
    readonly resetAspectRatioEnabled: boolean;
  };
}
