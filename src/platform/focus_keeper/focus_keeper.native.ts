import type { UseDialogEscape, UseFocusKeeper, UsePageBelowInert } from './types';

// A device's screen reader moves its own focus to a new screen or back from a dialog.
export const useFocusKeeper: UseFocusKeeper = () => undefined;

// A device's back closes a dialog drawn as a page.
export const useDialogEscape: UseDialogEscape = () => null;

// A modal view keeps a device's screen reader inside it.
export const usePageBelowInert: UsePageBelowInert = () => null;
