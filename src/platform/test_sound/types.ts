/** The short tone of the speaker check, loaded once and played from its start. */
export interface TestSoundPlayer {
  /** True once the sound is ready to play. */
  readonly isLoaded: boolean;
  readonly isPlaying: boolean;
  /** Plays from the start. */
  play(): void;
  stop(): void;
  /** Told of every change of `isLoaded` and `isPlaying`. */
  subscribe(listener: () => void): () => void;
  release(): void;
}

export type CreateTestSoundPlayer = () => TestSoundPlayer;
