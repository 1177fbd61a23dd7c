import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

export const WhatWasWrongState = defineUnion('WhatWasWrongState', {
  loading: fields(),
  success: fields<{ whatWasWrong: ReadonlyMap<string, string> }>('whatWasWrong'),
  error: fields(),
});

export type WhatWasWrongState = UnionOf<typeof WhatWasWrongState>;
