import { httpIdentity } from '@/platform/http_identity/http_identity';

/** What the user-agent text is made of; the two asynchronous facts never fail. */
export interface UserAgentFacts {
  /** The runtime's product name and its major.minor version. */
  runtime(): { readonly name: string; readonly version: string };
  /** "android 13", or "unknown" when it cannot be read. */
  osVersion(): Promise<string>;
  /** "GMT+3"; whole hours, truncated toward zero. */
  gmtTimeZone(): string;
  /** The package's version, or "unknown". */
  appVersion(): Promise<string>;
}

/** "<runtime>/<major.minor> [<os>, GMT+3, v<version>]" */
export async function buildUserAgent(facts: UserAgentFacts): Promise<string> {
  const runtime = facts.runtime();
  const [os, appVersion] = await Promise.all([
    facts.osVersion().catch(() => 'unknown'),
    facts.appVersion().catch(() => 'unknown'),
  ]);
  const version = runtime.version === '' ? 'unknown' : runtime.version;
  return `${runtime.name}/${version} [${os}, ${facts.gmtTimeZone()}, v${appVersion}]`;
}

export const userAgentHeaderName = httpIdentity.userAgentHeaderName;
