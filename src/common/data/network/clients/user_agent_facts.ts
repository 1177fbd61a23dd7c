/*
 * Supplies `buildUserAgent` with real device values; `BaseNetworkClient` falls back to this object
 * when its settings bring no facts. Each value is read only when its function is called.
 */
import { httpIdentity } from '@/platform/http_identity/http_identity';

import { PlatformInfoService } from '@/common/services/platform_info_service';

import type { UserAgentFacts } from './user_agent';

/** The facts of this device and build. */
export const platformUserAgentFacts: UserAgentFacts = {
  runtime: () => ({ name: httpIdentity.runtimeName, version: PlatformInfoService.runtimeVersion }),
  osVersion: () => PlatformInfoService.osVersion(),
  gmtTimeZone: () => PlatformInfoService.gmtTimeZone,
  appVersion: () => PlatformInfoService.appVersion(),
};
