// Type-checking entry; the bundler and the Node test setup pick the platform file. Callers see
// the contract only, whatever a variant adds for its own platform or for tests.
import type { HttpBreadcrumbs } from './types';
import * as variant from './http_breadcrumbs.web';

export type { HttpBreadcrumbs } from './types';

export const httpBreadcrumbs: HttpBreadcrumbs = variant.httpBreadcrumbs;
