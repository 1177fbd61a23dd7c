/*
 * Holds the catalogue of named analytics events and builds the ones that carry data. Events
 * without parameters are shared constants created once when the module loads, while those that
 * depend on a filter set or a story id are made anew by static methods. The filters event gets its
 * single parameter from a helper that turns the chosen filters into one line of text. The string
 * given to the constructor is the name that identifies the event, independent of the name of the
 * field that holds it.
 */
import { isSameDay } from 'date-fns/isSameDay';

import type { AnalyticsParameters } from '@/platform/analytics/types';

/** The doctor-search filters as the filters event reads them. */
export interface OnlineAppointmentFilters {
  /**
   * Start of the chosen range; it counts as a filter only together with `dateTo`.
   */
  readonly dateFrom: Date | null;
  readonly dateTo: Date | null;
  /**
   * Only the number of entries is used, so a set and an array are equally good and the entries may
   * be of any type.
   */
  readonly dayParts: ReadonlySet<unknown> | readonly unknown[];
  /**
   * Like `experience`, checked just for presence: the value itself does not reach the event text.
   */
  readonly gender: unknown;
  readonly experience: unknown;
}

/** "applied_filters": the names of the applied filters, in this order, joined by ", ". */
export function appliedFiltersText(filters: OnlineAppointmentFilters): string {
  // The order of the checks below is the order in the text. Two times on one day, one day part and
  // a gender give "concrete_day, day_parts, gender".
  const names: string[] = [];
  // A range with one end missing adds nothing, so a lone `dateFrom` yields an empty text.
  if (filters.dateFrom !== null && filters.dateTo !== null) {
    // `isSameDay` compares calendar days in the device's time zone and ignores the time, so 08:00
    // and 20:00 of one date are "concrete_day", while the 14th and the 15th are "date_period".
    names.push(isSameDay(filters.dateFrom, filters.dateTo) ? 'concrete_day' : 'date_period');
  }
  // A set has `size` and an array has `length`, hence the two branches.
  const dayPartCount =
    filters.dayParts instanceof Set
      ? filters.dayParts.size
      : (filters.dayParts as unknown[]).length;
  // An empty collection means no day part was chosen; several chosen parts still add the name
  // once.
  if (dayPartCount > 0) {
    names.push('day_parts');
  }
  // Compared with null and undefined instead of tested for truthiness, so any other value counts
  // as an applied filter.
  if (filters.gender !== null && filters.gender !== undefined) {
    names.push('gender');
  }
  // The explicit comparison matters for numbers: an experience of 0 is still reported, which a
  // plain truthiness check would drop.
  if (filters.experience !== null && filters.experience !== undefined) {
    names.push('experience');
  }
  // With no filter applied the list is empty and the result is an empty string.
  return names.join(', ');
}

/** A named analytics event with optional parameters. */
export class AnalyticsEvents {
  /**
   * `parameters` stays undefined when it is not passed, which is different from an empty object
   * for code that compares or forwards it.
   */
  constructor(
    readonly name: string,
    readonly parameters?: AnalyticsParameters,
  ) {}

  /**
   * Gives the name only; parameters are left out of the text.
   */
  toString(): string {
    return `AnalyticsEvents(${this.name})`;
  }

  // Screens shown.
  static readonly mainOpen = new AnalyticsEvents('main_open');
  /**
   * One shared instance for every use, as with the other constants here; the fields are read-only,
   * so callers cannot reassign them through the type.
   */
  static readonly appointmentsOpen = new AnalyticsEvents('appointments_open');
  static readonly medcardOpen = new AnalyticsEvents('medcard_open');
  static readonly profileOpen = new AnalyticsEvents('profile_open');
  static readonly ratesOpen = new AnalyticsEvents('rates_open');
  static readonly favoritesOpen = new AnalyticsEvents('favorites_open');
  static readonly onBoardingOpen = new AnalyticsEvents('on_boarding_open');
  static readonly chatOpen = new AnalyticsEvents('chat_open');
  /**
   * The event name differs from the field name. Renaming the field changes nothing that is sent,
   * while changing the string starts a different event.
   */
  static readonly doctorsViaSpecialityScreenOpened = new AnalyticsEvents(
    'search_result_list_doctors',
  );
  static readonly doctorScreenOpenedAfterFioSearch = new AnalyticsEvents(
    'search_result_doctor_page',
  );
  static readonly medcardForDoctorOpen = new AnalyticsEvents('medcard_for_doctor_open');

  // Start of use.
  static readonly sessionStart = new AnalyticsEvents('session_start_custom');
  static readonly authorizationSuccessful = new AnalyticsEvents('authorization_successful');
  static readonly pushActivated = new AnalyticsEvents('push_activated');

