// Type-checking entry; the bundler and the Node test setup pick the platform file.
export { socketConnector } from './socket_connector.web';
