/*
 * Builds the state holders of the home screen's sections, asks them to load and closes them. The
 * record from createHomeBlocs is what the other exported functions take, so creation comes first,
 * then a refresh as often as wanted, and closing last. A feature flag read during creation decides
 * whether favourites and visited clinics get a holder each or share one, and a holder that is not
 * made stands as null in the record. Refreshing and closing go by those nulls and not by the flag,
 * so the choice holds for the life of the record.
 */
import type { Dependencies } from '@/common/dependencies/dependencies';
import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import type { UserDependencies } from '@/common/scopes/user_dependencies';
import { MainActionBloc } from '@/features/app_feedback';
import { FavoritesRowBloc, FavoritesRowEvent } from '@/features/favorites';
import {
  InviteAppointmentsBloc,
  InviteAppointmentsEvent,
} from '@/features/appointments/invite_appointment';
import {
  BonusCodeBloc,
  BonusCodeEvent,
  LoyaltyCardBloc,
  LoyaltyCardEvent,
} from '@/features/loyalty_card';
import {
  MyDoctorsAndClinicsBloc,
  MyDoctorsAndClinicsEvent,
} from '@/features/my_doctors_and_clinics';
import { StoriesBloc, StoriesEvent } from '@/features/stories';

import { FinanceBloc, FinanceEvent } from '../sections/finance/bloc/finance_bloc';
import {
  DentalPlanAndFemaleCalendarSectionBloc,
  DentalPlanAndFemaleCalendarSectionEvent,
} from '../sections/dental_plan_and_female_calendar/bloc/dental_plan_and_female_calendar_section_bloc';
import { AddMyClinicBloc } from '../sections/my_clinics/bloc/add_my_clinic_bloc';
import {
  MyClinicsSectionBloc,
  MyClinicsSectionEvent,
} from '../sections/my_clinics/bloc/my_clinics_section_bloc';
import {
  DocumentsConfirmationSectionBloc,
  DocumentsConfirmationSectionEvent,
} from '../sections/documents_confirmation/bloc/documents_confirmation_section_bloc';
import { MedcardSectionBloc } from '../sections/medcard/bloc/medcard_section_bloc';
import { MedcardSectionEvent } from '../sections/medcard/bloc/medcard_section_event';
import { ReviewAlertBloc, ReviewAlertEvent } from '../sections/reviews/bloc/review_alert_bloc';
import {
  ReviewsOnModerationBloc,
  ReviewsOnModerationEvent,
} from '../sections/reviews/bloc/reviews_on_moderation_bloc';
import { ModifiedAppointmentsBloc } from '../sections/modified_appointments/bloc/modified_appointments_bloc';
import { ModifiedAppointmentsEvent } from '../sections/modified_appointments/bloc/modified_appointments_event';
import { NearestAppointmentsBloc } from '../sections/nearest_appointments/bloc/nearest_appointments_bloc';
import { NearestAppointmentsEvent } from '../sections/nearest_appointments/bloc/nearest_appointments_event';
import { OnlineAppointmentBloc } from '../sections/online_appointment/bloc/online_appointment_bloc';
import { OnlineAppointmentEvent } from '../sections/online_appointment/bloc/online_appointment_event';
import { PastAppointmentsBloc } from '../sections/past_appointments/bloc/past_appointments_bloc';
import { PastAppointmentsEvent } from '../sections/past_appointments/bloc/past_appointments_event';
import { ProfileSectionBloc } from '../sections/profile/bloc/profile_section_bloc';
import { ProfileSectionEvent } from '../sections/profile/bloc/profile_section_event';

/** The home screen's state holders, one per section, living as long as the home route. */
export interface HomeBlocs {
  /**
   * Gets no event from refreshHomeBlocs, though homeBlocsOf includes it and closeHomeBlocs closes
   * it with the others.
   */
  readonly mainActionBloc: MainActionBloc;
  readonly profileBloc: ProfileSectionBloc;
  readonly medcardBloc: MedcardSectionBloc;
  readonly loyaltyCardBloc: LoyaltyCardBloc;
  readonly bonusCodeBloc: BonusCodeBloc;
  readonly storiesBloc: StoriesBloc;
  readonly nearestAppointmentsBloc: NearestAppointmentsBloc;
  readonly inviteAppointmentsBloc: InviteAppointmentsBloc;
  readonly pastAppointmentsBloc: PastAppointmentsBloc;
  readonly onlineAppointmentBloc: OnlineAppointmentBloc;
  readonly financeBloc: FinanceBloc;
  readonly modifiedAppointmentsBloc: ModifiedAppointmentsBloc;
  readonly reviewAlertBloc: ReviewAlertBloc;
  readonly reviewsOnModerationBloc: ReviewsOnModerationBloc;
  /** Made only for the design without the merged doctors and clinics. */
  readonly favoritesBloc: FavoritesRowBloc | null;
  readonly dentalPlanAndFemaleCalendarSectionBloc: DentalPlanAndFemaleCalendarSectionBloc;
  /**
   * Null exactly when favoritesBloc is null: the two are made together, and
   * myDoctorsAndClinicsBloc takes the place of both.
   */
  readonly myClinicsBloc: MyClinicsSectionBloc | null;
  /** Made only for the design with the merged doctors and clinics. */
  readonly myDoctorsAndClinicsBloc: MyDoctorsAndClinicsBloc | null;
  /**
   * Made in both designs, hence not nullable. Like mainActionBloc, it is given no fetch by
   * refreshHomeBlocs.
   */
  readonly addMyClinicBloc: AddMyClinicBloc;
  readonly documentsConfirmationBloc: DocumentsConfirmationSectionBloc;
}

