/*
 * Names the web runtime and takes its header from the shared constant.
 */
import { type HttpIdentity, webUserAgentHeaderName } from './types';

export const httpIdentity = {
  userAgentHeaderName: webUserAgentHeaderName,
  runtimeName: 'ReactNativeWeb',
} satisfies HttpIdentity;
