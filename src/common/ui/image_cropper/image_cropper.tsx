import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Image, View } from 'react-native';

import { imagePickerPlatform } from '@/platform/image_picker/image_picker';
import { reportUncaughtError } from '@/platform/zone/zone';

import { logger } from '@/common/logger/logger';
import { fromBytesToBase64 } from '@/common/utils/format_utils';
import { UiKitFilledTextButton } from '@/ui_kit/buttons/ui_kit_filled_text_button';
import { UiKitTextButtonOld } from '@/ui_kit/buttons/ui_kit_text_button_old';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';

import type { ImageCropperSettings } from './image_cropper_settings';

interface ImageCropperViewProps {
  loadBytes: () => Promise<Uint8Array>;
  settings: ImageCropperSettings;
  close: (result?: Uint8Array) => void;
}

const frameSide = 300;

// The picture under its frame: the centred square is what the crop keeps.
function ImageCropperView({ loadBytes, settings, close }: ImageCropperViewProps): ReactNode {
  const [bytes, setBytes] = useState<Uint8Array | null>(null);
  const [isCropping, setIsCropping] = useState(false);
  useEffect(() => {
    let isMounted = true;
    loadBytes().then(
      (loaded) => {
        if (isMounted) {
          setBytes(loaded);
        }
      },
      (error: unknown) => {
        logger.exception(error);
        close();
      },
    );
    return () => {
      isMounted = false;
    };
  }, [loadBytes, close]);
  const uri = useMemo(() => (bytes === null ? null : fromBytesToBase64(bytes)), [bytes]);
  const onDone = () => {
    if (bytes === null) {
      return;
    }
    setIsCropping(true);
    imagePickerPlatform.cropSquare(bytes, Math.min(settings.maxWidth, settings.maxHeight)).then(
      (cropped) => {
        close(cropped);
      },
      (error: unknown) => {
        reportUncaughtError(error);
        close();
      },
    );
  };
  return (
    <View
      testID="imageCropper"
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        bottom: 0,
        backgroundColor: '#000000',
        justifyContent: 'center',
        alignItems: 'center',
      }}
    >
      <View style={{ width: frameSide, height: frameSide, overflow: 'hidden' }}>
        {uri === null ? (
          <ActivityIndicator color="#FFFFFF" style={{ flex: 1 }} />
        ) : (
          <Image
            source={{ uri }}
            resizeMode="cover"
            accessibilityIgnoresInvertColors
            style={{ width: frameSide, height: frameSide }}
          />
        )}
        <View
          pointerEvents="none"
          style={{
            position: 'absolute',
            width: frameSide,
            height: frameSide,
            borderRadius: settings.cropStyle === 'circle' ? frameSide / 2 : 0,
            borderWidth: 2,
            borderColor: '#FFFFFF',
          }}
        />
      </View>
      <View
        style={{
          position: 'absolute',
          left: 16,
          right: 16,
          bottom: 32,
          flexDirection: 'row',
          gap: 8,
        }}
      >
        <View style={{ flex: 1 }}>
          <UiKitTextButtonOld
            text="Отменить"
            color="#FFFFFF"
            block
            testID="imageCropperCancel"
            onPressed={() => {
              close();
            }}
          />
        </View>
        <View style={{ flex: 1 }}>
          <UiKitFilledTextButton
            text="Готово"
            block
            testID="imageCropperDone"
            isLoading={isCropping}
            onPressed={bytes === null ? null : onDone}
          />
        </View>
      </View>
    </View>
  );
}

/** Crops a picture before it is used; settles with the cropped bytes, or none when cancelled. */
export const ImageCropper = {
  show(
    loadBytes: () => Promise<Uint8Array>,
    settings: ImageCropperSettings,
  ): Promise<Uint8Array | undefined> {
    return overlayStore.open<Uint8Array>((close) => (
      <ImageCropperView loadBytes={loadBytes} settings={settings} close={close} />
    ));
  },
};
