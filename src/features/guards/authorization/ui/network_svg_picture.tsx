import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SvgUri } from 'react-native-svg';

export interface NetworkSvgPictureProps {
  /** None shows the placeholder and fetches nothing. */
  readonly uri: string | null;
  readonly width: number;
  readonly height: number;
  readonly borderRadius?: number;
  /** Shown while the picture loads and when it cannot be loaded. */
  readonly placeholder?: ReactNode;
  readonly testID?: string;
}

/**
 * An SVG picture from the server; until it has loaded, and when it fails, the placeholder. It
 * narrows to the width it is given, drawn smaller in its box.
 */
export function NetworkSvgPicture({
  uri,
  width,
  height,
  borderRadius = 0,
  placeholder = null,
  testID,
}: NetworkSvgPictureProps): ReactNode {
  const [loaded, setLoaded] = useState<{ uri: string | null; ok: boolean } | null>(null);
  const isLoaded = loaded?.uri === uri && loaded.ok;
  const hasFailed = loaded?.uri === uri && !loaded.ok;
  return (
    <View
      testID={testID}
      style={{ width, maxWidth: '100%', height, borderRadius, overflow: 'hidden' }}
    >
      {isLoaded ? null : <View style={StyleSheet.absoluteFill}>{placeholder}</View>}
      {hasFailed || uri === null ? null : (
        <SvgUri
          uri={uri}
          width="100%"
          height="100%"
          onLoad={() => {
            setLoaded({ uri, ok: true });
          }}
          onError={() => {
            setLoaded({ uri, ok: false });
          }}
        />
      )}
    </View>
  );
}
