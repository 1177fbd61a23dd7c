/*
 * Draws one patient's row and decides where a tap on it leads. The tap is logged, a profile that
 * is not filled goes through its form first, and then the step prepared by useNextStep runs. That
 * step chooses by feature flags, doctor and booking kind between a doctor's page, the repeat list,
 * a search, the place picker and the caller's callback. Hooks run during render and return plain
 * functions for the tap; the functions that open pages only build an address and push it.
 */
import type { ReactNode } from 'react';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { logger } from '@/common/logger/logger';
import type { Town } from '@/common/model/town';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';
import { useTownOf } from '@/common/scopes/user_scope/user_scope';
import { roadQueryOf, usePageQuery } from '@/common/ui/navigation/road_query';
import { useTownSelectDialog } from '@/common/ui/town_select_dialog/town_select_dialog';
import type { FamilyProfileDto } from '@/common/user/user_records';

import { BaseAppointmentType } from '@/common/model/enums/base_appointment_type';
import { FamilyProfileRow, openFamilyProfile } from '@/features/profile/ui';
import { CatalogType } from '../../data/models/catalog_type';
import { defaultLocationRadius, LocationFilter } from '../../filters/data/models/location_filter';
import { writePlaceQuery } from '../../utils/place_query';
import { showMapModal } from '../../filters/ui/map_modal/show_map_modal';
import { isNewPatientChoice } from './is_new_patient_choice';

/** What the patient choice was opened for; every field may be absent. */
export interface SelectFamilyProfileArgs {
  /**
   * When set, a confirmed place leads to the service search instead of the doctor search.
   */
  readonly catalogType?: CatalogType | null;
  readonly baseAppointmentType?: BaseAppointmentType | null;
  /**
   * The repeat list needs both this and clientId; the appointment and speciality fields are
   * optional there.
   */
  readonly lpuId?: number | null;
  readonly clientId?: number | null;
  readonly appointmentId?: number | null;
  readonly specialityId?: number | null;
  readonly specialityName?: string | null;
  /**
   * Read only while the doctor link flag is on, and then it wins over the booking kind.
   */
  readonly doctorId?: number | null;
  /** A plain patient picker hands the chosen uuid back through it. */
  readonly extra?: ((familyProfileUuid: string) => void) | null;
}

export interface FamilyProfileCardProps extends SelectFamilyProfileArgs {
  readonly profile: FamilyProfileDto;
  readonly testID?: string;
}

/** The user's town centre with the default radius; none for a town without coordinates. */
export function townCentreFilter(town: Town | null): LocationFilter | null {
  // Both coordinates are required, and the comparison is with null, so a latitude or longitude of
  // 0 still counts as present.
  if (town === null || town.latitude === null || town.longitude === null) {
    return null;
  }
  return LocationFilter({
    coords: { latitude: town.latitude, longitude: town.longitude },
    radius: defaultLocationRadius,
    userCoords: null,
  });
}

/**
 * Writes into the query it is given. Null and undefined leave the key out, while 0 is kept as "0".
 */
function optional(query: Record<string, string>, key: string, value: number | null | undefined) {
  if (value !== null && value !== undefined) {
    query[key] = String(value);
  }
}

/** The place confirmed in the picker; either part may be absent. */
interface ChosenPlace {
  readonly location: LocationFilter | null;
  readonly selectedTown: Town | null;
}

// Every next step's address carries, after its own keys, the patient choice's: a reload there
// rebuilds the choice below it from that address, and the choice's rows lead on by its kind.

function openSearch(
  profile: FamilyProfileDto,
  kind: BaseAppointmentType | null,
  place: ChosenPlace,
  choiceQuery: Readonly<Record<string, string>>,
): void {
  const queryParams: Record<string, string> = { family_profile_uuid: profile.uuid };
  if (kind !== null) {
    queryParams.base_appointment_type = BaseAppointmentType.text(kind);
  }
  // Adds the place to the same object, so it has to run before roadQueryOf joins in the choice's
  // keys. The objects themselves travel in extra as well.
  writePlaceQuery(queryParams, place.location, place.selectedTown?.key ?? null);
  void AppNavigator.pushNamed(AppRoutes.searchDoctor.name, {
    params: AppRoutes.searchDoctor.getParams(),
    queryParams: roadQueryOf(queryParams, choiceQuery),
    extra: { location_filter: place.location, selected_town: place.selectedTown },
  });
}

function openServiceSearch(
  profile: FamilyProfileDto,
  catalogType: CatalogType,
  place: ChosenPlace,
  choiceQuery: Readonly<Record<string, string>>,
): void {
  const queryParams: Record<string, string> = {
    catalog_type: CatalogType.text(catalogType),
    family_profile_uuid: profile.uuid,
  };
  // The service search gets its place through the address alone, with no extra beside it.
  writePlaceQuery(queryParams, place.location, place.selectedTown?.key ?? null);
  void AppNavigator.pushNamed(AppRoutes.searchService.name, {
    params: AppRoutes.searchService.getParams(),
    queryParams: roadQueryOf(queryParams, choiceQuery),
  });
}

function openDoctor(
  profile: FamilyProfileDto,
  kind: BaseAppointmentType | null,
  doctorId: number,
  choiceQuery: Readonly<Record<string, string>>,
): void {
  // The kind goes under appointment_type here, not base_appointment_type as in the search, and a
  // missing kind is sent as the word 'null'. For 'clinics' the value is
  // 'BaseAppointmentType.clinics'.
  const queryParams = {
    family_profile_uuid: profile.uuid,
    appointment_type: kind === null ? 'null' : BaseAppointmentType.text(kind),
  };
  void AppNavigator.pushNamed(AppRoutes.doctor.name, {
    params: AppRoutes.doctor.getParams({ id: String(doctorId) }),
    queryParams: roadQueryOf(queryParams, choiceQuery),
  });
}

