import type * as mockTestingLibrary from '@testing-library/react-native';
import type * as mockReact from 'react';

import type {
  debugPrint as mockDebugPrint,
  setDebugPrintSink as mockSetDebugPrintSink,
} from '@/common/utils/debug_print';

// The kit's modal sheets run on native animation and gesture modules that component tests do not
// have; the libraries' own stand-ins take over: the sheet draws its content at once and never
// animates, so a test closes it through its content, its back request or its `onClose`.
import 'react-native-gesture-handler/jestSetup';

// Long lists measure their window and rows natively; the library's stand-in gives fixed sizes.
import '@shopify/flash-list/jestSetup';

jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...jest.requireActual<object>('@gorhom/bottom-sheet/mock'),
}));

// Component tests load the device variants of the platform layers; the preferences store's
// native module is replaced by the library's own in-memory stand-in.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual<object>('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Nor the network reports: the library's own stand-in answers as connected.
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual<object>('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// The system web view has no native module here: tests draw its Node variant and play the page.
jest.mock('@/platform/web_view/app_web_view', () =>
  jest.requireActual<object>('@/platform/web_view/app_web_view.node'),
);

// Nor the audio module: the speaker check's tone is Node's silent stand-in.
jest.mock('@/platform/test_sound/test_sound', () =>
  jest.requireActual<object>('@/platform/test_sound/test_sound.node'),
);

// Nor a video player: its Node variant downloads the clip as the browser's does.
jest.mock('@/platform/video_player/network_video_player', () =>
  jest.requireActual<object>('@/platform/video_player/network_video_player.node'),
);

// Nor the analytics services' device SDKs: their Node variant is the web build's in-memory one.
jest.mock('@/platform/analytics/analytics_sdk', () =>
  jest.requireActual<object>('@/platform/analytics/analytics_sdk.node'),
);

// The map and the device position are fakes that the tests drive.
jest.mock('@/platform/tiled_map/tiled_map', () =>
  jest.requireActual<object>('@/platform/tiled_map/tiled_map.node'),
);
jest.mock('@/platform/location/location_service', () =>
  jest.requireActual<object>('@/platform/location/location_service.node'),
);

// Nor the animation library's worklets: confetti is drawn by its Node variant, without motion.
jest.mock('@/platform/confetti/confetti_emitter', () =>
  jest.requireActual<object>('@/platform/confetti/confetti_emitter.node'),
);

// Nor has the PDF component: tests draw its Node variant and open the document themselves.
jest.mock('@/platform/pdf_view/pdf_view', () =>
  jest.requireActual<object>('@/platform/pdf_view/pdf_view.node'),
);

// Nor a crash service: the crash library's device SDK starts a cleanup timer as it loads, which
// kept the test's worker alive after its last test. The Node variants keep events in memory.
jest.mock('@/platform/crash_reporting/crash_reporting_sdk', () =>
  jest.requireActual<object>('@/platform/crash_reporting/crash_reporting_sdk.node'),
);
jest.mock('@/platform/http_breadcrumbs/http_breadcrumbs', () =>
  jest.requireActual<object>('@/platform/http_breadcrumbs/http_breadcrumbs.node'),
);

// Every component test renders under StrictMode, as the root view runs in development builds, so
// a view that cannot stand React's rehearsed unmount and remount fails here first. The wrapper
// keeps it around rerenders too. (A mock factory may only name outer names prefixed "mock".)
jest.mock('@testing-library/react-native', () => {
  const actual = jest.requireActual<typeof mockTestingLibrary>('@testing-library/react-native');
  const { createElement, StrictMode } = jest.requireActual<typeof mockReact>('react');
  const render: typeof actual.render = (ui, options = {}) => {
    const Inner = options.wrapper;
    return actual.render(ui, {
      ...options,
      wrapper: ({ children }: { children: mockReact.ReactNode }) =>
        createElement(
          StrictMode,
          null,
          Inner === undefined ? children : createElement(Inner, null, children),
        ),
    });
  };
  // Its other exports keep their getters (`screen` follows the last render).
  const { render: _actualRender, ...descriptors } = Object.getOwnPropertyDescriptors(actual);
  return Object.defineProperties(
    {},
    { ...descriptors, render: { value: render, enumerable: true } },
  );
});

// Developer traces go nowhere in tests (debug builds print them), unless a test reads them through
// its own sink; restoring the sink restores nowhere. The stand-in names each export rather than
// spreading the real module's: that would count every export of the module as used, and an unused
// one would slip past knip.
jest.mock('@/common/utils/debug_print', () => {
  const nowhere = (): void => undefined;
  let sink: (line: string) => void = nowhere;
  const debugPrint: typeof mockDebugPrint = (line) => {
    sink(line);
  };
  const setDebugPrintSink: typeof mockSetDebugPrintSink = (next) => {
    sink = next ?? nowhere;
  };
  return { debugPrint, setDebugPrintSink };
});
