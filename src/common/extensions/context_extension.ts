import { type Context, useContext } from 'react';

/** The error every scope lookup throws when no provider of that scope lies above the caller. */
export class OutOfScopeError extends Error {
  constructor(scopeName: string) {
    super(`Out of scope, not found inherited widget a ${scopeName} of the exact type`);
    this.name = 'out_of_scope';
  }
}

/** The nearest value of the scope, or null when none is above. */
export function useInhMaybeOf<T>(context: Context<T | null>): T | null {
  return useContext(context);
}

/** The nearest value of the scope; throws `OutOfScopeError` when none is above. */
export function useInhOf<T>(context: Context<T | null>, scopeName: string): T {
  const value = useContext(context);
  if (value === null) {
    throw new OutOfScopeError(scopeName);
  }
  return value;
}
