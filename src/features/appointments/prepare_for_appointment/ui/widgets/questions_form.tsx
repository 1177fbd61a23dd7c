/*
 * Lets the patient edit a goal and a list of questions, keeps a draft on the way and sends the
 * finished text to be saved. The field values live in one QuestionsFormControls object, which the
 * form owns and disposes of. Typing flows from the controls through their delayed listener to the
 * bloc as cacheRequested, while the save button sends saveRequested. When the form goes, the
 * waiting draft is flushed first, which needs both the controls and the bloc to be still open.
 */
import { type ReactNode, useLayoutEffect } from 'react';
import { ScrollView, View } from 'react-native';

import { useControl } from '@/platform/forms/use_control';
import { useColors } from '@/common/ui/extensions/context_extension';
import { useOwned } from '@/common/ui/extensions/use_owned';
import { FilledButtonStyle } from '@/ui_kit/buttons/filled_button_style';
import { UiKitFilledTextButton } from '@/ui_kit/buttons/ui_kit_filled_text_button';

import { QuestionsForDoctorBlocScope } from '../../bloc/questions_for_doctor_bloc_scope';
import { QuestionsForDoctorEvent } from '../../bloc/questions_for_doctor_event';
import { goalMaxLength, questionMaxLength, QuestionsFormControls } from './questions_form_controls';
import { TextInput } from './text_input';

const plusGlyph = 0xe952;

export interface QuestionsFormProps {
  readonly goal: string;
  readonly questions: readonly string[];
}

/** The goal and up to 20 questions, kept as a draft while typed. */
export function QuestionsForm({ goal, questions }: QuestionsFormProps): ReactNode {
  const colors = useColors();
  const bloc = QuestionsForDoctorBlocScope.useBloc();
  // The controls hold the typed text, so they must survive re-renders; building them in render
  // would throw the patient's input away. The second function releases them when the form is done.
  const controls = useOwned(
    () =>
      new QuestionsFormControls(goal, questions, (draftGoal, draftQuestions) => {
        // A draft is written with a delay, so it can come due after the bloc has closed; it is
        // dropped then.
        if (!bloc.isClosed) {
          bloc.add(
            QuestionsForDoctorEvent.cacheRequested({ goal: draftGoal, questions: draftQuestions }),
          );
        }
      }),
    (owned) => {
      owned.dispose();
    },
  );
  // The last keystrokes reach the draft when the form goes: a layout cleanup runs before the
  // holder's provider closes it.
  useLayoutEffect(
    () => () => {
      controls.flushDraft();
    },
    [controls],
  );
  // The add button and the save button depend on getters read during render, so the form has to
  // follow changes of the whole group.
  useControl(controls.group);
  return (
    <View testID="questionsForDoctorForm" style={{ flex: 1 }}>
      <ScrollView
        contentContainerStyle={{ padding: 16, gap: 8 }}
        keyboardShouldPersistTaps="handled"
      >
        <TextInput
          testID="questionsForDoctorGoalField"
          label="Цель приёма"
          hint="Узнать диагноз, получить направление на анализы, получить рекомендации по лечению"
          maxLength={goalMaxLength}
          control={controls.goal}
        />
        <View style={{ height: 1, backgroundColor: colors.border, marginVertical: 8 }} />
        {controls.questions.controls.map((control, index) => (
          <QuestionField key={keyOf(control)} control={control} index={index} />
        ))}
        {controls.isFull ? null : (
          <UiKitFilledTextButton
            testID="questionsForDoctorAddQuestionButton"
            text="Ещё вопрос"
            style={FilledButtonStyle.tonal}
            leading={plusGlyph}
            onPressed={
              controls.canAddQuestion
                ? () => {
                    // The new control has no field on screen until the next render, so focus waits
                    // for the following frame.
                    const added = controls.addQuestion();
                    requestAnimationFrame(() => {
                      added.focus();
                    });
                  }
                : null
            }
          />
        )}
      </ScrollView>
      <SaveButton controls={controls} />
    </View>
  );
}

function SaveButton({ controls }: { controls: QuestionsFormControls }): ReactNode {
  const bloc = QuestionsForDoctorBlocScope.useBloc();
  // Only a save in progress counts, that is, a loaded state whose own status is loading.
  const isSaving = QuestionsForDoctorBlocScope.useSelector(
    (s) => s.type === 'loaded' && s.status === 'loading',
  );
  return (
    <View style={{ padding: 16 }}>
      <UiKitFilledTextButton
        testID="questionsForDoctorSaveButton"
        text="Сохранить"
        isLoading={isSaving}
        onPressed={
          controls.canSave
            ? () => {
                // The waiting draft is cancelled before the save is sent. With a last keystroke
                // 100 ms before the tap, the draft would otherwise be written about 300 ms after
                // it, behind the save.
                controls.cancelDraft();
                bloc.add(
                  QuestionsForDoctorEvent.saveRequested({
                    goal: controls.goal.value ?? '',
                    questions: controls.validQuestions,
                  }),
                );
              }
            : null
        }
      />
    </View>
  );
}

/**
 * The index serves only the test id; the field's identity comes from the key its parent sets.
 */
function QuestionField({
  control,
  index,
}: {
  control: QuestionsFormControls['questions']['controls'][number];
  index: number;
}): ReactNode {
  return (
    <TextInput
      testID={`questionsForDoctorQuestionField_${index}`}
      label="Вопрос"
      hint="В последнее время кожа стала очень сухой, с чем это может быть связано?"
      maxLength={questionMaxLength}
      control={control}
    />
  );
}

// Each field keeps its control, so removing one question moves no text between fields.
const controlKeys = new WeakMap<object, number>();
/**
 * The counter belongs to the module and only grows, so a key is not handed out twice, even across
 * forms.
 */
let lastKey = 0;
/**
 * Gives a control a number on first sight and the same number afterwards. With keys 1, 2 and 3,
 * removing the second question leaves 1 and 3, so the third field keeps its identity; keys by
 * position would have renamed it to 2. The weak map does not keep removed controls in memory.
 */
function keyOf(control: object): number {
  let key = controlKeys.get(control);
  if (key === undefined) {
    lastKey += 1;
    key = lastKey;
    controlKeys.set(control, key);
  }
  return key;
}
