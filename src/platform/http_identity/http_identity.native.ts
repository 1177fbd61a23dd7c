import type { HttpIdentity } from './types';

interface HermesGlobal {
  HermesInternal?: { getRuntimeProperties?: () => Record<string, unknown> };
}

export const httpIdentity: HttpIdentity = {
  userAgentHeaderName: 'user-agent',
  runtime: () => {
    const properties = (globalThis as HermesGlobal).HermesInternal?.getRuntimeProperties?.();
    const version = properties?.['OSS Release Version'];
    return properties === undefined
      ? { name: 'JavaScriptCore', version: 'unknown' }
      : { name: 'Hermes', version: typeof version === 'string' ? version : 'unknown' };
  },
};
