import type { ReactNode } from 'react';

import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { logger } from '@/common/logger/logger';
import { closeTopOverlay } from '@/ui_kit/overlay/overlay_store';

import type { RouteInfo, ShowModalOptions } from './app_router';
import { AppRoutes } from './app_routes';
import type { RouteFromServer, RouteFromServerFields } from './route_from_server';
import { RouterSettings } from './router_settings';

/** The shape of `goNamed` that `navigateFromServer` is handed. */
export type NavigateFunction = (
  name: string,
  options: { params?: Record<string, string>; queryParams?: Record<string, string> },
) => unknown;

export interface NavigateOptions {
  readonly params?: Record<string, string>;
  readonly queryParams?: Record<string, string>;
  readonly extra?: unknown;
}

export class MissingServerRouteValueException extends Error {
  constructor(route: string, field: string) {
    super(`The server route "${route}" has no ${field}`);
    this.name = 'MissingServerRouteValueException';
  }
}

function required(target: RouteFromServer, field: keyof RouteFromServerFields): string {
  const value = target[field];
  if (typeof value !== 'string') {
    throw new MissingServerRouteValueException(target.route ?? '', field);
  }
  return value;
}

function optionalQuery(key: string, value: string | null): Record<string, string> {
  return value === null ? {} : { [key]: value };
}

interface ServerTarget {
  readonly route: AppRoutes;
  readonly params?: Record<string, string>;
  readonly queryParams?: Record<string, string>;
}

// The accepted server names in their order of comparison; null means "go nowhere".
const serverTargets: Readonly<Record<string, (t: RouteFromServer) => ServerTarget | null>> = {
  appointment_detail: (t) => ({
    route: AppRoutes.appointmentsDetail,
    params: { id: required(t, 'routeAppointmentId') },
  }),
  appointment_transfer: (t) => ({
    route: AppRoutes.appointmentsTransfer,
    params: { id: required(t, 'routeAppointmentId') },
  }),
  rate_detail: (t) => ({
    route: AppRoutes.reviewsDetail,
    params: { id: required(t, 'routeRateId'), type: required(t, 'routeRateType') },
  }),
  rate_chat_detail: (t) => ({
    route: AppRoutes.chat,
    params: { id: required(t, 'routeRateId'), type: required(t, 'routeRateType') },
  }),
  rates_list: (t) => ({
    route: AppRoutes.reviews,
    queryParams: optionalQuery(
      'pageType',
      t.routeListType === null
        ? null
        : t.routeListType === 'waiting_rates'
          ? 'waiting'
          : 'yourReview',
    ),
  }),
  medcard: (t) => ({
    route: AppRoutes.medcard,
    queryParams: optionalQuery('profileUuid', t.routeFamilyProfileUuid),
  }),
  medcard_share: (t) => ({
    route: AppRoutes.medcardAccess,
    queryParams: { profileUuid: required(t, 'routeFamilyProfileUuid') },
  }),
  document_group_detail: (t) => ({
    route: AppRoutes.medcardDetail,
    params: { id: required(t, 'routeDocumentGroupId') },
  }),
  appointment_repeat: (t) => ({
    route: AppRoutes.appointmentsRepeat,
    params: { id: required(t, 'routeAppointmentId') },
  }),
  consultation_chat: (t) => ({
    route: AppRoutes.appointmentTelemedChat,
    params: { id: required(t, 'routeAppointmentId') },
  }),
  nps: (t) => ({ route: AppRoutes.nps, params: { id: required(t, 'routeNpsId') } }),
  achievements_list: () => ({ route: AppRoutes.achievements }),
  profile_detail: () => ({ route: AppRoutes.profile }),
  notifications: () => ({ route: AppRoutes.notificationsChat }),
  treatment_plan: (t) =>
    featureFlags().zivInviteAppointments
      ? null
      : {
          route: AppRoutes.treatmentPlanDetails,
          // A target without a plan id is refused instead of opening ".../treatment-plans/null".
          params: { id: required(t, 'routeTreatmentPlanId') },
          queryParams: optionalQuery('profileUuid', t.routeFamilyProfileUuid),
        },
  family_profiles_list: () => ({ route: AppRoutes.familyProfile }),
  my_clinics_list: () => ({
    route: featureFlags().zivAddMyDoctorsAndClinicsSection
      ? AppRoutes.myDoctorsAndClinics
      : AppRoutes.myClinics,
  }),
  unconfirmed_documents: () => ({ route: AppRoutes.documentsConfirmation }),
  female_calendar: () => ({ route: AppRoutes.femaleCalendar }),
  dental_treatment_plan: (t) => ({
    route: AppRoutes.currentDentalPlan,
    queryParams: { profileUuid: required(t, 'routeFamilyProfileUuid') },
  }),
  home: () => ({ route: AppRoutes.home }),
  telemed_connection_check: (t) => {
    const id = required(t, 'routeAppointmentId');
    return {
      route: AppRoutes.prepareForAppointment,
      params: { id },
      queryParams: { isOpenTelemedTests: 'true', appointmentId: id },
    };
  },
  analysis_detail: (t) => ({
    route: AppRoutes.analysisDetail,
    params: { id: required(t, 'routeAnalysisId') },
  }),
  family_profile_detail: (t): ServerTarget => {
    const uuid = t.routeFamilyProfileUuid;
    if (uuid === null) {
      return { route: AppRoutes.familyProfile, queryParams: { isNeedToOpenMainProfile: 'true' } };
    }
    if (featureFlags().zivEsiaAuthorization) {
      return {
        route: AppRoutes.editFamilyProfile,
        queryParams: {
          family_profile_uuid: uuid,
          ...optionalQuery('fail_reason', t.routeFailReason),
        },
      };
    }
    return { route: AppRoutes.familyProfile, queryParams: { familyProfileUuid: uuid } };
  },
  chat_with_clinic: (t) => ({
    route: AppRoutes.chatWithClinic,
    queryParams: { lpuId: required(t, 'routeLpuId') },
  }),
  chat_with_doctor: (t) => ({
    route: AppRoutes.chatWithDoctor,
    queryParams: {
      contactId: required(t, 'routeContactId'),
      contactType: required(t, 'routeContactType'),
    },
  }),
  invite_appointment: () => ({ route: AppRoutes.inviteAppointments }),
};

