/*
 * Shows one chat attachment full screen and lets the user zoom and move it. The picture comes
 * either from bytes held on the device or from the network, and both sources get the same style,
 * so zooming works alike for them. The gesture handlers sit on the surrounding view, which clips
 * the enlarged picture, while the transform they produce is applied to the picture itself.
 */
import type { ReactNode } from 'react';
import { Image, View } from 'react-native';

import { NetworkImage } from '@/platform/network_image/network_image';

import { useImageZoom } from '@/common/ui/document_viewer/use_image_zoom';
import { useColors } from '@/common/ui/extensions/context_extension';
import { CachedMemoryImageProvider } from '@/common/ui/file_download/cached_memory_image_provider';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { PageFrame } from '@/common/ui/widgets/app_bar/page_frame';
import { ScreenLoadingIndicator } from '@/common/ui/widgets/status/screen_loading_indicator';
import { UiIcon } from '@/ui_kit/icons/ui_icon';
import type { AttachmentSet } from '@/features/chat_reviews';

import { chatPictureUrl, localBytesOf } from './chat_picture';

export interface ImageModalProps {
  readonly attachment: AttachmentSet;
  /** The main host's authorisation, for a picture that is downloaded. */
  readonly headers: Readonly<Record<string, string>>;
}

// The kit's cross, as full-screen dialogs close with it.
const closeGlyph = 0xe91d;
/**
 * The lower bound also serves as the test for an unzoomed picture, whose offset is dropped.
 */
const minScale = 1;
const maxScale = 3;

/** A picture of the chat over the whole screen, zoomed by pinch from one to three times. */
export function ImageModal({ attachment, headers }: ImageModalProps): ReactNode {
  const colors = useColors();
  const { controller, transform } = useImageZoom();
  // Undefined when the attachment has no local bytes. Only then is the picture downloaded, from
  // the attachment's file and not the preview shown in the message, and only then are the headers
  // used.
  const bytes = localBytesOf(attachment);
  // Clamps the gesture's raw scale: 4.2 becomes 3 and 0.6 becomes 1. The clamp returns minScale
  // itself at the lower end, so the exact comparisons below hold there.
  const scale = Math.min(maxScale, Math.max(minScale, transform.scale));
  // The offsets are measured from the top left corner, hence the transform origin. They stand
  // before the scale in the list, so a shift of 50 moves the picture by 50 points at any zoom
  // instead of being multiplied by it. At scale 1 both are zero, which brings the picture back
  // into place after zooming out.
  const style = {
    width: '100%' as const,
    height: '100%' as const,
    transformOrigin: 'top left',
    transform: [
      { translateX: scale === minScale ? 0 : transform.translateX },
      { translateY: scale === minScale ? 0 : transform.translateY },
      { scale },
    ],
  };
  return (
    <PageFrame
      testID="reviewChatImageModal"
      appBar={
        <CustomAppBar
          title={attachment.originalName}
          leading={<UiIcon glyph={closeGlyph} size={24} color={colors.iconPrimary} />}
          centerTitle={false}
        />
      }
    >
      <View style={{ flex: 1, overflow: 'hidden' }} {...controller.panHandlers}>
        {bytes === undefined ? (
          <NetworkImage
            testID="reviewChatImageModalPicture"
            uri={chatPictureUrl(attachment.file)}
            headers={headers}
            resizeMode="contain"
            style={style}
            placeholder={<ScreenLoadingIndicator />}
          />
        ) : (
          <Image
            testID="reviewChatImageModalPicture"
            source={{
              uri: new CachedMemoryImageProvider(attachment.originalName, bytes).resolve(),
            }}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
            style={style}
          />
        )}
      </View>
    </PageFrame>
  );
}
