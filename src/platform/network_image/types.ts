import type { ReactNode } from 'react';
import type { ImageResizeMode, ImageStyle, StyleProp } from 'react-native';

export interface NetworkImageProps {
  readonly uri: string;
  /** Sent with the request (the callers' authorisation header). */
  readonly headers?: Readonly<Record<string, string>>;
  readonly style?: StyleProp<ImageStyle>;
  readonly resizeMode?: ImageResizeMode;
  /** Drawn while the picture loads; nothing when absent. */
  readonly placeholder?: ReactNode;
  /** Drawn when the picture cannot be fetched or decoded; nothing when absent. */
  readonly errorView?: ReactNode;
  readonly testID?: string;
  /** Called once the picture is drawn. */
  readonly onLoad?: () => void;
}
