/*
 * Draws a picture from its bytes under a transform that a gesture controller keeps up to date.
 * Touches go to the controller through its pan handlers, and the new transform comes back through
 * the zoom hook. The image scales from its top-left corner, with the shift listed before the
 * scale, because the zoom arithmetic places a point x at translateX + scale * x.
 */
import { type ReactNode, useMemo, useRef, useState } from 'react';
import { type HostInstance, Image, Text, View } from 'react-native';

import { fromBytesToBase64 } from '@/common/utils/format_utils';

import { useImageZoom } from './use_image_zoom';

export interface ImageViewProps {
  bytes: Uint8Array;
  onZoomIn: () => void;
  onZoomOut: () => void;
}

/** A picture that zooms by pinch and by double tap around the tapped point. */
export function ImageView({ bytes, onZoomIn, onZoomOut }: ImageViewProps): ReactNode {
  // Kept for as long as the bytes are the same, so that renders during a zoom do not encode the
  // picture again.
  const uri = useMemo(() => fromBytesToBase64(bytes), [bytes]);
  const [isBroken, setBroken] = useState(false);
  const { controller, transform } = useImageZoom({ onZoomIn, onZoomOut });
  const view = useRef<HostInstance>(null);

  if (isBroken) {
    return (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <Text style={{ fontSize: 16, fontWeight: '400', lineHeight: 20, color: '#FFFFFF' }}>
          Файл повреждён
        </Text>
      </View>
    );
  }
  return (
    <View
      ref={view}
      testID="imageView"
      style={{ flex: 1, overflow: 'hidden' }}
      onLayout={() => {
        // Touch positions are given for the whole window, while the zoom counts from the view's
        // own corner.
        view.current?.measureInWindow((x, y) => {
          controller.setOrigin(x, y);
        });
      }}
      {...controller.panHandlers}
    >
      <Image
        testID="imageViewPicture"
        source={{ uri }}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        onError={() => {
          setBroken(true);
        }}
        style={{
          width: '100%',
          height: '100%',
          transformOrigin: 'top left',
          transform: [
            { translateX: transform.translateX },
            { translateY: transform.translateY },
            { scale: transform.scale },
          ],
        }}
      />
    </View>
  );
}
