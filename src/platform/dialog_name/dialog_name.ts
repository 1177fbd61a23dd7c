// Type-checking entry; the bundler and the Node test setup pick the platform file.
import type { UseDialogName } from './types';
import * as variant from './dialog_name.web';

export type { UseDialogName } from './types';

export const useDialogName: UseDialogName = variant.useDialogName;
