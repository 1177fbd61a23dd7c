/*
 * Asks in a bottom sheet where the club coupon and receipt should be mailed, hands the answer to a
 * bloc, and on success replaces the sheet with the payment modal. `show` marks the handle as shown
 * and opens a tree in which the bloc's provider wraps the form. A success runs through the bloc
 * listener in a fixed order: `onPaymentShown`, then `close`, then the payment modal. An error
 * leaves the sheet open for another try. The flag `isPaymentShown` decides whether the sheet's
 * closing or the payment modal's closing runs `onClosed`.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { createBlocScope } from '@/platform/bloc/bloc_react';
import { FormControl } from '@/platform/forms/form_control';
import { useControl } from '@/platform/forms/use_control';
import { Validators } from '@/platform/forms/validators';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { useEmailOf } from '@/common/scopes/user_scope/user_scope';
import { customShowMaterialModalBottomSheetV2Old } from '@/common/ui/bottom_sheets/custom_show_material_modal_bottom_sheet_v2_old';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { useSingleTap } from '@/common/ui/extensions/use_single_tap';
import {
  CustomValidationMessages,
  errorNumber,
} from '@/common/ui/forms/custom_validation_messages';
import { CustomCheckboxListTile } from '@/common/ui/forms/fields/custom_checkbox_list_tile';
import { CustomTextField } from '@/common/ui/forms/fields/custom_text_field';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { UiKitFilledButtonOld } from '@/ui_kit/buttons/ui_kit_filled_button_old';
import { UiKitErrors } from '@/ui_kit/errors/ui_kit_errors';

import { EnterEmailBloc } from '../../bloc/enter_email/enter_email_bloc';
import { EnterEmailEvent } from '../../bloc/enter_email/enter_email_event';
import {
  type EnterEmailState,
  isEnterEmailLoading,
} from '../../bloc/enter_email/enter_email_state';
import { ClubAppointmentPaymentModal } from '../club_appointment_payment_modal/club_appointment_payment_modal';

const EnterEmailBlocScope = createBlocScope<EnterEmailBloc, EnterEmailState>('EnterEmailBloc');

/**
 * The sheet's handle while it is shown: the appointment page closes an open sheet before it
 * reloads. Both openers pass the page's one handle.
 */
export interface EnterEmailSheetKey {
  /**
   * `show` sets this to true before it opens the sheet and back to false once the sheet's promise
   * settles, so it stays false while only the payment modal is up.
   */
  isShown: boolean;
}

/** The appointment pages' one handle of the sheet. */
export const emailModalKey: EnterEmailSheetKey = { isShown: false };

/**
 * The keys pair with the three validators set in `useEmailControls`. The length text takes its
 * number from the error's `requiredLength`, so the limit is not repeated here.
 */
const messages = {
  required: () => 'Укажите почту',
  email: () => 'Неверный формат email',
  maxLength: (error: unknown) =>
    CustomValidationMessages.maxLength(errorNumber(error, 'requiredLength')),
};

interface SheetProps {
  readonly appointmentId: number;
  readonly close: () => void;
  readonly onPaymentShown: () => void;
  readonly onPaymentClosed: () => void;
}

/** The typed address and the tick for the card's own one, which stands in for typing. */
function useEmailControls(userEmail: string): {
  checkbox: FormControl<boolean>;
  email: FormControl<string>;
} {
  // The initialiser runs on the first render only, so a later change of `userEmail` resets neither
  // the tick nor the typed text. An address on the card starts the sheet ticked with the field
  // disabled; an empty one starts it unticked with the field enabled.
  const [controls] = useState(() => {
    const isTicked = userEmail !== '';
    return {
      checkbox: new FormControl<boolean>({ value: isTicked }),
      email: new FormControl<string>({
        validators: [Validators.required, Validators.email, Validators.maxLength(100)],
        disabled: isTicked,
      }),
    };
  });
  useControl(controls.checkbox);
  useControl(controls.email);
  // The starting state comes from `disabled: isTicked` above; this subscription keeps the field's
  // enabled state opposite to the tick from then on, and ends when the sheet unmounts.
  useEffect(() => {
    const subscription = controls.checkbox.valueChanges.subscribe((ticked) => {
      if (ticked === true) {
        controls.email.disable();
      } else {
        controls.email.enable();
      }
    });
    return () => {
      subscription.unsubscribe();
    };
  }, [controls]);
  return controls;
}

