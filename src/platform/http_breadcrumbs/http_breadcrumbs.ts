// Type-checking entry; the bundler and the Node test setup pick the platform file.
export { httpBreadcrumbs } from './http_breadcrumbs.web';
