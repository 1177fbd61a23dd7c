/*
 * Renders the booking block of a doctor's profile and carries a tapped time through to the pushed
 * booking. The server's records are grouped into clinics, and one choice of clinic, speciality and
 * price variant is held as state. The fields and variant pickers replace that choice through
 * `onChoice`, while the restrictions, prices, free times and phone are derived from it on each
 * render. The tapped time is looked up in the slots of the same choice, so what is booked matches
 * what was shown. A booking that ends in `true` calls `onReload`.
 */
import { type ReactNode, useMemo, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { logger } from '@/common/logger/logger';
import { useCountryOf, useFamilyProfilesOf } from '@/common/scopes/user_scope/user_scope';
import { svgGenImageOf } from '@/common/ui/assets/svg_pictures';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { Keys } from '@/common/ui/keys/keys';
import { usePageQuery } from '@/common/ui/navigation/road_query';
import { formatPhoneNumber, getFormattedPhone } from '@/common/utils/phone_utils';
import { type BaseAppointmentType } from '@/common/model/enums/base_appointment_type';
import { callOrShowNumber } from '@/common/ui/call_or_show_number';
import type { ClubInfoModel } from '@/common/user/data/repositories/models/club_info_dto';
import { UiKitFilledTextButton } from '@/ui_kit/buttons/ui_kit_filled_text_button';
import { MaterialIcon } from '@/ui_kit/icons/material_icon';
import { AppointmentType } from '../../../data/models/booking_flow_enums';
import type { DoctorByIdDTO } from '../../../data/models/doctor_records';
import type { LocationFilter } from '../../../filters/data/models/location_filter';
import { slotAt } from '../../../data/models/slot_map';
import type { WorkplaceDto } from '../../../data/models/workplace_dto';

import { showClinicMap } from '../../../ui/clinic_map/show_clinic_map';
import { HowClubPricesWorksWidget } from '../../../ui/how_club_prices_works_widget';
import { doctorSlotBookingOf } from '../../bloc/doctor_slot_booking';
import { AppointmentRestrictions } from '../../../ui/appointment_restrictions';
import { AppointmentTypeChip } from '../../../ui/appointment_type_chip';
import { AppointmentTypeSelectionWidget } from '../../../ui/appointment_type_selection_widget';
import { useClubInfo } from '../../../ui/club_info_provider';
import { TelemedAppointmentTypeSelection } from '../../../ui/telemed_appointment_type_selection';
import { pushSlotBooking } from '../../../ui/push_slot_booking';
import { DateTimePicker } from '../../../ui/widgets/datetime_picker/date_time_picker';
import {
  appointmentTypeOf,
  canMakeAppointment,
  clubPriceOf,
  freeSchedule,
  initialSpeciality,
  initialWorkplace,
  slotsOf,
  telemedVariants,
} from './booking_choice';
import { MetroList, SelectSpecialityField, SelectWorkplaceField } from './doctor_workplace_fields';
import {
  groupWorkplaces,
  type SpecialityUiModel,
  type WorkplaceUiModel,
} from './workplace_ui_model';

export interface WorkplacesProps {
  readonly workplaceList: readonly WorkplaceDto[];
  readonly familyProfileUuid: string;
  readonly doctor: DoctorByIdDTO;
  readonly onReload: () => void;
  readonly locationFilter: LocationFilter | null;
  readonly appointmentType: BaseAppointmentType;
  /**
   * This id and the clinic id below are read only when the block mounts, to seed the first choice.
   * After that the choice moves only through the user's taps.
   */
  readonly selectedSpecialityId: number | null;
  readonly selectedClinicId: number | null;
}

/**
 * The three fields are replaced together in one state value, so a speciality is not paired with a
 * clinic it does not belong to. Code that changes the clinic must also supply a speciality from
 * that clinic's own list.
 */
interface Choice {
  readonly workplace: WorkplaceUiModel;
  readonly speciality: SpecialityUiModel;
  readonly type: AppointmentType;
}

/** The booking block: the doctor's clinics, specialities, price variants and free times. */
export function Workplaces(props: WorkplacesProps): ReactNode {
  // The two branches render different component types, so a switch between video and clinic
  // remounts the block and the choice is made afresh. Video gets no membership, which also keeps
  // club data out of its bookings.
  return props.appointmentType === 'telemed' ? (
    <WorkplaceAndSlots {...props} clubInfo={null} />
  ) : (
    <ClinicWorkplaces {...props} />
  );
}

// A clinic visit reads the membership once; the profile always provides it there.
function ClinicWorkplaces(props: WorkplacesProps): ReactNode {
  const clubInfo = useClubInfo();
  // The state keeps the value of the first render. The hook above still runs on each render, as
  // React requires, but later values of it do not reach the block until it is mounted again.
  const [initial] = useState(clubInfo);
  return <WorkplaceAndSlots {...props} clubInfo={initial} />;
}

/**
 * Gives null when there is no clinic to start from or the clinic yields no speciality; the caller
 * then shows no block at all. The ids from the props are only wishes passed to the two `initial…`
 * helpers, which decide what is picked.
 */
function choiceAtStart(props: WorkplacesProps, workplaces: readonly WorkplaceUiModel[]) {
  const isTelemed = props.appointmentType === 'telemed';
  const workplace = initialWorkplace(
    workplaces,
    props.selectedClinicId,
    featureFlags().zivSelectClinicRepeatAppointment,
  );
  // With no clinic the `&&` passes the null on, so one check below covers both missing values.
  const speciality = workplace && initialSpeciality(workplace, props.selectedSpecialityId);
  if (workplace === null || speciality === null) {
    return null;
  }
  // The variant is computed from the speciality just picked, because for video it depends on what
  // that speciality offers.
  return { workplace, speciality, type: appointmentTypeOf(speciality, isTelemed) };
}

function WorkplaceAndSlots(
  props: WorkplacesProps & { readonly clubInfo: ClubInfoModel | null },
): ReactNode {
  // Grouping builds new records, so it is memoised on the identity of the list; a render caused by
  // a new choice then reuses the same clinics.
  const workplaces = useMemo(() => groupWorkplaces(props.workplaceList), [props.workplaceList]);
  // The initialiser is passed as a function so that it runs on mount only and not on each render.
  const [choice, setChoice] = useState<Choice | null>(() => choiceAtStart(props, workplaces));
  // This return comes after both hooks, because React needs the same hooks to run in the same
  // order on each render.
  if (choice === null) {
    return null;
  }
  return <Block {...props} workplaces={workplaces} choice={choice} onChoice={setChoice} />;
}

/**
 * The sections take these props whole by spreading, so they all read one choice and report a new
 * one through the same `onChoice`.
 */
interface BlockProps extends WorkplacesProps {
  readonly clubInfo: ClubInfoModel | null;
  readonly workplaces: readonly WorkplaceUiModel[];
  readonly choice: Choice;
  readonly onChoice: (choice: Choice) => void;
}

/** Books the tapped time of the chosen variant; a made booking reloads the profile. */
function useSlotBooking(props: BlockProps): (dateTime: Date | null) => void {
  const { choice, clubInfo } = props;
  const profiles = useFamilyProfilesOf({ listen: false });
  const profileQuery = usePageQuery();
  // A new function is made on each render, so it closes over the choice on the screen and not over
  // an earlier one.
  return (dateTime) => {
    // The picker may report that no time is selected, and there is nothing to book then.
    if (dateTime === null) {
      return;
    }
    // The same slot map feeds the schedule in `BookingSection`, so the time is searched among the
    // slots of the shown variant. Searching another variant's map could miss the time or find a
    // slot with a different price.
    const slot = slotAt(slotsOf(choice.speciality, choice.type), dateTime);
    // `find` gives undefined when no profile has the uuid, and that is passed on as it is. The
    // coordinates are null without a location filter.
    const booking = doctorSlotBookingOf({
      dateTime,
      slot,
      familyProfile: profiles.find((p) => p.uuid === props.familyProfileUuid),
      doctorName: props.doctor.fullName,
      workplace: choice.workplace,
      speciality: choice.speciality,
      type: choice.type,
      isTelemed: props.appointmentType === 'telemed',
      clubInfo,
      clubPrice: clubPriceOf(choice.speciality),
      userCoords: props.locationFilter?.userCoords ?? null,
      flags: featureFlags(),
    });
    // The booking decides its own route, and `none` means there is no page to open for it.
    if (booking.route === 'none') {
      return;
    }
    pushSlotBooking(booking, profileQuery)
      .then((result) => {
        // The comparison is strict: leaving the pushed page with no result, or with any value
        // other than `true`, does not reload the profile.
        if (result === true) {
          props.onReload();
        }
      })
      .catch(logger.exception);
  };
}

/**
 * The documents flag switches between a plain title and white text on a coloured band. The online
 * wording needs both the telemedicine flag and a video block; with either one missing the general
 * wording is shown.
 */
function BlockTitle({ isTelemed }: { isTelemed: boolean }): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const flags = featureFlags();
  return (
    <Text
      testID="onlineAppointmentDoctorScreenMakeAppointment"
      role="heading"
      style={[
        fonts.h6,
        { padding: 16 },
        flags.zivAddDocumentsInDoctorDetails
          ? { paddingBottom: 0, color: colors.textPrimary }
          : { color: '#FFFFFF', backgroundColor: colors.primary },
      ]}
    >
      {flags.zivTelemedAppointment && isTelemed ? 'Запись на приём онлайн' : 'Запись на приём'}
    </Text>
  );
}

