export { appLinksPlatform } from './app_links.native';
