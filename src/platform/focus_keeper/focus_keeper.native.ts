import type { UseFocusKeeper } from './types';

// A device's screen reader moves its own focus to a new screen or back from a dialog.
export const useFocusKeeper: UseFocusKeeper = () => undefined;
