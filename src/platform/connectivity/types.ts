/** What the device reports of its network: no connection, or a kind of one. */
export type ConnectivityResult = 'none' | 'wifi' | 'mobile' | 'other';

/**
 * Calls the listener with the current result soon after subscribing, then with every change;
 * the returned function stops it.
 */
export type SubscribeConnectivity = (listener: (result: ConnectivityResult) => void) => () => void;
