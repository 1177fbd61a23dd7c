/*
 * Draws the survey's progress and puts it into words for screen readers: step 1 of 3 is labelled
 * "Шаг 1 из 3".
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useColors } from '@/common/ui/extensions/context_extension';
import { CustomStepper } from '@/common/ui/widgets/stepper/custom_stepper';

/**
 * Neither number is checked or clamped here, so the caller has to keep `currentStep` between 1 and
 * `stepsCount`, also when a new score changes the number of steps.
 */
export interface NpsStepperProps {
  readonly stepsCount: number;
  /** Counted from 1. */
  readonly currentStep: number;
}

/** Where the patient is among the survey's steps. */
export function NpsStepper({ stepsCount, currentStep }: NpsStepperProps): ReactNode {
  const colors = useColors();
  return (
    <View
      testID="npsScreenStepper"
      accessibilityLabel={`Шаг ${String(currentStep)} из ${String(stepsCount)}`}
      style={{ alignItems: 'center', paddingVertical: 16 }}
    >
      <CustomStepper
        stepsCount={stepsCount}
        currentStep={currentStep}
        activeContentColor={colors.backgroundPrimary}
        comingContentColor={colors.textSecondary}
        activeBackgroundColor={colors.primary}
        comingBackgroundColor={colors.backgroundSecondary}
      />
    </View>
  );
}
