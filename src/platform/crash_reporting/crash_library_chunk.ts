import * as crashLibrary from '@sentry/react-native';

import { crashReportingSdk } from './crash_reporting_sdk.native';

// The crash library with the devices' client over it, behind one `import()` of the browser's: a
// module that two dynamic imports share would be fetched with the first page.
export { crashLibrary, crashReportingSdk as crashLibraryClient };
