/*
 * Shows a sheet with two safety statements, starts the booking once both are ticked, and reacts to
 * its result. The caller supplies the bloc and the callback that adds the booking; the sheet
 * itself only watches the bloc's state. While a request runs, the sheet is held open and its
 * button is disabled. An error leaves it open for another attempt, and any other finished state
 * closes it. The ticks live in form controls, apart from the error marks, which appear only after
 * a refused press.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { FormControl } from '@/platform/forms/form_control';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { logger } from '@/common/logger/logger';
import { urlManager } from '@/common/network/urls/url_manager';
import { DocumentLink } from '@/common/resources/document_link';
import { customShowMaterialModalBottomSheetV2Old } from '@/common/ui/bottom_sheets/custom_show_material_modal_bottom_sheet_v2_old';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { CustomCheckboxListTile } from '@/common/ui/forms/fields/custom_checkbox_list_tile';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { formatPhoneNumber } from '@/common/utils/phone_utils';
import { callOrShowNumber } from '@/common/ui/call_or_show_number';
import { UiKitErrors } from '@/ui_kit/errors/ui_kit_errors';
import { useSheetHeldOpen } from '@/ui_kit/bottom_sheets/sheet_held_open';
import { UiKitAlertWithIcon } from '@/ui_kit/alerts/ui_kit_alert_with_icon';
import { UiKitFilledTextButton } from '@/ui_kit/buttons/ui_kit_filled_text_button';

import type { MakeServiceAppointmentBloc } from '../bloc/make_service_appointment_bloc';
import { MakeServiceAppointmentBlocScope } from '../bloc/make_service_appointment_bloc_scope';
import { isMakeAppointmentLoading } from '../bloc/make_service_appointment_state';
import { useServiceBookingOutcome } from './use_service_booking_outcome';

export interface AdditionalConfirmationArgs {
  readonly lpuPhone: string;
  readonly makeAppointmentBloc: MakeServiceAppointmentBloc;
  /**
   * Passed on to the outcome, whose texts may quote it, as the slot conflict's title does.
   */
  readonly selectedDate: Date;
  /** Adds the booking. */
  readonly onTap: () => void;
  readonly onOpened: () => void;
  readonly onClosed: () => void;
}

/**
 * Null means valid, and the returned object is the error. The strict comparison lets nothing but
 * true count as a tick.
 */
const mustBeTicked = (c: { value: unknown }) =>
  c.value === true ? null : { checkbox_empty: 'checkbox is empty' };

/**
 * Wraps the opening of a link so that a rejected promise is logged and the user sees a message,
 * instead of a tap that seems to do nothing.
 */
function useLaunch(): (open: () => Promise<void>) => void {
  return (open) => {
    open().catch((error: unknown) => {
      logger.exception(error);
      showSnackBar(UiKitErrors.tryAgain.message);
    });
  };
}

function PhoneAlert({ lpuPhone }: { readonly lpuPhone: string }): ReactNode {
  const { urlLauncherService, analyticsManager } = useDependencies();
  // Formatted once, on the first render, and kept after that. The hook stands before the early
  // return because hooks must run in the same order on every render.
  const [formatted] = useState(() => formatPhoneNumber(lpuPhone));
  // With no number there is nothing to call, so the text asks the patient to contact the clinic
  // and carries no link.
  if (lpuPhone === '') {
    return (
      <UiKitAlertWithIcon
        style="neutral"
        content="Чтобы уточнить совместимость предметов с МРТ, свяжитесь с клиникой"
      />
    );
  }
  return (
    <UiKitAlertWithIcon
      style="neutral"
      content="Чтобы уточнить совместимость предметов с МРТ, позвоните в клинику"
      linkText={formatted}
      linkKey="serviceMriCallClinic"
      onLinkTap={() => {
        // The call and the analytics event are independent: neither waits for the other, and a
        // failed event is only logged.
        void callOrShowNumber(urlLauncherService, formatted);
        analyticsManager.logEvent('call_phone_mrt_services').catch(logger.exception);
      }}
    />
  );
}

function LegalText(): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const { urlLauncherService } = useDependencies();
  const launch = useLaunch();
  const link = (text: string, document: DocumentLink) => (
    <Text
      accessibilityRole="link"
      // Underlined and in the darker blue, so that it reads as a link beside the grey text.
      style={{ color: colors.primaryDark, textDecorationLine: 'underline' }}
      onPress={() => {
        // The address is built inside the callback, at the moment of the tap, from the landing
        // base that urlManager holds then.
        launch(() => urlLauncherService.openWeb(document.url(urlManager.urls.cnLanding)));
      }}
    >
      {text}
    </Text>
  );
  return (
    <Text style={[fonts.caption, { color: colors.textSecondary, textAlign: 'center' }]}>
      {'Записываясь на диагностику, вы даёте согласие на '}
      {link('обработку персональных данных', DocumentLink.privacyPolicy)}
      {' и принимаете '}
      {link('пользовательское соглашение', DocumentLink.termsOfUse)}
    </Text>
  );
}

