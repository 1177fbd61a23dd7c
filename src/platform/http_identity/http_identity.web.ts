import { type HttpIdentity, webUserAgentHeaderName } from './types';

const engines: readonly (readonly [string, RegExp])[] = [
  ['Edge', /Edg\/([\d.]+)/],
  ['Chrome', /Chrome\/([\d.]+)/],
  ['Firefox', /Firefox\/([\d.]+)/],
  ['Safari', /Version\/([\d.]+).*Safari/],
];

export const httpIdentity: HttpIdentity = {
  userAgentHeaderName: webUserAgentHeaderName,
  runtime: () => {
    const agent = (globalThis as { navigator?: { userAgent?: string } }).navigator?.userAgent ?? '';
    for (const [name, pattern] of engines) {
      const version = pattern.exec(agent)?.[1];
      if (version !== undefined) {
        return { name, version };
      }
    }
    return { name: 'Browser', version: 'unknown' };
  },
};
