import { defineUnion, type UnionOf } from '@/platform/union/union';

/** Nothing in the application changes the locale during a run, so no event is defined. */
export const LocaleEvent = defineUnion('LocaleEvent', {});
export type LocaleEvent = UnionOf<typeof LocaleEvent>;
