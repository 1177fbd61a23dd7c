/*
 * Declares the single event that asks for a network's branches by client id.
 */
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

export const BranchesEvent = defineUnion('BranchesEvent', {
  availableBranchesRequested: fields({ clientId: field<number>() }),
});
export type BranchesEvent = UnionOf<typeof BranchesEvent>;