/**
 * Narrowed to the members the holders are built from, so a caller can pass a small object in place
 * of the whole Dependencies. A holder that needs another repository must have its name added here
 * first, or reading it from d does not compile.
 */
export type HomeBlocsDependencies = Pick<
  Dependencies,
  | 'userRepository'
  | 'appointmentsRepository'
  | 'telemedAppointmentRepository'
  | 'servicesRepository'
  | 'reviewsRepository'
  | 'notificationsRepository'
  | 'storiesRepository'
  | 'appSettingsRepository'
  | 'emailAccessMedcardRepository'
  | 'emailRepository'
  | 'medcardRepository'
  | 'clinoraSocketManager'
  | 'favoritesRepository'
>;

/**
 * Makes the holders in the dashboard's order; the later sections take their places in it. None
 * fetches yet: the screen's start asks every section once.
 */
export function createHomeBlocs(
  d: HomeBlocsDependencies,
  u: Pick<
    UserDependencies,
    | 'levelsRepository'
    | 'femaleCalendarRepository'
    | 'dentalPlanRepository'
    | 'myClinicsRepository'
    | 'documentsConfirmationRepository'
    | 'financeRepository'
    | 'loyaltyCardRepository'
  >,
): HomeBlocs {
  // The same userRepository instance goes to seven holders in this function, and to
  // FavoritesRowBloc as an eighth when favourites have their own section.
  const mainActionBloc = new MainActionBloc(d.userRepository);
  const profileBloc = new ProfileSectionBloc(u.levelsRepository, d.userRepository);
  const medcardBloc = new MedcardSectionBloc(
    d.appSettingsRepository,
    d.emailAccessMedcardRepository,
    d.emailRepository,
    d.medcardRepository,
    d.clinoraSocketManager,
    d.userRepository,
  );
  // This holder and bonusCodeBloc are built on the same repository and the same socket manager,
  // yet they stay separate: each has its own fetch event in refreshHomeBlocs and is closed on its
  // own.
  const loyaltyCardBloc = new LoyaltyCardBloc(u.loyaltyCardRepository, d.clinoraSocketManager);
  const bonusCodeBloc = new BonusCodeBloc(u.loyaltyCardRepository, d.clinoraSocketManager);
  const storiesBloc = new StoriesBloc(d.storiesRepository);
  const nearestAppointmentsBloc = new NearestAppointmentsBloc(
    d.appointmentsRepository,
    d.telemedAppointmentRepository,
    d.servicesRepository,
    d.userRepository,
  );
  const inviteAppointmentsBloc = new InviteAppointmentsBloc(
    d.appointmentsRepository,
    d.userRepository,
  );
  const pastAppointmentsBloc = new PastAppointmentsBloc(
    d.appointmentsRepository,
    d.reviewsRepository,
    d.userRepository,
  );
  const onlineAppointmentBloc = new OnlineAppointmentBloc(d.userRepository);
  const financeBloc = new FinanceBloc(u.financeRepository);
  const modifiedAppointmentsBloc = new ModifiedAppointmentsBloc(
    d.appointmentsRepository,
    d.notificationsRepository,
  );
  // The flag is passed as a function, not as a value, so it is looked up whenever the holder calls
  // it. A change of the flag after creation is therefore seen here, unlike the flag that picks the
  // clinics sections, which is fixed once the holders exist.
  const documentsConfirmationBloc = new DocumentsConfirmationSectionBloc(
    u.documentsConfirmationRepository,
    () => featureFlags().zivUpdateDocsAfterConfirmation,
  );
  const reviewAlertBloc = new ReviewAlertBloc(d.notificationsRepository);
  const dentalPlanAndFemaleCalendarSectionBloc = new DentalPlanAndFemaleCalendarSectionBloc(
    u.femaleCalendarRepository,
    u.dentalPlanRepository,
  );
  const reviewsOnModerationBloc = new ReviewsOnModerationBloc(d.reviewsRepository);
  // Made apart from the rest because the flag decides which of these holders exist. The result has
  // all four fields, null or not, so spreading it below completes the HomeBlocs record.
  const clinicsBlocs = createClinicsSectionBlocs(d, u);
  return {
    mainActionBloc,
    profileBloc,
    medcardBloc,
    loyaltyCardBloc,
    bonusCodeBloc,
    storiesBloc,
    nearestAppointmentsBloc,
    inviteAppointmentsBloc,
    pastAppointmentsBloc,
    onlineAppointmentBloc,
    financeBloc,
    modifiedAppointmentsBloc,
    reviewAlertBloc,
    reviewsOnModerationBloc,
    dentalPlanAndFemaleCalendarSectionBloc,
    ...clinicsBlocs,
    documentsConfirmationBloc,
  };
}

