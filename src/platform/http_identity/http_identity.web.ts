import { type HttpIdentity, webUserAgentHeaderName } from './types';

export const httpIdentity: HttpIdentity = {
  userAgentHeaderName: webUserAgentHeaderName,
  runtimeName: 'ReactNativeWeb',
};
