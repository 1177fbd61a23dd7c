/*
 * Narrows an attempt's socket to one event without data. The login result is not in it, so
 * EsiaLoginBloc answers it by asking the server.
 */
import type { SocketConnector } from '@/platform/socket/types';
import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

import { ConfirmationSocketManager } from '../confirmation_socket_manager';

export const EsiaLoginSocketManagerIncomingEvent = defineUnion(
  'EsiaLoginSocketManagerIncomingEvent',
  { confirmed: fields() },
);
export type EsiaLoginSocketManagerIncomingEvent = UnionOf<
  typeof EsiaLoginSocketManagerIncomingEvent
>;

/** "/ws/confirmation/esia/<uuid>?subscribe-user": the server has the login's result. */
export class EsiaLoginSocketManager extends ConfirmationSocketManager<EsiaLoginSocketManagerIncomingEvent> {
  /**
   * The connector is optional; EsiaLoginBloc's default factory passes only the uuid.
   */
  constructor(uuid: string, connector?: SocketConnector) {
    super(
      '/ws/confirmation/esia/',
      uuid,
      EsiaLoginSocketManagerIncomingEvent.confirmed(),
      connector,
    );
  }
}
