export { sentryHttpBreadcrumbs as httpBreadcrumbs } from './sentry_http_breadcrumbs';
