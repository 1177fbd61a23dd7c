/*
 * Draws the full-screen page of an appointment's cancellation purely from the state of the
 * appointment detail cubit; the cancelling itself is not started here. `cancelStatus` selects the
 * waiting screen, a result or an empty page. Success and failure share one layout that differs by
 * message and by whether a phone number is passed in. The close icon and the bottom button both
 * leave through the same `close`.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { ResInfoMessage } from '@/common/resources/res_info_message';
import { useColors } from '@/common/ui/extensions/context_extension';
import { toFirstLetterUpperCase } from '@/common/ui/extensions/string_extension';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { InfoWidget } from '@/common/ui/widgets/status/info_widget';
import { formatPhoneNumber } from '@/common/utils/phone_utils';
import { UiKitFilledButtonV2 } from '@/ui_kit/buttons/ui_kit_filled_button_v2';
import { UiKitTextButtonOld } from '@/ui_kit/buttons/ui_kit_text_button_old';
import { MaterialIcon } from '@/ui_kit/icons/material_icon';

import { MinuteWaitScreen } from '../../../common/ui/minute_wait_screen';
import { callClinic } from '../../../common/utils/call_clinic';
import { AppointmentDetailCubitScope } from '../../bloc/appointment_detail_cubit_scope';

const CHECK = 'assets/images/check_img.svg';

/**
 * The fallback among the success texts: it is used for each type other than `telemed`, and also
 * when the state holds no appointment.
 */
const successLpu = new ResInfoMessage({
  title: 'Запись отменена',
  image: CHECK,
  content: 'Спасибо, что предупредили',
  buttonText: 'Хорошо',
});

/**
 * The only text that promises money back, so it must stay limited to a `telemed` appointment
 * cancelled just now.
 */
const successTelemed = new ResInfoMessage({
  title: 'Запись отменена',
  image: CHECK,
  content: 'Деньги вернутся на вашу карту в течение 10 дней',
  buttonText: 'Хорошо',
});

// Cancelled meanwhile, on another device: nothing is left to do, and the clinic need not be called.
const cancelledBefore = new ResInfoMessage({
  title: 'Запись уже отменена',
  image: CHECK,
  content: 'Её отменили раньше, например на другом устройстве',
  buttonText: 'Хорошо',
});

/**
 * The button text is in lower case here; `InfoState` passes it through `toFirstLetterUpperCase`
 * before drawing it.
 */
const failed = new ResInfoMessage({
  title: 'Что-то пошло не так',
  image: 'assets/images/x.svg',
  content:
    'Не получили подтверждение от клиники. Чтобы отменить запись, свяжитесь с клиникой напрямую.',
  buttonText: 'понятно',
});

/**
 * Pops whatever route is on top, so it relies on this page being the top one when it is pressed.
 */
const close = () => {
  AppNavigator.pop();
};

function AppointmentCancelLoading(): ReactNode {
  return <MinuteWaitScreen label="Отменяем запись" />;
}

function InfoState({ message, phone }: { message: ResInfoMessage; phone: string | null }) {
  const colors = useColors();
  const { urlLauncherService } = useDependencies();
  // Null and an empty string both leave out the call row. The check also lets the row treat
  // `phone` as a plain string.
  const hasPhone = phone !== null && phone !== '';
  return (
    <View style={{ flex: 1 }}>
      <CustomAppBar closeIcon withoutShadow onLeadingPressed={close} />
      <View style={{ flex: 1, justifyContent: 'center', padding: 16 }}>
        <InfoWidget
          image={message.image}
          imageSize={150}
          title={message.title}
          content={message.content}
        />
        {hasPhone ? (
          <View
            style={{
              flexDirection: 'row',
              alignItems: 'center',
              justifyContent: 'center',
              paddingTop: 8,
            }}
          >
            <MaterialIcon name="phone-outline" size={20} color={colors.primaryDark} />
            <UiKitTextButtonOld
              testID="appointmentDetailsCancelModalPhoneCallButton"
              text={formatPhoneNumber(phone)}
              color={colors.primaryDark}
              onPressed={() => {
                // The call gets the number as it was stored; the formatted one is for display
                // only.
                void callClinic(urlLauncherService, phone);
              }}
            />
          </View>
        ) : null}
      </View>
      <View style={{ padding: 16 }}>
        <UiKitFilledButtonV2
          child={toFirstLetterUpperCase(message.buttonText ?? '')}
          onPressed={close}
        />
      </View>
    </View>
  );
}

/** The full-screen page of a cancellation: the wait, then what came of it. */
export function AppointmentCancelModal(): ReactNode {
  const colors = useColors();
  // Takes the whole state, because the body depends on the status, the earlier-cancelled flag and
  // the appointment together.
  const state = AppointmentDetailCubitScope.useSelector((s) => s);
  const body = (() => {
    switch (state.cancelStatus) {
      case 'loading':
        return <AppointmentCancelLoading />;
      // `isCancelledBefore` is tested first, so a `telemed` appointment cancelled earlier
      // elsewhere gets the neutral text and not the refund promise. No phone is passed, as there
      // is nothing left to call about.
      case 'success':
        return (
          <InfoState
            message={
              state.isCancelledBefore
                ? cancelledBefore
                : state.appointment?.type === 'telemed'
                  ? successTelemed
                  : successLpu
            }
            phone={null}
          />
        );
      case 'error':
        // The failure text asks the patient to contact the clinic, so this is the one result given
        // a phone. With no appointment or no number it falls to null and the message stands alone.
        return <InfoState message={failed} phone={state.appointment?.lpuInfo.phone ?? null} />;
      case 'init':
      case 'idle':
        // Before a cancellation starts the page is just its background.
        return null;
    }
  })();
  return (
    <View
      testID="appointmentDetailsCancelModal"
      style={{ flex: 1, backgroundColor: colors.backgroundPrimary }}
    >
      {body}
    </View>
  );
}
