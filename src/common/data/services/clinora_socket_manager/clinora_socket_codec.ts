import { parseLosslessJson, stringifyLosslessJson } from '@/common/data/network/json/lossless_json';
import type { FeatureFlags } from '@/common/feature_flags/feature_flags';

import type { ClinoraSocketManagerEvent } from './clinora_socket_manager_event';
import type { ClinoraSocketManagerSendingEvent } from './clinora_socket_manager_sending_event';
import { decodeClinoraSocketMessage, sendingEventToPayload } from './clinora_socket_messages';

/** How the socket's frames are read and written. */
export interface ClinoraSocketCodec {
  /** A text frame to its message; chat message ids pass 2^53 and keep every digit. */
  parse(text: string): unknown;
  decode(message: unknown, flags: FeatureFlags): ClinoraSocketManagerEvent | null;
  encode(event: ClinoraSocketManagerSendingEvent, flags: FeatureFlags): string;
}

export const clinoraSocketCodec: ClinoraSocketCodec = {
  parse: parseLosslessJson,
  decode: decodeClinoraSocketMessage,
  encode: (event, flags) => stringifyLosslessJson(sendingEventToPayload(event, flags)),
};
