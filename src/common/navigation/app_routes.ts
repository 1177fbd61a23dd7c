/** A named place of the router: its name, its path below its parent and its static parameters. */
export class AppRoutes {
  /**
   * Private, so instances come only from the static fields of this class and the set of routes is
   * closed. `params` stays null for a route built without static parameters, which `getParams`
   * treats as its own case.
   */
  private constructor(
    readonly name: string,
    readonly path: string,
    readonly params: Readonly<Record<string, string>> | null = null,
  ) {}

  /**
   * The route's static parameters with `extraParams` over them; a key in both takes the value
   * of `extraParams`. Always a new map for a route with static parameters.
   */
  getParams(extraParams?: Record<string, string>): Record<string, string> {
    // Without static parameters the caller's own map is handed back, not a copy, so a later change
    // to one is seen in the other. With no argument the result is a new empty map.
    if (this.params === null) {
      return extraParams ?? {};
    }
    // The order of the spreads decides who wins. For `appointmentsDetail`, `{ id: '12' }` gives `{
    // index: '1', id: '12' }`, while `{ index: '3' }` replaces the static '1'. Spreading an
    // undefined `extraParams` adds nothing, so no null check is needed.
    return { ...this.params, ...extraParams };
  }

  /**
   * Goes through JSON so that the parameters are readable: `home` prints as `AppRoutes(name:
   * mainPage, path: , params: {"index":"0"})`, and `mainScreen` prints null for its parameters.
   */
  toString(): string {
    return `AppRoutes(name: ${this.name}, path: ${this.path}, params: ${JSON.stringify(this.params)})`;
  }

  /**
   * Ties a page to a tab: `index` takes the numbers that `tab` uses, so 2 puts a page with
   * `medcard`. It is stored as text because route parameters are a map of strings. Static methods
   * exist before static fields are initialised, so the fields below may call this one.
   */
  private static page(name: string, path: string, index: number): AppRoutes {
    return new AppRoutes(name, path, { index: String(index) });
  }

  /**
   * The tabs share one name and an empty path and differ only in `index`. The name alone therefore
   * doesn't identify a tab; a caller must pass `getParams()` along with it.
   */
  private static tab(index: number): AppRoutes {
    return new AppRoutes('mainPage', '', { index: String(index) });
  }

  /**
   * The pattern behind the name 'mainPage': the `index` of a tab fills its only segment, and the
   * digits-only rule keeps words out of it. This is the one route with null parameters, so whoever
   * navigates by it has to supply `index`.
   */
  static readonly mainScreen = new AppRoutes('mainPage', '/:index(\\d+)');

  /**
   * These five numbers are repeated as plain literals in the `page` calls below. Reordering the
   * tabs means changing those literals too, or pages would carry the index of another tab.
   */
  static readonly home = AppRoutes.tab(0);
  static readonly appointments = AppRoutes.tab(1);
  static readonly medcard = AppRoutes.tab(2);
  static readonly chatList = AppRoutes.tab(3);
  static readonly profile = AppRoutes.tab(4);

