import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import { pageLeave } from '@/platform/page_leave/page_leave';
import { ResAlerts } from '@/common/resources/res_alerts';
import { customShowDialog } from '@/common/ui/dialogs/custom_show_dialog';

/**
 * While a chat's field holds a text not yet sent, which nothing keeps, leaving the page asks
 * first: a back of any kind (the app bar, the gesture, the browser's) shows «Выйти из чата?» and
 * leaves only on «Выйти»; a reload or a closed tab gets the browser's own question. A reset of
 * the pages (a sign-out, a link opened from outside) is not held up.
 */
export function useTypedTextGuard(hasTypedText: boolean): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!hasTypedText) {
      return undefined;
    }
    const release = pageLeave.hold();
    const stopListening = navigation?.addListener('beforeRemove', (event) => {
      if (event.data.action.type === 'RESET') {
        return;
      }
      event.preventDefault();
      customShowDialog(ResAlerts.exitWithTypedMessage, {
        dialogKey: 'chatTypedTextExitDialog',
        onConfirm: () => {
          stopListening?.();
          release();
          navigation.dispatch(event.data.action);
        },
      });
    });
    return () => {
      stopListening?.();
      release();
    };
  }, [navigation, hasTypedText]);
}
