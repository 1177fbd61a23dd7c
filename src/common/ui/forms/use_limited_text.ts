import { useState } from 'react';

import { fitToLimit } from './text_limit';

export interface LimitedText {
  readonly text: string;
  /** The last change did not fit whole: the rest of it was not taken. */
  readonly isCut: boolean;
  readonly change: (typed: string) => void;
  readonly clear: () => void;
}

/**
 * A message field's text held within its limit by the app rather than by the field, so that a
 * paste cut to fit is known and can be said.
 */
export function useLimitedText(maxLength: number): LimitedText {
  const [fitted, setFitted] = useState({ text: '', isCut: false });
  return {
    text: fitted.text,
    isCut: fitted.isCut,
    change: (typed) => {
      setFitted((previous) => fitToLimit(previous.text, typed, maxLength));
    },
    clear: () => {
      setFitted({ text: '', isCut: false });
    },
  };
}
