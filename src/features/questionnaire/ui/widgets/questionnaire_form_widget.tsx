/*
 * Walks the user through the questionnaire one question at a time. The bloc's state says which
 * question is current, and a map of forms made once per mount holds what is typed. "Далее" reads
 * the current form and sends its answer as an event; the state that comes back either refills the
 * current form or reports an error. "Назад" sends an event without an answer. Outside the filling
 * state the widget renders nothing.
 */
import { type ReactNode, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { FormGroup } from '@/platform/forms/form_group';
import { ReactiveForm } from '@/platform/forms/reactive_form';
import { useControl } from '@/platform/forms/use_control';
import { BaseStatus } from '@/common/model/enums/base_status';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { UiKitFilledTextButton } from '@/ui_kit/buttons/ui_kit_filled_text_button';
import { UiKitTextButtonOld } from '@/ui_kit/buttons/ui_kit_text_button_old';
import { UiKitErrors } from '@/ui_kit/errors/ui_kit_errors';

import { type QuestionIdEnum, questionTextMap } from '../../common/constants/question_ids';
import type { Question } from '../../common/models/question';
import { QuestionnaireFetchedMixin } from '../../common/models/questionnaire_fetched_mixin';
import { QuestionnaireBlocScope } from '../../bloc/questionnaire_bloc_scope';
import { QuestionnaireEvent } from '../../bloc/questionnaire_event';
import type { QuestionnaireState } from '../../bloc/questionnaire_state';
import { AllFormsInfo } from '../form/all_forms_info';
import type { QuestionnaireFormInfo } from '../form/questionnaire_form_info';
import { LinearPercentIndicatorWidget } from './linear_percent_indicator_widget';

/**
 * Narrowing by `type` gives the helpers below the question index and the send status without
 * checking the state again.
 */
type Filling = Extract<QuestionnaireState, { type: 'questionnaireFilling' }>;
type Forms = ReadonlyMap<QuestionIdEnum, QuestionnaireFormInfo>;

// What the next button listens to while its question has no form.
const noForm = new FormGroup({});

export interface QuestionnaireFormWidgetProps {
  readonly profileUuid: string;
}

/**
 * The index counts within the composed list, so it must not be used on another list of questions.
 * An index past the end gives undefined, which callers treat as nothing to show.
 */
function currentQuestion(state: Filling): Question | undefined {
  return QuestionnaireFetchedMixin.composedQuestions(state)[state.currentQuestionIndex];
}

/** Stored values go into the controls on the way in and after each move or save, never on a failure. */
function useFormsOfFilling(): Forms {
  const bloc = QuestionnaireBlocScope.useBloc();
  // The initializer runs once per mount, so the same controls survive later renders and keep the
  // typed text. It reads the bloc directly because the first question needs its values before a
  // later state reaches the listener.
  const [forms] = useState(() => {
    const state = bloc.state;
    // Mounted in another state, the forms are built without specialities or profile, and no stored
    // answer is filled in.
    const filling = state.type === 'questionnaireFilling' ? state : null;
    const made = new AllFormsInfo(filling?.allSpecialities, filling?.profile).forms;
    const question = filling === null ? undefined : currentQuestion(filling);
    if (question !== undefined) {
      made.get(question.id)?.setFormValues(question.answer);
    }
    return made;
  });
  // Three outcomes are told apart by the send status: an error shows a message, `init` refills the
  // form, and `loading` falls through both branches, leaving the controls as typed while the
  // answer is on its way.
  QuestionnaireBlocScope.useListener((state) => {
    if (state.type !== 'questionnaireFilling') {
      return;
    }
    // The controls are left alone here, so the user can press "Далее" again without retyping.
    if (state.responseSendStatus === BaseStatus.error) {
      showSnackBar(UiKitErrors.tryAgain.message);
    } else if (state.responseSendStatus === BaseStatus.init) {
      // The question is taken from the state just received, so after a move it is the new
      // question's form that gets filled.
      const question = currentQuestion(state);
      if (question !== undefined) {
        // This overwrites the controls with the stored answer. A filling state emitted with status
        // `init` while the user types would therefore replace the unsaved text.
        forms.get(question.id)?.setFormValues(question.answer);
      }
    }
  });
  return forms;
}

interface StepButtonsProps {
  readonly state: Filling;
  readonly question: Question;
  /**
   * Undefined for a question that has no form; "Далее" then stays disabled.
   */
  readonly info: QuestionnaireFormInfo | undefined;
  readonly profileUuid: string;
}

function NextButton({ state, question, info, profileUuid }: StepButtonsProps): ReactNode {
  const bloc = QuestionnaireBlocScope.useBloc();
  // Subscribes the button to the form, so `valid` is read again as the user types. The hook has to
  // run on every render, hence a stand-by group instead of a condition around the call.
  useControl(info?.formGroup ?? noForm);
  const isSaving = state.responseSendStatus === BaseStatus.loading;
  // The answer is read from the controls at the moment of the press, not when the button was
  // drawn. The form comes in as an argument because the caller has already ruled out undefined.
  const onNext = (form: QuestionnaireFormInfo) => {
    bloc.add(
      QuestionnaireEvent.nextQuestion({
        questionId: question.id,
        answer: form.getAnswerFromForm(),
        profileUuid,
      }),
    );
  };
  return (
    <UiKitFilledTextButton
      testID="questionnaireModalNextButton"
      text="Далее"
      block
      isLoading={isSaving}
      onPressed={
        info?.formGroup.valid === true && !isSaving
          ? () => {
              onNext(info);
            }
          : null
      }
    />
  );
}

function StepButtons(props: StepButtonsProps): ReactNode {
  const bloc = QuestionnaireBlocScope.useBloc();
  const colors = useColors();
  return (
    <View style={{ flexDirection: 'row', gap: 8, padding: 16 }}>
      <View style={{ flex: 1 }}>
        <UiKitTextButtonOld
          testID="questionnaireModalPreviousButton"
          text="Назад"
          color={colors.primaryDark}
          block
          onPressed={
            props.state.currentQuestionIndex === 0
              ? null
              : () => {
                  // The event carries no answer, so text typed but not yet saved is not sent by
                  // going back.
                  bloc.add(QuestionnaireEvent.prevQuestion());
                }
          }
        />
      </View>
      <View style={{ flex: 1 }}>
        <NextButton {...props} />
      </View>
    </View>
  );
}

/** The shown questions one at a time, each saved by "Далее". */
export function QuestionnaireFormWidget({ profileUuid }: QuestionnaireFormWidgetProps): ReactNode {
  const fonts = useFonts();
  const colors = useColors();
  const forms = useFormsOfFilling();
  // The whole state is selected, because index, send status and percentage are all used below.
  const state = QuestionnaireBlocScope.useSelector((s) => s);
  if (state.type !== 'questionnaireFilling') {
    return null;
  }
  const question = currentQuestion(state);
  if (question === undefined) {
    return null;
  }
  // A question without a form yet shows its text, and can be passed over only backwards.
  const info = forms.get(question.id);
  // Keying the form by question id remounts the fields and the scroll view on each move, so a new
  // question starts at the top with no field state from the last one. The values themselves live
  // in the forms map and outlast the remount.
  return (
    <View testID="questionnaireFormWidget" style={{ flex: 1 }}>
      <View style={{ paddingHorizontal: 16 }}>
        <LinearPercentIndicatorWidget
          testID="questionnaireLinearPercentIndicator"
          percent={QuestionnaireFetchedMixin.percent(state)}
        />
      </View>
      <ReactiveForm key={question.id} formGroup={info?.formGroup ?? noForm}>
        <ScrollView style={{ flex: 1 }} contentContainerStyle={{ padding: 16 }}>
          <Text
            style={[
              fonts.subtitle1,
              { fontSize: 16, fontWeight: '600', color: colors.textPrimary },
            ]}
          >
            {questionTextMap[question.id]}
          </Text>
          <View style={{ height: 16 }} />
          {info?.widget}
        </ScrollView>
        <StepButtons state={state} question={question} info={info} profileUuid={profileUuid} />
      </ReactiveForm>
    </View>
  );
}
