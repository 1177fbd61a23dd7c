import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SvgUri } from 'react-native-svg';

export interface NetworkSvgPictureProps {
  readonly uri: string;
  readonly width: number;
  readonly height: number;
  readonly borderRadius?: number;
  /** Shown while the picture loads and when it cannot be loaded. */
  readonly placeholder?: ReactNode;
  readonly testID?: string;
}

/** An SVG picture from the server; until it has loaded, and when it fails, the placeholder. */
export function NetworkSvgPicture({
  uri,
  width,
  height,
  borderRadius = 0,
  placeholder = null,
  testID,
}: NetworkSvgPictureProps): ReactNode {
  const [loaded, setLoaded] = useState<{ uri: string; ok: boolean } | null>(null);
  const isLoaded = loaded?.uri === uri && loaded.ok;
  const hasFailed = loaded?.uri === uri && !loaded.ok;
  return (
    <View testID={testID} style={{ width, height, borderRadius, overflow: 'hidden' }}>
      {isLoaded ? null : <View style={StyleSheet.absoluteFill}>{placeholder}</View>}
      {hasFailed ? null : (
        <SvgUri
          uri={uri}
          width={width}
          height={height}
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
