/*
 * Explains what a phone change involves and, if the user agrees, leads on to the change modal. The
 * sheet's content reports the choice through close, the sheet's promise carries it out, and show
 * decides on it, passing the caller's bloc along untouched.
 */
import { type ReactNode } from 'react';
import { View } from 'react-native';

import { reportUncaughtError } from '@/platform/zone/zone';

import { customShowMaterialModalBottomSheetV2Old } from '@/common/ui/bottom_sheets/custom_show_material_modal_bottom_sheet_v2_old';
import { useColors } from '@/common/ui/extensions/context_extension';
import { PictureMessage } from '@/common/ui/widgets/small/picture_message';
import { UiKitFilledButtonOld } from '@/ui_kit/buttons/ui_kit_filled_button_old';
import { UiKitTextButtonOld } from '@/ui_kit/buttons/ui_kit_text_button_old';

import { ChangePhoneModal } from '../../../change_phone/ui/change_phone_modal';
import type { ConfirmPhoneBloc } from '../../../change_phone/bloc/confirm_phone/confirm_phone_bloc';

/**
 * The argument of close is the sheet's answer: true means go on, and no argument means the user
 * backed out.
 */
function ChangePhoneSheetContent({ close }: { close: (goOn?: boolean) => void }): ReactNode {
  const colors = useColors();
  return (
    <View style={{ alignItems: 'center', gap: 16, paddingHorizontal: 16, paddingBottom: 16 }}>
      <PictureMessage
        picture="assets/images/change_phone_number.svg"
        title="Смена номера"
        text="Перенесём все данные, обновим информацию в клиниках-партнёрах"
      />
      <View style={{ alignSelf: 'stretch', gap: 8 }}>
        <UiKitFilledButtonOld
          testID="changePhoneNumberContinueButton"
          child="Продолжить"
          block
          onPressed={() => {
            close(true);
          }}
        />
        <UiKitTextButtonOld
          testID="changePhoneNumberCancelButton"
          text="Отменить"
          color={colors.primaryDark}
          onPressed={() => {
            // Closes without a value, so the check in show fails and nothing opens after the
            // sheet.
            close();
          }}
        />
      </View>
    </View>
  );
}

/** What a phone change does; "Продолжить" opens the change itself once the sheet is gone. */
export const ChangePhoneBottomSheet = {
  show(confirmPhoneBloc: ConfirmPhoneBloc): void {
    customShowMaterialModalBottomSheetV2Old<boolean>(
      (close) => <ChangePhoneSheetContent close={close} />,
      { testID: 'changePhoneNumberBottomSheet' },
    )
      .then((goOn) => {
        // Compared with true because the answer may also be undefined, as after the cancel button.
        if (goOn === true) {
          // Gets the same bloc PhoneBlock listens to, which is how a confirmed change shows up in
          // the form. An error thrown while opening the modal lands in the catch below, as does a
          // failure of the sheet.
          ChangePhoneModal.show(confirmPhoneBloc);
        }
      })
      .catch(reportUncaughtError);
  },
};
