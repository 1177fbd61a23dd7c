/*
 * Tells the app about the socket's own state, apart from what the server pushes.
 */
import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

export const ClinoraSocketManagerServiceEvent = defineUnion('ClinoraSocketManagerServiceEvent', {
  connected: fields(),
});

export type ClinoraSocketManagerServiceEvent = UnionOf<typeof ClinoraSocketManagerServiceEvent>;
