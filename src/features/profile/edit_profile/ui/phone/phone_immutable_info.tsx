/*
 * Explains in a bottom sheet that the number cannot be changed. One content component serves both
 * forms; the caller's isModal picks the sheet that carries it, and the sheet's own close goes
 * straight to the button.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { reportUncaughtError } from '@/platform/zone/zone';

import { customShowMaterialModalBottomSheetOld } from '@/common/ui/bottom_sheets/custom_show_material_modal_bottom_sheet_old';
import { customShowMaterialModalBottomSheetV2Old } from '@/common/ui/bottom_sheets/custom_show_material_modal_bottom_sheet_v2_old';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { UiKitFilledButtonOld } from '@/ui_kit/buttons/ui_kit_filled_button_old';

/**
 * Takes colours and fonts from the theme hooks and closes without a result, as there is nothing to
 * choose here.
 */
function PhoneImmutableContent({ close }: { close: () => void }): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <View testID="phoneImmutableInfo" style={{ gap: 16, paddingHorizontal: 16, paddingBottom: 16 }}>
      <Text role="heading" style={[fonts.h6, { color: colors.textPrimary }]}>
        Изменить номер телефона нельзя
      </Text>
      <Text style={[fonts.body1, { color: colors.textSecondary }]}>
        Это сделано для того, чтобы защитить ваши личные данные.
      </Text>
      <UiKitFilledButtonOld child="Понятно" block onPressed={close} />
    </View>
  );
}

/** Why the number stays as it is; the modal form uses the profile feature's older sheet. */
export function showPhoneImmutableInfo(isModal: boolean): void {
  // Shared by both branches, so the text and the button stay the same whichever sheet opens. The
  // parentheses below matter too: the catch then covers both sheets and not just the second.
  const builder = (close: () => void) => <PhoneImmutableContent close={close} />;
  (isModal
    ? customShowMaterialModalBottomSheetOld(builder)
    : customShowMaterialModalBottomSheetV2Old(builder)
  ).catch(reportUncaughtError);
}
