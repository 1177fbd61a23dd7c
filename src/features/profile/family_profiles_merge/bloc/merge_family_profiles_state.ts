/*
 * Defines the states of a merge request, none of which carries data, and the check that drives the
 * button's spinner.
 */
import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

export const MergeFamilyProfilesState = defineUnion('MergeFamilyProfilesState', {
  idle: fields(),
  loading: fields(),
  success: fields(),
  error: fields(),
});

export type MergeFamilyProfilesState = UnionOf<typeof MergeFamilyProfilesState>;

export function isMergeLoading(state: MergeFamilyProfilesState): boolean {
  return state.type === 'loading';
}
