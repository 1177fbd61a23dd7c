import type { ReactNode } from 'react';

import { overlayStore, type SnackBarAction } from '@/ui_kit/overlay/overlay_store';
import { toFirstLetterUpperCase } from '../extensions/string_extension';

export interface ShowSnackBarOptions {
  action?: SnackBarAction;
}

/** Shows a transient message; the one shown at the moment goes at once. */
export function showSnackBar(content: ReactNode, { action }: ShowSnackBarOptions = {}): void {
  overlayStore.showSnackBar(
    content,
    action === undefined ? undefined : { ...action, label: toFirstLetterUpperCase(action.label) },
  );
}
