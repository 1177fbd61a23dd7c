/*
 * Renders the button for booking again and picks one of three ways to do it from the feature
 * flags, the appointment's type and the builder found in context. The telemed way opens the
 * doctor's page, the client-id way hands the booking data to the injected builder, and the plain
 * way chooses at the tap between the rating site, the repeat list and the doctor's booking entry.
 * They share one button view, one report for absent data and, except for the telemed way, one
 * insurance warning that must be accepted before going on.
 */
import { type ComponentType, type ReactNode, use } from 'react';

import { RatingSiteScope, useGoToRl } from '@/common/auto_login_rl/rating_site_scope';
import {
  type AppointmentRepeatByClientIdButtonBuilderProps,
  RepeatByClientIdBuilderContext,
} from '@/common/appointment_repeat/ui/appointment_repeat_button_builder_contexts';
import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { logger } from '@/common/logger/logger';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';
import { customShowDialog } from '@/common/ui/dialogs/custom_show_dialog';
import { useMountedContext } from '@/common/ui/permissions/mounted_context';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { BaseAppointmentType } from '@/common/model/enums/base_appointment_type';
import { openOrTell } from '@/common/ui/open_or_tell';
import { UiKitFilledTextButton } from '@/ui_kit/buttons/ui_kit_filled_text_button';
import { UiKitErrors } from '@/ui_kit/errors/ui_kit_errors';
import type { AppointmentModel } from '../../../common/data/models/appointment_model';

import { useAppointmentEntries } from '../../../common/utils/appointment_entries';
import { AppointmentDetailCubitScope } from '../../bloc/appointment_detail_cubit_scope';
import { ratingSitePage } from '../rating_site_page';

/**
 * Logged by the client-id and plain ways; the telemed way does not send it.
 */
const repeatTapped = 'make_appointment_from_completed_appointment_tapped';

/** "Вы записываетесь на платный приём": true once the patient goes on. */
export function showInsuranceReappointmentDialog(): Promise<boolean> {
  // Wraps the callback-style dialog in a promise so that tap handlers can await the answer. Cancel
  // resolves to false, on which both callers stop before navigating.
  return new Promise((resolve) => {
    customShowDialog(
      {
        title: 'Вы записываетесь на платный приём',
        content: 'Если вы планируете запись по ДМС, сначала обратитесь в свою страховую компанию.',
        cancelText: 'Отмена',
        confirmText: 'Записаться',
      },
      {
        dialogKey: 'appointmentDetailsInsuranceReappointmentDialog',
        onCancel: () => {
          resolve(false);
        },
        onConfirm: () => {
          resolve(true);
        },
      },
    );
  });
}

// A repeat whose appointment lacks what its way needs says so instead of doing nothing.
function missing(field: string): void {
  // The log names the absent field for diagnosis, while the patient sees only the general "try
  // again" message.
  logger.error(`Repeat of an appointment without ${field}`);
  showSnackBar(UiKitErrors.tryAgain.message);
}

function RepeatButton({
  onTap,
  isLoading = false,
}: {
  onTap: () => void;
  isLoading?: boolean;
}): ReactNode {
  return (
    <UiKitFilledTextButton
      testID="appointmentDetailsReappointmentButton"
      block
      isLoading={isLoading}
      text="Записаться повторно"
      onPressed={onTap}
    />
  );
}

function TelemedRepeat({ appointment }: { appointment: AppointmentModel }): ReactNode {
  return (
    <RepeatButton
      onTap={() => {
        // An absent doctor and a doctor without an id both become null here, so one check covers
        // the two.
        const doctorId = appointment.doctorInfo?.idRatelio ?? null;
        if (doctorId === null) {
          missing('doctor_info.id_ratelio');
          return;
        }
        void AppNavigator.pushNamed(AppRoutes.doctor.name, {
          params: AppRoutes.doctor.getParams({ id: String(doctorId) }),
          queryParams: {
            family_profile_uuid: appointment.familyProfileUuid,
            appointment_type: BaseAppointmentType.text('telemed'),
          },
        });
      }}
    />
  );
}

function ByClientIdRepeat({
  appointment,
  Builder,
}: {
  appointment: AppointmentModel;
  Builder: ComponentType<AppointmentRepeatByClientIdButtonBuilderProps>;
}): ReactNode {
  const { analyticsManager } = useDependencies();
  // Here the club sign comes from the cubit's state, whereas PlainRepeat reads isClub from the
  // appointment itself.
  const isClub = AppointmentDetailCubitScope.useSelector((s) => s.isClub);
  return (
    <Builder
      builder={(makeRepeat, isLoading) => (
        <RepeatButton
          isLoading={isLoading}
          onTap={() => {
            // The handler is started without being awaited because onTap expects a plain void
            // function.
            void (async () => {
              // The event is sent without waiting, so slow analytics cannot delay the repeat, and
              // a rejection goes to the logger.
              analyticsManager.logEvent(repeatTapped).catch(logger.exception);
              const a = appointment;
              // The warning is for insured visits to a clinic outside the club. An insured telemed
              // visit, or one with an empty insuranceName, goes straight on to the id checks.
              if (a.insuranceName !== '' && !isClub && a.type !== 'telemed') {
                if (!(await showInsuranceReappointmentDialog())) {
                  return;
                }
              }
              const lpuId = a.lpuInfo.idRatelio;
              // makeRepeat needs both ids, and this check also narrows them to non-null. When both
              // are absent, only client_id is reported, because it is tested first.
              if (a.clientId === null || lpuId === null) {
                missing(a.clientId === null ? 'client_id' : 'lpu_info.id_ratelio');
                return;
              }
              // Unlike the two ids above, the speciality is optional: without a doctor both of its
              // fields are passed as null.
              makeRepeat({
                clientId: a.clientId,
                lpuId,
                appointmentId: a.id,
                specialityId: a.doctorInfo?.specialityIdRatelio ?? null,
                specialityName: a.doctorInfo?.specialityName ?? null,
              });
            })();
          }}
        />
      )}
    />
  );
}

