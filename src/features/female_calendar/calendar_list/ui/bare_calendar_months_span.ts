// Apart from the list itself, so the benchmark reads it in Node without React Native.

/** How far back the benchmark pages the editor: nineteen pages of six months. */
export const benchMonthsBack = 7 + 6 * 19;
