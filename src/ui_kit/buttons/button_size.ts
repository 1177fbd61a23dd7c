import { defineEnum, type EnumMember } from '@/platform/union/define_enum';

/** Sizes of the newer kit's buttons. */
export const ButtonSize = defineEnum('ButtonSize', ['medium', 'small']);
export type ButtonSize = EnumMember<typeof ButtonSize>;

/** Sizes of the older kit's outlined button, in index order. */
export const ButtonSizeOld = defineEnum('ButtonSizeOld', ['s', 'm']);
export type ButtonSizeOld = EnumMember<typeof ButtonSizeOld>;
