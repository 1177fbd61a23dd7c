/*
 * Lists the answered questions under a percentage circle and the date of the last change. Tapping
 * a tile opens a modal for that one answer, while the button at the bottom sends the bloc on to
 * filling the rest. What stands at the bottom depends on the percentage and on whether a composed
 * question is still unanswered. Outside the review state the widget renders nothing.
 */
import { format } from 'date-fns/format';
import type { ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { Keys } from '@/common/ui/keys/keys';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { UiKitFilledTextButton } from '@/ui_kit/buttons/ui_kit_filled_text_button';
import { UiIcon } from '@/ui_kit/icons/ui_icon';
import { TextListTile } from '@/ui_kit/list_tile/text_list_tile';
import { DefaultStyledText } from '@/ui_kit/text/default_text_style';

import { questionTextMap } from '../../common/constants/question_ids';
import { QuestionnaireFetchedMixin } from '../../common/models/questionnaire_fetched_mixin';
import { QuestionnaireBlocScope } from '../../bloc/questionnaire_bloc_scope';
import { QuestionnaireEvent } from '../../bloc/questionnaire_event';
import type { QuestionnaireState } from '../../bloc/questionnaire_state';
import { SingleQuestionEditModal } from '../modals/single_question_edit_modal';
import { CircularPercentIndicatorWidget } from './circular_percent_indicator_widget';
import { getFormattedAnswer } from './formatted_answer';

/**
 * Narrowing by `type` gives the tiles the specialities and the profile, which they hand on to the
 * edit modal.
 */
type Review = Extract<QuestionnaireState, { type: 'questionnaireReview' }>;

const editGlyph = 0xe97e;

export interface QuestionnaireReviewWidgetProps {
  /** Shown under the list instead of "Продолжить заполнение" once every answer is given. */
  readonly completedFooter?: ReactNode;
}

// The device's calendar day of the change, whichever clock gave it.
function LastUpdateWidget({ date }: { date: Date }): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    // The theme's grey is a background shade; text takes the secondary grey.
    <Text
      testID="questionnaireLastUpdate"
      style={[fonts.body2, { fontSize: 14, color: colors.textSecondary, textAlign: 'center' }]}
    >
      {`Последнее изменение ${format(date, 'dd.MM.yyyy')}`}
    </Text>
  );
}

/**
 * Turns the completed questions into tiles, in the order of the composed list. The specialities
 * are needed along with the answer to write it out as text.
 */
function AnswerTiles({ state }: { state: Review }): ReactNode {
  const colors = useColors();
  // Filtering comes before numbering, so a tile's index counts answered questions. If the first
  // and third questions are answered, their test IDs carry 0 and 1, and the third moves to 2 once
  // the second is answered. React's key is the question id, which does not shift.
  const answered = QuestionnaireFetchedMixin.composedQuestions(state).filter((q) => q.completed);
  return answered.map((question, i) => {
    // A local constant keeps its null check inside the tap callback below, where a check on
    // `question.answer` would no longer hold for the compiler. A completed question with a null
    // answer shows its title alone and cannot be tapped.
    const { answer } = question;
    return (
      <TextListTile
        key={question.id}
        testID={Keys.questionnaireReviewAnswer(i)}
        title={questionTextMap[question.id]}
        subtitle={
          answer === null ? undefined : (
            // The whole answer, wrapped: a line cut at one row hides it at large font sizes.
            <DefaultStyledText>
              {getFormattedAnswer(state.allSpecialities, answer)}
            </DefaultStyledText>
          )
        }
        trailing={<UiIcon glyph={editGlyph} size={24} color={colors.iconSecondary} />}
        onTap={
          answer === null
            ? undefined
            : () => {
                // The modal's result is not used here: the tiles are drawn from the bloc's state,
                // so a changed answer shows once that state changes. The modal receives the answer
                // as it was when the tile was last drawn.
                void AppNavigator.showModal(() => (
                  <SingleQuestionEditModal
                    questionId={question.id}
                    answer={answer}
                    allSpecialities={state.allSpecialities}
                    profile={state.profile}
                  />
                ));
              }
        }
      />
    );
  });
}

/** The answers given so far, each editable on its own, with the way on to the rest. */
export function QuestionnaireReviewWidget({
  completedFooter,
}: QuestionnaireReviewWidgetProps): ReactNode {
  const bloc = QuestionnaireBlocScope.useBloc();
  const state = QuestionnaireBlocScope.useSelector((s) => s);
  // The check comes after the hooks, which have to run in the same order on every render.
  if (state.type !== 'questionnaireReview') {
    return null;
  }
  // The percentage and the list are asked separately because they can disagree: at 77% with all
  // composed questions completed, neither the footer nor the button is shown.
  const percent = QuestionnaireFetchedMixin.percent(state);
  // With nothing left to show there is nothing to continue: the button would lead back here.
  const hasQuestionsLeft = QuestionnaireFetchedMixin.composedQuestions(state).some(
    (q) => !q.completed,
  );
  // The bottom slot lies outside the scroll view, so it stays visible under a long list. At 100%
  // it holds the caller's footer, or nothing if none was given; below that it holds the button as
  // long as a question is open.
  return (
    <View testID="questionnaireReviewWidget" style={{ flex: 1 }}>
      <ScrollView style={{ flex: 1 }} contentContainerStyle={{ paddingBottom: 16 }}>
        <CircularPercentIndicatorWidget percent={percent} />
        {state.lastUpdateDate === null ? null : <LastUpdateWidget date={state.lastUpdateDate} />}
        <AnswerTiles state={state} />
      </ScrollView>
      {percent === 100 ? (
        (completedFooter ?? null)
      ) : hasQuestionsLeft ? (
        <View style={{ padding: 16 }}>
          <UiKitFilledTextButton
            testID="questionnaireContinueFilling"
            text="Продолжить заполнение"
            block
            onPressed={() => {
              // No consent is asked on this screen, so null is passed where the status card passes
              // true or false.
              bloc.add(
                QuestionnaireEvent.startFillingQuestionnaire({ canSendQuestionnaireToNii: null }),
              );
            }}
          />
        </View>
      ) : null}
    </View>
  );
}
