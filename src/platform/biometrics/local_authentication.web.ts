export { noLocalAuthentication as localAuthentication } from './no_local_authentication';
