import type { UseDialogEscape, UseFocusKeeper } from './types';

// A device's screen reader moves its own focus to a new screen or back from a dialog.
export const useFocusKeeper: UseFocusKeeper = () => undefined;

// A device's back closes a dialog drawn as a page.
export const useDialogEscape: UseDialogEscape = () => null;
