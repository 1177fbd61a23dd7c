// Type-checking entry; the bundler and the Node test setup pick the platform file. Callers see
// the contract only, whatever a variant adds for its own platform or for tests.
import type { SocketConnector } from './types';
import * as variant from './socket_connector.web';

export type { SocketConnector } from './types';

export const socketConnector: SocketConnector = variant.socketConnector;
