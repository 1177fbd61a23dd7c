import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { logger } from '@/common/logger/logger';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { customShowMaterialModalBottomSheetV2Old } from '@/common/ui/bottom_sheets/custom_show_material_modal_bottom_sheet_v2_old';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { UiKitFilledButtonOld } from '@/ui_kit/buttons/ui_kit_filled_button_old';
import { UiKitTextButton } from '@/ui_kit/buttons/ui_kit_text_button';

import type { FeedbackSource } from '../bloc/feedback_source';

function Prompt(): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const close = () => {
    AppNavigator.pop();
  };
  return (
    <View testID="appFeedbackBottomSheet" style={{ padding: 16, gap: 12 }}>
      <Text style={[fonts.h5, { color: colors.textPrimary, textAlign: 'center' }]}>
        Как вам Zudevad?
      </Text>
      <UiKitFilledButtonOld
        testID="appFeedbackBottomSheetLikeButton"
        child="Нравится"
        block
        onPressed={close}
      />
      <UiKitTextButton
        testID="appFeedbackBottomSheetDontLikeButton"
        child="Не очень"
        onPressed={close}
      />
    </View>
  );
}

/**
 * The application-rating prompt. Its answers are not sent yet: the prompt is never due before
 * the feedback work arrives, and either answer only closes it.
 */
export const AppFeedbackBottomSheet = {
  show({ onClosed }: { source: FeedbackSource; onClosed: () => void }): void {
    customShowMaterialModalBottomSheetV2Old(() => <Prompt />)
      .then(onClosed)
      .catch(logger.exception);
  },
};
