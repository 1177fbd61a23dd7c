/*
 * Announces in a full-screen dialog that the medical card is ready and offers two ways onward:
 * filling in the questionnaire or adding a document. The exported function picks one of two
 * layouts by a feature flag. Both use the same actions, which close the dialog and open the card's
 * route with a query parameter naming what to open there.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { reportUncaughtError } from '@/platform/zone/zone';

import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';
import { ResInfoMessage } from '@/common/resources/res_info_message';
import { useColors } from '@/common/ui/extensions/context_extension';
import { FullScreenDialog } from '@/common/ui/dialogs/full_screen_dialog';
import { EmptyMessageWidget } from '@/common/ui/widgets/status/empty_message_widget';
import { EmptyMessageWidgetV3 } from '@/common/ui/widgets/status/empty_message_widget_v3';
import { UiKitFilledTextButton } from '@/ui_kit/buttons/ui_kit_filled_text_button';
import { UiKitTextButtonOld } from '@/ui_kit/buttons/ui_kit_text_button_old';

const readyMessage = {
  title: 'Медкарта готова — можно заполнять',
  content: 'Ваши медицинские данные будут защищены сквозным шифрованием',
  image: 'assets/images/medcard_ready.svg',
};

/**
 * The pop has to come first: it removes the dialog while that is still on top. After `goNamed` it
 * would act on the new route instead.
 */
function goToMedcard(query: Record<string, string>): void {
  AppNavigator.pop();
  AppNavigator.goNamed(AppRoutes.medcard.name, {
    params: AppRoutes.medcard.getParams(),
    queryParams: query,
  });
}

function ReadyActions(): ReactNode {
  const colors = useColors();
  return (
    <View style={{ padding: 16, gap: 8 }}>
      <UiKitFilledTextButton
        testID="medcardIsReadyModalCreateQuestionnaireButton"
        text="Заполнить анкету"
        block
        onPressed={() => {
          // Query parameters are strings, so the flag travels as the text 'true', not as a
          // boolean.
          goToMedcard({ isNeedOpenQuestionnaire: 'true' });
        }}
      />
      <UiKitTextButtonOld
        testID="medcardIsReadyModalAddDocumentButton"
        text="Добавить документ"
        color={colors.primaryDark}
        onPressed={() => {
          goToMedcard({ isShowAddDocsBottomSheet: 'true' });
        }}
      />
    </View>
  );
}

function MedcardIsReadyModal(): ReactNode {
  return (
    <FullScreenDialog testID="medcardIsReadyModal" bottom={<ReadyActions />}>
      <View style={{ height: 130 }} />
      <View testID="medcardIsReadyText">
        <EmptyMessageWidgetV3 message={readyMessage} imageSize={160} />
      </View>
    </FullScreenDialog>
  );
}

function MedcardIsReadyModalOld(): ReactNode {
  return (
    <FullScreenDialog testID="medcardIsReadyModalOld" bottom={<ReadyActions />}>
      <View testID="medcardIsReadyText" style={{ flex: 1 }}>
        <EmptyMessageWidget message={ResInfoMessage.medcardIsReady} />
      </View>
    </FullScreenDialog>
  );
}

/** Closes the e-mail page and announces the card that is now ready. */
export function popAndGoToMedcardIsReadyModal(): void {
  // Popped before the dialog is shown; the other way round, the pop would take the dialog away.
  AppNavigator.pop();
  // Read once outside the builder, so a flag that changes while the dialog is open can't swap the
  // layout under the user.
  const isNew = featureFlags().zivChangeDatePicker;
  AppNavigator.showModal(() =>
    isNew ? <MedcardIsReadyModal /> : <MedcardIsReadyModalOld />,
  ).catch(reportUncaughtError);
}
