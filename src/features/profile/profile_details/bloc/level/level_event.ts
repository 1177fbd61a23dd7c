/*
 * Defines the single event that asks for the level again.
 */
import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

export const LevelEvent = defineUnion('LevelEvent', {
  fetchRequested: fields(),
});

export type LevelEvent = UnionOf<typeof LevelEvent>;
