/*
 * Tells the user that the app is out of date and offers a button to the store. The static show
 * wraps the component in the shared bottom sheet and passes it the sheet's close function. The
 * purchase modal closes itself before it calls show, so this sheet does not lie on top of an
 * offer.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { logger } from '@/common/logger/logger';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { customShowMaterialModalBottomSheetV2 } from '@/ui_kit/bottom_sheets/custom_show_material_modal_bottom_sheet_v2';
import { UiKitFilledTextButton } from '@/ui_kit/buttons/ui_kit_filled_text_button';
import { UiIcon } from '@/ui_kit/icons/ui_icon';

const updateGlyph = 0xe945;

/** A paid period in a build that cannot pay: the way to the store's page of the app. */
export function NeedUpdateAppBottomSheet({ close }: { close: () => void }): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const { urlLauncherService } = useDependencies();
  return (
    <View testID="purchaseChatInfoModalNeedUpdateApp" style={{ padding: 16, gap: 12 }}>
      <View style={{ alignItems: 'center' }}>
        <UiIcon glyph={updateGlyph} size={64} color={colors.primaryDark} />
      </View>
      <Text role="heading" style={[fonts.h6, { color: colors.textPrimary, textAlign: 'center' }]}>
        Ваша версия Zudevad устарела
      </Text>
      <Text style={[fonts.body1, { color: colors.textSecondary, textAlign: 'center' }]}>
        Обновите приложение, чтобы общаться в чате с врачом
      </Text>
      <UiKitFilledTextButton
        testID="purchaseChatInfoModalNeedUpdateAppButton"
        text="Обновить"
        block
        onPressed={() => {
          // The sheet is dismissed first and does not wait for the store to open, so it is gone
          // even if the launch fails.
          close();
          // The launch is not awaited; its rejection is caught here and logged, as otherwise it
          // would go unhandled. The user sees no message.
          urlLauncherService.openCnAppAndroid().catch((error: unknown) => {
            logger.exception(error);
          });
        }}
      />
    </View>
  );
}

NeedUpdateAppBottomSheet.show = function show(): Promise<unknown> {
  return customShowMaterialModalBottomSheetV2((close) => (
    <NeedUpdateAppBottomSheet
      close={() => {
        // Called without an argument, so no result is passed on to whoever awaits show.
        close();
      }}
    />
  ));
};
