/*
 * Turns a tap on a booking option into its next step: the patient choice, a rating-site dialog, a
 * repeat booking or a doctor's page. The hook gathers the user, country, analytics and town dialog
 * at render and returns handlers that close over them. Services, diagnostics and doctor bookings
 * pass the town step first and go on in its onSuccess callback, while analyses need a town already
 * present in the user state. A doctor booking then also requires a known, filled family profile
 * before its page opens.
 */
import {
  pushPatientChoice,
  useClinicBookingEntry,
} from '@/common/appointment_booking/ui/clinic_booking_entry';
import { handleTapRepeatAppointment } from '@/common/appointment_repeat/ui/handle_tap_repeat_appointment';
import type { RepeatAppointmentArguments } from '@/common/appointment_repeat/ui/repeat_appointment_query';
import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { logger } from '@/common/logger/logger';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';
import { UserBlocScope, useCountryOf } from '@/common/scopes/user_scope/user_scope';
import { useTownSelectDialog } from '@/common/ui/town_select_dialog/town_select_dialog';
import { BaseAppointmentType } from '@/common/model/enums/base_appointment_type';
import { rlNameForCountry } from '@/features/localization';
import { openFamilyProfile } from '@/features/profile/ui';

import { analysisRatingSiteAddress, onlineRatingSiteAddress } from './booking_addresses';
import { showConfirmOpenRlDialog } from './confirm_open_rl_dialog';

/** Where a services or diagnostics entry was tapped; for analytics only. */
export type AppointmentSourcePath = 'main' | 'appointmentsSlider' | 'appointmentsBottomSheet';

/**
 * Completes the event names: 'appointmentsSlider' turns 'tap_services_at_' into
 * 'tap_services_at_appointments_slider'. The Record type makes the compiler demand a suffix for
 * each new source.
 */
const sourceSuffix: Readonly<Record<AppointmentSourcePath, string>> = {
  main: 'main_screen',
  appointmentsSlider: 'appointments_slider',
  appointmentsBottomSheet: 'appointments_bottom_sheet',
};

export interface AppointmentEntries {
  readonly handleTapClinicAppointment: () => void;
  readonly handleTapOnlineAppointment: () => void;
  readonly handleTapServiceAppointment: (source: AppointmentSourcePath) => void;
  readonly handleTapDiagnosticsAppointment: (source: AppointmentSourcePath) => void;
  readonly handleTapAnalysisAppointment: () => void;
  readonly handleTapRepeatAppointment: (args: RepeatAppointmentArguments) => void;
  readonly handleTapDoctorAppointment: (args: DoctorAppointmentArguments) => void;
}

export interface DoctorAppointmentArguments {
  readonly doctorId: number;
  /** One of the user's family profiles. */
  readonly familyProfileUuid: string;
  /**
   * Null and undefined mean the same here and below: nothing is preselected.
   */
  readonly selectedClinicId?: number | null;
  readonly selectedSpecialityId?: number | null;
}

// The doctor route reads both ids as numbers and an absent one as none.
function openDoctor(args: DoctorAppointmentArguments): void {
  const queryParams: Record<string, string> = { family_profile_uuid: args.familyProfileUuid };
  // Compared with null and undefined instead of tested for truthiness, so an id of 0 would still
  // be sent. An id of 12 becomes '12'; an absent one leaves the key out altogether.
  if (args.selectedSpecialityId !== null && args.selectedSpecialityId !== undefined) {
    queryParams.selected_speciality_id = String(args.selectedSpecialityId);
  }
  if (args.selectedClinicId !== null && args.selectedClinicId !== undefined) {
    queryParams.selected_clinic_id = String(args.selectedClinicId);
  }
  void AppNavigator.pushNamed(AppRoutes.doctor.name, {
    params: AppRoutes.doctor.getParams({ id: String(args.doctorId) }),
    queryParams,
  });
}

