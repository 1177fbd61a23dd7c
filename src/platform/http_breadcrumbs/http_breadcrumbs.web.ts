// The web build records HTTP breadcrumbs through the same crash-report SDK as the devices.
export { httpBreadcrumbs } from './http_breadcrumbs.native';
