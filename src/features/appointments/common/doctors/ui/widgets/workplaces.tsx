/*
 * Draws the lower half of a doctor card and turns a tapped time into a booking. `Workplaces` holds
 * one piece of state, the chosen workplace with its booking variant, and passes it down to the
 * fields, the price line and the time picker, which report changes through callbacks. A new
 * workplace also picks a new variant, while a new variant keeps the workplace. A tapped time goes
 * through `useSlotSelected`, which finds the workplace in the card's props, builds the booking,
 * opens its route and reloads the list if that ends in true.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { useRecyclingState } from '@shopify/flash-list';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { logger } from '@/common/logger/logger';
import { useFamilyProfilesOf } from '@/common/scopes/user_scope/user_scope';
import { svgGenImageOf } from '@/common/ui/assets/svg_pictures';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { Keys } from '@/common/ui/keys/keys';
import { usePageQuery } from '@/common/ui/navigation/road_query';
import { formatPhoneNumber } from '@/common/utils/phone_utils';
import { type BaseAppointmentType } from '@/common/model/enums/base_appointment_type';
import { callOrShowNumber } from '@/common/ui/call_or_show_number';
import { UiKitFilledTextButton } from '@/ui_kit/buttons/ui_kit_filled_text_button';

import { AppointmentType } from '../../../data/models/booking_flow_enums';
import { hasFreeSlots, slotAt } from '../../../data/models/slot_map';
import { workplaceKey } from '../../../data/models/workplace_dto';
import { useFiltersScope } from '../../../filters/ui/filters_scope';
import { AppointmentRestrictions } from '../../../ui/appointment_restrictions';
import { AppointmentTypeChip } from '../../../ui/appointment_type_chip';
import { AppointmentTypeSelectionWidget } from '../../../ui/appointment_type_selection_widget';
import { useClubInfoMaybe } from '../../../ui/club_info_provider';
import { TelemedAppointmentTypeSelection } from '../../../ui/telemed_appointment_type_selection';
import { DateTimePicker } from '../../../ui/widgets/datetime_picker/date_time_picker';
import { ScheduleUio, scheduleDateKey } from '../../../ui/widgets/datetime_picker/schedule_uio';
import { HowClubPricesWorksWidget } from '../../../ui/how_club_prices_works_widget';
import { bookedWorkplaceOf, type CardWorkplaces, slotBookingOf } from '../../bloc/slot_booking';
import { pushSlotBooking } from '../../../ui/push_slot_booking';
import { AvailableTimeDependsOnPrice } from './available_time_depends_on_price';
import { MetroList } from './metro_list';
import { SelectSpecialityField } from './select_speciality_field';
import { SelectWorkplaceField } from './select_workplace_field';
import {
  canMakeAppointment,
  type CardWorkplace,
  clubPriceOf,
  firstDateWithRelevantSlots,
  isNeedShowWorkplaceFullLpuAddress,
  relevantWorkplace,
  scheduleEntriesOf,
  selectAppointmentType,
  slotsOf,
} from './workplace_slots';

export type WorkplacesProps = CardWorkplaces & {
  readonly familyProfileUuid: string;
  readonly doctor: { readonly id: number; readonly fullName: string };
  /**
   * Runs only after a booking route resolves to true; leaving the route with another result keeps
   * the list as it is.
   */
  readonly onReload: () => void;
  readonly appointmentType: BaseAppointmentType;
  /**
   * Matters only for repeat visits, where it opens the card on that clinic if the doctor has it.
   */
  readonly selectedClinicId?: number | null;
  /**
   * Narrows the clinic match further, and so has no effect without `selectedClinicId` or with its
   * feature flag off.
   */
  readonly selectedSpecialityId?: number | null;
};

/** A short, stable number for a workplace's value, for the keys of the views made from it. */
function valueHash(text: string): number {
  // Starting value, and therefore also the result for an empty text.
  let hash = 5381;
  for (let i = 0; i < text.length; i += 1) {
    // `>>> 0` keeps the hash an unsigned 32-bit number, so the product with 33 stays an exact
    // integer and no key gets a minus sign. For "a" (code 97), 5381 * 33 = 177573, and the XOR
    // with 97 gives 177604. Different texts can still share a hash.
    hash = ((hash * 33) ^ text.charCodeAt(i)) >>> 0;
  }
  return hash;
}

