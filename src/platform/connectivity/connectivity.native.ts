import NetInfo, { type NetInfoState, NetInfoStateType } from '@react-native-community/netinfo';

import type { ConnectivityResult, SubscribeConnectivity } from './types';

// The device's network reports, in the kinds the app tells apart.
function resultOf(state: NetInfoState): ConnectivityResult {
  if (state.isConnected === false) {
    return 'none';
  }
  switch (state.type) {
    case NetInfoStateType.none:
      return 'none';
    case NetInfoStateType.wifi:
      return 'wifi';
    case NetInfoStateType.cellular:
      return 'mobile';
    case NetInfoStateType.unknown:
    case NetInfoStateType.bluetooth:
    case NetInfoStateType.ethernet:
    case NetInfoStateType.wimax:
    case NetInfoStateType.vpn:
    case NetInfoStateType.other:
      return 'other';
  }
}

// The library calls the listener with the current state at once, then with every change.
export const subscribeConnectivity: SubscribeConnectivity = (listener) =>
  NetInfo.addEventListener((state) => {
    listener(resultOf(state));
  });
