import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

export const OnboardingRepositoryEvent = defineUnion('OnboardingRepositoryEvent', {
  skipped: fields(),
});

export type OnboardingRepositoryEvent = UnionOf<typeof OnboardingRepositoryEvent>;
