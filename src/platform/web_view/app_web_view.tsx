// Type-checking entry; the bundler and the Node test setup pick the platform file.
export { AppWebView } from './app_web_view.web';
