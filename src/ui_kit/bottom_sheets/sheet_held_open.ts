import { createContext, useContext, useEffect } from 'react';

/** Set by a sheet that its content may keep from being dismissed. */
export const SheetDismissalContext = createContext<((isDismissible: boolean) => void) | null>(null);

/**
 * Inside a sheet's content: while `isHeld`, no drag, tap on the dimmed page or back closes the
 * sheet (a request it started is still running); the content can still close it itself.
 */
export function useSheetHeldOpen(isHeld: boolean): void {
  const setDismissible = useContext(SheetDismissalContext);
  useEffect(() => {
    if (setDismissible === null || !isHeld) {
      return undefined;
    }
    setDismissible(false);
    return () => {
      setDismissible(true);
    };
  }, [setDismissible, isHeld]);
}
