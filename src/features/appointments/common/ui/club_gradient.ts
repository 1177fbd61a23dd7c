/** The club red of the club badges and texts, the deep end of the club gradient. */
export const clubRed = '#F52A14';

/** The light end of the club gradient. */
export const clubOrange = '#FF9A3D';
