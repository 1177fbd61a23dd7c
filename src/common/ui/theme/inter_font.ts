/**
 * Each weight of "Inter" is registered as a face of its own: custom fonts choose their weight by
 * file on every platform, and a style that also asked for a weight would get a synthetic bold.
 */
export const interFontFaces = {
  300: 'Inter-Light',
  400: 'Inter-Regular',
  600: 'Inter-SemiBold',
} as const;

export type InterWeight = keyof typeof interFontFaces;