/**
 * The controls are created in state initialisers so that the same instances, and the ticks in
 * them, survive each render. Both start unticked and therefore invalid; keeping the error marks
 * separately stops the sheet from opening with both statements already marked as wrong.
 */
function useStatements() {
  const [cardio] = useState(
    () => new FormControl<boolean>({ value: false, validators: [mustBeTicked] }),
  );
  const [metal] = useState(
    () => new FormControl<boolean>({ value: false, validators: [mustBeTicked] }),
  );
  const [errors, setErrors] = useState({ cardio: false, metal: false });
  return { cardio, metal, errors, setErrors };
}

function ConfirmationContent({
  args,
  close,
}: {
  readonly args: AdditionalConfirmationArgs;
  readonly close: () => void;
}) {
  const colors = useColors();
  const fonts = useFonts();
  const { analyticsManager } = useDependencies();
  const { cardio, metal, errors, setErrors } = useStatements();
  const isLoading = MakeServiceAppointmentBlocScope.useSelector(isMakeAppointmentLoading);
  // Swiped away mid-request, the sheet would leave a booking running with no one to show it.
  useSheetHeldOpen(isLoading);
  const { onOpened, onClosed } = args;
  // The cleanup reports the closing however the sheet goes away, whether by a swipe or by close.
  // Both callbacks are dependencies, so a new function identity would report a closing and an
  // opening again; they stay the same here because args is fixed when the sheet is shown.
  useEffect(() => {
    onOpened();
    return onClosed;
  }, [onOpened, onClosed]);
  useServiceBookingOutcome({
    date: () => args.selectedDate,
    isInSheet: true,
    // The sheet has no condition of its own for handling outcomes: it does so for as long as it is
    // mounted.
    isActive: () => true,
    before: (state) => {
      // A busy slot or a success closes the sheet, as there is nothing left to confirm in it. An
      // error keeps it, with its ticks, so the same button can send the request again; loading
      // states must not close it either.
      if (state.type !== 'error' && !isMakeAppointmentLoading(state)) {
        close();
      }
    },
  });
  const confirm = () => {
    // With only the first statement ticked, the marks become false for cardio and true for metal,
    // and no booking is added.
    if (cardio.valid && metal.valid) {
      args.onTap();
    } else {
      setErrors({ cardio: !cardio.valid, metal: !metal.valid });
    }
    // Logged on each press, including one refused for a missing tick, so the event counts presses
    // and not bookings.
    analyticsManager.logEvent('tap_apply_and_appoint_mrt').catch(logger.exception);
  };
  // Large text makes the statements taller than the sheet may grow: they scroll.
  return (
    <ScrollView bounces={false} overScrollMode="never">
      <View testID="serviceMriConfirmationSheet" style={{ paddingHorizontal: 16, gap: 12 }}>
        <Text accessibilityRole="header" style={[fonts.h6, { color: colors.textPrimary }]}>
          Чтобы диагностика была безопасной и точной
        </Text>
        <Text style={[fonts.body1, { color: colors.textPrimary }]}>
          Убедитесь и подтвердите, что у вас:
        </Text>
        <CustomCheckboxListTile
          testID="cardio_stimulant_checkbox"
          title="Не установлен кардио- или нейростимулятор, помпа"
          control={cardio}
          hasError={errors.cardio}
          onChanged={() => {
            // Clears this statement's mark as soon as it is touched and leaves the other's alone.
            // The updater form works from the latest marks, so two quick changes don't overwrite
            // each other.
            setErrors((e) => ({ ...e, cardio: false }));
          }}
        />
        <CustomCheckboxListTile
          testID="metal_checkbox"
          title="В организме нет металлических предметов"
          control={metal}
          hasError={errors.metal}
          onChanged={() => {
            setErrors((e) => ({ ...e, metal: false }));
          }}
        />
        <PhoneAlert lpuPhone={args.lpuPhone} />
        <UiKitFilledTextButton
          testID="serviceMriConfirmButton"
          text="Подтвердить и записаться"
          block
          isLoading={isLoading}
          onPressed={isLoading ? null : confirm}
        />
        <LegalText />
      </View>
    </ScrollView>
  );
}

/** The two safety statements an MRI needs before it is booked; the sheet shows the outcome. */
export function showAdditionalConfirmationBottomsheet(args: AdditionalConfirmationArgs): void {
  // The content reads the loading state through this scope, so the caller's own bloc has to be
  // provided around it; a different instance would never show the request that onTap starts. The
  // function returns nothing to wait for, so a failure to show the sheet is logged here.
  customShowMaterialModalBottomSheetV2Old<undefined>((close) => (
    <MakeServiceAppointmentBlocScope.ValueProvider value={args.makeAppointmentBloc}>
      <ConfirmationContent
        args={args}
        close={() => {
          // Closes without a result: the caller learns of the end through onClosed and of the
          // booking through the bloc.
          close();
        }}
      />
    </MakeServiceAppointmentBlocScope.ValueProvider>
  )).catch(logger.exception);
}