// Favourites and visited clinics are one merged section or two apart, as the flag says.
function createClinicsSectionBlocs(
  d: HomeBlocsDependencies,
  u: Pick<UserDependencies, 'myClinicsRepository'>,
): Pick<
  HomeBlocs,
  'favoritesBloc' | 'myClinicsBloc' | 'myDoctorsAndClinicsBloc' | 'addMyClinicBloc'
> {
  // Read once into a constant so that the three choices below cannot disagree. With true,
  // favoritesBloc and myClinicsBloc are null and myDoctorsAndClinicsBloc is made; with false it is
  // the other way round. Reading the flag separately for each field could leave a mix of both
  // designs if it changed in between.
  const isMerged = featureFlags().zivAddMyDoctorsAndClinicsSection;
  return {
    favoritesBloc: isMerged ? null : new FavoritesRowBloc(d.favoritesRepository, d.userRepository),
    myClinicsBloc: isMerged
      ? null
      : new MyClinicsSectionBloc(d.clinoraSocketManager, u.myClinicsRepository),
    myDoctorsAndClinicsBloc: isMerged
      ? new MyDoctorsAndClinicsBloc(d.favoritesRepository, u.myClinicsRepository)
      : null,
    addMyClinicBloc: new AddMyClinicBloc(u.myClinicsRepository),
  };
}

/**
 * Every section's fetch, in the dashboard's order and without waiting: the sections load in
 * parallel, and a second refresh queues one more fetch per section. The invitations load even
 * while their section is switched off.
 */
export function refreshHomeBlocs(blocs: HomeBlocs): void {
  // Each call here only hands an event to a holder, and nothing is returned or awaited, so the
  // caller cannot learn from this function when the loading ends or whether it failed. A new
  // section with data to load needs its own line here; being in HomeBlocs is not enough.
  blocs.profileBloc.add(ProfileSectionEvent.fetchRequested());
  blocs.medcardBloc.add(MedcardSectionEvent.fetchInfoRequested());
  blocs.storiesBloc.add(StoriesEvent.fetchStoriesRequested());
  blocs.inviteAppointmentsBloc.add(InviteAppointmentsEvent.fetchRequested());
  blocs.nearestAppointmentsBloc.add(NearestAppointmentsEvent.fetchNearestAppointmentRequested());
  blocs.pastAppointmentsBloc.add(PastAppointmentsEvent.fetchRequested());
  blocs.loyaltyCardBloc.add(LoyaltyCardEvent.fetchRequested());
  blocs.onlineAppointmentBloc.add(OnlineAppointmentEvent.fetchRequested());
  blocs.financeBloc.add(FinanceEvent.fetchRequested());
  blocs.modifiedAppointmentsBloc.add(ModifiedAppointmentsEvent.fetchRequested());
  blocs.documentsConfirmationBloc.add(DocumentsConfirmationSectionEvent.fetchRequested());
  blocs.bonusCodeBloc.add(BonusCodeEvent.bonusCodeRequested());
  blocs.reviewAlertBloc.add(ReviewAlertEvent.fetchRequested());
  blocs.dentalPlanAndFemaleCalendarSectionBloc.add(
    DentalPlanAndFemaleCalendarSectionEvent.fetchRequested(),
  );
  blocs.reviewsOnModerationBloc.add(ReviewsOnModerationEvent.fetchRequested());
  // The optional calls skip the holders that were not made. In the merged design only the last of
  // these three lines sends an event; in the other design the first two do.
  blocs.myClinicsBloc?.add(MyClinicsSectionEvent.fetchRequested());
  blocs.favoritesBloc?.add(FavoritesRowEvent.fetchRequested());
  blocs.myDoctorsAndClinicsBloc?.add(MyDoctorsAndClinicsEvent.fetchRequested());
}

/** The holders made for this design; a section of the other has none. */
type Closable = { readonly isClosed: boolean; close(): Promise<void> } | null;

/**
 * Takes the holders from the record's own values, so one added to HomeBlocs is included without a
 * change here. Of the 20 fields three can be null, which gives 18 holders in the merged design and
 * 19 in the other. The order is that of the object built in createHomeBlocs.
 */
export function homeBlocsOf(blocs: HomeBlocs): readonly NonNullable<Closable>[] {
  const all: readonly Closable[] = Object.values(blocs);
  // Compares with null only, so a holder that is not made must be null and not undefined; an
  // undefined value would stay in the list and break the close call.
  return all.filter((bloc) => bloc !== null);
}

/**
 * Calls close on the holders without waiting between them, and resolves when all have finished. If
 * one close rejects, this promise rejects at once with that error, while the closes already
 * started go on. isClosed is not checked here, so a second call runs close on each holder again.
 */
export async function closeHomeBlocs(blocs: HomeBlocs): Promise<void> {
  await Promise.all(homeBlocsOf(blocs).map((bloc) => bloc.close()));
}
