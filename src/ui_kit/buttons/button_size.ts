/** Sizes of the newer kit's buttons. */
export const ButtonSize = { medium: 'medium', small: 'small' } as const;
export type ButtonSize = (typeof ButtonSize)[keyof typeof ButtonSize];

/** Sizes of the older kit's outlined button, in index order. */
export const ButtonSizeOld = { s: 's', m: 'm' } as const;
export type ButtonSizeOld = (typeof ButtonSizeOld)[keyof typeof ButtonSizeOld];
