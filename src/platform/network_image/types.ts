import type { ReactNode } from 'react';
import type { ImageResizeMode, ImageStyle, StyleProp } from 'react-native';

export interface NetworkImageProps {
  /** None draws the error view at once: an address that was refused is never fetched. */
  readonly uri: string | null;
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
