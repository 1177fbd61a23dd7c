import { defineEnum, type EnumMember } from '@/platform/union/define_enum';

/** The look of a heart, in index order. */
export const FavoriteButtonState = defineEnum('FavoriteButtonState', [
  'loading',
  'favorite',
  'notFavorite',
]);
export type FavoriteButtonState = EnumMember<typeof FavoriteButtonState>;

/** The larger heart of most screens, or the smaller grey one of the doctor screens. */
export const FavoriteButtonStyle = defineEnum('FavoriteButtonStyle', ['primary', 'secondary']);
export type FavoriteButtonStyle = EnumMember<typeof FavoriteButtonStyle>;
