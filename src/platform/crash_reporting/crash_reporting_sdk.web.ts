// The crash library serves the browser through the same entry as the devices.
export { crashReportingSdk } from './crash_reporting_sdk.native';
