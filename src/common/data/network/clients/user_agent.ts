import { httpIdentity } from '@/platform/http_identity/http_identity';

/** What the user-agent text is made of; the two asynchronous facts never fail. */
export interface UserAgentFacts {
  runtime(): { readonly name: string; readonly version: string };
  /** "android 13", or "unknown" when it cannot be read. */
  osVersion(): Promise<string>;
  /** "GMT+3"; whole hours, truncated toward zero. */
  gmtTimeZone(): string;
  /** The package's version, or "unknown". */
  appVersion(): Promise<string>;
}

/** The version text up to, not including, its second ".". */
export function majorMinor(version: string): string {
  const first = version.indexOf('.');
  const second = first < 0 ? -1 : version.indexOf('.', first + 1);
  return second < 0 ? version : version.slice(0, second);
}

/** "GMT", a "+" unless the offset is negative, and the offset in whole hours toward zero. */
export function gmtTimeZoneOf(date: Date = new Date()): string {
  const hours = Math.trunc(-date.getTimezoneOffset() / 60);
  return `GMT${hours >= 0 ? '+' : ''}${hours === 0 ? 0 : hours}`;
}

/** "<runtime>/<major.minor> [<os>, GMT+3, v<version>]" */
export async function buildUserAgent(facts: UserAgentFacts): Promise<string> {
  const runtime = facts.runtime();
  const [os, appVersion] = await Promise.all([
    facts.osVersion().catch(() => 'unknown'),
    facts.appVersion().catch(() => 'unknown'),
  ]);
  return `${runtime.name}/${majorMinor(runtime.version)} [${os}, ${facts.gmtTimeZone()}, v${appVersion}]`;
}

export const userAgentHeaderName = httpIdentity.userAgentHeaderName;
