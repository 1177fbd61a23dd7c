import type { ReactNode } from 'react';

/** A network video and the request headers its download needs. */
export interface VideoSource {
  readonly uri: string;
  readonly headers: Readonly<Record<string, string>>;
}

export interface NetworkVideoPlayerProps {
  readonly source: VideoSource;
  /** Drawn until the video can play, and in its place when it cannot. */
  readonly placeholder: ReactNode;
  readonly testID?: string;
}

export type NetworkVideoPlayer = (props: NetworkVideoPlayerProps) => ReactNode;
