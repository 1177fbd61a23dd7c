// Type-checking entry; the bundler and the Node test setup pick the platform file.
import type { PageLeave } from './types';
import * as variant from './page_leave.web';

export type { PageLeave } from './types';

export const pageLeave: PageLeave = variant.pageLeave;
