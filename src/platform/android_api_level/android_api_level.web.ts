/*
 * Answers null on each call, so callers see no API level in a browser.
 */
import type { AndroidApiLevel } from './types';

export const androidApiLevel: AndroidApiLevel = () => null;
