/** One item another application shared into this one; only the path and the type are used. */
export interface SharedMediaItem {
  readonly path: string;
  readonly type: 'image' | 'video' | 'text' | 'file' | 'url';
  readonly mimeType?: string | null;
}

/** The platform's share sheet target: the launch share and the shares that arrive later. */
export interface ShareIntentPlatform {
  getInitialMedia(): Promise<readonly SharedMediaItem[]>;
  /** Forgets the launch share so that it is not delivered again. */
  reset(): void;
  subscribe(
    onMedia: (items: readonly SharedMediaItem[]) => void,
    onError: (error: unknown) => void,
  ): () => void;
}
