/** The club red of the club badges and texts, the deep end of the club gradient. */
export const clubRed = '#F52A14';

/**
 * The club red deepened for text and small badges: the design's red reads at 4.0:1 on white, short
 * of the 4.5:1 small text needs; this shade reads at 5.0:1, white on it as well.
 */
export const clubRedText = '#D92311';

/** The light end of the club gradient. */
export const clubOrange = '#FF9A3D';
