/*
 * Shows the questionnaire in a modal whose header and body both follow from the state of one bloc.
 * The provider makes that bloc for the profile, the page reads its state to choose the title and
 * step number, and the body picks the widget for the same state. Buttons add events to the bloc,
 * and the state that results moves the modal on. No step counter is kept, so the header cannot
 * disagree with the body.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { PageFrame } from '@/common/ui/widgets/app_bar/page_frame';
import { InternalErrorWidget } from '@/common/ui/widgets/status/internal_error_widget';
import { ScreenLoadingIndicator } from '@/common/ui/widgets/status/screen_loading_indicator';
import { FilledButtonStyle } from '@/ui_kit/buttons/filled_button_style';
import { UiKitFilledTextButton } from '@/ui_kit/buttons/ui_kit_filled_text_button';
import { QuestionnaireFetchedMixin } from '@/features/questionnaire';
import {
  CanAddDocsWidget,
  createQuestionnaireBloc,
  type QuestionnaireBloc,
  QuestionnaireBlocScope,
  QuestionnaireEvent,
  QuestionnaireFormWidget,
  QuestionnaireReviewWidget,
  QuestionnaireStatusWidget,
  RedirectBehavior,
  useQuestionnaireCloseReport,
} from '@/features/questionnaire/ui';

export interface PrepareMedcardStepperModalProps {
  readonly profileUuid: string;
}

/**
 * Taken from the bloc's own type, so the switch in StepBody is checked against the states the bloc
 * really has.
 */
type StepperState = QuestionnaireBloc['state'];

/** The questionnaire as step 1 of 2, then the offer of documents as step 2. */
export function PrepareMedcardStepperModal({
  profileUuid,
}: PrepareMedcardStepperModalProps): ReactNode {
  const d = useDependencies();
  return (
    <QuestionnaireBlocScope.Provider
      create={() =>
        // The stepper offers the documents itself, as its second step.
        createQuestionnaireBloc(d, {
          needOfferAddDocs: false,
          needShowQuestionnaireStatusInfo: true,
          profileUuid,
        })
      }
    >
      <StepperPage profileUuid={profileUuid} />
    </QuestionnaireBlocScope.Provider>
  );
}

/**
 * Carries the same flag and profile as the options the bloc was made with, so a retry asks for the
 * same status card as the first load.
 */
const openEvent = (profileUuid: string) =>
  QuestionnaireEvent.openQuestionnaire({ needShowQuestionnaireStatusInfo: true, profileUuid });

/**
 * Separate from the modal component because useBloc and useSelector need the provider above them
 * in the tree.
 */
function StepperPage({ profileUuid }: PrepareMedcardStepperModalProps): ReactNode {
  const bloc = QuestionnaireBlocScope.useBloc();
  const state = QuestionnaireBlocScope.useSelector((s) => s);
  // Called here and not in a step's widget, because this component stays mounted while the bodies
  // below it are swapped from state to state.
  useQuestionnaireCloseReport(bloc);
  // One state counts as step 2. All others, loading and the error view included, keep "Анкета" and
  // "Шаг 1 из 2".
  const isSecondStep = state.type === 'canAddDocs';
  return (
    <PageFrame
      testID="prepareMedcardStepperModal"
      safeArea="body"
      edges={['bottom', 'left', 'right']}
      appBar={
        <CustomAppBar
          closeIcon
          title={
            <StepTitle
              title={isSecondStep ? 'Добавить документы' : 'Анкета'}
              step={isSecondStep ? 2 : 1}
            />
          }
        />
      }
    >
      <StepBody state={state} profileUuid={profileUuid} />
    </PageFrame>
  );
}

function StepTitle({ title, step }: { title: string; step: number }): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <View testID="prepareMedcardStepperTitle">
      <Text style={[fonts.h6, { color: colors.textPrimary }]}>{title}</Text>
      <Text style={[fonts.body2, { color: colors.textSecondary }]}>{`Шаг ${step} из 2`}</Text>
    </View>
  );
}

function StepBody({ state, profileUuid }: { state: StepperState; profileUuid: string }): ReactNode {
  const bloc = QuestionnaireBlocScope.useBloc();
  switch (state.type) {
    case 'fetchingQuestionnaire':
      return <ScreenLoadingIndicator />;
    case 'fetchingError':
      return (
        <InternalErrorWidget
          onRetry={() => {
            // The retry goes to the existing bloc, so the modal and its provider stay as they are
            // and just the body changes.
            bloc.add(openEvent(profileUuid));
          }}
        />
      );
    case 'questionnaireStatus':
      return <QuestionnaireStatusWidget percent={QuestionnaireFetchedMixin.percent(state)} />;
    case 'questionnaireFilling':
      return <QuestionnaireFormWidget profileUuid={profileUuid} />;
    case 'questionnaireReview':
      return (
        <QuestionnaireReviewWidget
          completedFooter={
            <UiKitFilledTextButton
              testID="prepareMedcardStepperNextButton"
              text="Далее"
              block
              style={FilledButtonStyle.flat}
              onPressed={() => {
                // Moves the bloc on to canAddDocs, which turns both header and body to step 2. The
                // button is passed as the completed footer, so a questionnaire at 77 % does not
                // show it.
                bloc.add(QuestionnaireEvent.offerAddDocs());
              }}
            />
          }
        />
      );
    case 'canAddDocs':
      // The redirect is given this questionnaire bloc, while the tutorial screen gives the same
      // class its own cubit.
      return <CanAddDocsWidget profileUuid={profileUuid} behaviour={new RedirectBehavior(bloc)} />;
    // The stepper has no view for deletion, so in these states the body is empty under the step 1
    // header.
    case 'questionnaireDeleting':
    case 'questionnaireDeleted':
    case 'questionnaireDeletionError':
      return null;
  }
}
