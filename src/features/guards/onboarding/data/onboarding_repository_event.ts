import { defineUnion, fields, type UnionOf, type VariantOf } from '@/platform/union/union';

export const OnboardingRepositoryEvent = defineUnion('OnboardingRepositoryEvent', {
  skipped: fields(),
});

export type OnboardingRepositoryEvent = UnionOf<typeof OnboardingRepositoryEvent>;
export type OnboardingRepositoryEventSkipped = VariantOf<
  typeof OnboardingRepositoryEvent,
  'skipped'
>;
