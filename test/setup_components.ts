// The kit's modal sheets run on native animation and gesture modules that component tests do not
// have; the libraries' own stand-ins take over: the sheet draws its content at once and never
// animates, so a test closes it through its content, its back request or its `onClose`.
import 'react-native-gesture-handler/jestSetup';

jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...jest.requireActual<object>('@gorhom/bottom-sheet/mock'),
}));

// Component tests load the device variants of the platform layers; the preferences store's
// native module is replaced by the library's own in-memory stand-in.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual<object>('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
