/*
 * Draws one picture in a pressable tile, taking it from bytes in memory when they are given and
 * otherwise from a url. The memory path turns tag and bytes into a uri through the cache provider
 * and lays the ImageStatus badge over the picture. The network path hands url and headers to
 * NetworkImage, which gets a spinner as placeholder and an illustration as error view. Both paths
 * end in the same Pressable, which sets size, corners and tapping.
 */
import type { ReactNode } from 'react';
import { Image, type ImageResizeMode, Pressable, View } from 'react-native';

import { NetworkImage } from '@/platform/network_image/network_image';

import type { NetworkStatus } from '@/common/model/files/file_model';
import { svgGenImageOf } from '@/common/ui/assets/svg_pictures';
import { useColors } from '@/common/ui/extensions/context_extension';
import { ScreenLoadingIndicator } from '@/common/ui/widgets/status/screen_loading_indicator';

import { CachedMemoryImageProvider } from './cached_memory_image_provider';
import { ImageStatus } from './image_status';

export interface CustomImagePreviewProps {
  bytes?: Uint8Array;
  url?: string | null;
  requestHeaders?: Readonly<Record<string, string>>;
  /**
   * Read on the bytes path alone; a picture loaded by url shows no badge whatever its status.
   */
  status?: NetworkStatus;
  /** The cache tag of the bytes. */
  tag?: string;
  size?: number;
  borderRadius?: number;
  fit?: ImageResizeMode;
  onTap?: () => void;
  testID?: string;
}

/** One picture from memory or from the server, with the upload badge over bytes in memory. */
export function CustomImagePreview({
  bytes,
  url,
  requestHeaders,
  status = 'sent',
  tag = '',
  size,
  borderRadius,
  fit = 'cover',
  onTap,
  testID,
}: CustomImagePreviewProps): ReactNode {
  const colors = useColors();
  let content: ReactNode;
  // The test is for undefined, not for length, so an empty array still takes the memory path and
  // url is then ignored.
  if (bytes === undefined) {
    content = (
      <NetworkImage
        testID={testID === undefined ? undefined : `${testID}Image`}
        uri={url ?? null}
        headers={requestHeaders}
        resizeMode={fit}
        style={{ width: '100%', height: size }}
        placeholder={<ScreenLoadingIndicator />}
        errorView={svgGenImageOf('assets/images/empty_chat_message.svg').svg()}
      />
    );
  } else {
    content = (
      <View>
        <Image
          source={{ uri: new CachedMemoryImageProvider(tag, bytes).resolve() }}
          resizeMode={fit}
          accessibilityIgnoresInvertColors
          style={{ width: '100%', height: size }}
        />
        <View
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: 0,
            height: size,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <ImageStatus status={status} />
        </View>
      </View>
    );
  }
  // Without onTap the tile is disabled and has no button role or label, so screen readers don't
  // announce an action that does nothing.
  return (
    <Pressable
      testID={testID}
      accessibilityRole={onTap === undefined ? undefined : 'button'}
      accessibilityLabel={onTap === undefined ? undefined : 'Открыть изображение'}
      disabled={onTap === undefined}
      onPress={onTap}
      style={{
        width: size,
        height: size,
        backgroundColor: colors.backgroundPrimary,
        borderRadius,
        overflow: 'hidden',
      }}
    >
      {content}
    </Pressable>
  );
}
