/*
 * Declares the field-less event that starts or repeats a load.
 */
import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

export const LoadProfileEvent = defineUnion('LoadProfileEvent', {
  load: fields(),
});

export type LoadProfileEvent = UnionOf<typeof LoadProfileEvent>;
