import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

export const TokenRepositoryEvent = defineUnion('TokenRepositoryEvent', {
  authorizationTokensRefreshed: fields(),
});

export type TokenRepositoryEvent = UnionOf<typeof TokenRepositoryEvent>;