function openRepeatList(
  profile: FamilyProfileDto,
  args: SelectFamilyProfileArgs,
  choiceQuery: Readonly<Record<string, string>>,
): void {
  // Without both ids there is no list to ask for: the tap is logged as an error and the patient
  // choice stays open. The comparisons also narrow the types for the String calls below.
  if (
    args.lpuId === null ||
    args.lpuId === undefined ||
    args.clientId === null ||
    args.clientId === undefined
  ) {
    logger.error('A repeat visit without its clinic or client');
    return;
  }
  const queryParams: Record<string, string> = {
    family_profile_uuid: profile.uuid,
    lpu_id: String(args.lpuId),
    client_id: String(args.clientId),
  };
  optional(queryParams, 'appointment_id', args.appointmentId);
  optional(queryParams, 'speciality_id', args.specialityId);
  if (args.specialityName !== null && args.specialityName !== undefined) {
    queryParams.speciality_name = args.specialityName;
  }
  void AppNavigator.pushNamed(AppRoutes.doctorsReappointment.name, {
    params: AppRoutes.doctorsReappointment.getParams(),
    queryParams: roadQueryOf(queryParams, choiceQuery),
  });
}

/** The place picker, then the doctor search or, for a catalogue, the service search. */
function usePlaceStep(
  profile: FamilyProfileDto,
  args: SelectFamilyProfileArgs,
  choiceQuery: Readonly<Record<string, string>>,
): () => void {
  const town = useTownOf({ listen: false });
  const kind = args.baseAppointmentType ?? null;
  return () => {
    const catalogType = args.catalogType;
    // The picker stays open beneath the next page, so that back returns to the place.
    void showMapModal({
      locationFilter: townCentreFilter(town),
      town,
      appointmentType: kind,
      onResult: (location, selectedTown) => {
        // The catalogue alone picks the search. The booking kind is passed on only to the doctor
        // search; the service search carries the catalogue type instead.
        if (catalogType !== null && catalogType !== undefined) {
          openServiceSearch(profile, catalogType, { location, selectedTown }, choiceQuery);
        } else {
          openSearch(profile, kind, { location, selectedTown }, choiceQuery);
        }
      },
    });
  };
}

/** The step after the patient: a shared doctor's page, a repeat list, a search or a place. */
function useNextStep(profile: FamilyProfileDto, args: SelectFamilyProfileArgs): () => void {
  // These hooks run on each render, whichever branch the tap will take, because the function
  // returned below runs outside render and may not call hooks.
  const townSelectDialog = useTownSelectDialog();
  const choiceQuery = usePageQuery();
  const placeStep = usePlaceStep(profile, args, choiceQuery);
  const kind = args.baseAppointmentType ?? null;
  return () => {
    // With all three flags off, each kind takes the place step: a telemed booking too, and a plain
    // picker, whose callback is then not called.
    if (!isNewPatientChoice()) {
      placeStep();
      return;
    }
    const flags = featureFlags();
    const doctorId = args.doctorId ?? null;
    // Checked before the kind, so a doctor id of 1004 with no kind opens that doctor's page and
    // does not call the callback.
    if (flags.zivShareDoctorLink && doctorId !== null) {
      // A telemed visit opens the doctor at once; for other kinds, or none, the page waits for the
      // town dialog's onSuccess.
      if (kind === 'telemed') {
        openDoctor(profile, kind, doctorId, choiceQuery);
      } else {
        townSelectDialog.onTapButton({
          onSuccess: () => {
            openDoctor(profile, kind, doctorId, choiceQuery);
          },
        });
      }
      return;
    }
    switch (kind) {
      case 'repeat':
        // With this flag off a repeat row does nothing on a tap. It does not fall back to the
        // place step.
        if (flags.zivAppointmentRepeatDoctorList) {
          openRepeatList(profile, args, choiceQuery);
        }
        return;
      case 'telemed':
        // A telemed visit has no place, so the picker is skipped and both parts are passed as
        // null. With the flag off the tap does nothing.
        if (flags.zivTelemedAppointment) {
          openSearch(profile, kind, { location: null, selectedTown: null }, choiceQuery);
        }
        return;
      case 'clinics':
      case 'services':
        placeStep();
        return;
      // A plain picker: the uuid goes to the caller and nothing is opened from here. Without a
      // callback the tap has no effect.
      case null:
        args.extra?.(profile.uuid);
        return;
    }
  };
}

/** One patient; a tap completes the profile when needed and goes on to the next step. */
export function FamilyProfileCard({ profile, testID, ...args }: FamilyProfileCardProps): ReactNode {
  const { analyticsManager } = useDependencies();
  const selectLocationAndNavigate = useNextStep(profile, args);

  const onTap = () => {
    // Not awaited: a failed log entry goes to the logger and does not hold up the tap.
    analyticsManager
      .logEvent('tap_family_profile_in_select_family_profile_screen')
      .catch(logger.exception);
    if (profile.isFilled) {
      selectLocationAndNavigate();
      return;
    }
    // The next steps need the name, birth date and gender: the profile is completed first.
    const onSuccess = () => {
      // The step still holds the profile from before the form. That is enough, since the steps
      // read nothing from it but the uuid.
      selectLocationAndNavigate();
    };
    openFamilyProfile(profile, onSuccess);
  };

  return <FamilyProfileRow testID={testID} profile={profile} onTap={onTap} />;
}
