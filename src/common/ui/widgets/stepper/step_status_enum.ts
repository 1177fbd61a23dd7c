/** Where a step stands against the current one, in index order. */
export const StepStatusEnum = {
  active: 'active',
  completed: 'completed',
  coming: 'coming',
} as const;
export type StepStatusEnum = (typeof StepStatusEnum)[keyof typeof StepStatusEnum];

export function stepStatusOf(step: number, currentStep: number): StepStatusEnum {
  if (step === currentStep) {
    return StepStatusEnum.active;
  }
  return step < currentStep ? StepStatusEnum.completed : StepStatusEnum.coming;
}
