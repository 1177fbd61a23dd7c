import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

export const AppSettingsRepositoryEvent = defineUnion('AppSettingsRepositoryEvent', {
  /** The stored offline-access switch of the medical card, after every write. */
  medcardOfflineAccessChanged: fields({ value: field<boolean>() }),
});

export type AppSettingsRepositoryEvent = UnionOf<typeof AppSettingsRepositoryEvent>;