function PlainRepeat({ appointment }: { appointment: AppointmentModel }): ReactNode {
  const dependencies = useDependencies();
  const goToRl = useGoToRl();
  const entries = useAppointmentEntries();
  const context = useMountedContext();
  const isRepeatAvailable = AppointmentDetailCubitScope.useSelector((s) => s.isRepeatAvailable);
  const onTap = async () => {
    // Awaited here, unlike in ByClientIdRepeat. The catch turns a failed event into a log entry,
    // so that analytics cannot stop the booking.
    await dependencies.analyticsManager.logEvent(repeatTapped).catch(logger.exception);
    // The view may have gone while the event was being sent; without this check the tap could
    // still open a page or a dialog over another screen.
    if (!context.isMounted()) {
      return;
    }
    const a = appointment;
    const isTelemed = a.type === 'telemed';
    // Comparing with false means that an isClub which is null or undefined goes to the rating site
    // too. Only an explicit false on a visit that is not telemed reaches the steps below.
    if (a.isClub !== false || isTelemed) {
      const page = ratingSitePage(a.doctorInfo?.urlRatelio ?? '');
      // An absent or empty address and one that ratingSitePage turns into null are reported in the
      // same way.
      if ((a.doctorInfo?.urlRatelio ?? '') === '' || page === null) {
        missing('doctor_info.url_ratelio');
        return;
      }
      if (isTelemed) {
        // Telemed opens through the signed-in route with a filter fragment added to the page; a
        // club visit opens the plain page through the launcher.
        void goToRl(`${page}#filter=telemed`);
      } else {
        await openOrTell(() => dependencies.urlLauncherService.openWeb(page));
      }
      return;
    }
    // Club and telemed visits have already returned, so the insurance name alone decides whether
    // to ask.
    if (a.insuranceName !== '' && !(await showInsuranceReappointmentDialog())) {
      return;
    }
    // The repeat list takes precedence over the doctor's page and needs only the appointment's id,
    // so a missing doctor matters only after this branch.
    if (isRepeatAvailable) {
      void AppNavigator.pushNamed(AppRoutes.appointmentsRepeat.name, {
        params: AppRoutes.appointmentsRepeat.getParams({ id: String(a.id) }),
      });
      return;
    }
    const doctorId = a.doctorInfo?.idRatelio ?? null;
    if (doctorId === null) {
      missing('doctor_info.id_ratelio');
      return;
    }
    // Checked a second time because the insurance dialog may have been awaited since the first
    // check.
    if (context.isMounted()) {
      entries.handleTapDoctorAppointment({
        doctorId,
        familyProfileUuid: a.familyProfileUuid,
        selectedSpecialityId: a.doctorInfo?.specialityIdRatelio ?? null,
        selectedClinicId: a.lpuInfo.idRatelio,
      });
    }
  };
  return (
    <RepeatButton
      onTap={() => {
        void onTap();
      }}
    />
  );
}

/**
 * "Записаться повторно": a new consultation with the same doctor, the check of where the client
 * may book again when its builder is given and switched on, or the rating site, the repeat
 * list or the doctor's page.
 */
export function RepeatAppointmentButton({
  appointment,
}: {
  appointment: AppointmentModel;
}): ReactNode {
  // Null means that nobody above provided a builder, in which case the client-id way is skipped
  // even with its flag on.
  const repeatByClientIdBuilder = use(RepeatByClientIdBuilderContext);
  const flags = featureFlags();
  // Order matters: telemed is tested first, so with both flags on a telemed visit goes to the
  // doctor's page and not to the builder. With the telemed flag off, it falls through to the ways
  // below.
  if (flags.zivTelemedAppointment && appointment.type === 'telemed') {
    return <TelemedRepeat appointment={appointment} />;
  }
  if (flags.zivAppointmentRepeatDoctorList && repeatByClientIdBuilder !== null) {
    return <ByClientIdRepeat appointment={appointment} Builder={repeatByClientIdBuilder} />;
  }
  // The scope has to wrap PlainRepeat from outside, because that component calls useGoToRl in its
  // own body.
  return (
    <RatingSiteScope>
      <PlainRepeat appointment={appointment} />
    </RatingSiteScope>
  );
}
