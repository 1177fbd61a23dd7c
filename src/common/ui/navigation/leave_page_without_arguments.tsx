import { CommonActions, NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { type ReactNode, useContext, useEffect } from 'react';
import { View } from 'react-native';

import { useColors } from '@/common/ui/extensions/context_extension';

/**
 * What a page draws when the arguments only its caller gives are missing (its address was
 * reloaded or typed): once it is the top page, it leaves the stack for the page below it in its
 * road, which in turn leaves when it cannot stand alone either, down to the tab's root at most.
 * Below the top it waits: a page opened by its address stands above pages rebuilt from that same
 * address, and one of those that cannot stand must not take the page above it away.
 */
export function LeavePageWithoutArguments(): ReactNode {
  const colors = useColors();
  const navigation = useContext(NavigationContext);
  const key = useContext(NavigationRouteContext)?.key;
  useEffect(() => {
    if (navigation === undefined || key === undefined) {
      return;
    }
    const leave = () => {
      const state = navigation.getState();
      const index = state.routes.findIndex((route) => route.key === key);
      if (index < 1 || index !== state.routes.length - 1) {
        return;
      }
      navigation.dispatch(
        CommonActions.reset({ ...state, index: index - 1, routes: state.routes.slice(0, index) }),
      );
    };
    leave();
    return navigation.addListener('focus', leave);
  }, [navigation, key]);
  return (
    <View
      testID="leavePageWithoutArguments"
      style={{ flex: 1, backgroundColor: colors.backgroundPrimary }}
    />
  );
}
