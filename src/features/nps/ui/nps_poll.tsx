import { type ReactNode, useState } from 'react';
import { Keyboard, ScrollView, View } from 'react-native';

import { useControl } from '@/platform/forms/use_control';

import type { BaseStatus } from '@/common/model/enums/base_status';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';
import { useColors } from '@/common/ui/extensions/context_extension';
import { SideBySideButtons } from '@/common/ui/widgets/small/side_by_side_buttons';
import { useOwned } from '@/common/ui/extensions/use_owned';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { UiKitFilledTextButton } from '@/ui_kit/buttons/ui_kit_filled_text_button';
import { UiKitOutlinedButtonOld } from '@/ui_kit/buttons/ui_kit_outlined_button_old';
import { UiKitErrors } from '@/ui_kit/errors/ui_kit_errors';

import { type NpsModel, npsModelHasLinks } from '../data/models/nps_model';
import { NpsBlocScope } from '../bloc/nps_bloc_scope';
import { NpsEvent } from '../bloc/nps_event';
import { ClinicInfoWidget } from './clinic_info_widget';
import { CommentFrom } from './comment_from';
import { NegativeFeedbackForm } from './negative_feedback_form';
import { NegativeFeedbackSuccessfullySentModal } from './negative_feedback_successfully_sent_modal';
import { NpsAnswerControls } from './nps_answer_controls';
import { NpsStepper } from './nps_stepper';
import { type NpsStep, npsSteps } from './nps_steps';
import { PositiveFeedbackForm } from './positive_feedback_form';
import { RateForm } from './rate_form';

export interface NpsPollProps {
  readonly model: NpsModel;
  readonly status: BaseStatus;
}

interface StepProps {
  readonly step: NpsStep;
  readonly score: number;
  readonly onScore: (score: number) => void;
  readonly controls: NpsAnswerControls;
  readonly isServiceVisit: boolean;
}

function StepForm({ step, score, onScore, controls, isServiceVisit }: StepProps): ReactNode {
  switch (step) {
    case 'rate':
      return <RateForm score={score} onChanged={onScore} />;
    case 'positiveFeedback':
      return <PositiveFeedbackForm controls={controls.positive} isServiceVisit={isServiceVisit} />;
    case 'negativeFeedback':
      return <NegativeFeedbackForm controls={controls.negative} isServiceVisit={isServiceVisit} />;
    case 'comment':
      return <CommentFrom control={controls.comment} />;
  }
}

/** After a sent answer: thanks for a low score, else a snack bar and the next page. */
function useSendReactions(model: NpsModel, score: number): void {
  NpsBlocScope.useListener((state) => {
    if (state.type !== 'fetched') {
      return;
    }
    if (state.status === 'error') {
      showSnackBar(UiKitErrors.tryAgain.message);
    } else if (state.status === 'success' && score <= 3) {
      NegativeFeedbackSuccessfullySentModal.show();
    } else if (state.status === 'success') {
      showSnackBar('Оценка отправлена. Спасибо за обратную связь');
      const next = npsModelHasLinks(model) ? AppRoutes.otherRateServices : AppRoutes.notifications;
      AppNavigator.goNamed(next.name, { params: next.getParams(), extra: model });
    }
  });
}

interface ButtonsProps {
  readonly steps: readonly NpsStep[];
  readonly index: number;
  readonly score: number;
  readonly controls: NpsAnswerControls;
  readonly isLoading: boolean;
  readonly onStep: (step: NpsStep) => void;
  readonly onSend: () => void;
}

function NpsButtons(props: ButtonsProps): ReactNode {
  const { steps, index, score, controls, isLoading, onStep, onSend } = props;
  const colors = useColors();
  // "Далее" follows the negative answers' status.
  useControl(controls.negativeFeedbackFormArray);
  const step = steps[index] ?? 'rate';
  const canGoNext =
    step === 'rate'
      ? score >= 1
      : step === 'negativeFeedback'
        ? controls.negativeFeedbackFormArray.valid
        : true;
  const isLast = index === steps.length - 1;
  const previous = steps[index - 1];
  const next = steps[index + 1];
  return (
    <SideBySideButtons style={{ padding: 16 }}>
      {previous === undefined ? null : (
        <UiKitOutlinedButtonOld
          testID="npsScreenBackButton"
          text="Назад"
          color={colors.primaryDark}
          block
          onPressed={() => {
            onStep(previous);
          }}
        />
      )}
      {isLast || next === undefined ? (
        <UiKitFilledTextButton
          testID="npsScreenSendButton"
          text="Отправить"
          block
          isLoading={isLoading}
          onPressed={isLoading ? null : onSend}
        />
      ) : (
        <UiKitFilledTextButton
          testID="npsScreenNextButton"
          text="Далее"
          block
          onPressed={
            canGoNext
              ? () => {
                  onStep(next);
                }
              : null
          }
        />
      )}
    </SideBySideButtons>
  );
}

/** The survey on screen: its head, the stepper, the current step's form and the buttons. */
export function NpsPoll({ model, status }: NpsPollProps): ReactNode {
  const bloc = NpsBlocScope.useBloc();
  const [score, setScore] = useState(0);
  const [step, setStep] = useState<NpsStep>('rate');
  const controls = useOwned(
    () => new NpsAnswerControls(),
    (owned) => {
      owned.dispose();
    },
  );
  useSendReactions(model, score);
  const isServiceVisit = model.serviceName !== null;
  const steps = npsSteps(score);
  const index = Math.max(0, steps.indexOf(step));
  return (
    <View testID="npsScreenPoll" style={{ flex: 1 }}>
      <ScrollView contentContainerStyle={{ padding: 16 }} keyboardShouldPersistTaps="handled">
        <ClinicInfoWidget model={model} />
        <NpsStepper stepsCount={steps.length} currentStep={index + 1} />
        <StepForm
          step={steps[index] ?? 'rate'}
          score={score}
          onScore={setScore}
          controls={controls}
          isServiceVisit={isServiceVisit}
        />
      </ScrollView>
      <NpsButtons
        steps={steps}
        index={index}
        score={score}
        controls={controls}
        isLoading={status === 'loading'}
        onStep={setStep}
        onSend={() => {
          Keyboard.dismiss();
          bloc.add(
            NpsEvent.sendFeedbackRequested({ feedback: controls.feedback(score, isServiceVisit) }),
          );
        }}
      />
    </View>
  );
}