  /**
   * Has the same path as `treatmentPlanDetails`, a bare numeric id. The two can be told apart by
   * path only while they sit below different parents; the names keep them distinct for navigation
   * by name.
   */
  static readonly medcardDetail = AppRoutes.page('medcardDetail', ':id(\\d+)', 2);
  static readonly folders = AppRoutes.page('folders', 'folders', 2);
  static readonly currentDentalPlan = AppRoutes.page('currentDentalPlan', 'current-dental-plan', 2);
  static readonly dentalPlansList = AppRoutes.page('dentalPlansList', 'dental-plans-list', 2);
  static readonly selectFemaleFamilyProfile = AppRoutes.page(
    'selectFemaleFamilyProfile',
    'select-female-family-profile',
    2,
  );
  static readonly femaleCalendarOnboardingTutorial = AppRoutes.page(
    'femaleCalendarOnboardingTutorial',
    'female-calendar-onboarding-tutorial',
    2,
  );
  static readonly createFemaleCalendar = AppRoutes.page(
    'createFemaleCalendar',
    'create-female-calendar',
    2,
  );
  /**
   * The route name differs from the field name here: navigation by name needs
   * 'femaleCalendarDetails'. `treatmentPlanList`, named 'treatmentPlans', is another such case.
   */
  static readonly femaleCalendar = AppRoutes.page(
    'femaleCalendarDetails',
    'female-calendar-details',
    2,
  );
  static readonly femaleCalendarReportForDoctor = AppRoutes.page(
    'femaleCalendarReportForDoctor',
    'female-calendar-report-for-doctor',
    2,
  );
  static readonly femaleCalendarSettings = AppRoutes.page(
    'femaleCalendarSettings',
    'female-calendar-settings',
    2,
  );
  static readonly selectFamilyProfile = AppRoutes.page(
    'selectFamilyProfile',
    'select-family-profile',
    0,
  );
  static readonly searchService = AppRoutes.page('searchService', 'search-service', 0);
  static readonly clinicList = AppRoutes.page('clinicList', 'clinic-list', 0);
  static readonly checkDataBeforeService = AppRoutes.page(
    'checkDataBeforeService',
    'check-data-before-service',
    0,
  );
  static readonly searchDoctor = AppRoutes.page('searchDoctor', 'search-doctor', 0);
  /**
   * `speciality_key` has no pattern, so unlike the numeric ids it accepts text. The caller must
   * pass it under this exact spelling, since `getParams` supplies only `index`.
   */
  static readonly doctors = AppRoutes.page('doctors', 'doctors/:speciality_key', 0);
  static readonly doctor = AppRoutes.page('doctor', 'doctor/:id(\\d+)', 0);
  static readonly checkDataBeforeTelemedAppointment = AppRoutes.page(
    'checkDataBeforeTelemedAppointment',
    'check-data-before-telemed-appointment',
    0,
  );
  static readonly checkDataBeforeAppointment = AppRoutes.page(
    'checkDataBeforeAppointment',
    'check-data-before-appointment',
    0,
  );
  static readonly checkDataBeforeReappointment = AppRoutes.page(
    'checkDataBeforeReappointment',
    'check-data-before-reappointment',
    0,
  );
  static readonly checkDataBeforeRepeatAppointment = AppRoutes.page(
    'checkDataBeforeRepeatAppointment',
    'check-data-before-repeat-appointment',
    0,
  );
  static readonly doctorsReappointment = AppRoutes.page(
    'doctorsReappointment',
    'doctors-reappointment',
    0,
  );
  static readonly documentsConfirmation = AppRoutes.page(
    'documentsConfirmation',
    'documents-confirmation',
    0,
  );
  static readonly documentDetails = AppRoutes.page('documentDetails', 'document-details', 0);
  static readonly unconfirmedDentalPlanDetails = AppRoutes.page(
    'unconfirmedDentalPlanDetails',
    'unconfirmed-dental-plan-details',
    0,
  );
  static readonly myClinics = AppRoutes.page('myClinics', 'my-clinics', 0);
  static readonly reappointments = AppRoutes.page('reappointments', 'reappointments', 0);
  static readonly treatmentPlanList = AppRoutes.page('treatmentPlans', 'treatment-plans', 2);
  static readonly treatmentPlanDetails = AppRoutes.page('treatmentPlanDetails', ':id(\\d+)', 2);
  static readonly medcardAccess = AppRoutes.page('medcardAccess', 'access', 2);
  static readonly notifications = AppRoutes.page('notifications', 'notifications', 0);
  static readonly nps = AppRoutes.page('nps', 'nps/:id(\\d+)', 0);
  static readonly otherRateServices = AppRoutes.page('otherRateServices', 'other-rate-services', 0);
  static readonly favorites = AppRoutes.page('favorites', 'favorites', 4);
  static readonly myDoctorsAndClinics = AppRoutes.page(
    'myDoctorsAndClinics',
    'my-doctors-and-clinics',
    0,
  );
  static readonly achievements = AppRoutes.page('achievements', 'achievements', 4);
  static readonly familyProfile = AppRoutes.page('familyProfile', 'family-profile', 4);
  static readonly editFamilyProfile = AppRoutes.page('editFamilyProfile', 'edit-family-profile', 4);
  static readonly mergeFamilyProfiles = AppRoutes.page(
    'mergeFamilyProfiles',
    'merge-family-profiles',
    4,
  );
  static readonly appSettings = AppRoutes.page('appSettings', 'app-settings', 4);
  static readonly aboutApp = AppRoutes.page('aboutApp', 'about-app', 0);
  /**
   * `id` must come from the caller: `getParams({ id: '12' })` gives `{ index: '1', id: '12' }`.
   * The path says 'appointment', while the deep links tested for it begin with '/appointments';
   * the two spellings are independent of each other.
   */
  static readonly appointmentsDetail = AppRoutes.page(
    'appointmentsDetail',
    'appointment/:id(\\d+)',
    1,
  );
  /**
   * Its own path holds no id, yet the deep link '/appointments/12/telemed/' passes `id: '12'` with
   * it. The same holds for `appointmentsTransfer`.
   */
  static readonly appointmentTelemedChat = AppRoutes.page(
    'appointmentTelemedChat',
    'telemed-chat',
    1,
  );
  static readonly appointmentTelemedRecordings = AppRoutes.page(
    'appointmentTelemedRecordings',
    'telemed-recordings',
    1,
  );
  static readonly appointmentsTransfer = AppRoutes.page('appointmentsTransfer', 'transfer', 1);
  static readonly appointmentsRepeat = AppRoutes.page('appointmentsRepeat', 'repeat', 1);
  static readonly prepareMedcard = AppRoutes.page('prepareMedcard', 'prepare-medcard', 1);
  static readonly prepareForAppointment = AppRoutes.page(
    'prepareForAppointment',
    'prepare-for-appointment',
    1,
  );
  static readonly questionsForDoctor = AppRoutes.page(
    'questionsForDoctor',
    'questions-for-doctor',
    1,
  );
  static readonly finance = AppRoutes.page('finance', 'finance', 0);
  static readonly analysisDetail = AppRoutes.page('analysisDetail', 'analysis/:id(\\d+)', 1);
  static readonly reviews = AppRoutes.page('reviews', 'reviews', 0);
  /**
   * Needs two values from the caller, and `type` is limited to the letters a to z. The link
   * '/rates/lpu/3' ends here with `{ index: '0', type: 'lpu', id: '3' }`.
   */
  static readonly reviewsDetail = AppRoutes.page('reviewsDetail', ':type([a-z]+)/:id(\\d+)', 0);
  /**
   * Carries index 0, as the reviews do, while the three chat pages after it carry 3. A link such
   * as '/rates/lpu/3/chat' leads here and passes the `id` and `type` of the review along.
   */
  static readonly chat = AppRoutes.page('chat', 'chat', 0);
  static readonly chatWithClinic = AppRoutes.page('chatWithClinic', 'chat-with-clinic', 3);
  static readonly chatWithDoctor = AppRoutes.page('chatWithDoctor', 'chat-with-doctor', 3);
  static readonly notificationsChat = AppRoutes.page('notificationsChat', 'notifications-chat', 3);
  static readonly inviteAppointments = AppRoutes.page(
    'inviteAppointments',
    'invite-appointments',
    0,
  );
}
