import { Fragment, type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

import { useColors } from '@/common/ui/extensions/context_extension';

import { StepIconWidget } from './step_icon_widget';
import { StepStatusEnum, stepStatusOf } from './step_status_enum';

export interface CustomStepperProps {
  stepsCount: number;
  /** Counted from 1. */
  currentStep: number;
  activeContentColor: string;
  comingContentColor: string;
  activeBackgroundColor: string;
  comingBackgroundColor: string;
}

/** The line between two markers; it grows from 1 to 36 when it first shows. */
function StepConnector(): ReactNode {
  const colors = useColors();
  const [width] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const grow = Animated.timing(width, {
      toValue: 36,
      duration: 200,
      easing: (t) => Easing.linear(t),
      useNativeDriver: false,
    });
    grow.start();
    return () => {
      grow.stop();
    };
  }, [width]);
  return (
    <Animated.View
      testID="stepConnector"
      style={{ height: 1, width, marginHorizontal: 16, backgroundColor: colors.disabled }}
    />
  );
}

function StepperRow(props: CustomStepperProps): ReactNode {
  const backgroundColors = {
    [StepStatusEnum.active]: props.activeBackgroundColor,
    [StepStatusEnum.completed]: props.activeBackgroundColor,
    [StepStatusEnum.coming]: props.comingBackgroundColor,
  };
  const contentColors = {
    [StepStatusEnum.active]: props.activeContentColor,
    [StepStatusEnum.completed]: props.activeContentColor,
    [StepStatusEnum.coming]: props.comingContentColor,
  };
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}>
      {Array.from({ length: props.stepsCount }, (_, i) => {
        const step = i + 1;
        return (
          <Fragment key={step}>
            {step > 1 ? <StepConnector /> : null}
            <StepIconWidget
              status={stepStatusOf(step, props.currentStep)}
              step={step}
              backgroundColors={backgroundColors}
              contentColors={contentColors}
            />
          </Fragment>
        );
      })}
    </View>
  );
}

/**
 * The progress of a multi-step flow. Keyed by the number of steps: another count builds it afresh
 * and its connectors grow again, while moving the current step does not replay them.
 */
export function CustomStepper(props: CustomStepperProps): ReactNode {
  return <StepperRow key={props.stepsCount} {...props} />;
}
