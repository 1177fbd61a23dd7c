// Type-checking entry; the bundler and the Node test setup pick the platform file.
import * as variant from './page_policy.web';
import type { PagePolicy } from './types';

export type { PagePolicy } from './types';

export const pagePolicy: PagePolicy = variant.pagePolicy;
