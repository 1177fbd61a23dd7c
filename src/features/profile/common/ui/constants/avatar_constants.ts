import type { ImageCropperSettings } from '@/common/ui/image_cropper/image_cropper_settings';

/** Every avatar is cropped to a circle of at most 300 × 300 pixels. */
export const AvatarConstants = {
  cropperSettings: {
    cropStyle: 'circle',
    aspectRatioPresets: ['square'],
    maxWidth: 300,
    maxHeight: 300,
    android: { lockAspectRatio: true, cropFrameColor: 'transparent' },
    ios: { minimumAspectRatio: 1, aspectRatioLockEnabled: true, resetAspectRatioEnabled: false },
  } satisfies ImageCropperSettings,
};
