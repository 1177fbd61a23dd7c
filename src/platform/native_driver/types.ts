/**
 * Whether animations of transforms and opacity may run on the platform's native animation driver.
 * The browser has none: there the animations run in script, and asking for the driver only adds a
 * warning to the console.
 */
export type CanUseNativeDriver = boolean;
