import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

/**
 * Keeps the page in place while `isPrevented` holds: the back gesture, the hardware back and the
 * browser's back are all refused. Outside a navigator (a page drawn alone) it does nothing.
 */
export function usePreventPageRemoval(isPrevented: boolean): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (navigation === undefined || !isPrevented) {
      return undefined;
    }
    return navigation.addListener('beforeRemove', (event) => {
      event.preventDefault();
    });
  }, [navigation, isPrevented]);
}
