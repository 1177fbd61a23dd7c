import type { HttpIdentity } from './types';

export const httpIdentity: HttpIdentity = {
  userAgentHeaderName: 'user-agent',
  runtimeName: 'ReactNative',
};
