// Type-checking entry; the bundler and the Node test setup pick the platform file.
export { crashReportingSdk } from './crash_reporting_sdk.web';