/**
 * Workplace and variant sit in one object so that they change in a single update, and no render
 * pairs a new workplace with the old variant.
 */
interface Choice<W> {
  readonly workplace: W;
  readonly type: AppointmentType;
}

function AppointmentNotAvailableByAge(): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <View style={{ alignItems: 'center', padding: 12, gap: 8 }}>
      {svgGenImageOf('assets/images/doctor_dont_know.svg').svg({ width: 254, height: 175 })}
      <Text style={[fonts.subtitle1, { color: colors.textPrimary, textAlign: 'center' }]}>
        Врач не принимает пациентов вашего возраста
      </Text>
    </View>
  );
}

/** What the card's parts share of its current choice. */
interface ChoiceView<W extends CardWorkplace> {
  readonly workplace: W;
  readonly selectedType: AppointmentType;
  readonly appointmentType: BaseAppointmentType;
  /**
   * For repeat visits this adds the speciality field and drops both the club price choice and the
   * button that calls the clinic.
   */
  readonly isV2: boolean;
  readonly doctorId: number;
  /**
   * Receives the variant alone; the owner of the state keeps the workplace beside it.
   */
  readonly onTypeChanged: (type: AppointmentType) => void;
}

/** The price of the chosen workplace, with the club or video variants to choose from. */
function PriceLine<W extends CardWorkplace>(view: ChoiceView<W>): ReactNode {
  const { workplace, selectedType, appointmentType, isV2, doctorId, onTypeChanged } = view;
  const clubInfo = useClubInfoMaybe();
  // With the video flag off, each appointment type is priced as a clinic visit, the same split
  // that `selectAppointmentType` makes.
  if (appointmentType === 'clinics' || !featureFlags().zivTelemedAppointment) {
    const clubPrice = clubPriceOf(workplace);
    // One plain price is shown when there is no club price to offer, when a V2 repeat visit hides
    // it, or when the club info that the explanation below needs is absent.
    if (clubPrice === null || (isV2 && appointmentType === 'repeat') || clubInfo === null) {
      return (
        <View style={{ flexDirection: 'row', paddingHorizontal: 12 }}>
          <AppointmentTypeChip price={workplace.price ?? 0} title="Оплата в клинике" isSelected />
        </View>
      );
    }
    return (
      <View style={{ paddingHorizontal: 12, gap: 8 }}>
        <AppointmentTypeSelectionWidget
          testID={Keys.onlineAppointmentTypeSelectionWidget(doctorId)}
          clubPrice={clubPrice}
          price={workplace.price ?? 0}
          selectedType={selectedType}
          onChanged={onTypeChanged}
        />
        <HowClubPricesWorksWidget
          testID={Keys.onlineAppointmentHowClubPricesWorksWidget(doctorId)}
          price={workplace.price ?? 0}
          clubPrice={clubPrice}
          selectedType={selectedType}
          clubInfo={clubInfo}
        />
      </View>
    );
  }
  // Reached with the video flag on and a type other than a clinic visit, such as a repeat one: the
  // times then appear without a price line.
  if (appointmentType !== 'telemed') {
    return null;
  }
  // Free times are worked out for both maps, as the note on times depending on price makes sense
  // only when each variant has some.
  const hasClinicSlots = hasFreeSlots(workplace.slots);
  const hasHomeSlots = hasFreeSlots(workplace.doctorPersonalSlots);
  return (
    <View style={{ paddingHorizontal: 12 }}>
      <TelemedAppointmentTypeSelection
        testID={Keys.telemedAppointmentTypeSelectionWidget(doctorId)}
        clinicPrice={workplace.price}
        homePrice={workplace.doctorPersonalPrice}
        hasClinicSlots={hasClinicSlots}
        hasHomeSlots={hasHomeSlots}
        selectedType={selectedType}
        onChanged={onTypeChanged}
      />
      {hasClinicSlots && hasHomeSlots ? (
        <AvailableTimeDependsOnPrice
          testID={Keys.telemedAppointmentAvailableTimeDependsOnPriceWidget(doctorId)}
        />
      ) : null}
    </View>
  );
}

