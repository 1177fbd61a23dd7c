import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { Town } from '@/common/model/town';

export const SearchTownState = defineUnion('SearchTownState', {
  loading: fields(),
  /** In the server's order; the towns' centres are coordinates, so the text form hides them. */
  success: fields({ towns: field<readonly Town[]>() }).redact('towns'),
  error: fields(),
});
export type SearchTownState = UnionOf<typeof SearchTownState>;
