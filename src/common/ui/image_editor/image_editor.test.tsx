/*
 * Drives the editor, eraser and cropper pages as a user would, through presses and touch events,
 * and checks the promise each one settles with. The platform modules are replaced by variants that
 * run in Node and keep a record, so the tests can also check the exact strokes and crop options
 * handed over. Those records and the overlay store are shared by all the tests, hence the resets
 * around each one. Pages open and close asynchronously, so a test waits for an element before
 * acting on it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createFileSystem } from '@/platform/file_system/file_system';
import { imageManipulatorPlatform } from '@/platform/image_manipulator/image_manipulator';
import { imageRasterPlatform } from '@/platform/image_raster/image_raster';

import { defaultFeatureFlags } from '@/common/feature_flags/feature_flags';
import { setFeatureFlags } from '@/common/feature_flags/feature_flags_global';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';

import { renderField } from '@test/kits/form_test_scope';
import { ImageCropper } from '../image_cropper/image_cropper';
import type { ImageCropperSettings } from '../image_cropper/image_cropper_settings';
import { ImageDrawer } from './image_drawer';
import { ImageEditor } from './image_editor';

// The Node variants record what the pages ask of the platform.
jest.mock('@/platform/file_system/file_system', () =>
  jest.requireActual<object>('@/platform/file_system/file_system.node'),
);
// Jest lifts these mocks above the imports, so the pages under test get the Node variants as well.
jest.mock('@/platform/image_manipulator/image_manipulator', () =>
  jest.requireActual<object>('@/platform/image_manipulator/image_manipulator.node'),
);
jest.mock('@/platform/image_raster/image_raster', () =>
  jest.requireActual<object>('@/platform/image_raster/image_raster.node'),
);

/**
 * The casts to these types reach the fields that only the Node variants have: the size a picture
 * is said to have, the recorded calls and the reset.
 */
type Manipulator = typeof imageManipulatorPlatform & {
  pictureSize: { width: number; height: number };
  crops: {
    path: string;
    options: { maxWidth?: number | null; maxHeight?: number | null; rect: object };
  }[];
  reset(): void;
};
type Raster = typeof imageRasterPlatform & {
  drawn: { points: { x: number; y: number }[]; width: number }[][];
  pictureSize: { width: number; height: number };
  reset(): void;
};
const manipulator = imageManipulatorPlatform as Manipulator;
const raster = imageRasterPlatform as Raster;

const jpeg = Uint8Array.from([0xff, 0xd8, 0xff, 0xe1, 0, 7]);

// The avatar's settings, as the profile gives them.
const avatarSettings: ImageCropperSettings = {
  cropStyle: 'circle',
  aspectRatioPresets: ['square'],
  maxWidth: 300,
  maxHeight: 300,
  android: { lockAspectRatio: true, cropFrameColor: 'transparent' },
  ios: { minimumAspectRatio: 1, aspectRatioLockEnabled: true, resetAspectRatioEnabled: false },
};

// The empty render comes last and gives the pages a screen to appear on, since each one opens
// through the overlay store rather than being rendered by the test.
beforeEach(() => {
  setFeatureFlags(defaultFeatureFlags);
  manipulator.reset();
  raster.reset();
  renderField(<></>);
});

afterEach(() => {
  // Emptying the store changes what is rendered, so it is wrapped in act.
  act(() => {
    overlayStore.reset();
  });
});

/**
 * Waits 20 ms inside act after the press, so that the promises it starts and the state they set
 * have time to settle before the test goes on.
 */