/** The free times of the chosen workplace, or the clinic's phone when it books no visits here. */
function WorkplaceBody<W extends CardWorkplace>(
  props: ChoiceView<W> & { readonly onSlotSelected: (dateTime: Date | null) => Promise<void> },
): ReactNode {
  const { workplace, selectedType, appointmentType, isV2, doctorId, onSlotSelected } = props;
  // Both hooks stand before the returns below, so their order stays the same whichever branch is
  // drawn.
  const filters = useFiltersScope().filters;
  const dependencies = useDependencies();
  // Comes first on purpose: a patient of the wrong age sees neither the times nor the phone
  // button, even if slots are free.
  if (!workplace.availableAppointmentForPatientAge) {
    return <AppointmentNotAvailableByAge />;
  }
  if (canMakeAppointment(workplace, appointmentType)) {
    const isTelemed = appointmentType === 'telemed' && featureFlags().zivTelemedAppointment;
    // The workplace key is hashed to a number, which keeps the picker's key and test ID short.
    const hash = valueHash(workplaceKey(workplace));
    const restrictions = workplace.restrictionsAppointment ?? [];
    // A changed key makes React build the picker anew. In video mode the variants read different
    // slot maps, so the variant is part of the key. The default and club variants share `slots`,
    // so switching between them leaves the picker in place.
    const pickerKey = isTelemed
      ? `schedule_${String(hash)},${AppointmentType.text(selectedType)}`
      : `schedule_${String(hash)}`;
    // The picker's schedule and the later slot lookup both go through `slotsOf` with the same
    // variant; if they differed, a tapped time could be missing from the map searched. The initial
    // date is null unless a date or day part filter matches, and it is looked up in the clinic
    // slots.
    return (
      <View style={{ gap: 12, paddingTop: 12 }}>
        {featureFlags().zivAddConstraintsAppointment && restrictions.length > 0 ? (
          <View style={{ paddingHorizontal: 12 }}>
            <AppointmentRestrictions restrictions={restrictions} />
          </View>
        ) : null}
        <PriceLine {...props} />
        <DateTimePicker
          key={`${String(doctorId)}_${pickerKey}`}
          testID={pickerKey}
          schedule={
            new ScheduleUio(scheduleEntriesOf(slotsOf(workplace, selectedType), scheduleDateKey))
          }
          initialDateTime={firstDateWithRelevantSlots(workplace, filters)}
          onChanged={(dateTime) => {
            onSlotSelected(dateTime).catch(logger.exception);
          }}
          isConstrained
          constrainedRowCount={2}
          keepsSelectedSlot={false}
          horizontalPadding={12}
          selectedTimeSlotStyle="outlined"
        />
      </View>
    );
  }
  // Copied to a constant so that the null check below still holds inside the button's callback.
  const phone = workplace.lpuPhone;
  // A missing and an empty phone count alike, and then nothing is drawn in place of the times.
  if (phone !== null && phone !== '' && !(isV2 && appointmentType === 'repeat')) {
    return (
      <View style={{ padding: 12 }}>
        <UiKitFilledTextButton
          text="Позвонить в клинику"
          onPressed={() => {
            void callOrShowNumber(dependencies.urlLauncherService, formatPhoneNumber(phone));
          }}
        />
      </View>
    );
  }
  return null;
}

/** A tapped free time: the booking it starts, and the list's reload once a booking was made. */
function useSlotSelected(
  props: WorkplacesProps,
  choice: Choice<CardWorkplace>,
): (dateTime: Date | null) => Promise<void> {
  // The hooks run here, during render, while the returned function runs later on a tap and works
  // with the values of the render that made it.
  const { familyProfileUuid, doctor, onReload, appointmentType } = props;
  const filters = useFiltersScope().filters;
  const clubInfo = useClubInfoMaybe();
  const familyProfiles = useFamilyProfilesOf();
  const listQuery = usePageQuery();
  const { workplace, type: selectedType } = choice;
  return async (dateTime) => {
    // The picker's callback may carry no time, and then there is nothing to book.
    if (dateTime === null) {
      return;
    }
    // The state holds a bare `CardWorkplace`, so the booking takes the workplace from `props`
    // again. A null result is logged and ends the tap without opening anything.
    const booked = bookedWorkplaceOf(props, workplace);
    if (booked === null) {
      logger.error("Doctor card: the chosen workplace is not among the card's own");
      return;
    }
    // `booked` is spread first, so the named fields after it win over fields of the same name.
    // `familyProfile` is undefined when no profile has the given uuid.
    const booking = slotBookingOf({
      ...booked,
      dateTime,
      slot: slotAt(slotsOf(workplace, selectedType), dateTime),
      familyProfile: familyProfiles.find((p) => p.uuid === familyProfileUuid),
      doctor,
      appointmentType,
      selectedType,
      clubInfo,
      clubPrice: clubPriceOf(workplace),
      userCoords: filters.location?.userCoords ?? null,
      flags: featureFlags(),
    });
    // This check also narrows the type: past it the booking has a route that can be pushed.
    if (booking.route === 'none') {
      logger.error(booking.reason);
      return;
    }
    // Waits until the opened route closes. The strict comparison keeps a plain return, which gives
    // no true, from reloading the list.
    if ((await pushSlotBooking(booking, listQuery)) === true) {
      onReload();
    }
  };
}

