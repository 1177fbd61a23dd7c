import { defineEnum, type EnumMember } from '@/platform/union/define_enum';

/** Where a step stands against the current one, in index order. */
export const StepStatusEnum = defineEnum('StepStatusEnum', ['active', 'completed', 'coming']);
export type StepStatusEnum = EnumMember<typeof StepStatusEnum>;

export function stepStatusOf(step: number, currentStep: number): StepStatusEnum {
  if (step === currentStep) {
    return StepStatusEnum.active;
  }
  return step < currentStep ? StepStatusEnum.completed : StepStatusEnum.coming;
}
