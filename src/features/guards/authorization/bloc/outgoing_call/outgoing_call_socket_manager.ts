/*
 * Supplies the shared confirmation socket with the path, request id and event of the outgoing call
 * channel. The `confirmed` event has no fields, so it says that the call was noticed and carries
 * no tokens or phone.
 */
import type { SocketConnector } from '@/platform/socket/types';
import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

import { ConfirmationSocketManager } from '../confirmation_socket_manager';

export const OutgoingCallSocketManagerIncomingEvent = defineUnion(
  'OutgoingCallSocketManagerIncomingEvent',
  { confirmed: fields() },
);
export type OutgoingCallSocketManagerIncomingEvent = UnionOf<
  typeof OutgoingCallSocketManagerIncomingEvent
>;

/** "/ws/phone_confirmation/call/<uuid>?subscribe-user": the server noticed the user's call. */
export class OutgoingCallSocketManager extends ConfirmationSocketManager<OutgoingCallSocketManagerIncomingEvent> {
  constructor(uuid: string, connector?: SocketConnector) {
    // The event is built once here and handed over ready-made; an omitted `connector` goes on as
    // undefined.
    super(
      '/ws/phone_confirmation/call/',
      uuid,
      OutgoingCallSocketManagerIncomingEvent.confirmed(),
      connector,
    );
  }
}
