import { CommonActions, NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { type ReactNode, useContext, useEffect, useState } from 'react';

import { AppNavigator } from '@/common/navigation/app_navigator';

export interface OnRoadFromProps {
  /** The location of the page this one is opened from. */
  readonly location: string;
  readonly children: ReactNode;
}

/**
 * A page opened by its address stands on the pages its path names. A check whose path names the
 * doctor search or the patient choice, though it is opened from a re-booking or a repeat doctor
 * list, puts the pages of that road beneath it instead, so that its back and its step back after
 * a reload lead where they led before. Its content is drawn once they are there.
 */
export function OnRoadFrom({ location, children }: OnRoadFromProps): ReactNode {
  const navigation = useContext(NavigationContext);
  const key = useContext(NavigationRouteContext)?.key;
  const [opener] = useState(location);
  // Only the top page, as an address opens it, is put on its road; outside a navigator (a view
  // drawn alone) there is none to put it on.
  const [isOnRoad, setOnRoad] = useState(
    () => key === undefined || navigation?.getState().routes.at(-1)?.key !== key,
  );
  useEffect(() => {
    if (isOnRoad || navigation === undefined) {
      return;
    }
    const state = navigation.getState();
    const page = state.routes.at(-1);
    if (page === undefined) {
      return;
    }
    const unsubscribe = navigation.addListener('state', () => {
      setOnRoad(true);
    });
    const below = AppNavigator.router.stateFor(opener).routes;
    navigation.dispatch(
      CommonActions.reset({ ...state, index: below.length, routes: [...below, page] }),
    );
    return unsubscribe;
  }, [isOnRoad, navigation, opener]);
  return isOnRoad ? children : null;
}
