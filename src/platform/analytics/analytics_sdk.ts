// Type-checking entry; the bundler and the Node test setup pick the platform file.
export { createGeneralAnalyticsSdk, createMobileAnalyticsSdk } from './analytics_sdk.web';
