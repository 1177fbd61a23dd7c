/*
 * Hands one table of validation messages down the React tree through a context. The hook reads the
 * table of the nearest provider above the caller; with no provider it gets the empty default, so
 * every lookup there finds nothing.
 */
import { createContext, type ReactNode, useContext } from 'react';

import type { ValidationMessages } from './types';

const ValidationMessagesContext = createContext<ValidationMessages>({});

export interface ReactiveFormConfigProps {
  readonly validationMessages: ValidationMessages;
  readonly children: ReactNode;
}

/** Carries the app-wide validation messages to every field below it. */
export function ReactiveFormConfig({ validationMessages, children }: ReactiveFormConfigProps) {
  return (
    <ValidationMessagesContext.Provider value={validationMessages}>
      {children}
    </ValidationMessagesContext.Provider>
  );
}

export function useAppValidationMessages(): ValidationMessages {
  return useContext(ValidationMessagesContext);
}