/** The accepted server route names. */
export const serverRouteNames: readonly string[] = Object.keys(serverTargets);

/**
 * The one entry point for moving between screens, usable without a view (push handlers and
 * state holders navigate too).
 */
export const AppNavigator = {
  get router() {
    return RouterSettings.router;
  },

  /** Replaces the page stack with the pages of the named location. */
  goNamed(name: string, options: NavigateOptions = {}): void {
    RouterSettings.router.goNamed(name, options.params, options.queryParams, options.extra);
  },

  /** Goes to a location written out, such as a link of a chat message. */
  go(location: string): void {
    RouterSettings.router.go(location);
  },

  /** Pushes the named page; settles with the value it is popped with. */
  pushNamed<T = unknown>(name: string, options: NavigateOptions = {}): Promise<T | undefined> {
    return RouterSettings.router.pushNamed<T>(
      name,
      options.params,
      options.queryParams,
      options.extra,
    );
  },

  /** Closes a dialog or sheet when one is shown, else pops the top page. */
  pop(result?: unknown): void {
    if (closeTopOverlay(result)) {
      return;
    }
    RouterSettings.router.pop(result);
  },

  /** The back of a device's button or the browser's: a shown dialog or sheet, else the top page. */
  back(): void {
    if (closeTopOverlay()) {
      return;
    }
    RouterSettings.router.maybePop();
  },

  popUntil(predicate: (route: RouteInfo) => boolean): void {
    RouterSettings.router.popUntil(predicate);
  },

  maybePop(): void {
    RouterSettings.router.maybePop();
  },

  /** Closes the page of that route key wherever it lies; the pages above it stay. */
  removeRoute(key: string): void {
    RouterSettings.router.removeRoute(key);
  },

  showModal<T = unknown>(child: () => ReactNode, options: ShowModalOptions = {}) {
    return RouterSettings.router.showModal<T>(child, options);
  },

  pushCupertinoRoute<T = unknown>(builder: () => ReactNode, options: { name?: string } = {}) {
    return RouterSettings.router.pushCupertinoRoute<T>(builder, options.name);
  },

  /**
   * Turns a server target into one navigation. An unknown or absent name does nothing; a
   * target that lacks a value its route needs throws before anything moves.
   */
  navigateFromServer(target: RouteFromServer, navigate: NavigateFunction): void {
    const build = target.route === null ? undefined : serverTargets[target.route];
    if (build === undefined) {
      logger.info(`Unknown server route ${String(target.route)}`);
      return;
    }
    const destination = build(target);
    if (destination === null) {
      return;
    }
    navigate(destination.route.name, {
      params: destination.route.getParams(destination.params),
      queryParams: destination.queryParams ?? {},
    });
  },
};

/** Goes to the medical card's tab. */
export function goToMedcardTab(): void {
  AppNavigator.goNamed(AppRoutes.medcard.name, { params: AppRoutes.medcard.getParams() });
}

/** Opens the chat with one clinic. */
export function goToClinicChat(lpuId: number): void {
  AppNavigator.goNamed(AppRoutes.chatWithClinic.name, {
    params: AppRoutes.chatWithClinic.getParams(),
    queryParams: { lpuId: String(lpuId) },
  });
}
