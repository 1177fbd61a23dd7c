import type { UseDialogName } from './types';

// A device's modal screen is announced through its content; it takes no name of its own.
export const useDialogName: UseDialogName = () => null;
