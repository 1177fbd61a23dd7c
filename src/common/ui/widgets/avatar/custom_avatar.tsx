/*
 * Draws a remote picture in a box of fixed height, with a bundled placeholder when there is no
 * address, while the picture loads and after it fails. The address is worked out on each render,
 * and the outcome of a load is stored together with the address it belongs to. The image's events
 * write that record, and the next render chooses the content and the width of the box from it.
 */
import { type ReactNode, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { useColors } from '@/common/ui/extensions/context_extension';

import { svgGenImageOf } from '../../assets/svg_pictures';
import { avatarPlaceholderPath, AvatarType } from './avatar_type';

/**
 * A corner left out of a given object is square, while leaving out the whole object rounds all
 * four by 12.
 */
export interface AvatarCorners {
  topLeft?: number;
  topRight?: number;
  bottomLeft?: number;
  bottomRight?: number;
}

export interface CustomAvatarProps {
  url?: string | null;
  uri?: URL | null;
  type: AvatarType;
  /** The widest the avatar may be; without it, no limit. */
  width?: number;
  /** The height, and the side of the placeholder. */
  size: number;
  borderRadius?: AvatarCorners;
  withBorder?: boolean;
  logoBackgroundColor?: string;
  testID?: string;
}

type LoadState = 'loading' | 'loaded' | 'failed';

/** A doctor's, clinic's or item's picture, with the placeholder of its type until it loads. */
export function CustomAvatar({
  url,
  uri,
  type,
  width,
  size,
  borderRadius = { topLeft: 12, topRight: 12, bottomLeft: 12, bottomRight: 12 },
  withBorder = false,
  logoBackgroundColor,
  testID,
}: CustomAvatarProps): ReactNode {
  const colors = useColors();
  // An empty address means none: the placeholder shows and nothing is requested.
  const address = uri?.toString() ?? (url === undefined || url === null || url === '' ? null : url);
  // The outcome counts just for its own address: when the props move on to another picture, the
  // record no longer matches and the state is `loading` again, with no effect needed to reset it.
  const [loaded, setLoaded] = useState<{ address: string; state: LoadState } | null>(null);
  const state: LoadState = loaded?.address === address ? loaded.state : 'loading';
  const placeholder = svgGenImageOf(avatarPlaceholderPath(type)).svg({ width: size, height: size });

  let content: ReactNode = placeholder;
  if (address !== null && state !== 'failed') {
    // The flag is read last, so it is not asked for unless the type is `lpu` and a background
    // colour is given.
    const onBackground =
      type === AvatarType.lpu &&
      logoBackgroundColor !== undefined &&
      featureFlags().zivHideClinicChatButtons;
    // On its own background the picture runs to the edges of the box; otherwise an `lpu` picture
    // keeps 4 points at the sides and 2 above and below.
    const inset =
      type === AvatarType.lpu && !onBackground ? { paddingHorizontal: 4, paddingVertical: 2 } : {};
    // Until it loads, the picture lies over the placeholder at zero opacity: it must be mounted to
    // load at all. Once loaded it takes the placeholder's place in the layout.
    content = (
      <>
        {state === 'loaded' ? null : placeholder}
        <View
          style={[
            state === 'loaded' ? { flex: 1 } : StyleSheet.absoluteFill,
            inset,
            onBackground ? { backgroundColor: logoBackgroundColor } : null,
            { opacity: state === 'loaded' ? 1 : 0 },
          ]}
        >
          <Image
            source={{ uri: address }}
            resizeMode="contain"
            style={{ flex: 1, width: '100%', height: '100%' }}
            onLoad={() => {
              setLoaded({ address, state: 'loaded' });
            }}
            onError={() => {
              setLoaded({ address, state: 'failed' });
            }}
          />
        </View>
      </>
    );
  }

  // The placeholder alone gets a square box, a picture the given width. With a size of 56 and a
  // width of 80 the box is 80 wide while loading and once loaded, and 56 after a failure. A width
  // below the size narrows the square too, through `maxWidth`.
  return (
    <View
      testID={testID}
      style={{
        height: size,
        width: address === null || state === 'failed' ? size : (width ?? size),
        maxWidth: width,
        overflow: 'hidden',
        borderTopLeftRadius: borderRadius.topLeft ?? 0,
        borderTopRightRadius: borderRadius.topRight ?? 0,
        borderBottomLeftRadius: borderRadius.bottomLeft ?? 0,
        borderBottomRightRadius: borderRadius.bottomRight ?? 0,
        ...(withBorder ? { borderWidth: 1, borderColor: colors.border } : {}),
      }}
    >
      {content}
    </View>
  );
}