  // Appointments.
  static readonly appointmentMadeSuccessfully = new AnalyticsEvents('appointment_success');
  static readonly repeatAppointment = new AnalyticsEvents('repeat_appointment');
  static readonly acceptSuccess = new AnalyticsEvents('accept_success');
  static readonly appointmentCancel = new AnalyticsEvents('appointment_cancel');
  static readonly appointmentMove = new AnalyticsEvents('appointment_move');
  static readonly addAppointmentToCalendar = new AnalyticsEvents('add_appointment_to_calendar');
  static readonly consultationChatButtonTapped = new AnalyticsEvents(
    'consultation_chat_button_tapped',
  );
  static readonly consultationEnded = new AnalyticsEvents('consultation_ended');
  /**
   * This and the next two carry short names of their own, so look them up by the string when
   * matching them to reported data.
   */
  static readonly inClinicButtonTapped = new AnalyticsEvents('click_in_clinic');
  static readonly inOnlineButtonTapped = new AnalyticsEvents('telemed_click');
  static readonly inOnlineGoToRlButtonTapped = new AnalyticsEvents('telemed_redirect');
  static readonly makeAppointmentFromCompletedAppointmentTapped = new AnalyticsEvents(
    'make_appointment_from_completed_appointment_tapped',
  );
  static readonly makeAppointmentFromReAppointmentTapped = new AnalyticsEvents(
    'make_appointment_from_re_appointment_tapped',
  );
  static readonly makeAppointmentFromTreatmentPlanTapped = new AnalyticsEvents(
    'make_appointment_from_treatment_plan_tapped',
  );
  static readonly openTreatmentPlanTapped = new AnalyticsEvents('open_treatment_plan_tapped');

  /**
   * A method and not a constant because the parameter depends on the filters at the moment of the
   * call. The event is built even when no filter is applied, with `applied_filters` as an empty
   * string.
   */
  static onlineAppointmentFiltersApplied(filters: OnlineAppointmentFilters): AnalyticsEvents {
    return new AnalyticsEvents('online_appointment_filters_applied', {
      applied_filters: appliedFiltersText(filters),
    });
  }

  // Reviews and rating.
  static readonly ratePositive = new AnalyticsEvents('click_rate_pozitiv');
  /**
   * The spelling in the string is part of the event's identity; correcting it would split the
   * counts between two names.
   */
  static readonly rateNegative = new AnalyticsEvents('click_rate_negativ');
  static readonly appointmentRateUnwanted = new AnalyticsEvents('appointment_rate_unwanted');
  static readonly addReviewAtReviewsScreen = new AnalyticsEvents('add_review_at_reviews_screen');
  static readonly makeReviewAtReviewsScreen = new AnalyticsEvents('make_review_at_reviews_screen');
  static readonly appointmentMissedRateCancel = new AnalyticsEvents(
    'appointment_missed_rate_cancel',
  );

  // Chats.
  static readonly chatActivated = new AnalyticsEvents('chat_activated');
  static readonly chatLocked = new AnalyticsEvents('chat_locked');
  static readonly chatMyProblemResolve = new AnalyticsEvents('chat_my_problem_resolve');

  // Medical card and sharing.
  static readonly medcardDocumentAdd = new AnalyticsEvents('medcard_document_add');
  static readonly sendMedcard = new AnalyticsEvents('send_medcard');
  static readonly sendDoctor = new AnalyticsEvents('send_doctor');

  // Questionnaire.
  static readonly questionnaireStart = new AnalyticsEvents('anketa_start');
  /**
   * The three questionnaire events use "anketa" in their names, and in this one it comes last.
   */
  static readonly questionnaireSaved = new AnalyticsEvents('progress_anketa');
  static readonly questionnaireEnd = new AnalyticsEvents('anketa_end');

  // Stories.
  static storyOpened(storyId: number): AnalyticsEvents {
    return new AnalyticsEvents('story_opened', { story_id: storyId });
  }

  /**
   * The three story events share the `story_id` key and differ by name alone; id 31 gives `{
   * story_id: 31 }`.
   */
  static storyViewed(storyId: number): AnalyticsEvents {
    return new AnalyticsEvents('story_viewed', { story_id: storyId });
  }

  static storyActionTapped(storyId: number): AnalyticsEvents {
    return new AnalyticsEvents('story_action_tapped', { story_id: storyId });
  }

  // App links.
  static readonly deeplinkMedcardOpen = new AnalyticsEvents('deeplink_medcard_open');
  static readonly deeplinkAppointmentDetailsOpen = new AnalyticsEvents(
    'deeplink_appointment_details_open',
  );
  static readonly deeplinkAppointmentTransferOpen = new AnalyticsEvents(
    'deeplink_appointment_transfer_open',
  );
  static readonly deeplinkConsultationChatOpen = new AnalyticsEvents(
    'deeplink_consultation_chat_open',
  );
  static readonly deeplinkLpuRateOpen = new AnalyticsEvents('deeplink_lpu_rate_open');
  static readonly deeplinkLpuRateChatOpen = new AnalyticsEvents('deeplink_lpu_rate_chat_open');
  static readonly deeplinkDoctorRateOpen = new AnalyticsEvents('deeplink_doctor_rate_open');
  static readonly deeplinkDoctorRateChatOpen = new AnalyticsEvents(
    'deeplink_doctor_rate_chat_open',
  );
  static readonly deeplinkHomeOpen = new AnalyticsEvents('deeplink_home_open');
  static readonly deeplinkNpsOpen = new AnalyticsEvents('deeplink_nps_open');
  static readonly deeplinkAchievementsOpen = new AnalyticsEvents('deeplink_achievements_open');
  static readonly deeplinkProfileOpen = new AnalyticsEvents('deeplink_profile_open');
  /**
   * Unlike its neighbours, this name has no `_open` ending, so code matching on that suffix would
   * pass it by.
   */
  static readonly deeplinkUnconfirmedDocumentsOpen = new AnalyticsEvents(
    'deeplink_unconfirmed_documents',
  );
  static readonly deeplinkAppontmentsOpen = new AnalyticsEvents('deeplink_appointments_open');
}