async function press(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

describe('ImageEditor', () => {
  it('gives back the very bytes it was given when saved at once', async () => {
    // The starting value is there for the type checker, which can't see that the callback below
    // assigns the variable.
    let result: Promise<Uint8Array | undefined> = Promise.resolve(undefined);
    await act(async () => {
      result = ImageEditor.show(() => Promise.resolve(jpeg));
      await Promise.resolve();
    });
    await screen.findByTestId('imageEditorPicture');
    await press('imageEditorSaveButton');
    // Compares identity, not content: an untouched picture must come back as the same array, not
    // as a copy or a new encoding.
    await expect(result).resolves.toBe(jpeg);
  });

  it('offers to read a picture again that failed, keeping its close button', async () => {
    // The loader reads this flag on each call, so the first read fails and the one after the retry
    // button succeeds.
    let isOnline = false;
    await act(async () => {
      void ImageEditor.show(() =>
        isOnline ? Promise.resolve(jpeg) : Promise.reject(new Error('offline')),
      );
      await Promise.resolve();
    });
    await screen.findByText('Обновить');
    expect(screen.getByTestId('imageEditorCloseButton')).toBeTruthy();
    isOnline = true;
    await act(async () => {
      fireEvent.press(screen.getByText('Обновить'));
      await Promise.resolve();
    });
    await screen.findByTestId('imageEditorPicture');
  });
});

describe('ImageDrawer', () => {
  it('undoes only once there is a line, and paints the lines at the picture size', async () => {
    // Set before opening, because the eraser measures the picture first. The shorter side of 600
    // gives the expected stroke width: 600 × 0.075 = 45.
    raster.pictureSize = { width: 800, height: 600 };
    let result: Promise<Uint8Array | undefined> = Promise.resolve(undefined);
    await act(async () => {
      result = ImageDrawer.show(jpeg);
      await Promise.resolve();
    });
    // The page appears only after the size has been read, so the canvas has to be waited for.
    const canvas = await screen.findByTestId('imageDrawerCanvas');
    expect(screen.getByTestId('imageDrawerUndoButton').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    // Without a layout the picture is laid out at its own size, so the scale is 1.
    const touchHistory = {
      touchBank: [],
      numberActiveTouches: 0,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: 0,
    };
    // A grant followed by a release with no move between them is a tap. PanResponder reads the
    // touch history of its events, so these hand-made ones carry an empty one.
    act(() => {
      fireEvent(canvas, 'responderGrant', {
        nativeEvent: { touches: [], locationX: 100, locationY: 50 },
        touchHistory,
      });
      fireEvent(canvas, 'responderRelease', { nativeEvent: { touches: [] }, touchHistory });
    });
    expect(screen.getByTestId('imageDrawerUndoButton').props.accessibilityState).toMatchObject({
      disabled: false,
    });
    await press('imageDrawerDoneButton');
    await expect(result).resolves.toEqual(Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 1]));
    // A tap is one dot, 7.5 % of the shorter side with the slider at its start.
    expect(raster.drawn).toEqual([[{ width: 45, points: [{ x: 100, y: 50 }] }]]);
  });
});

describe('ImageCropper', () => {
  it('with the avatar settings frames a circle, offers only the square and caps 300 × 300', async () => {
    manipulator.pictureSize = { width: 800, height: 600 };
    let result: Promise<Uint8Array | undefined> = Promise.resolve(undefined);
    await act(async () => {
      result = ImageCropper.show(() => Promise.resolve(jpeg), avatarSettings);
      await Promise.resolve();
    });
    // Nothing is laid out in a test, so the event is sent by hand. Without it the area would stay
    // 0 wide and the spinner would never give way to the frame.
    act(() => {
      fireEvent(screen.getByTestId('imageCropperArea'), 'layout', {
        nativeEvent: { layout: { width: 358, height: 600 } },
      });
    });
    // The frame is drawn once the picture has been read.
    await screen.findByTestId('imageCropperCircleFrame');
    // Matching on the shared prefix finds any preset at all, so an extra one would fail the test
    // too.
    expect(
      screen.queryAllByTestId(/^imageCropperPreset_/).map((n) => String(n.props.testID)),
    ).toEqual(['imageCropperPreset_square']);
    await press('imageCropperRotateRight');
    await press('imageCropperDone');
    // The page closes once the crop is written, which a loaded machine reaches after the press.
    let cropped: Uint8Array | undefined;
    await act(async () => {
      cropped = await result;
    });
    expect(cropped?.slice(0, 3)).toEqual(Uint8Array.from([0xff, 0xd8, 0xff]));
    // The right turn makes 800 × 600 into 600 × 800. The largest square is 600 × 600, centred at
    // originY (800 - 600) / 2 = 100. The caps travel beside the rectangle and do not shrink it.
    expect(manipulator.crops.map((c) => c.options)).toEqual([
      {
        rotation: 90,
        rect: { originX: 0, originY: 100, width: 600, height: 600 },
        maxWidth: 300,
        maxHeight: 300,
      },
    ]);
    // The recorded crop gives the path of the temporary file, which must no longer exist once the
    // result has been handed over.
    const temporary = manipulator.crops[0]?.path ?? '';
    expect(temporary.endsWith('temp_file_for_cropping')).toBe(true);
    expect(await createFileSystem().info(temporary)).toBeNull();
  });
});
