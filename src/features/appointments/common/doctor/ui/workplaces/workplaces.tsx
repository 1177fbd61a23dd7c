import { type ReactNode, useMemo, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { logger } from '@/common/logger/logger';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';
import { useCountryOf, useFamilyProfilesOf } from '@/common/scopes/user_scope/user_scope';
import { svgGenImageOf } from '@/common/ui/assets/svg_pictures';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { Keys } from '@/common/ui/keys/keys';
import { formatPhoneNumber, getFormattedPhone } from '@/common/utils/phone_utils';
import { type BaseAppointmentType } from '@/common/model/enums/base_appointment_type';
import { UiKitFilledTextButton } from '@/ui_kit/buttons/ui_kit_filled_text_button';
import { MaterialIcon } from '@/ui_kit/icons/material_icon';
import {
  AppointmentType,
  type ClubInfoModel,
  type DoctorByIdDTO,
  type LocationFilter,
  type WorkplaceDto,
} from '@/features/appointments';

import { DataForAppointment } from '../../../../online_appointment/check_data_before_appointment/data_for_appointment';
import { ClinicMapModal } from '../../../../online_appointment/common/ui/clinic_map/clinic_map_modal';
import { HowClubPricesWorksWidget } from '../../../../online_appointment/common/ui/how_club_prices_works_widget';
import { ClinicMapInfoModel } from '../../../../online_appointment/common/ui/models/clinic_map_info_model';
import { DataForTelemedAppointment } from '../../../../online_appointment/telemed/data_for_telemed_appointment';
import { AppointmentRestrictions } from '../../../ui/appointment_restrictions';
import { AppointmentTypeChip } from '../../../ui/appointment_type_chip';
import { AppointmentTypeSelectionWidget } from '../../../ui/appointment_type_selection_widget';
import { useClubInfo } from '../../../ui/club_info_provider';
import { TelemedAppointmentTypeSelection } from '../../../ui/telemed_appointment_type_selection';
import { DateTimePicker } from '../../../ui/widgets/datetime_picker/date_time_picker';
import {
  appointmentTypeOf,
  canMakeAppointment,
  clubPriceOf,
  freeSchedule,
  initialSpeciality,
  initialWorkplace,
  slotAt,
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
  readonly selectedSpecialityId: number | null;
  readonly selectedClinicId: number | null;
}

interface Choice {
  readonly workplace: WorkplaceUiModel;
  readonly speciality: SpecialityUiModel;
  readonly type: AppointmentType;
}

/** The booking block: the doctor's clinics, specialities, price variants and free times. */
export function Workplaces(props: WorkplacesProps): ReactNode {
  return props.appointmentType === 'telemed' ? (
    <WorkplaceAndSlots {...props} clubInfo={null} />
  ) : (
    <ClinicWorkplaces {...props} />
  );
}

// A clinic visit reads the membership once; the profile always provides it there.
function ClinicWorkplaces(props: WorkplacesProps): ReactNode {
  const clubInfo = useClubInfo();
  const [initial] = useState(clubInfo);
  return <WorkplaceAndSlots {...props} clubInfo={initial} />;
}

// The route corner shows only for a clinic with both coordinates; its result is not used.
function openClinicMap(clinic: WorkplaceUiModel, locationFilter: LocationFilter | null): void {
  if (clinic.lpuLat === null || clinic.lpuLon === null) {
    return;
  }
  const clinicInfo = ClinicMapInfoModel({
    name: clinic.lpuName,
    address: clinic.lpuAddress,
    distance: clinic.distanceFromPatient,
    latitude: clinic.lpuLat,
    longitude: clinic.lpuLon,
  });
  AppNavigator.showModal(() => (
    <ClinicMapModal clinicInfo={clinicInfo} pinCoords={locationFilter?.coords ?? null} />
  )).catch(logger.exception);
}

function choiceAtStart(props: WorkplacesProps, workplaces: readonly WorkplaceUiModel[]) {
  const isTelemed = props.appointmentType === 'telemed';
  const workplace = initialWorkplace(
    workplaces,
    props.selectedClinicId,
    featureFlags().zivSelectClinicRepeatAppointment,
  );
  const speciality = workplace && initialSpeciality(workplace, props.selectedSpecialityId);
  if (workplace === null || speciality === null) {
    return null;
  }
  return { workplace, speciality, type: appointmentTypeOf(speciality, isTelemed) };
}

function WorkplaceAndSlots(
  props: WorkplacesProps & { readonly clubInfo: ClubInfoModel | null },
): ReactNode {
  const workplaces = useMemo(() => groupWorkplaces(props.workplaceList), [props.workplaceList]);
  const [choice, setChoice] = useState<Choice | null>(() => choiceAtStart(props, workplaces));
  if (choice === null) {
    return null;
  }
  return <Block {...props} workplaces={workplaces} choice={choice} onChoice={setChoice} />;
}

interface BlockProps extends WorkplacesProps {
  readonly clubInfo: ClubInfoModel | null;
  readonly workplaces: readonly WorkplaceUiModel[];
  readonly choice: Choice;
  readonly onChoice: (choice: Choice) => void;
}

function Block(props: BlockProps): ReactNode {
  const { choice, onChoice, workplaces, clubInfo, doctor } = props;
  const { workplace, speciality, type } = choice;
  const colors = useColors();
  const fonts = useFonts();
  const flags = featureFlags();
  const isTelemed = props.appointmentType === 'telemed';
  const isDocumentsOn = flags.zivAddDocumentsInDoctorDetails;
  const profiles = useFamilyProfilesOf({ listen: false });
  const country = useCountryOf({ listen: false });
  const { urlLauncherService } = useDependencies();
  const clubPrice = clubPriceOf(speciality);
  const variants = telemedVariants(speciality);
  const slots = slotsOf(speciality, type);

  const callClinic = (phone: string) => {
    urlLauncherService.callPhone(phone).catch(logger.exception);
  };

  const onSlot = (dateTime: Date | null) => {
    if (dateTime === null) {
      return;
    }
    const patient = profiles.find((p) => p.uuid === props.familyProfileUuid);
    const slot = slotAt(slots, dateTime);
    if (patient === undefined || slot === null || workplace.doctorId === null) {
      return;
    }
    const opened = isTelemed
      ? openTelemed(props, choice, patient, dateTime, slot.typeSchedule)
      : openClinic(props, choice, patient, dateTime, slot.duration, clubInfo);
    opened
      ?.then((result) => {
        if (result === true) {
          props.onReload();
        }
      })
      .catch(logger.exception);
  };

  const bookable = canMakeAppointment(speciality, isTelemed);
  const phone = workplace.lpuPhone ?? '';
  const title =
    flags.zivTelemedAppointment && isTelemed ? 'Запись на приём онлайн' : 'Запись на приём';
  return (
    <View
      testID="onlineAppointmentDoctorScreenWorkplaces"
      style={{ borderRadius: 8, borderWidth: 1, borderColor: colors.primary, overflow: 'hidden' }}
    >
      <Text
        testID="onlineAppointmentDoctorScreenMakeAppointment"
        role="heading"
        style={[
          fonts.h6,
          { padding: 16 },
          isDocumentsOn
            ? { paddingBottom: 0, color: colors.textPrimary }
            : { color: '#FFFFFF', backgroundColor: colors.primary },
        ]}
      >
        {title}
      </Text>
      <SelectWorkplaceField
        workplaces={workplaces}
        workplace={workplace}
        isTelemed={isTelemed}
        onRouteTap={(clinic) => {
          openClinicMap(clinic, props.locationFilter);
        }}
        onChanged={(next) => {
          const first = next.specialities[0];
          if (first !== undefined) {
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
            onChoice({
              workplace,
              speciality: next,
              type: isTelemed && !next.equals(speciality) ? appointmentTypeOf(next, true) : type,
            });
          }}
        />
      </View>
      {!speciality.availableAppointmentForPatientAge ? (
        <View style={{ marginTop: 16, alignItems: 'center', paddingHorizontal: 16 }}>
          {svgGenImageOf('assets/images/doctor_dont_know.svg').svg({ width: 281, height: 158 })}
          <Text
            testID="onlineAppointmentDoctorScreenWrongAgeText"
            style={[fonts.subtitle1, { textAlign: 'center', color: colors.textPrimary }]}
          >
            Врач не принимает пациентов вашего возраста
          </Text>
        </View>
      ) : bookable ? (
        <>
          {flags.zivAddConstraintsAppointment &&
          (speciality.restrictionsAppointment?.length ?? 0) > 0 ? (
            <View style={{ marginTop: 24, paddingHorizontal: 16 }}>
              <AppointmentRestrictions restrictions={speciality.restrictionsAppointment ?? []} />
            </View>
          ) : null}
          {isTelemed ? (
            <View style={{ marginTop: 24, paddingHorizontal: 16 }}>
              <TelemedAppointmentTypeSelection
                clinicPrice={speciality.price}
                homePrice={speciality.doctorPersonalPrice}
                hasClinicSlots={variants.hasClinic}
                hasHomeSlots={variants.hasHome}
                selectedType={type}
                onChanged={(next) => {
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
          ) : clubInfo === null || clubPrice === null ? (
            <View style={{ marginTop: 24, paddingHorizontal: 16, flexDirection: 'row' }}>
              <AppointmentTypeChip
                price={speciality.price ?? 0}
                title="Оплата в клинике"
                isSelected
              />
            </View>
          ) : (
            <View style={{ marginTop: 34, paddingHorizontal: 16 }}>
              <AppointmentTypeSelectionWidget
                testID={Keys.onlineAppointmentTypeSelectionWidget(doctor.id)}
                clubPrice={clubPrice}
                price={speciality.price ?? 0}
                selectedType={type}
                onChanged={(next) => {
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
          )}
          <View style={{ marginTop: flags.zivTelemedAppointment ? 24 : 16 }}>
            <DateTimePicker
              // The picker starts afresh on another clinic or speciality, and for video on another
              // variant: a strip kept from the last clinic would choose a date this one may lack.
              key={`schedule_${String(workplace.lpuId)}_${String(speciality.id)}_${speciality.name}${isTelemed ? `_${AppointmentType.text(type)}` : ''}`}
              testID="onlineAppointmentDoctorScreenSchedule"
              schedule={freeSchedule(slots)}
              onChanged={onSlot}
              isConstrained
              constrainedRowCount={2}
              keepsSelectedSlot={false}
              selectedTimeSlotStyle="outlined"
              horizontalPadding={16}
            />
          </View>
          {isDocumentsOn && !isTelemed && phone !== '' ? (
            <Pressable
              testID="onlineAppointmentDoctorScreenClinicPhone"
              accessibilityRole="button"
              onPress={() => {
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
          ) : null}
        </>
      ) : !isTelemed && phone !== '' ? (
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
      ) : null}
      <View style={{ height: 16 }} />
    </View>
  );
}

function openClinic(
  props: BlockProps,
  choice: Choice,
  patient: DataForAppointment['familyProfile'],
  dateTime: Date,
  duration: number,
  clubInfo: ClubInfoModel | null,
): Promise<unknown> | null {
  if (clubInfo === null || choice.speciality.price === null || choice.workplace.doctorId === null) {
    return null;
  }
  const location = featureFlags().zivCreateAppointmentOri ? props.locationFilter : null;
  const userCoords = location?.userCoords ?? null;
  const clubPrice = clubPriceOf(choice.speciality);
  return AppNavigator.pushNamed<boolean>(AppRoutes.checkDataBeforeAppointment.name, {
    params: AppRoutes.checkDataBeforeAppointment.getParams(),
    extra: DataForAppointment({
      familyProfile: patient,
      doctorName: props.doctor.fullName,
      doctorId: choice.workplace.doctorId,
      dateTime,
      price: choice.speciality.price,
      specialityName: choice.speciality.name,
      lpuName: choice.workplace.lpuName,
      lpuAddress: choice.workplace.lpuAddress,
      lpuId: choice.workplace.lpuId,
      specialityId: choice.speciality.id,
      duration,
      clubInfo,
      clubPrice,
      // Without a club price there is nothing but the ordinary booking.
      appointmentType: clubPrice === null ? 'defaultAppointment' : choice.type,
      lat: userCoords?.latitude ?? null,
      lon: userCoords?.longitude ?? null,
    }),
  });
}

function openTelemed(
  props: BlockProps,
  choice: Choice,
  patient: DataForTelemedAppointment['familyProfile'],
  dateTime: Date,
  scheduleType: DataForTelemedAppointment['typeSchedule'] | null,
): Promise<unknown> | null {
  const { workplace, speciality, type } = choice;
  const price =
    type === 'homeTelemedAppointment' ? speciality.doctorPersonalPrice : speciality.price;
  if (
    price === null ||
    scheduleType === null ||
    workplace.doctorId === null ||
    workplace.ownerUser2IdRatelio === null
  ) {
    return null;
  }
  return AppNavigator.pushNamed<boolean>(AppRoutes.checkDataBeforeTelemedAppointment.name, {
    params: AppRoutes.checkDataBeforeTelemedAppointment.getParams(),
    extra: DataForTelemedAppointment({
      familyProfile: patient,
      doctorName: props.doctor.fullName,
      doctorId: workplace.doctorId,
      dateTime,
      price,
      specialityName: speciality.name,
      lpuName: workplace.lpuName,
      lpuAddress: workplace.lpuAddress,
      lpuId: workplace.lpuId,
      specialityId: speciality.id,
      typeSchedule: scheduleType,
      appointmentType: AppointmentType.text(type),
      ownerUser2IdRatelio: workplace.ownerUser2IdRatelio,
    }),
  });
}
