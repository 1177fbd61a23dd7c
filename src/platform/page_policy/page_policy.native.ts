import type { PagePolicy } from './types';

export const pagePolicy: PagePolicy = { limitsHosts: false };
