import type { CropRect, PixelSize, QuarterTurns } from '@/platform/image_manipulator/types';

/** A ratio offered for the crop frame; `original` is the picture's own. */
export type AspectRatioPreset = 'original' | 'square' | 'ratio3x2' | 'ratio4x3' | 'ratio16x9';

export const defaultAspectRatioPresets: readonly AspectRatioPreset[] = [
  'original',
  'square',
  'ratio3x2',
  'ratio4x3',
  'ratio16x9',
];

export const presetLabels: Readonly<Record<AspectRatioPreset, string>> = {
  original: 'Исходный',
  square: '1:1',
  ratio3x2: '3:2',
  ratio4x3: '4:3',
  ratio16x9: '16:9',
};

/** The picture's size once turned by the rotation. */
export function rotatedSize(size: PixelSize, rotation: QuarterTurns): PixelSize {
  return rotation === 90 || rotation === 270 ? { width: size.height, height: size.width } : size;
}

function ratioOf(preset: AspectRatioPreset, picture: PixelSize): number {
  switch (preset) {
    case 'original':
      return picture.width / picture.height;
    case 'square':
      return 1;
    case 'ratio3x2':
      return 3 / 2;
    case 'ratio4x3':
      return 4 / 3;
    case 'ratio16x9':
      return 16 / 9;
  }
}

/** The largest centred rectangle of the preset's ratio within the turned picture, in pixels. */
export function cropRectFor(picture: PixelSize, preset: AspectRatioPreset): CropRect {
  const ratio = ratioOf(preset, picture);
  const width = Math.min(picture.width, picture.height * ratio);
  const height = width / ratio;
  return {
    originX: Math.floor((picture.width - width) / 2),
    originY: Math.floor((picture.height - height) / 2),
    width: Math.floor(width),
    height: Math.floor(height),
  };
}

export function turnedBy(rotation: QuarterTurns, quarter: 90 | -90): QuarterTurns {
  return ((((rotation + quarter) % 360) + 360) % 360) as QuarterTurns;
}