/** The clinic and speciality fields; another choice starts from its own first variant. */
function ChoiceFields(props: BlockProps): ReactNode {
  const { choice, onChoice } = props;
  const { workplace, speciality, type } = choice;
  const isTelemed = props.appointmentType === 'telemed';
  return (
    <>
      <SelectWorkplaceField
        workplaces={props.workplaces}
        workplace={workplace}
        isTelemed={isTelemed}
        onRouteTap={(clinic) => {
          showClinicMap(clinic, props.locationFilter?.coords ?? null);
        }}
        onChanged={(next) => {
          // A clinic without specialities gives undefined here, and the choice then stays on the
          // previous clinic.
          const first = next.specialities[0];
          if (first !== undefined) {
            // For video the variant is worked out again from the new speciality, since the old one
            // may have no slots there. A clinic visit carries the present variant over.
            onChoice({
              workplace: next,
              speciality: first,
              type: isTelemed ? appointmentTypeOf(first, true) : type,
            });
          }
        }}
      />
      {isTelemed || workplace.metroList.length === 0 ? null : (
        <View style={{ marginTop: 24 }}>
          <MetroList metroList={workplace.metroList} />
        </View>
      )}
      <View style={{ marginTop: 24 }}>
        <SelectSpecialityField
          specialities={workplace.specialities}
          speciality={speciality}
          onChanged={(next) => {
            // Picking the speciality that is already chosen keeps the video variant. For example,
            // a patient on the doctor's personal price who reopens the list and taps the same line
            // stays on that price; another speciality takes its own variant.
            onChoice({
              workplace,
              speciality: next,
              type: isTelemed && !next.equals(speciality) ? appointmentTypeOf(next, true) : type,
            });
          }}
        />
      </View>
    </>
  );
}

