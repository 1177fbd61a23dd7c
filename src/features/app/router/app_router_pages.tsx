// What the router view's chunk holds: the page table and the navigator that draws it.
export { appPages } from './app_pages';
export { AppRouterView } from './app_router_view';
