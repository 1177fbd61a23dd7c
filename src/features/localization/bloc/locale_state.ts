import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { Locale } from '../locale';

/** The locale the application shows; equal states carry equal locales. */
export const LocaleState = defineUnion('LocaleState', {
  idle: fields({ locale: field<Locale>() }),
});
export type LocaleState = UnionOf<typeof LocaleState>;
