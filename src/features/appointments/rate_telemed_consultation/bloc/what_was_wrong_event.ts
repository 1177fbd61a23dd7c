import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

export const WhatWasWrongEvent = defineUnion('WhatWasWrongEvent', {
  fetchWhatWasWrongRequested: fields(),
});

export type WhatWasWrongEvent = UnionOf<typeof WhatWasWrongEvent>;