function openDoctorFor(
  args: DoctorAppointmentArguments,
  familyProfiles: ReturnType<typeof UserBlocScope.useBloc>['state']['familyProfiles'],
): void {
  // The uuid comes from the caller, so it may match no loaded profile; in that case the error is
  // logged and no page opens.
  const profile = familyProfiles.find((candidate) => candidate.uuid === args.familyProfileUuid);
  if (profile === undefined) {
    logger.error('Doctor booking for a profile the user does not have');
    return;
  }
  if (profile.isFilled) {
    openDoctor(args);
    return;
  }
  // The doctor's page needs the patient's name, birth date and gender: they come first.
  const onSuccess = () => {
    openDoctor(args);
  };
  // The callback keeps the original arguments and opens the doctor directly, without testing
  // isFilled again; the profile found above is a snapshot from before the edit.
  openFamilyProfile(profile, onSuccess);
}

/**
 * Gives the text form that the query carries, such as 'BaseAppointmentType.services'.
 */
const kind = (type: BaseAppointmentType) => BaseAppointmentType.text(type);

/** The booking entries: the town step or the rating site first, then the patient choice. */
export function useAppointmentEntries(): AppointmentEntries {
  const { analyticsManager } = useDependencies();
  const townSelectDialog = useTownSelectDialog();
  const handleTapClinicAppointment = useClinicBookingEntry();
  const userBloc = UserBlocScope.useBloc();
  // Taken at render and closed over by the handlers, whereas userBloc.state is read when a handler
  // runs.
  const country = useCountryOf({ listen: false });

  // Not awaited: a rejected analytics call is logged and does not hold up or break the booking.
  const logEvent = (name: string) => {
    analyticsManager.logEvent(name).catch((error: unknown) => {
      logger.exception(error);
    });
  };

  return {
    handleTapClinicAppointment,
    handleTapOnlineAppointment: () => {
      // The flag is read at each tap, so a changed value applies without a new render.
      if (featureFlags().zivTelemedAppointment) {
        pushPatientChoice({ base_appointment_type: kind(BaseAppointmentType.telemed) });
      } else {
        showConfirmOpenRlDialog(
          `Вы переходите на ${rlNameForCountry(country.iso)} для записи на онлайн-консультацию`,
          onlineRatingSiteAddress(),
          {
            // Runs only when the user confirms, which keeps telemed_redirect apart from
            // telemed_click.
            onRedirect: () => {
              logEvent('telemed_redirect');
            },
          },
        );
      }
      // Reached from both branches, right after the push or dialog is requested and without
      // waiting for an answer.
      logEvent('telemed_click');
    },
    handleTapServiceAppointment: (source) => {
      // Logged before the town step, so the tap counts even if the user goes no further.
      logEvent(`tap_services_at_${sourceSuffix[source]}`);
      townSelectDialog.onTapButton({
        onSuccess: () => {
          logEvent('make_review_at_select_family_profile_screen_for_services');
          pushPatientChoice({
            catalog_type: 'CatalogType.services',
            base_appointment_type: kind(BaseAppointmentType.services),
          });
        },
      });
    },
    handleTapDiagnosticsAppointment: (source) => {
      logEvent(`tap_diagnostics_at_${sourceSuffix[source]}`);
      townSelectDialog.onTapButton({
        onSuccess: () => {
          // Only catalog_type sets this apart from the services entry; the booking type is
          // services in both.
          pushPatientChoice({
            catalog_type: 'CatalogType.diagnostics',
            base_appointment_type: kind(BaseAppointmentType.services),
          });
        },
      });
    },
    handleTapAnalysisAppointment: () => {
      // Read at tap time, so a town changed since the last render is respected.
      const town = userBloc.state.town;
      // Every caller offers analyses only with a town that has them.
      if (town === null) {
        logger.error('Analyses booking without a town');
        return;
      }
      showConfirmOpenRlDialog(
        `Вы переходите на ${rlNameForCountry(country.iso)} для записи на анализы`,
        analysisRatingSiteAddress(town.key),
      );
    },
    handleTapRepeatAppointment: (args) => {
      // Calls the imported function: a property name creates no variable in scope, so this is no
      // recursion.
      handleTapRepeatAppointment(args);
    },
    handleTapDoctorAppointment: (args) => {
      townSelectDialog.onTapButton({
        onSuccess: () => {
          // The profiles are read once the town step succeeds, not at the tap, so a list updated
          // meanwhile is the one searched.
          openDoctorFor(args, userBloc.state.familyProfiles);
        },
      });
    },
  };
}