/**
 * Replaces the prices, times and call button. The clinic and speciality fields stay above it, so
 * the patient can still move to a choice that accepts this age.
 */
function WrongAgeNotice(): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <View style={{ marginTop: 16, alignItems: 'center', paddingHorizontal: 16 }}>
      {svgGenImageOf('assets/images/doctor_dont_know.svg').svg({ width: 281, height: 158 })}
      <Text
        testID="onlineAppointmentDoctorScreenWrongAgeText"
        style={[fonts.subtitle1, { textAlign: 'center', color: colors.textPrimary }]}
      >
        Врач не принимает пациентов вашего возраста
      </Text>
    </View>
  );
}

function TelemedVariants({ choice, onChoice }: BlockProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const { speciality, type } = choice;
  // Both flags go to the selector, and the hint below it appears only when both are true: with one
  // variant there is no second price for the times to depend on.
  const variants = telemedVariants(speciality);
  return (
    <View style={{ marginTop: 24, paddingHorizontal: 16 }}>
      <TelemedAppointmentTypeSelection
        clinicPrice={speciality.price}
        homePrice={speciality.doctorPersonalPrice}
        hasClinicSlots={variants.hasClinic}
        hasHomeSlots={variants.hasHome}
        selectedType={type}
        onChanged={(next) => {
          // Only the variant changes. For video it is part of the picker's key, so the date strip
          // starts afresh with the slots of the new variant.
          onChoice({ ...choice, type: next });
        }}
      />
      {variants.hasClinic && variants.hasHome ? (
        <View
          testID="doctorScreenTelemedChipsInfo"
          style={{ flexDirection: 'row', alignItems: 'center', marginTop: 12 }}
        >
          <MaterialIcon name="information-outline" size={16} color={colors.iconSecondary} />
          <Text style={[fonts.body2, { color: colors.textSecondary, marginLeft: 4 }]}>
            Доступное время зависит от цены
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/** The visit's price: the clinic's alone, or the club's beside it with how club prices work. */
function ClinicVariants({ choice, onChoice, clubInfo, doctor }: BlockProps): ReactNode {
  const { speciality, type } = choice;
  const clubPrice = clubPriceOf(speciality);
  // Two prices need both a membership and a club price. With either one null the clinic's price is
  // shown alone as a selected chip with nothing to switch, and a null price is passed to it as 0.
  if (clubInfo === null || clubPrice === null) {
    return (
      <View style={{ marginTop: 24, paddingHorizontal: 16, flexDirection: 'row' }}>
        <AppointmentTypeChip price={speciality.price ?? 0} title="Оплата в клинике" isSelected />
      </View>
    );
  }
  return (
    <View style={{ marginTop: 34, paddingHorizontal: 16 }}>
      <AppointmentTypeSelectionWidget
        testID={Keys.onlineAppointmentTypeSelectionWidget(doctor.id)}
        clubPrice={clubPrice}
        price={speciality.price ?? 0}
        selectedType={type}
        onChanged={(next) => {
          // The clinic and speciality are kept. The picker's key leaves the variant out for a
          // clinic visit, so the picker stays mounted and only its schedule is computed again.
          onChoice({ ...choice, type: next });
        }}
      />
      <View style={{ marginTop: 24 }}>
        <HowClubPricesWorksWidget
          testID={Keys.onlineAppointmentHowClubPricesWorksWidget(doctor.id)}
          price={speciality.price ?? 0}
          clubPrice={clubPrice}
          selectedType={type}
          clubInfo={clubInfo}
        />
      </View>
    </View>
  );
}

function useCallClinic(): (phone: string) => void {
  const { urlLauncherService } = useDependencies();
  return (phone) => {
    // Press handlers do not wait for a result, so `void` marks the promise as deliberately not
    // awaited.
    void callOrShowNumber(urlLauncherService, phone);
  };
}

function ClinicPhoneLink({ phone }: { phone: string }): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const country = useCountryOf({ listen: false });
  const callClinic = useCallClinic();
  return (
    <Pressable
      testID="onlineAppointmentDoctorScreenClinicPhone"
      accessibilityRole="button"
      onPress={() => {
        // The call gets the number as the server sent it; the country's mask and code shape only
        // the text on the screen.
        callClinic(phone);
      }}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        marginTop: 24,
        paddingHorizontal: 16,
      }}
    >
      <MaterialIcon name="phone-outline" size={24} color={colors.primary} />
      <Text style={[fonts.body1, { color: colors.link, marginLeft: 8 }]}>
        {getFormattedPhone(phone, {
          mask: country.maskForInput,
          phoneCode: country.phoneCode,
        })}
      </Text>
    </Pressable>
  );
}

/**
 * Offered only for a clinic visit that cannot be booked here, when the clinic has a phone. It
 * takes the place of the whole booking section.
 */
function CallClinicButton({ phone }: { phone: string }): ReactNode {
  const callClinic = useCallClinic();
  return (
    <View style={{ marginTop: 16, paddingHorizontal: 16 }}>
      <UiKitFilledTextButton
        testID="onlineAppointmentDoctorScreenCallClinicButton"
        text="Позвонить в клинику"
        block
        onPressed={() => {
          callClinic(formatPhoneNumber(phone));
        }}
      />
    </View>
  );
}

/** What a bookable speciality shows: its restrictions, variants, free times and the phone. */
function BookingSection(props: BlockProps): ReactNode {
  const { workplace, speciality, type } = props.choice;
  const flags = featureFlags();
  const isTelemed = props.appointmentType === 'telemed';
  const onSlot = useSlotBooking(props);
  // A null phone becomes an empty string, so the single comparison further down covers both a
  // missing and an empty number.
  const phone = workplace.lpuPhone ?? '';
  return (
    <>
      {flags.zivAddConstraintsAppointment &&
      (speciality.restrictionsAppointment?.length ?? 0) > 0 ? (
        <View style={{ marginTop: 24, paddingHorizontal: 16 }}>
          <AppointmentRestrictions restrictions={speciality.restrictionsAppointment ?? []} />
        </View>
      ) : null}
      {isTelemed ? <TelemedVariants {...props} /> : <ClinicVariants {...props} />}
      <View style={{ marginTop: flags.zivTelemedAppointment ? 24 : 16 }}>
        <DateTimePicker
          // The picker starts afresh on another clinic or speciality, and for video on another
          // variant: a strip kept from the last clinic would choose a date this one may lack.
          key={`schedule_${String(workplace.lpuId)}_${String(speciality.id)}_${speciality.name}${isTelemed ? `_${AppointmentType.text(type)}` : ''}`}
          testID="onlineAppointmentDoctorScreenSchedule"
          schedule={freeSchedule(slotsOf(speciality, type))}
          onChanged={onSlot}
          isConstrained
          constrainedRowCount={2}
          keepsSelectedSlot={false}
          selectedTimeSlotStyle="outlined"
          horizontalPadding={16}
        />
      </View>
      {flags.zivAddDocumentsInDoctorDetails && !isTelemed && phone !== '' ? (
        <ClinicPhoneLink phone={phone} />
      ) : null}
    </>
  );
}

function Block(props: BlockProps): ReactNode {
  const { workplace, speciality } = props.choice;
  const colors = useColors();
  const isTelemed = props.appointmentType === 'telemed';
  const phone = workplace.lpuPhone ?? '';
  // The order of the checks matters. Age comes first, so a speciality with free slots still shows
  // the notice when it does not take this age. Next comes booking, and last the call button. A
  // video choice that cannot be booked, or a clinic without a phone, leaves just the title and the
  // fields.
  return (
    <View
      testID="onlineAppointmentDoctorScreenWorkplaces"
      style={{ borderRadius: 8, borderWidth: 1, borderColor: colors.primary, overflow: 'hidden' }}
    >
      <BlockTitle isTelemed={isTelemed} />
      <ChoiceFields {...props} />
      {!speciality.availableAppointmentForPatientAge ? (
        <WrongAgeNotice />
      ) : canMakeAppointment(speciality, isTelemed) ? (
        <BookingSection {...props} />
      ) : !isTelemed && phone !== '' ? (
        <CallClinicButton phone={phone} />
      ) : null}
      <View style={{ height: 16 }} />
    </View>
  );
}
