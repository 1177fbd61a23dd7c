/*
 * Declares the two ways the wait can end: a socket message carrying the confirmation status, or a
 * request to stop, which needs no data.
 */
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { EsiaConfirmationStatus } from '@/common/data/services/clinora_socket_manager/socket_message_enums';

export const WaitingEsiaAnswerEvent = defineUnion('WaitingEsiaAnswerEvent', {
  messageReceived: fields({ status: field<EsiaConfirmationStatus>() }),
  /** The waiting modal's own time ran out. */
  stopWaitingRequested: fields(),
});
export type WaitingEsiaAnswerEvent = UnionOf<typeof WaitingEsiaAnswerEvent>;
