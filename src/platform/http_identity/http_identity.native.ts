/*
 * Names React Native as the runtime, under the ordinary user-agent header.
 */
import type { HttpIdentity } from './types';

export const httpIdentity = {
  userAgentHeaderName: 'user-agent',
  runtimeName: 'ReactNative',
} satisfies HttpIdentity;
