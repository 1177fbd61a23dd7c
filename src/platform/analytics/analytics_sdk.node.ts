// Node has neither analytics service: the same in-memory services as the web build.
export { createGeneralAnalyticsSdk, createMobileAnalyticsSdk } from './analytics_sdk.web';
