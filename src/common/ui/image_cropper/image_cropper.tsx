/*
 * Shows a full-screen page on which a picture is turned and framed, then cuts it and hands back
 * the bytes. The picture is read once, written to a temporary file and measured; the bytes feed
 * the preview, while the file is what the platform crops. Turns and ratios change only page state
 * until the user confirms. The frame on screen and the final cut both come from cropRectFor over
 * the turned size, so they agree. The result, or nothing, goes out through the close callback of
 * the overlay.
 */
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { createFileSystem } from '@/platform/file_system/file_system';
import { type FileSystem, joinPath } from '@/platform/file_system/types';
import { imageManipulatorPlatform } from '@/platform/image_manipulator/image_manipulator';
import type { PixelSize, QuarterTurns } from '@/platform/image_manipulator/types';

import { logger } from '@/common/logger/logger';
import { fromBytesToBase64 } from '@/common/utils/format_utils';
import { UiKitSpinner } from '@/ui_kit/progress/ui_kit_spinner';
import { UiKitFilledTextButton } from '@/ui_kit/buttons/ui_kit_filled_text_button';
import { UiKitIconButton } from '@/ui_kit/buttons/ui_kit_icon_button';
import { UiKitTextButtonOld } from '@/ui_kit/buttons/ui_kit_text_button_old';
import { UiKitErrors } from '@/ui_kit/errors/ui_kit_errors';
import { MaterialIcon } from '@/ui_kit/icons/material_icon';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';

import { EditorPage } from '../image_editor/editor_page';
import { showSnackBar } from '../snack_bar/show_snack_bar';
import {
  type AspectRatioPreset,
  cropRectFor,
  defaultAspectRatioPresets,
  presetLabels,
  rotatedSize,
  turnedBy,
} from './crop_frame';
import type { ImageCropperSettings } from './image_cropper_settings';

/**
 * One picture in two forms: the bytes are encoded for the preview and the file at path is cropped.
 * The size is in pixels of the picture before any turn.
 */
interface Loaded {
  readonly bytes: Uint8Array;
  readonly path: string;
  readonly size: PixelSize;
}

interface ImageCropperViewProps {
  loadBytes: () => Promise<Uint8Array>;
  settings: ImageCropperSettings | null;
  fileSystem: FileSystem;
  close: (result?: Uint8Array) => void;
}

const temporaryName = 'temp_file_for_cropping';

/**
 * Asking first makes a second removal harmless: after a finished crop the file is already gone
 * when the page's clean-up comes for the same path.
 */
async function deleteIfThere(fileSystem: FileSystem, path: string): Promise<void> {
  if ((await fileSystem.info(path)) !== null) {
    await fileSystem.deleteFile(path);
  }
}

/** The display box of the turned picture fitted whole into the frame area. */
function fitted(size: PixelSize, area: PixelSize): PixelSize & { scale: number } {
  // The smaller ratio makes both sides fit. A turned picture of 600 × 800 in an area of 358 × 600
  // gives min(0.597, 0.75) = 0.597, so a box of 358 × 477. The scale is returned too, since the
  // crop frame is converted from pixels with it.
  const scale = Math.min(area.width / size.width, area.height / size.height);
  return { width: size.width * scale, height: size.height * scale, scale };
}

