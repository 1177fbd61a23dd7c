import type { TestSoundPlayer } from './types';

/** A player without sound for Node: tests read what it was told and when it plays. */
export class NodeTestSoundPlayer implements TestSoundPlayer {
  static readonly created: NodeTestSoundPlayer[] = [];
  readonly calls: string[] = [];
  isLoaded = true;
  isPlaying = false;
  released = false;
  readonly #listeners = new Set<() => void>();

  /** True while a view follows it: the one a screen kept, not a rehearsal's spare. */
  get isWatched(): boolean {
    return this.#listeners.size > 0;
  }

  play(): void {
    this.calls.push('play');
    this.isPlaying = true;
    this.#tell();
  }

  stop(): void {
    this.calls.push('stop');
    this.isPlaying = false;
    this.#tell();
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  release(): void {
    this.released = true;
    this.#listeners.clear();
  }

  #tell(): void {
    for (const listener of this.#listeners) {
      listener();
    }
  }
}

export function createTestSoundPlayer(): TestSoundPlayer {
  const player = new NodeTestSoundPlayer();
  NodeTestSoundPlayer.created.push(player);
  return player;
}