function Sheet({ appointmentId, close, onPaymentShown, onPaymentClosed }: SheetProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const bloc = EnterEmailBlocScope.useBloc();
  const isLoading = EnterEmailBlocScope.useSelector(isEnterEmailLoading);
  // One payment page per tap: the sheet closes once the page is had.
  const tap = useSingleTap();
  const userEmail = useEmailOf();
  const controls = useEmailControls(userEmail);

  // `onPaymentShown` goes before `close` because the `finally` in `show` reads the flag it sets
  // once the sheet is gone. With the flag still false there, `onClosed` could run while the
  // payment modal is open.
  EnterEmailBlocScope.useListener((next) => {
    if (next.type === 'success') {
      onPaymentShown();
      close();
      // The callback belongs to the `show` call and touches no state of this component, so it can
      // still run after the sheet has unmounted.
      void ClubAppointmentPaymentModal.show(appointmentId, next.paymentUrl).then(onPaymentClosed);
    } else if (next.type === 'error') {
      // The tap is released on an error only, so the button can send again. After a success it
      // stays taken while the sheet closes.
      tap.release();
      showSnackBar(UiKitErrors.tryAgain.message);
    }
  });

  const isClubOption = featureFlags().zivChangeClubText;
  // The tick counts only while there is an address to go with it, since the checkbox is not drawn
  // without one. A counted tick enables the button whatever the text field holds; otherwise the
  // field must pass its validators.
  const isTicked = userEmail !== '' && controls.checkbox.value === true;
  const isEnabled = !isLoading && (isTicked || controls.email.valid);
  return (
    <View style={{ paddingHorizontal: 16, paddingBottom: 16, gap: 8 }}>
      <Text style={[fonts.h6, { color: colors.textPrimary }]}>Введите Email</Text>
      <Text style={[fonts.body2, { color: colors.textSecondary }]}>
        {isClubOption ? 'Вышлем опцион и чек' : 'Вышлем купон и чек'}
      </Text>
      <CustomTextField
        testID="appointmentsDetailsEnterEmailBottomSheetTextField"
        control={controls.email}
        label="Email"
        keyboardType="email-address"
        textCapitalization="none"
        maxLines={1}
        validationMessages={messages}
      />
      {userEmail === '' ? null : (
        <CustomCheckboxListTile
          testID="enterEmailBottomSheetCheckbox"
          control={controls.checkbox}
          title={`Прислать на почту указанную в медкарте ${userEmail}`}
        />
      )}
      <UiKitFilledButtonOld
        testID="enterEmailBottomSheetButton"
        child={isClubOption ? 'Получить опцион и чек' : 'Получить купон и чек'}
        block
        isLoading={isLoading}
        onPressed={
          isEnabled
            ? () => {
                // A missing or empty value is sent as null: with the box ticked and nothing typed,
                // the event carries `email: null` and `usedUserEmail: true`. Ticking the box does
                // not drop the text here, so whatever the control still holds goes along with the
                // flag.
                const typed = controls.email.value ?? '';
                tap.run(() => {
                  bloc.add(
                    EnterEmailEvent.sendRequested({
                      email: typed === '' ? null : typed,
                      appointmentId,
                      usedUserEmail: isTicked,
                    }),
                  );
                });
              }
            : null
        }
      />
    </View>
  );
}

/**
 * The provider has to sit above `Sheet`, whose `useBloc`, `useSelector` and `useListener` calls
 * all look for the bloc over them.
 */
function SheetWithBloc(props: SheetProps): ReactNode {
  const { appointmentsRepository } = useDependencies();
  return (
    <EnterEmailBlocScope.Provider create={() => new EnterEmailBloc(appointmentsRepository)}>
      <Sheet {...props} />
    </EnterEmailBlocScope.Provider>
  );
}

export interface EnterEmailBottomSheetOptions {
  readonly appointmentId: number;
  readonly sheetKey: EnterEmailSheetKey;
  /** Runs once the payment modal that the sheet opened has closed, whatever its outcome. */
  readonly onPaymentClosed: () => void;
  /** Runs once the sheet has closed, and the payment modal it opened too. */
  readonly onClosed?: () => void;
  /** The opener's user scope (`useUserScopeBridge`): the sheet lies above the pages. */
  readonly inUserScope: (children: ReactNode) => ReactNode;
}

/** Where the club coupon and receipt go, then the payment page. */
export const EnterEmailBottomSheet = {
  show({
    appointmentId,
    sheetKey,
    onPaymentClosed,
    onClosed,
    inUserScope,
  }: EnterEmailBottomSheetOptions): void {
    // Set before the sheet is opened, so the handle is already true when `show` returns. `show`
    // does not wait for the sheet; the opener hears of the ending through the callbacks.
    sheetKey.isShown = true;
    // Closed by the sheet when no payment page follows, else by the page's closing.
    let isPaymentShown = false;
    // `inUserScope` wraps the whole tree because the form inside reads the user's address with
    // `useEmailOf`.
    void customShowMaterialModalBottomSheetV2Old(
      (close) =>
        inUserScope(
          <SheetWithBloc
            appointmentId={appointmentId}
            close={() => {
              close();
            }}
            onPaymentShown={() => {
              isPaymentShown = true;
            }}
            onPaymentClosed={() => {
              // On the payment path the opener first reacts to the payment, and `onClosed` follows
              // as the last step.
              onPaymentClosed();
              onClosed?.();
            }}
          />,
        ),
      { testID: 'enterEmailBottomSheet' },
    ).finally(() => {
      // This runs however the sheet ended, even if showing it failed. A sheet dismissed without
      // payment finds the flag false and runs `onClosed` here; after a success the flag is true
      // and the call is left to the payment modal's closing.
      sheetKey.isShown = false;
      if (!isPaymentShown) {
        onClosed?.();
      }
    });
  },
};
