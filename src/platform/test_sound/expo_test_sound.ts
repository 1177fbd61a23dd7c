import { createAudioPlayer } from 'expo-audio';

import type { TestSoundPlayer } from './types';

// The tone of the speaker check, a short clip made for the app.
const sound = require('../../../assets/audio/telemed_speaker_check_sound.mp3') as number;

/** Devices and the browser play the tone through the same audio module. */
export function createExpoTestSoundPlayer(): TestSoundPlayer {
  const player = createAudioPlayer(sound);
  const listeners = new Set<() => void>();
  const subscription = player.addListener('playbackStatusUpdate', () => {
    for (const listener of listeners) {
      listener();
    }
  });
  return {
    get isLoaded() {
      return player.isLoaded;
    },
    get isPlaying() {
      return player.playing;
    },
    play() {
      void player.seekTo(0).then(() => {
        player.play();
      });
    },
    stop() {
      player.pause();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    release() {
      subscription.remove();
      listeners.clear();
      player.remove();
    },
  };
}
