// The sheet library runs on native animation and gesture modules that tests do not have; its
// own stand-in draws the content at once and never animates. Import this first in a test that
// opens a material sheet.
import 'react-native-gesture-handler/jestSetup';

jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...jest.requireActual<object>('@gorhom/bottom-sheet/mock'),
}));
