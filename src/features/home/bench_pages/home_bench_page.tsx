/*
 * Opens the same home content in two ways, as the real tab and as a plain list, so that their cost
 * can be compared. A button press swaps the launcher for a private user scope, which loads the
 * home module lazily, creates one group of state holders and polls them until they have settled.
 * Both views then share that group; the plain list also receives a copy of the settled content as
 * props. If a section fails to load, its name is shown and neither view is offered.
 */
import { lazy, type ReactNode, Suspense, useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { NEVER, Subject } from 'rxjs';

import type { Dependencies } from '@/common/dependencies/dependencies';
import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { CountryModel } from '@/common/model/country_model';
import { UpdateStatus } from '@/common/model/enums/update_status';
import { AppNavigator } from '@/common/navigation/app_navigator';
import type {
  UserDependencies,
  UserDependencyField,
  UserDependencyFields,
} from '@/common/scopes/user_dependencies';
import { MedcardScopeBloc } from '@/common/scopes/medcard_scope/medcard_scope_bloc';
import { MedcardScope } from '@/common/scopes/medcard_scope/medcard_scope';
import { UpdateStatusProvider } from '@/common/scopes/update_status_provider';
import { userRepositoryFactories } from '@/common/scopes/user_repository_factories';
import { UserBloc } from '@/common/scopes/user_scope/user_bloc';
import { UserScope } from '@/common/scopes/user_scope/user_scope';
import { useColors } from '@/common/ui/extensions/context_extension';
import { BenchPageFrame } from '@/common/ui/showcase/bench_page_frame';
import { UiKitOutlinedButtonOld } from '@/ui_kit/buttons/ui_kit_outlined_button_old';
import type { BaseAppointmentModel, InviteAppointmentModel } from '@/features/appointments';

import type { StoriesState } from '@/features/stories';
import type { FavoritesRowState } from '@/features/favorites';
import type { HomeBlocs } from '../bloc/home_blocs';
import type { DentalPlanAndFemaleCalendarSectionState } from '../sections/dental_plan_and_female_calendar/bloc/dental_plan_and_female_calendar_section_bloc';
import type { DocumentsConfirmationSectionState } from '../sections/documents_confirmation/bloc/documents_confirmation_section_bloc';
import type { FinanceState } from '../sections/finance/bloc/finance_bloc';
import type { MedcardSectionState } from '../sections/medcard/bloc/medcard_section_state';
import type { MyClinicsSectionState } from '../sections/my_clinics/bloc/my_clinics_section_bloc';
import type { ReviewsOnModerationState } from '../sections/reviews/bloc/reviews_on_moderation_bloc';

import type { PastAppointmentsState } from '../sections/past_appointments/bloc/past_appointments_state';
import type * as HomeScreenModule from '../ui/home_screen';

// The home tab's benchmark, on a signed-in app: the reads the sections make are answered by the
// sandbox once and from memory after that, and the holders have settled before either view opens.
// The frame (one provider, the scopes and selectors, the start's listeners, the refresh wrapper,
// lazy mounting) is measured against a bare FlatList of the same section views given the settled
// content as props. Both reach the tab's code through its lazily loaded module only, as the main
// screen does, so that the code stays in the tab's chunk.
const homeModule = () => import('../ui/home_screen');

/**
 * The import behind this is type-only and vanishes at compile time, so it describes the module
 * without pulling its code into this chunk.
 */
type HomeModule = typeof HomeScreenModule;

/**
 * Wraps a repository so that methods whose names start with "get" run once per set of arguments
 * and then answer from memory. The memory belongs to this one proxy, so wrapping the same
 * repository twice gives two separate memories.
 */
function remembered<T extends object>(repository: T): T {
  const answers = new Map<string, Promise<unknown>>();
  return new Proxy(repository, {
    get(target, key) {
      const value: unknown = Reflect.get(target, key);
      // Everything else passes through uncached. Methods are bound to the real repository, so
      // "this" inside them is not the proxy, and calls a repository makes to its own methods
      // bypass the memory.
      if (typeof value !== 'function' || typeof key !== 'string' || !key.startsWith('get')) {
        return typeof value === 'function'
          ? (value as (...args: unknown[]) => unknown).bind(target)
          : value;
      }
      return (...args: unknown[]) => {
        // The key joins the method name and the serialised arguments: a call with (1, true) ends
        // in ":[1,true]" and a call without arguments in ":[]". Arguments that serialise alike
        // share one answer, as undefined and null do.
        const id = `${key}:${JSON.stringify(args)}`;
        let answer = answers.get(id);
        if (answer === undefined) {
          // The promise is stored, not its value, so two calls made before the first answer
          // arrives share one read. A rejected promise is kept too, while a method that throws at
          // once stores nothing. A plain value comes back as a promise, so callers have to await
          // it.
          answer = Promise.resolve(Reflect.apply(value, target, args));
          answers.set(id, answer);
        }
        return answer;
      };
    },
  });
}

type LevelsRepository = UserDependencies['levelsRepository'];

/**
 * The key parameter ties the result type to the field asked for. Each call builds a new
 * repository, so a caller that needs to share one must keep it.
 */
function userRepositoryOf<K extends UserDependencyField>(
  app: Dependencies,
  key: K,
): UserDependencyFields[K] {
  const build = userRepositoryFactories[key];
  if (build === undefined) {
    throw new Error(`No ${key}`);
  }
  // The subject is created here and kept nowhere else in this function, so nothing in this code
  // emits on it.
  return build(app, new Subject() as never);
}

function levelsRepositoryOf(app: Dependencies): LevelsRepository {
  return userRepositoryOf(app, 'levelsRepository');
}

/**
 * The holders have been started but may still be loading when this is returned; useSettling waits
 * for them. The stop function ends what startHomeScreen began.
 */
interface SettledGroup {
  readonly blocs: HomeBlocs;
  readonly stop: () => void;
}

function settledGroup(
  m: HomeModule,
  app: Dependencies,
  levelsRepository: LevelsRepository,
): SettledGroup {
  // The repositories wrapped in remembered answer repeated reads from memory. Those passed as they
  // are, such as the settings, e-mail and services repositories, see each call directly.
  const blocs = m.createHomeBlocs(
    {
      userRepository: remembered(app.userRepository),
      appointmentsRepository: remembered(app.appointmentsRepository),
      telemedAppointmentRepository: app.telemedAppointmentRepository,
      servicesRepository: app.servicesRepository,
      reviewsRepository: remembered(app.reviewsRepository),
      notificationsRepository: remembered(app.notificationsRepository),
      storiesRepository: remembered(app.storiesRepository),
      appSettingsRepository: app.appSettingsRepository,
      emailAccessMedcardRepository: app.emailAccessMedcardRepository,
      emailRepository: app.emailRepository,
      medcardRepository: remembered(app.medcardRepository),
      clinoraSocketManager: app.clinoraSocketManager,
      favoritesRepository: remembered(app.favoritesRepository),
    },
    {
      levelsRepository: remembered(levelsRepository),
      femaleCalendarRepository: remembered(userRepositoryOf(app, 'femaleCalendarRepository')),
      dentalPlanRepository: remembered(userRepositoryOf(app, 'dentalPlanRepository')),
      myClinicsRepository: remembered(userRepositoryOf(app, 'myClinicsRepository')),
      documentsConfirmationRepository: remembered(
        userRepositoryOf(app, 'documentsConfirmationRepository'),
      ),
      financeRepository: remembered(userRepositoryOf(app, 'financeRepository')),
      loyaltyCardRepository: remembered(userRepositoryOf(app, 'loyaltyCardRepository')),
    },
  );
  // The guards holder given here drops whatever is added to it, so the home start cannot move the
  // app's real gates through it. The location notifier, by contrast, is the app's own.
  const stop = m.startHomeScreen({
    blocs,
    dependencies: app,
    guardsBloc: { add: () => undefined },
    location: AppNavigator.router.screenLocationNotifier,
    esiaTransferResult: new m.EsiaTransferResult(null, { isOn: () => false }),
  });
  return { blocs, stop };
}

// What each section's holder settled on, as the bare list's props; a section that did not load
// is named, since the comparison means nothing without the same content on both sides.
interface SettledContent {
  readonly nearest: readonly BaseAppointmentModel[];
  readonly invitations: readonly InviteAppointmentModel[];
  readonly isReviewPublished: boolean;
  readonly reviewsOnModeration: Extract<ReviewsOnModerationState, { type: 'success' }>;
  readonly documents: Extract<DocumentsConfirmationSectionState, { type: 'success' }>['items'];
  /**
   * Keeps the whole state union, because any standing but an error counts as content; most other
   * fields are narrowed to the success case.
   */
  readonly medcard: MedcardSectionState;
  readonly dentalPlanAndFemaleCalendar: Extract<
    DentalPlanAndFemaleCalendarSectionState,
    { type: 'success' }
  >;
  readonly past: Extract<PastAppointmentsState, { type: 'success' }>;
  readonly finance: Extract<FinanceState, { type: 'success' }>['summary'];
  readonly stories: Extract<StoriesState, { type: 'success' }>['stories'];
  /**
   * Null means that the group has no such holder. A holder that exists but failed leads to the
   * failed result instead, and the same goes for myClinics.
   */
  readonly favorites: Extract<FavoritesRowState, { type: 'success' }> | null;
  readonly myClinics: Extract<MyClinicsSectionState, { type: 'success' }> | null;
}

type Settling =
  | { readonly type: 'settling' }
  | { readonly type: 'failed'; readonly sections: readonly string[] }
  | { readonly type: 'settled'; readonly content: SettledContent };

/**
 * Reads the current states once and subscribes to nothing, so the caller has to ask again until
 * the answer is no longer "settling".
 */
function settlingOf(blocs: HomeBlocs): Settling {
  const profile = blocs.profileBloc.state;
  const nearest = blocs.nearestAppointmentsBloc.state;
  const invitations = blocs.inviteAppointmentsBloc.state;
  const past = blocs.pastAppointmentsBloc.state;
  const online = blocs.onlineAppointmentBloc.state;
  const finance = blocs.financeBloc.state;
  const stories = blocs.storiesBloc.state;
  const favorites = blocs.favoritesBloc?.state ?? null;
  const myClinics = blocs.myClinicsBloc?.state ?? null;
  const reviewAlert = blocs.reviewAlertBloc.state;
  const reviewsOnModeration = blocs.reviewsOnModerationBloc.state;
  const documents = blocs.documentsConfirmationBloc.state;
  const medcard = blocs.medcardBloc.state;
  const dental = blocs.dentalPlanAndFemaleCalendarSectionBloc.state;
  // Each row holds a section's name, its present state type and the type it must reach. The two
  // optional holders add a row just when they exist.
  const states: readonly (readonly [string, string, string])[] = [
    ['profile', profile.type, 'fetched'],
    ['nearest', nearest.type, 'success'],
    ['invitations', invitations.type, 'success'],
    ['reviewAlert', reviewAlert.type, 'success'],
    ['reviewsOnModeration', reviewsOnModeration.type, 'success'],
    ['documents', documents.type, 'success'],
    // The card settles on whichever standing the account has; only its failure is not content.
    ['medcard', medcard.type, medcard.type === 'error' ? 'a standing' : medcard.type],
    ['dentalPlanAndFemaleCalendar', dental.type, 'success'],
    ['past', past.type, 'success'],
    ['online', online.type, 'success'],
    ['finance', finance.type, 'success'],
    ['stories', stories.type, 'success'],
    ...(favorites === null ? [] : ([['favorites', favorites.type, 'success']] as const)),
    ...(myClinics === null ? [] : ([['myClinics', myClinics.type, 'success']] as const)),
  ];
  // Pending sections are looked at before failed ones, so the failed list is complete when it
  // appears. With medcard on "error" and past on "loading" the answer is still "settling"; once
  // past succeeds it becomes failed with "medcard" alone. A pending type that is missing from this
  // list would be taken for a failure.
  if (states.some(([, type]) => ['loading', 'fetching', 'refreshing'].includes(type))) {
    return { type: 'settling' };
  }
  // The checks by name repeat the table because the compiler cannot narrow these variables from
  // it, and the fields read below need the narrowed types. The last check covers profile, medcard
  // and online, which are not named here.
  if (
    nearest.type !== 'success' ||
    invitations.type !== 'success' ||
    past.type !== 'success' ||
    finance.type !== 'success' ||
    stories.type !== 'success' ||
    reviewAlert.type !== 'success' ||
    reviewsOnModeration.type !== 'success' ||
    documents.type !== 'success' ||
    dental.type !== 'success' ||
    (favorites !== null && favorites.type !== 'success') ||
    (myClinics !== null && myClinics.type !== 'success') ||
    states.some(([, type, loaded]) => type !== loaded)
  ) {
    return {
      type: 'failed',
      sections: states.filter(([, type, loaded]) => type !== loaded).map(([name]) => name),
    };
  }
  // A copy of the states at this moment: what the holders emit later does not reach these props.
  return {
    type: 'settled',
    content: {
      nearest: nearest.nearestAppointments,
      invitations: invitations.invitations,
      isReviewPublished: reviewAlert.rateAccepted,
      reviewsOnModeration,
      documents: documents.items,
      medcard,
      dentalPlanAndFemaleCalendar: dental,
      past,
      finance: finance.summary,
      stories: stories.stories,
      favorites: favorites?.type === 'success' ? favorites : null,
      myClinics: myClinics?.type === 'success' ? myClinics : null,
    },
  };
}

/**
 * These names also serve as the list's row keys, so an item may occur at most once in the data.
 */
type BareItem =
  | 'profileCard'
  | 'divider'
  | 'gap'
  | 'stories'
  | 'nearest'
  | 'invitations'
  | 'reviewAlert'
  | 'reviewsOnModeration'
  | 'loyaltyCard'
  | 'bonusCode'
  | 'updateInfo'
  | 'fillEsiaData'
  | 'documents'
  | 'medcard'
  | 'dentalPlanAndFemaleCalendar'
  | 'online'
  | 'finance'
  | 'past'
  | 'favorites'
  | 'myClinics';

/**
 * A section without content is left out, so it takes no row at all. Twelve rows are fixed and
 * eight depend on the content, which gives a list of 12 to 20 rows. Invitations need both their
 * feature flag and at least one entry.
 */
function bareItemsOf(content: SettledContent): readonly BareItem[] {
  return [
    'profileCard',
    'divider',
    'gap',
    ...(content.stories.length === 0 ? [] : (['stories'] as const)),
    ...(content.nearest.length === 0 ? [] : (['nearest'] as const)),
    ...(featureFlags().zivInviteAppointments && content.invitations.length > 0
      ? (['invitations'] as const)
      : []),
    ...(content.isReviewPublished ? (['reviewAlert'] as const) : []),
    ...(content.reviewsOnModeration.reviews.length === 0 ? [] : (['reviewsOnModeration'] as const)),
    // These read their holders, as on the tab, and draw only their plugs without a card or code.
    'loyaltyCard',
    'bonusCode',
    'updateInfo',
    // These three decide from the user's profiles, as on the tab, and may draw nothing.
    'fillEsiaData',
    ...(content.documents.length === 0 ? [] : (['documents'] as const)),
    'medcard',
    'dentalPlanAndFemaleCalendar',
    'online',
    'finance',
    'past',
    ...(content.favorites === null ? [] : (['favorites'] as const)),
    ...(content.myClinics === null ? [] : (['myClinics'] as const)),
  ];
}

function BareSection({
  m,
  blocs,
  item,
  content,
}: {
  m: HomeModule;
  blocs: HomeBlocs;
  item: BareItem;
  content: SettledContent;
}): ReactNode {
  const colors = useColors();
  // A new item needs a case here as well as a place in bareItemsOf, or its row stays blank.
  switch (item) {
    case 'profileCard':
      return <m.ProfileCardContent />;
    case 'divider':
      return <View style={{ height: 1, backgroundColor: colors.border }} />;
    case 'gap':
      return <View style={{ height: 16 }} />;
    case 'stories':
      return <m.StoriesContent stories={content.stories} />;
    case 'nearest':
      return <m.NearestAppointmentsContent appointments={content.nearest} />;
    case 'invitations':
      return <m.InviteAppointmentsContent invitations={content.invitations} />;
    case 'reviewAlert':
      return <m.PublishedBanner />;
    case 'reviewsOnModeration':
      return <m.ReviewsOnModerationContent state={content.reviewsOnModeration} />;
    // This section takes its holder from context, so the row supplies the provider that the bare
    // list otherwise lacks; the bonus code row does the same.
    case 'loyaltyCard':
      return (
        <m.LoyaltyCardBlocScope.ValueProvider value={blocs.loyaltyCardBloc}>
          <m.LoyaltyCardSection />
        </m.LoyaltyCardBlocScope.ValueProvider>
      );
    case 'bonusCode':
      return (
        <m.BonusCodeBlocScope.ValueProvider value={blocs.bonusCodeBloc}>
          <m.BonusCodeSection />
        </m.BonusCodeBlocScope.ValueProvider>
      );
    case 'updateInfo':
      return <m.UpdateInfoSection />;
    case 'fillEsiaData':
      return <m.FillEsiaDataContentOf bloc={blocs.profileBloc} />;
    // The confirmation callback does nothing, and the items come from the settled copy, so a
    // confirmed document keeps its place in the list.
    case 'documents':
      return (
        <m.DocumentsConfirmationContentOf
          bloc={blocs.documentsConfirmationBloc}
          items={content.documents}
          onConfirmed={() => undefined}
        />
      );
    case 'medcard':
      return <m.MedcardSectionContentOf bloc={blocs.medcardBloc} state={content.medcard} />;
    case 'dentalPlanAndFemaleCalendar':
      return (
        <m.DentalPlanAndFemaleCalendarContentOf
          bloc={blocs.dentalPlanAndFemaleCalendarSectionBloc}
          state={content.dentalPlanAndFemaleCalendar}
        />
      );
    case 'online':
      return (
        <View style={{ marginBottom: 24 }}>
          <m.OnlineAppointmentContent />
        </View>
      );
    case 'finance':
      return <m.FinanceContentOf profileBloc={blocs.profileBloc} summary={content.finance} />;
    case 'past':
      return <m.PastAppointmentsContent state={content.past} />;
    case 'favorites':
      // The row is listed just when the content is present; the null checks are here to narrow
      // both types for the props below.
      return blocs.favoritesBloc === null || content.favorites === null ? null : (
        <m.FavoritesContentOf bloc={blocs.favoritesBloc} state={content.favorites} />
      );
    case 'myClinics':
      return content.myClinics === null ? null : <m.MyClinicsContent state={content.myClinics} />;
  }
}

function BareHomeList({
  m,
  blocs,
  content,
}: {
  m: HomeModule;
  blocs: HomeBlocs;
  content: SettledContent;
}): ReactNode {
  // The batching settings stay at FlatList's defaults, which draw ten rows first. As the list has
  // at least twelve, the last ones mount in a later batch.
  return (
    <FlatList
      testID="homeBenchBareList"
      data={bareItemsOf(content)}
      keyExtractor={(item) => item}
      renderItem={({ item }) => <BareSection m={m} blocs={blocs} item={item} content={content} />}
    />
  );
}

/**
 * Looks at the holders every 50 ms, the first time after 50 ms. There is no time limit: a holder
 * that stays in a loading state keeps the page settling.
 */
function useSettling(blocs: HomeBlocs): Settling {
  const [settling, setSettling] = useState<Settling>({ type: 'settling' });
  useEffect(() => {
    const timer = setInterval(() => {
      const next = settlingOf(blocs);
      // The first final answer ends the polling, whether settled or failed. A refresh inside an
      // opened view therefore cannot send the page back to "settling" and unmount that view
      // halfway through a measurement.
      if (next.type !== 'settling') {
        clearInterval(timer);
        setSettling(next);
      }
    }, 50);
    return () => {
      clearInterval(timer);
    };
  }, [blocs]);
  return settling;
}

interface SettledHomeBenchProps {
  readonly app: Dependencies;
  readonly levelsRepository: LevelsRepository;
}

function SettledHomeBenchOf({
  m,
  app,
  levelsRepository,
}: SettledHomeBenchProps & { m: HomeModule }): ReactNode {
  // The initialiser runs when the component mounts and not on later renders; otherwise each render
  // would create and start another group of holders.
  const [group] = useState(() => settledGroup(m, app, levelsRepository));
  const settling = useSettling(group.blocs);
  // The effect does nothing on mount and returns the stop function itself as its cleanup, so the
  // home start's work ends when the page leaves the tree.
  useEffect(() => group.stop, [group]);
  switch (settling.type) {
    case 'settling':
      // Shares its testID with the Suspense fallback below, so loading the module and settling the
      // holders look like one wait from outside.
      return <View testID="homeBenchSettling" />;
    case 'failed':
      return (
        <Text testID="homeBenchFailed">{`Не загрузились: ${settling.sections.join(', ')}`}</Text>
      );
    case 'settled':
      return (
        <BenchPageFrame
          choices={[
            {
              testID: 'homeBenchOpenFrame',
              text: 'Главная',
              // Closing is a no-op because the provider leaves the tree with this view, while the
              // same holders are needed for the next opening and for the plain list.
              render: () => (
                // The settled holders outlive each opening: the page owns them.
                <View testID="homeBenchShown" style={{ flex: 1 }}>
                  <m.HomeBlocsProvider
                    create={() => ({ blocs: group.blocs, close: () => undefined })}
                  >
                    <m.HomeScreen />
                  </m.HomeBlocsProvider>
                </View>
              ),
            },
            {
              testID: 'homeBenchOpenBare',
              text: 'Простой список',
              // Uses the same outer view and testID as the other choice, so a run can wait for one
              // id whichever view it opened.
              render: () => (
                <View testID="homeBenchShown" style={{ flex: 1 }}>
                  <BareHomeList m={m} blocs={group.blocs} content={settling.content} />
                </View>
              ),
            },
          ]}
        />
      );
  }
}

/**
 * Created once at module level: made inside a component, it would be a new type on each render and
 * would remount everything below it. The import starts when the component is first rendered, so
 * the launcher button alone does not fetch the home code.
 */
const SettledHomeBench = lazy(() =>
  homeModule().then((m) => ({
    // React's lazy expects an object whose default is a component, so this one is built on the
    // spot and carries the loaded module in its closure.
    default: function SettledHomeBench(props: SettledHomeBenchProps): ReactNode {
      return <SettledHomeBenchOf m={m} {...props} />;
    },
  })),
);

/**
 * Sandbox builds only. The app underneath stays usable until "homeBenchPrepare" is pressed, so
 * that the PIN can be entered first: the reads need the signed-in user.
 */
export function HomeBenchPage(): ReactNode {
  const app = useDependencies();
  const colors = useColors();
  const [isPrepared, setPrepared] = useState(false);
  // The wrapper takes no touches itself, so taps beside the button reach the app underneath. Once
  // prepared, the page covers the app completely, and nothing here sets the flag back.
  if (!isPrepared) {
    return (
      <View pointerEvents="box-none" style={{ padding: 16 }}>
        <UiKitOutlinedButtonOld
          testID="homeBenchPrepare"
          text="Подготовить"
          color={colors.primaryDark}
          onPressed={() => {
            setPrepared(true);
          }}
        />
      </View>
    );
  }
  return (
    <View style={[StyleSheet.absoluteFill, { backgroundColor: colors.backgroundPrimary }]}>
      <HomeBenchUserScope app={app} />
    </View>
  );
}

/**
 * The page lies outside the app's user scope: it gets one of its own, which the reads of the
 * profile card's holder fill as the app's does, and a medical-card scope.
 */
function HomeBenchUserScope({ app }: { app: Dependencies }): ReactNode {
  // Kept in state so that the user holder and the home sections work on the same levels repository
  // across renders. The sections see it through remembered, the user holder directly.
  const [levelsRepository] = useState(() => levelsRepositoryOf(app));
  // The town repository is replaced by a stub with a silent event stream and a confirmation that
  // resolves at once, so confirming a town here does not reach the real one.
  return (
    <UserScope
      phone=""
      country={CountryModel.russiaDefault}
      createUserBloc={() =>
        new UserBloc(
          app.userRepository,
          { eventStream: NEVER, confirmCurrentTown: () => Promise.resolve() },
          levelsRepository,
          app.clinoraSocketManager,
        )
      }
    >
      {/* The calendar and dental rows read the card's standing from the signed-in scope. */}
      <MedcardScope createMedcardBloc={() => new MedcardScopeBloc({ eventStream: NEVER })}>
        {/* The launch guards give the tab the version's standing; the page lies beside them. */}
        <UpdateStatusProvider updateStatus={UpdateStatus.upToDate}>
          <Suspense fallback={<View testID="homeBenchSettling" />}>
            <SettledHomeBench app={app} levelsRepository={levelsRepository} />
          </Suspense>
        </UpdateStatusProvider>
      </MedcardScope>
    </UserScope>
  );
}
