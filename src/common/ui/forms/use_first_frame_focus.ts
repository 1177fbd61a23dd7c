import { useEffect } from 'react';

import type { FormControl } from '@/platform/forms/form_control';

/**
 * Gives the control the focus after the field's first frame. With `reopenKeyboard` the focus
 * is dropped and taken again, so that the keyboard opens even where it was already focused.
 */
export function useFirstFrameFocus(
  control: FormControl<string>,
  { reopenKeyboard = false }: { readonly reopenKeyboard?: boolean } = {},
): void {
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      if (reopenKeyboard) {
        control.unfocus();
      }
      control.focus();
    });
    return () => {
      cancelAnimationFrame(frame);
    };
  }, [control, reopenKeyboard]);
}
