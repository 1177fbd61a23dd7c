/*
 * Introduces the questionnaire with a message, a picture and one button, all chosen by the
 * percentage. At 0 it also asks for consent, and the button logs the start and sends the choice to
 * the bloc; at other values the button asks for the review instead. The design flag changes the
 * layout of the message and, for an empty questionnaire, its words and picture.
 */
import { type ReactNode, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { FormControl } from '@/platform/forms/form_control';
import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { AnalyticsEvents } from '@/common/managers/analytics/analytics_events';
import { ResInfoMessage } from '@/common/resources/res_info_message';
import { toFirstLetterUpperCase } from '@/common/ui/extensions/string_extension';
import { CustomCheckboxListTile } from '@/common/ui/forms/fields/custom_checkbox_list_tile';
import { EmptyMessageWidget } from '@/common/ui/widgets/status/empty_message_widget';
import { EmptyMessageWidgetV3 } from '@/common/ui/widgets/status/empty_message_widget_v3';
import type { InfoMessage } from '@/common/ui/widgets/status/info_message';
import { UiKitFilledTextButton } from '@/ui_kit/buttons/ui_kit_filled_text_button';

import { QuestionnaireBlocScope } from '../../bloc/questionnaire_bloc_scope';
import { QuestionnaireEvent } from '../../bloc/questionnaire_event';

export interface QuestionnaireStatusWidgetProps {
  readonly percent: number;
}

const imageSize = 150;

/**
 * The two ends are exact values and everything else lies between them: 100 asks for a check, 41
 * gives a message with the number in it, and 0 goes on to the design flag, which matters to the
 * message just there.
 */
function infoMessage(percent: number, isNewDesign: boolean): InfoMessage {
  if (percent === 100) {
    return ResInfoMessage.checkQuestionnaire;
  }
  if (percent !== 0) {
    return ResInfoMessage.completeQuestionnaire(percent);
  }
  if (!isNewDesign) {
    return ResInfoMessage.fillQuestionnaire;
  }
  return {
    title: 'Анкета пациента',
    content: 'Помогает врачу лучше разобраться в ситуации и подобрать лечение',
    image: 'assets/images/questionnaire.svg',
  };
}

/**
 * Follows the same three cases as the message, so the two should be changed together: 0 fills, 41
 * opens, 100 checks.
 */
function buttonText(percent: number): string {
  if (percent === 0) {
    return 'Заполнить';
  }
  return percent === 100 ? 'Проверить' : 'Открыть';
}

// The spelling is the product's own text.
const consentText = 'Разрешаю использовать анонимные ответы для развития здравохранения';

function ImproveHealthInfo({ control }: { control: FormControl<boolean> }): ReactNode {
  return (
    <CustomCheckboxListTile
      testID="questionnaireStatusConsentCheckbox"
      control={control}
      title={consentText}
      contentPadding={{ left: 0, right: 0 }}
    />
  );
}

/** The questionnaire's introduction: how full it is, the consent before the first answer, a way on. */
export function QuestionnaireStatusWidget({ percent }: QuestionnaireStatusWidgetProps): ReactNode {
  const bloc = QuestionnaireBlocScope.useBloc();
  const { analyticsManager } = useDependencies();
  // Made once per mount, so a tick taken away survives later renders. It starts ticked.
  const [consent] = useState(() => new FormControl<boolean>({ value: true }));
  const isNewDesign = featureFlags().zivChangeDatePicker;
  const message = infoMessage(percent, isNewDesign);
  const onTap = () => {
    // The consent box is shown under this same condition, so its value is sent just when the user
    // could see it.
    if (percent === 0) {
      // The promise is not waited for, so logging does not hold back the start of filling.
      void analyticsManager.logEvent(AnalyticsEvents.questionnaireStart.name);
      // A control without a value counts as no consent.
      bloc.add(
        QuestionnaireEvent.startFillingQuestionnaire({
          canSendQuestionnaireToNii: consent.value ?? false,
        }),
      );
      return;
    }
    bloc.add(QuestionnaireEvent.reviewQuestionnaire());
  };
  // The content grows to at least the height of the screen, and the empty flexible view inside
  // takes up what is left, pushing the consent and the button to the bottom. When large text needs
  // more room, that gap shrinks away and the page scrolls.
  return (
    <ScrollView
      testID="questionnaireStatusWidget"
      contentContainerStyle={{ flexGrow: 1, paddingHorizontal: 16, paddingBottom: 16 }}
      alwaysBounceVertical
    >
      {isNewDesign ? (
        <EmptyMessageWidgetV3 message={message} imageSize={imageSize} />
      ) : (
        <EmptyMessageWidget message={message} imageSize={imageSize} />
      )}
      <View style={{ flex: 1 }} />
      {percent === 0 ? <ImproveHealthInfo control={consent} /> : null}
      <View style={{ height: 16 }} />
      <UiKitFilledTextButton
        testID="questionnaireModalQuestionnaireStatusActionButton"
        text={toFirstLetterUpperCase(buttonText(percent))}
        onPressed={onTap}
        block
      />
    </ScrollView>
  );
}
