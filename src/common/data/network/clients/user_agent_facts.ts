import { httpIdentity } from '@/platform/http_identity/http_identity';

import { gmtTimeZoneOf, type UserAgentFacts } from './user_agent';

/** The facts of this device and build. */
export const platformUserAgentFacts: UserAgentFacts = {
  runtime: () => httpIdentity.runtime(),
  osVersion: () => Promise.resolve('unknown'),
  gmtTimeZone: () => gmtTimeZoneOf(),
  appVersion: () => Promise.resolve('unknown'),
};