/** Writes the picture to a temporary file for the cropper and removes it when the page goes. */
function useLoadedPicture(
  loadBytes: () => Promise<Uint8Array>,
  fileSystem: FileSystem,
  close: () => void,
): Loaded | null {
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  // A new identity of any of the three dependencies removes the file and reads the picture again,
  // so they must stay the same between renders.
  useEffect(() => {
    // The load and the clean-up share this flag. A load that ends after the page has gone neither
    // sets state, nor shows a message, nor closes anything.
    const run = { isMounted: true };
    const path = joinPath(fileSystem.temporaryDirectory, temporaryName);
    void (async () => {
      try {
        const bytes = await loadBytes();
        // The directory comes before the write, which needs it to exist.
        await fileSystem.createDirectory(fileSystem.temporaryDirectory);
        await fileSystem.writeFile(path, bytes);
        // The size is measured from the written file, the same one that will be cropped, so the
        // crop rectangle is in its pixels.
        const size = await imageManipulatorPlatform.size(path);
        if (run.isMounted) {
          setLoaded({ bytes, path, size });
        }
      } catch (error) {
        // Reading, writing and measuring all fail into this one place. The error is logged even
        // when the page has gone, but only an open page tells the user and closes without a
        // result.
        logger.exception(error);
        if (run.isMounted) {
          showSnackBar(UiKitErrors.tryAgain.message);
          close();
        }
      }
    })();
    return () => {
      run.isMounted = false;
      // The picture in the clear lives only while the page is open.
      deleteIfThere(fileSystem, path).catch((error: unknown) => {
        logger.exception(error);
      });
    };
  }, [loadBytes, fileSystem, close]);
  return loaded;
}

interface CropRequest {
  readonly loaded: Loaded;
  readonly rotation: QuarterTurns;
  readonly preset: AspectRatioPreset;
  readonly settings: ImageCropperSettings | null;
  readonly fileSystem: FileSystem;
}

/** The cropped picture's bytes, or nothing when cropping failed; the clear copies are removed. */
async function cropped({
  loaded,
  rotation,
  preset,
  settings,
  fileSystem,
}: CropRequest): Promise<Uint8Array | undefined> {
  // Held outside the try so that the removal below knows whether a cropped file exists. It stays
  // null when the crop itself failed, and is set when only reading the result back failed.
  let result: string | null = null;
  let bytes: Uint8Array | undefined;
  try {
    // The rectangle is measured on the turned picture, not on the stored one. For 800 × 600 turned
    // by 90 the size becomes 600 × 800, and a square frame is 600 × 600 at originX 0 and originY
    // 100. Null limits are passed when there are no settings.
    result = await imageManipulatorPlatform.crop(loaded.path, {
      rotation,
      rect: cropRectFor(rotatedSize(loaded.size, rotation), preset),
      maxWidth: settings?.maxWidth ?? null,
      maxHeight: settings?.maxHeight ?? null,
    });
    // The bytes must be in memory before the removal below deletes this file.
    bytes = await fileSystem.readFile(result);
  } catch (error) {
    // The error is not thrown on, so the removal still runs and the caller gets undefined.
    logger.exception(error);
    showSnackBar(UiKitErrors.tryAgain.message);
  }
  // The clear copies are gone before the caller gets the picture.
  await Promise.all([
    deleteIfThere(fileSystem, loaded.path),
    result === null ? Promise.resolve() : deleteIfThere(fileSystem, result),
  ]).catch((error: unknown) => {
    // A failed removal is only logged: the picture already read is still returned.
    logger.exception(error);
  });
  return bytes;
}

interface CropPictureProps {
  loaded: Loaded;
  uri: string;
  area: PixelSize;
  rotation: QuarterTurns;
  preset: AspectRatioPreset;
  settings: ImageCropperSettings | null;
}

