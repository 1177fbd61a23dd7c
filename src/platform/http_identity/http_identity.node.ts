/*
 * Names Node as the runtime, with the running process's version.
 */
import type { HttpIdentity } from './types';

export const httpIdentity: HttpIdentity = {
  userAgentHeaderName: 'user-agent',
  runtime: () => ({ name: 'Node', version: process.versions.node }),
};
