import { useEffect, useLayoutEffect, useRef } from 'react';

import type { FormControl } from '@/platform/forms/form_control';

import { emailCodeLength } from './code_field_widget';

/** Calls `onCode` each time the control holds a whole code: six digits confirm at once. */
export function useCodeTyped(control: FormControl<string>, onCode: (code: string) => void): void {
  const latest = useRef(onCode);
  useLayoutEffect(() => {
    latest.current = onCode;
  });
  useEffect(() => {
    const subscription = control.valueChanges.subscribe((value) => {
      if (typeof value === 'string' && value.length === emailCodeLength) {
        latest.current(value);
      }
    });
    return () => {
      subscription.unsubscribe();
    };
  }, [control]);
}