/** The lower half of a doctor card: the clinics, the booking variant and the free times. */
export function Workplaces(props: WorkplacesProps): ReactNode {
  const { doctor, appointmentType, isV2 } = props;
  // Widens the list to the fields the card reads, so one code path serves the different workplace
  // types.
  const workplaces: readonly CardWorkplace[] = props.workplaces;
  const filters = useFiltersScope().filters;
  const colors = useColors();
  // The variant follows the workplace: a kept variant could name a slot map the new one lacks.
  // The list reuses a drawn card for another doctor, so the choice starts anew with the doctor.
  const [choice, setChoice] = useRecyclingState<Choice<CardWorkplace>>(() => {
    // The workplace matching the filters or the repeat visit wins, else the first in the list. The
    // cast relies on `workplaces` not being empty. This runs on mount and when the doctor or the
    // array changes, so a new array with equal contents also resets the patient's choice, while a
    // filter change alone does not.
    const first =
      relevantWorkplace(workplaces, filters, appointmentType, {
        clinicId: props.selectedClinicId ?? null,
        specialityId: props.selectedSpecialityId ?? null,
      }) ?? (workplaces[0] as CardWorkplace);
    return { workplace: first, type: selectAppointmentType(first, appointmentType) };
  }, [doctor.id, workplaces]);
  const { workplace } = choice;
  // Used as the field's key, so choosing another workplace gives a fresh field rather than an
  // updated one.
  const hash = valueHash(workplaceKey(workplace));
  const onSlotSelected = useSlotSelected(props, choice);
  const chooseWorkplace = (next: CardWorkplace) => {
    // The variant is worked out again for the new workplace. On clinic visits, going from a club
    // price of 1700 to a workplace without one turns the club variant into the default one.
    setChoice({ workplace: next, type: selectAppointmentType(next, appointmentType) });
  };
  // The speciality field gets just the workplaces of the chosen clinic, so it switches speciality
  // within that clinic, while the clinic field gets the full list. Both report to
  // `chooseWorkplace`. Metro stations appear for clinic visits alone, and a null list counts as
  // empty.
  return (
    <View
      style={{ alignSelf: 'stretch', paddingBottom: 12, backgroundColor: colors.backgroundPrimary }}
    >
      {isV2 && appointmentType === 'repeat' ? (
        <SelectSpecialityField
          key={`speciality_${String(hash)}`}
          workplaces={workplaces.filter((w) => w.lpuId === workplace.lpuId)}
          workplace={workplace}
          onChanged={chooseWorkplace}
        />
      ) : null}
      <SelectWorkplaceField
        key={hash}
        testID={isV2 ? Keys.appointmentWorkplaceField(hash) : `workplace_${String(hash)}`}
        workplaces={workplaces}
        workplace={workplace}
        onChanged={chooseWorkplace}
        isNeedShowFullLpuAddress={isNeedShowWorkplaceFullLpuAddress(filters, appointmentType)}
        appointmentType={appointmentType}
      />
      {appointmentType === 'clinics' && (workplace.metroList?.length ?? 0) > 0 ? (
        <MetroList metroList={workplace.metroList ?? []} />
      ) : null}
      <WorkplaceBody
        workplace={workplace}
        selectedType={choice.type}
        appointmentType={appointmentType}
        isV2={isV2}
        doctorId={doctor.id}
        onTypeChanged={(type) => {
          // Replaces the variant only. In video mode this also swaps the slot map and the picker's
          // key, so the picker starts over with the times of the new variant.
          setChoice({ workplace, type });
        }}
        onSlotSelected={onSlotSelected}
      />
    </View>
  );
}
