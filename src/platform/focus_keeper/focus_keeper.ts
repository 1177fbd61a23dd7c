// Type-checking entry; the bundler and the Node test setup pick the platform file.
import type { UseDialogEscape, UseFocusKeeper, UsePageBelowInert } from './types';
import * as variant from './focus_keeper.web';

export type { UseDialogEscape, UseFocusKeeper, UsePageBelowInert } from './types';

export const useFocusKeeper: UseFocusKeeper = variant.useFocusKeeper;
export const useDialogEscape: UseDialogEscape = variant.useDialogEscape;
export const usePageBelowInert: UsePageBelowInert = variant.usePageBelowInert;