function CropPicture({
  loaded,
  uri,
  area,
  rotation,
  preset,
  settings,
}: CropPictureProps): ReactNode {
  // The circle changes only the look of the frame. The cut itself remains a rectangle, since the
  // style is not passed to the crop.
  const isCircle = settings?.cropStyle === 'circle';
  const turned = rotatedSize(loaded.size, rotation);
  const box = fitted(turned, area);
  // At a quarter turn the image is laid out with its sides swapped and then rotated about its
  // centre, so that it fills the box exactly. In a box of 358 × 477 it is laid out 477 wide and
  // 358 high, at left -59.5 and top 59.5 to share the box's centre.
  const isTurned = rotation === 90 || rotation === 270;
  // In pixels of the turned picture; each value is multiplied by box.scale for the screen. With a
  // scale of 0.597 an originY of 100 is drawn about 60 down, and a width of 600 takes about 358.
  const rect = cropRectFor(turned, preset);
  return (
    <View style={{ width: box.width, height: box.height }}>
      <Image
        source={{ uri }}
        resizeMode="stretch"
        accessibilityIgnoresInvertColors
        style={{
          position: 'absolute',
          width: isTurned ? box.height : box.width,
          height: isTurned ? box.width : box.height,
          left: isTurned ? (box.width - box.height) / 2 : 0,
          top: isTurned ? (box.height - box.width) / 2 : 0,
          transform: [{ rotate: `${rotation}deg` }],
        }}
      />
      <View
        testID={isCircle ? 'imageCropperCircleFrame' : 'imageCropperFrame'}
        pointerEvents="none"
        style={{
          position: 'absolute',
          left: rect.originX * box.scale,
          top: rect.originY * box.scale,
          width: rect.width * box.scale,
          height: rect.height * box.scale,
          borderRadius: isCircle ? (rect.width * box.scale) / 2 : 0,
          borderWidth: 1,
          borderColor:
            settings?.android.cropFrameColor === 'transparent'
              ? '#FFFFFF'
              : (settings?.android.cropFrameColor ?? '#FFFFFF'),
        }}
      />
    </View>
  );
}

/**
 * Keyed by the degrees of the turn. The brackets are needed for -90, which is not a valid property
 * name by itself, and the const assertion keeps the icon names as literal types.
 */
const turns = {
  [-90]: { testID: 'imageCropperRotateLeft', label: 'Повернуть влево', icon: 'rotate-left' },
  [90]: { testID: 'imageCropperRotateRight', label: 'Повернуть вправо', icon: 'rotate-right' },
} as const;

function TurnButton({
  degrees,
  onTurn,
}: {
  readonly degrees: -90 | 90;
  readonly onTurn: (degrees: -90 | 90) => void;
}): ReactNode {
  const turn = turns[degrees];
  return (
    <UiKitIconButton
      testID={turn.testID}
      label={turn.label}
      width={40}
      height={40}
      icon={<MaterialIcon name={turn.icon} size={24} color="#FFFFFF" />}
      onTap={() => {
        onTurn(degrees);
      }}
    />
  );
}

interface CropToolsProps {
  presets: readonly AspectRatioPreset[];
  preset: AspectRatioPreset;
  onPreset: (preset: AspectRatioPreset) => void;
  onTurn: (degrees: -90 | 90) => void;
}

/**
 * The presets act as one radio group whose choice is held by the page, so a press only reports the
 * item and the checked state comes back through the preset prop.
 */
function CropTools({ presets, preset, onPreset, onTurn }: CropToolsProps): ReactNode {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 }}>
      <TurnButton degrees={-90} onTurn={onTurn} />
      {presets.map((item) => (
        <Pressable
          key={item}
          testID={`imageCropperPreset_${item}`}
          accessibilityRole="radio"
          accessibilityState={{ checked: item === preset }}
          onPress={() => {
            onPreset(item);
          }}
          style={{
            paddingHorizontal: 8,
            paddingVertical: 4,
            borderRadius: 4,
            backgroundColor: item === preset ? '#1A5DD0' : 'transparent',
          }}
        >
          <Text style={{ color: '#FFFFFF', fontSize: 12 }}>{presetLabels[item]}</Text>
        </Pressable>
      ))}
      <TurnButton degrees={90} onTurn={onTurn} />
    </View>
  );
}

interface CropButtonsProps {
  isCropping: boolean;
  onCancel: () => void;
  /** Absent until the picture is loaded. */
  onDone: (() => void) | null;
}

