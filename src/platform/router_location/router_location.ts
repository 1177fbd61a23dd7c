export { routerLocationPlatform } from './router_location.native';
