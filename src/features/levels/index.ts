// The levels feature's public entry.
export type { LevelsRepository } from './data/levels_repository';