function CropButtons({ isCropping, onCancel, onDone }: CropButtonsProps): ReactNode {
  return (
    <View style={{ flexDirection: 'row', gap: 8, padding: 16 }}>
      <View style={{ flex: 1 }}>
        <UiKitTextButtonOld
          text="Отменить"
          color="#FFFFFF"
          block
          testID="imageCropperCancel"
          onPressed={onCancel}
        />
      </View>
      <View style={{ flex: 1 }}>
        <UiKitFilledTextButton
          text="Готово"
          block
          testID="imageCropperDone"
          isLoading={isCropping}
          onPressed={onDone}
        />
      </View>
    </View>
  );
}

// The picture with its crop frame, the ratios, the turns and the two buttons.
function ImageCropperView({
  loadBytes,
  settings,
  fileSystem,
  close,
}: ImageCropperViewProps): ReactNode {
  const presets = settings?.aspectRatioPresets ?? defaultAspectRatioPresets;
  const loaded = useLoadedPicture(loadBytes, fileSystem, close);
  // The first preset offered is the one chosen at the start. An empty list falls back to the
  // picture's own ratio, so there is still a frame although no ratio can be picked.
  const [preset, setPreset] = useState<AspectRatioPreset>(presets[0] ?? 'original');
  const [rotation, setRotation] = useState<QuarterTurns>(0);
  // Set once and not set back, because the page closes after a failed crop as well as after a good
  // one.
  const [isCropping, setCropping] = useState(false);
  // The zero width stands for an area not yet laid out. The spinner stays until both the layout
  // and the picture are there, so the picture is not fitted into an empty area.
  const [area, setArea] = useState<PixelSize>({ width: 0, height: 0 });
  // Encoding goes over the whole picture, so it is repeated only for a new picture and not on each
  // turn or change of ratio.
  const uri = useMemo(() => (loaded === null ? null : fromBytesToBase64(loaded.bytes)), [loaded]);

  const onDone = async (picture: Loaded) => {
    setCropping(true);
    // After a failed crop this closes with undefined, which the caller can't tell from a cancel.
    close(await cropped({ loaded: picture, rotation, preset, settings, fileSystem }));
  };

  return (
    <EditorPage testID="imageCropper">
      <View
        testID="imageCropperArea"
        style={{ flex: 1, margin: 16, alignItems: 'center', justifyContent: 'center' }}
        onLayout={(event) => {
          setArea({
            width: event.nativeEvent.layout.width,
            height: event.nativeEvent.layout.height,
          });
        }}
      >
        {loaded !== null && uri !== null && area.width > 0 ? (
          <CropPicture
            loaded={loaded}
            uri={uri}
            area={area}
            rotation={rotation}
            preset={preset}
            settings={settings}
          />
        ) : (
          <UiKitSpinner color="#FFFFFF" accessibilityLabel="Загрузка" />
        )}
      </View>
      <CropTools
        presets={presets}
        preset={preset}
        onPreset={setPreset}
        onTurn={(degrees) => {
          // The updater form lets quick presses add up, as 0, 90, 180. A left turn from 0 wraps
          // round to 270, so the value stays within the four allowed turns.
          setRotation((r) => turnedBy(r, degrees));
        }}
      />
      <CropButtons
        isCropping={isCropping}
        onCancel={() => {
          close();
        }}
        onDone={
          loaded === null
            ? null
            : () => {
                void onDone(loaded);
              }
        }
      />
    </EditorPage>
  );
}

/**
 * Crops and turns a picture before it is used; settles with the JPEG, or nothing when the user
 * leaves. Without settings any ratio of the presets may be chosen and the size is kept.
 */
export const ImageCropper = {
  // The same file system object writes, reads back and removes the files of one opening; a caller
  // may pass its own.
  show(
    loadBytes: () => Promise<Uint8Array>,
    settings: ImageCropperSettings | null = null,
    fileSystem: FileSystem = createFileSystem(),
  ): Promise<Uint8Array | undefined> {
    return overlayStore.open<Uint8Array>((close) => (
      <ImageCropperView
        loadBytes={loadBytes}
        settings={settings}
        fileSystem={fileSystem}
        close={close}
      />
    ));
  },
};
