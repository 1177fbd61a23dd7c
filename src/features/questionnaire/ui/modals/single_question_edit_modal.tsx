/*
 * Edits the stored answer to one question on a page of its own. The page builds the question's
 * form, fills it with the given answer and keeps it in component state, while a separate bloc
 * sends the changed answer to the repository. The buttons join the two: they compare the form with
 * the stored answer to decide whether saving is possible, then react to the bloc's result. A
 * successful save closes the page with true, a failed one leaves it open with the input in place.
 */
import { type ReactNode, useState } from 'react';
import { Text, View } from 'react-native';

import { FormGroup } from '@/platform/forms/form_group';
import { ReactiveForm } from '@/platform/forms/reactive_form';
import { useControl } from '@/platform/forms/use_control';
import { useDependencies } from '@/common/dependencies/dependencies_scope';
import type { ItemWithNameResponse } from '@/common/model/item_with_name_response';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { FullScreenDialog } from '@/common/ui/dialogs/full_screen_dialog';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { UiKitFilledTextButton } from '@/ui_kit/buttons/ui_kit_filled_text_button';
import { UiKitTextButtonOld } from '@/ui_kit/buttons/ui_kit_text_button_old';
import { UiKitErrors } from '@/ui_kit/errors/ui_kit_errors';

import { type QuestionIdEnum, questionTextMap } from '../../common/constants/question_ids';
import type { Answer } from '../../common/models/answer';
import type { ProfileModel } from '../../common/models/profile_model';
import {
  SingleQuestionEditBloc,
  SingleQuestionEditBlocScope,
} from '../../bloc/single_question_edit_bloc';
import { SingleQuestionEditEvent } from '../../bloc/single_question_edit_event';
import { isSingleQuestionEditLoading } from '../../bloc/single_question_edit_state';
import { AllFormsInfo } from '../form/all_forms_info';
import type { QuestionnaireFormInfo } from '../form/questionnaire_form_info';

export interface SingleQuestionEditModalProps {
  readonly questionId: QuestionIdEnum;
  /**
   * The stored answer: it fills the form at the start and stays the baseline that edits are
   * compared with.
   */
  readonly answer: Answer;
  readonly allSpecialities: readonly ItemWithNameResponse[];
  readonly profile: ProfileModel;
}

// What the buttons listen to while the question has no form.
const noForm = new FormGroup({});

interface EditButtonsProps {
  /**
   * Undefined when the forms have no entry for the question; saving is then impossible, but
   * cancelling still works.
   */
  readonly info: QuestionnaireFormInfo | undefined;
  readonly props: SingleQuestionEditModalProps;
}

/**
 * Must sit under both the bloc scope and the page, as it reads the loading state from the one and
 * closes the other.
 */
function EditButtons({ info, props }: EditButtonsProps): ReactNode {
  const colors = useColors();
  const bloc = SingleQuestionEditBlocScope.useBloc();
  const isLoading = SingleQuestionEditBlocScope.useSelector(isSingleQuestionEditLoading);
  // Listens to the form so that isChanged is worked out again as the user types. A hook must be
  // called on every render, hence the empty group in place of a skipped call.
  useControl(info?.formGroup ?? noForm);
  SingleQuestionEditBlocScope.useListener((state) => {
    if (state.type === 'error') {
      showSnackBar(UiKitErrors.tryAgain.message);
    } else if (state.type === 'success') {
      showSnackBar('Сохранено');
      // The true tells the opener that the answer was saved; cancelling pops without a value.
      AppNavigator.pop(true);
    }
  });
  // The order matters: the form is read only once it exists and is valid. With a stored height of
  // 170 and weight of 65, typing 180 for the height enables saving, and typing 170 again disables
  // it, because the answers are equal once more.
  const isChanged =
    info !== undefined && info.formGroup.valid && !info.getAnswerFromForm().equals(props.answer);
  return (
    <View style={{ flexDirection: 'row', gap: 8, padding: 8 }}>
      <View style={{ flex: 1 }}>
        <UiKitTextButtonOld
          testID="questionnaireCancelEditingAnswer"
          text="Отменить"
          color={colors.primaryDark}
          block
          onPressed={
            isLoading
              ? null
              : () => {
                  // Reached only when no save is running; during one the handler is null, so the
                  // page is not cancelled while its result is awaited.
                  AppNavigator.pop();
                }
          }
        />
      </View>
      <View style={{ flex: 1 }}>
        <UiKitFilledTextButton
          testID="questionnaireSaveEditingAnswer"
          text="Сохранить"
          block
          isLoading={isLoading}
          onPressed={
            isChanged
              ? () => {
                  // The answer is read from the form at the moment of the tap. Here info is known
                  // to be defined, since isChanged is true only in that case.
                  bloc.add(
                    SingleQuestionEditEvent.sendAnswer({
                      questionId: props.questionId,
                      answer: info.getAnswerFromForm(),
                      profileUuid: props.profile.uuid,
                    }),
                  );
                }
              : null
          }
        />
      </View>
    </View>
  );
}

/** One answered question's form on its own page, saved apart from the step form. */
export function SingleQuestionEditModal(props: SingleQuestionEditModalProps): ReactNode {
  const fonts = useFonts();
  const colors = useColors();
  const { questionnaireRepository } = useDependencies();
  // This page's own controls, filled once with the stored answer.
  const [info] = useState(() => {
    // The initializer of useState runs on mount only. Building the forms in the render itself
    // would replace the controls each time and lose what the user typed. Later changes of the
    // props therefore do not reach this form.
    const made = new AllFormsInfo(props.allSpecialities, props.profile).forms.get(props.questionId);
    made?.setFormValues(props.answer);
    return made;
  });
  // The bloc scope encloses the dialog, so the buttons passed as its bottom find the bloc.
  return (
    <SingleQuestionEditBlocScope.Provider
      create={() => new SingleQuestionEditBloc(questionnaireRepository)}
    >
      <ReactiveForm formGroup={info?.formGroup ?? noForm}>
        <FullScreenDialog
          testID="singleQuestionEditModal"
          title="Редактирование"
          bottom={<EditButtons info={info} props={props} />}
        >
          <View style={{ padding: 16 }}>
            <Text
              style={[
                fonts.subtitle1,
                { fontSize: 16, fontWeight: '600', color: colors.textPrimary },
              ]}
            >
              {questionTextMap[props.questionId]}
            </Text>
            <View style={{ height: 16 }} />
            {info?.widget}
          </View>
        </FullScreenDialog>
      </ReactiveForm>
    </SingleQuestionEditBlocScope.Provider>
  );
}
