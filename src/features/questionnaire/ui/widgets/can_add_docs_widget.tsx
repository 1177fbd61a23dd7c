/*
 * Shows the message about a completed questionnaire with one button, and leaves what the button
 * does to the behaviour it is given. The same offer can thus close the open pages or go to another
 * tab without knowing which.
 */
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { ResInfoMessage } from '@/common/resources/res_info_message';
import { InfoWidget } from '@/common/ui/widgets/status/info_widget';
import { UiKitFilledTextButton } from '@/ui_kit/buttons/ui_kit_filled_text_button';

import type { OnTapAddDocsBehavior } from '../strategies/on_tap_add_docs_behavior';

export interface CanAddDocsWidgetProps {
  readonly profileUuid: string;
  /**
   * Decides where the tap leads; the widget itself neither navigates nor asks for the sheet.
   */
  readonly behaviour: OnTapAddDocsBehavior;
}

/** The offer, once the questionnaire is full, to add documents to the medical card. */
export function CanAddDocsWidget({ profileUuid, behaviour }: CanAddDocsWidgetProps): ReactNode {
  const message = ResInfoMessage.questionnaireCompleted;
  return (
    <ScrollView contentContainerStyle={{ flexGrow: 1, padding: 16, justifyContent: 'center' }}>
      <View testID="questionnaireCompleted">
        <InfoWidget
          title={message.title}
          content={message.content}
          image={message.image}
          imageSize={150}
        />
      </View>
      <View style={{ height: 24 }} />
      <UiKitFilledTextButton
        testID="prepareMedcardAddDocumentsAfterQuestionnaireCompleted"
        text="Добавить"
        block
        onPressed={() => {
          // The profile is passed on with the tap, so the sheet is requested for the profile whose
          // questionnaire was filled.
          behaviour.execute(profileUuid);
        }}
      />
    </ScrollView>
  );
}
