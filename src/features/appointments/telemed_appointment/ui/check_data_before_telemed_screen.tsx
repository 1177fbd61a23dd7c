/*
 * Shows the details of a chosen video consultation and books it once the user agrees. The exported
 * screen creates two blocs, one for the booking and one for the doctor's free times, and places
 * them above the body, which owns the selected time, the picker's visibility, the consent and the
 * load error. Pressing the button turns the selected time into a request for the booking bloc, and
 * a listener answers the resulting state with navigation, a message or the payment step. The sent
 * request is also noted in the page's address, so a reload resumes it and does not book twice.
 */
import { type ReactNode, useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { FormControl } from '@/platform/forms/form_control';
import { useControl } from '@/platform/forms/use_control';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { ResInfoMessage } from '@/common/resources/res_info_message';
import { useUserDependencies } from '@/common/scopes/user_dependencies_provider';
import { useFamilyProfilesOf } from '@/common/scopes/user_scope/user_scope';
import type { FamilyProfileDto } from '@/common/user/user_records';
import { useOwned } from '@/common/ui/extensions/use_owned';
import { useSingleTap } from '@/common/ui/extensions/use_single_tap';
import { CustomCheckboxListTile } from '@/common/ui/forms/fields/custom_checkbox_list_tile';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { SelectDateSkeleton } from '@/common/ui/widgets/shimmer/select_date_skeleton';
import { useIsMounted } from '@/common/ui/lifecycle/use_is_mounted';
import { useKeepInAddress, usePageQuery } from '@/common/ui/navigation/road_query';
import { UiKitErrors } from '@/ui_kit/errors/ui_kit_errors';
import { UiKitFilledButtonOld } from '@/ui_kit/buttons/ui_kit_filled_button_old';
import { UiKitListTile } from '@/ui_kit/list_tile/ui_kit_list_tile';
import type { SlotModel } from '../../common/data/models/slot_dto';
import {
  CheckDataTile,
  CheckDataTileIcon,
  PatientPhoneTile,
  PatientTile,
} from '../../common/ui/check_data_tile';
import {
  CentredMessageV2,
  CheckDataFrame,
} from '../../online_appointment/check_data_before_appointment/ui/check_data_frame';
import { bookedVisitOf } from '../../common/slot_hand_over/slot_hand_over_shape';
import type { DataForTelemedAppointment } from '../../common/slot_hand_over/data_for_telemed_appointment';
import { ScheduleUio, scheduleDateKey } from '../../common/ui/widgets/datetime_picker/schedule_uio';
import { DateTimePicker } from '../../common/ui/widgets/datetime_picker/date_time_picker';

import { MakeTelemedAppointmentBloc } from '../bloc/make_telemed_appointment_bloc';
import {
  type MakeAppointmentRequestedFields,
  MakeTelemedAppointmentEvent,
} from '../bloc/make_telemed_appointment_event';
import {
  isMakeTelemedAppointmentLoading,
  type MakeTelemedAppointmentState,
} from '../bloc/make_telemed_appointment_state';
import {
  MakeTelemedAppointmentBlocScope,
  TelemedSlotsBlocScope,
} from '../bloc/telemed_booking_scopes';
import { TelemedSlotsBloc } from '../bloc/telemed_slots_bloc';
import { TelemedSlotsEvent } from '../bloc/telemed_slots_event';
import {
  refusalMessageOf,
  showErrorAppointmentModal,
  showIllegalAgeModal,
  showSlotBusyDialog,
} from './telemed_booking_refusals';
import { telemedDateText, telemedPriceText } from './telemed_check_data_texts';
import { goToTelemedAppointment, startTelemedIdentityAndPayment } from './telemed_payment_step';
import { telemedPaymentStepViews } from './telemed_payment_step_views';

/**
 * The hand-over gives the starting point only: its time seeds the selection, which the user may
 * then change in the picker.
 */
export interface CheckDataBeforeTelemedScreenProps {
  readonly data: DataForTelemedAppointment;
}

const rulesText =
  'Принимаю правило приёма онлайн: врач не выпишет заключение и рецепт, он даст только рекомендации';

/** The picker's schedule: each day's free times, days in the server's order. */
function scheduleOf(slots: ReadonlyMap<Date, readonly SlotModel[]>): ScheduleUio {
  // Taken slots are dropped, but their day stays. A day with 10:00 free and 10:30 taken gives its
  // key with 10:00 alone, and a day with nothing free gives an empty list.
  return new ScheduleUio(
    [...slots].map(([day, daySlots]) => [
      scheduleDateKey(day),
      daySlots.filter((s) => s.free).map((s) => s.time),
    ]),
  );
}

/**
 * Builds the same query for the opening load, the retry and the reload after a busy slot. The age
 * is passed separately because callers take it from the user's own copy of the patient when there
 * is one.
 */
function fetchSlots(data: DataForTelemedAppointment, patientAge: number) {
  return TelemedSlotsEvent.fetchRequested({
    doctorId: data.doctorId,
    patientAge,
    specialityName: data.specialityName,
    appointmentType: data.appointmentType,
  });
}

/**
 * Both the selected time and the picker's visibility belong to Body, because the booking button
 * depends on them too.
 */
interface DateSectionProps {
  readonly selectedDate: Date;
  readonly isPickerVisible: boolean;
  readonly onOpenPicker: () => void;
  readonly onPicked: (date: Date) => void;
}

/**
 * Draws the date row according to the slots bloc: a skeleton while loading, nothing after a
 * failure, otherwise either the picker or a tile with the selected time. Both forms share one test
 * ID on the row itself.
 */
function DateSection({
  selectedDate,
  isPickerVisible,
  onOpenPicker,
  onPicked,
}: DateSectionProps): ReactNode {
  const state = TelemedSlotsBlocScope.useSelector((s) => s);
  // Rebuilt only when the bloc's state changes, so the picker keeps the same schedule object while
  // the surrounding form re-renders.
  const schedule = useMemo(
    () => (state.type === 'success' ? scheduleOf(state.slots) : null),
    [state],
  );
  if (state.type === 'loading') {
    return <SelectDateSkeleton />;
  }
  // A failure needs no row here, since Body's error message takes the place of the whole form. The
  // null check also covers a state that brought no times.
  if (state.type === 'error' || schedule === null) {
    return null;
  }
  return (
    <View>
      {isPickerVisible ? (
        <>
          <View testID="telemedCheckDataDateTile">
            <UiKitListTile
              leading={<CheckDataTileIcon name="calendar-blank-outline" />}
              title="Выберите дату и время"
            />
          </View>
          <DateTimePicker
            schedule={schedule}
            initialDateTime={selectedDate}
            isConstrained={false}
            keepsSelectedSlot={false}
            selectedTimeSlotStyle="outlined"
            onChanged={(dateTime) => {
              // The picker can report null for no selection. That is ignored, so the earlier time
              // stays selected and the picker stays open.
              if (dateTime !== null) {
                onPicked(dateTime);
              }
            }}
          />
        </>
      ) : (
        <View testID="telemedCheckDataDateTile">
          <UiKitListTile
            leading={<CheckDataTileIcon name="calendar-blank-outline" />}
            title={telemedDateText(selectedDate)}
            subtitle="Дата и время"
            trailing={<CheckDataTileIcon name="chevron-right" />}
            onTap={onOpenPicker}
          />
        </View>
      )}
    </View>
  );
}

/** The booking's verdicts: the next step, or what stands in its way. */
function useBookingReactions(
  data: DataForTelemedAppointment,
  familyProfile: FamilyProfileDto,
  selectedDate: Date,
  onSlotBusy: () => void,
): ReturnType<typeof useSingleTap> {
  // Handed to the payment step, which outlasts this listener and can use it to tell whether the
  // page is still there.
  const isMounted = useIsMounted();
  const keepInAddress = useKeepInAddress();
  // One booking per tap, until its verdict has come.
  const tap = useSingleTap();
  MakeTelemedAppointmentBlocScope.useListener((state: MakeTelemedAppointmentState) => {
    // These three states mean the booking has not been decided, so the tap stays held through
    // them. A verdict such as slotBusy frees it, and the user can try again.
    if (
      state.type !== 'initial' &&
      state.type !== 'loading' &&
      state.type !== 'waitingMessageFromSocket'
    ) {
      tap.release();
    }
    switch (state.type) {
      case 'waitingMessageFromSocket':
        // A reload from here on finds the consultation this request makes instead of booking
        // the time again.
        keepInAddress({
          [keptRequestHashKey]: state.requestHash,
          dateTime: selectedDate.toISOString(),
        });
        return;
      // The appointment exists already, so the page goes to it by its ID and does not start the
      // payment step as success does.
      case 'bookedBefore':
        goToTelemedAppointment(state.appointmentId);
        return;
      case 'error':
        showSnackBar(UiKitErrors.tryAgain.message);
        return;
      // The callback goes to the dialog and runs when its button is pressed, so the picker opens
      // only after the user has read the message.
      case 'slotBusy':
        showSlotBusyDialog(onSlotBusy);
        return;
      case 'illegalAge':
        showIllegalAgeModal();
        return;
      case 'success':
        // Passes the familyProfile given to this hook, not data.familyProfile, because that copy
        // has the current identity status that this step may need.
        startTelemedIdentityAndPayment(
          {
            appointmentId: state.appointmentId,
            contract: state.contract,
            ownerUser2IdRatelio: state.ownerUser2IdRatelio,
            isEsiaAuthRequired: state.isEsiaAuthRequired,
            paymentSecondsLeft: state.paymentSecondsLeft,
            familyProfile,
            doctorId: data.doctorId,
            price: data.price,
            isMounted,
          },
          telemedPaymentStepViews,
        );
        return;
      // These refusals differ only in their message, which refusalMessageOf picks by state. When
      // it has none, no modal opens.
      case 'slotConflict':
      case 'tooManyAppointments':
      case 'tooManySameDoctorAppointments':
      case 'patientBlocked':
      case 'appointmentUnavailable': {
        const message = refusalMessageOf(state, data.dateTime);
        if (message !== null) {
          showErrorAppointmentModal(message);
        }
        return;
      }
      // Nothing has been decided yet, so there is nothing to show; the button displays the loading
      // by itself.
      case 'initial':
      case 'loading':
        return;
    }
  });

  // The caller must start bookings through this same guard, since it is the one the listener above
  // releases.
  return tap;
}

/** The address key of a booking request sent from the page, kept for a reload. */
const keptRequestHashKey = 'requestHash';

/** The booking of the chosen time; null for a patient without a birth date or gender. */
function requestOf(
  data: DataForTelemedAppointment,
  selectedDate: Date,
): MakeAppointmentRequestedFields | null {
  const profile = data.familyProfile;
  const { birthDate, gender } = profile;
  // The request type needs both values, so without either one there is nothing valid to send. The
  // check also narrows them to non-null for the object below.
  if (birthDate === null || gender === null) {
    return null;
  }
  // The spread comes first so that the fields after it win over any of the same name. The time is
  // the selected one: if the page opened with 10:30 and 11:00 was picked, 11:00 is requested.
  return {
    ...bookedVisitOf(data),
    birthDate,
    gender,
    familyProfileUuid: profile.uuid,
    dateTime: selectedDate,
    lpuName: data.lpuName,
    lpuAddress: data.lpuAddress,
    patientAge: profile.ageNumber,
    typeSchedule: data.typeSchedule,
    ownerUser2IdRatelio: data.ownerUser2IdRatelio,
  };
}

/** Asks for the booking of the chosen time, once per tap. */
function sendBooking(
  bloc: MakeTelemedAppointmentBloc,
  data: DataForTelemedAppointment,
  selectedDate: Date,
  tap: ReturnType<typeof useSingleTap>,
): void {
  const request = requestOf(data, selectedDate);
  // Leaves before the guard is taken. Otherwise the tap would be held with no verdict ever coming
  // to release it.
  if (request === null) {
    return;
  }
  // The guard stays taken after this call returns, because the bloc answers later;
  // useBookingReactions releases it on the verdict.
  tap.run(() => {
    bloc.add(MakeTelemedAppointmentEvent.makeAppointmentRequested(request));
  });
}

/** What the booking will be: the patient, the doctor, the time, the price and the phone. */
function CheckDataTiles({
  data,
  familyProfile,
  selectedDate,
  isPickerVisible,
  onOpenPicker,
  onPicked,
  rules,
}: {
  readonly data: DataForTelemedAppointment;
  readonly familyProfile: FamilyProfileDto;
  readonly selectedDate: Date;
  readonly isPickerVisible: boolean;
  readonly onOpenPicker: () => void;
  readonly onPicked: (date: Date) => void;
  /**
   * Owned by Body, which reads its value for the button; the checkbox here only changes it.
   */
  readonly rules: FormControl<boolean>;
}): ReactNode {
  // Has to agree with Body, which treats the consent as given under the same flag. Hiding the
  // checkbox while the consent was still false would leave the button disabled for good.
  const isEsiaFlagOn = featureFlags().zivConfirmEsiaBeforeTelemed;
  return (
    <ScrollView style={{ flex: 1 }}>
      <PatientTile
        testID="appointmenttelemedCheckDataBeforeAppointmentPatient"
        profile={familyProfile}
      />
      <View testID="appointmentTelemedCheckDataBeforeAppointmentDoctorInfo">
        <UiKitListTile
          leading={<CheckDataTileIcon name="account-outline" />}
          title={data.doctorName}
          subtitle={data.specialityName === '' ? undefined : data.specialityName}
        />
      </View>
      <DateSection
        selectedDate={selectedDate}
        isPickerVisible={isPickerVisible}
        onOpenPicker={onOpenPicker}
        onPicked={onPicked}
      />
      <CheckDataTile
        testID="telemedCheckDataPrice"
        leading={<CheckDataTileIcon name="wallet-outline" />}
        title={telemedPriceText(data.price)}
        subtitle="Оплата при записи"
      />
      <PatientPhoneTile testID="onlineAppointmentCheckDataBeforeAppointmentPatientPhone" />
      {isEsiaFlagOn ? null : (
        <CustomCheckboxListTile
          testID="telemedCheckDataRulesCheckbox"
          title={rulesText}
          control={rules}
        />
      )}
    </ScrollView>
  );
}

/** The page's bar over its content, or over the slots' failure with its retry. */
function TelemedCheckDataFrame({
  errorMessage,
  onRetry,
  children,
}: {
  /**
   * While this is set, the form is not rendered at all. The selected time survives because it is
   * kept in Body, above this frame.
   */
  readonly errorMessage: ResInfoMessage | null;
  readonly onRetry: () => void;
  readonly children: ReactNode;
}): ReactNode {
  return (
    <CheckDataFrame testID="checkDataBeforeTelemedScreen" title="Проверьте данные">
      {errorMessage !== null ? (
        <CentredMessageV2 message={errorMessage} onButtonPressed={onRetry} />
      ) : (
        children
      )}
    </CheckDataFrame>
  );
}

/** The consent to the rules, given already when the identity check stands in for it. */
function useRulesControl(isGiven: boolean): FormControl<boolean> {
  // The argument is only a starting value for the control, which is disposed of together with its
  // owner. Later changes come from the checkbox.
  const rules = useOwned(
    () => new FormControl<boolean>({ value: isGiven }),
    (control) => {
      control.dispose();
    },
  );
  // Subscribes the calling component to the control, so accepting the rule re-renders Body and the
  // button's state is worked out again.
  useControl(rules);
  return rules;
}

/**
 * Holds the form's state and connects the two blocs to it. The patient is looked up among the
 * family's profiles once, on the first render, and falls back to the handed-over copy when the
 * uuid is not found there.
 */
function Body({ data }: CheckDataBeforeTelemedScreenProps): ReactNode {
  const profiles = useFamilyProfilesOf();
  const isEsiaFlagOn = featureFlags().zivConfirmEsiaBeforeTelemed;
  // The user's own copy of the patient, which carries the current identity status.
  const [familyProfile] = useState(
    () => profiles.find((p) => p.uuid === data.familyProfile.uuid) ?? data.familyProfile,
  );
  const rules = useRulesControl(isEsiaFlagOn);
  // Starts at the handed-over slot and is the time that gets booked; picking another one never
  // changes data.
  const [selectedDate, setSelectedDate] = useState(data.dateTime);
  const [isPickerVisible, setPickerVisible] = useState(false);
  // Kept apart from the slots state, so it stays until the user asks for a retry.
  const [errorMessage, setErrorMessage] = useState<ResInfoMessage | null>(null);

  const bloc = MakeTelemedAppointmentBlocScope.useBloc();
  const booking = MakeTelemedAppointmentBlocScope.useSelector((s) => s);
  const slotsBloc = TelemedSlotsBlocScope.useBloc();
  const slots = TelemedSlotsBlocScope.useSelector((s) => s);

  // Shared by the retry and by the busy-slot verdict, so both ask for the same doctor and age.
  const refetchSlots = () => {
    slotsBloc.add(fetchSlots(data, familyProfile.ageNumber));
  };
  // After a busy slot the picker is marked open and the times are loaded anew, so the user sees
  // the skeleton first and then a picker with the current times. The button stays off until one is
  // picked.
  const tap = useBookingReactions(data, familyProfile, selectedDate, () => {
    setPickerVisible(true);
    refetchSlots();
  });

  // Only a failure is handled here; successful loads reach DateSection through its own selector.
  TelemedSlotsBlocScope.useListener((state) => {
    if (state.type === 'error') {
      setErrorMessage(ResInfoMessage.errorInternal);
    }
  });

  const isLoading = isMakeTelemedAppointmentLoading(booking);
  // Consent is required and an open picker blocks the button. Loading times block it only under
  // the identity flag, where the consent is given from the start and would otherwise let the user
  // continue at once.
  const isButtonEnabled =
    rules.value === true && !isPickerVisible && !(isEsiaFlagOn && slots.type === 'loading');

  return (
    <TelemedCheckDataFrame
      errorMessage={errorMessage}
      onRetry={() => {
        // The message is cleared first so that the form returns and shows its skeleton while the
        // new load runs. A second failure sets the message again through the listener.
        setErrorMessage(null);
        refetchSlots();
      }}
    >
      <>
        <CheckDataTiles
          data={data}
          familyProfile={familyProfile}
          selectedDate={selectedDate}
          isPickerVisible={isPickerVisible}
          onOpenPicker={() => {
            setPickerVisible(true);
          }}
          onPicked={(date) => {
            // Storing the time and closing the picker go together: the tile then shows the new
            // time and the button is available again.
            setSelectedDate(date);
            setPickerVisible(false);
          }}
          rules={rules}
        />
        <View style={{ padding: 16 }}>
          <UiKitFilledButtonOld
            testID="telemedCheckDataContinueButton"
            child="Продолжить"
            isLoading={isLoading}
            block
            onPressed={
              isButtonEnabled && !isLoading
                ? () => {
                    // Reached only when the button is enabled and no booking is loading, as
                    // onPressed is null otherwise. The tap guard covers a second press that
                    // arrives before the loading state has been rendered.
                    sendBooking(bloc, data, selectedDate, tap);
                  }
                : null
            }
          />
        </View>
      </>
    </TelemedCheckDataFrame>
  );
}

/** "Проверьте данные": the last check before a video consultation is booked. */
export function CheckDataBeforeTelemedScreen({
  data,
}: CheckDataBeforeTelemedScreenProps): ReactNode {
  const {
    telemedAppointmentRepository,
    clinoraSocketManager,
    userRepository,
    medcardRepository,
    appointmentsRepository,
  } = useDependencies();
  const { doctorsRepository } = useUserDependencies();
  const profiles = useFamilyProfilesOf();
  // The same lookup as in Body, repeated here because the first load of times starts before Body
  // exists. Both must find the same patient, or a retry would ask for a different age than the
  // opening load.
  const age = (profiles.find((p) => p.uuid === data.familyProfile.uuid) ?? data.familyProfile)
    .ageNumber;
  // Only the presence of the key counts here; its value is not read.
  const isRequestKept = usePageQuery()[keptRequestHashKey] !== undefined;
  return (
    <MakeTelemedAppointmentBlocScope.Provider
      create={() => {
        const bloc = new MakeTelemedAppointmentBloc(
          clinoraSocketManager,
          telemedAppointmentRepository,
          { userRepository, medcardRepository },
          appointmentsRepository,
        );
        // Reloaded after its request went: the consultation made goes on to its payment.
        const request = isRequestKept ? requestOf(data, data.dateTime) : null;
        // The request is null on an ordinary opening, and also after a reload when the patient has
        // no birth date or gender. The bloc then starts idle and the form waits for the button.
        if (request !== null) {
          bloc.add(MakeTelemedAppointmentEvent.bookingResumed({ request }));
        }
        return bloc;
      }}
    >
      <TelemedSlotsBlocScope.Provider
        create={() => {
          // The first load is requested as soon as the bloc is created, so Body only has to send
          // the later ones.
          const slots = new TelemedSlotsBloc(doctorsRepository);
          slots.add(fetchSlots(data, age));
          return slots;
        }}
      >
        <Body data={data} />
      </TelemedSlotsBlocScope.Provider>
    </MakeTelemedAppointmentBlocScope.Provider>
  );
}
