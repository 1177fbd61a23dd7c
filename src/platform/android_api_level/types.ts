/** The Android API level of the device; null on every other platform. */
export type AndroidApiLevel = () => number | null;
