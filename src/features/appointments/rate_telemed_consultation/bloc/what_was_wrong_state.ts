import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

export const WhatWasWrongState = defineUnion('WhatWasWrongState', {
  loading: fields(),
  success: fields({ whatWasWrong: field<ReadonlyMap<string, string>>() }),
  error: fields(),
});

export type WhatWasWrongState = UnionOf<typeof WhatWasWrongState>;
