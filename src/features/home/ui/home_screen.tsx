/*
 * Draws the home tab as one scrolling list of sections and ties the data holders behind them to
 * the life of the route. The route's values enter through `getScreen`, whose component makes the
 * holders with the user's dependencies and hands them down through a provider. The list below
 * reads the holders from that provider, turns them into an ordered list of item names and maps
 * each name to its section. Loading is put off until after the first paint, so the sections are
 * first drawn over holders that have not been started. On closing, the pending or finished start
 * is undone before the holders are closed.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { FlatList, View } from 'react-native';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { useUserDependencies } from '@/common/scopes/user_dependencies_provider';
import { useColors } from '@/common/ui/extensions/context_extension';
import { afterNextPaint } from '@/common/ui/lifecycle/after_next_paint';
import { useOnResumed } from '@/common/ui/lifecycle/use_on_resumed';
import { CustomRefreshIndicator } from '@/common/ui/widgets/refresh/custom_refresh_indicator';
import { EsiaTransferResult } from '@/features/esia_data_request/ui';
import { MainActionEvent } from '@/features/app_feedback';
import { GuardsBlocScope } from '@/features/guards';

import {
  closeHomeBlocs,
  createHomeBlocs,
  type HomeBlocs,
  refreshHomeBlocs,
} from '../bloc/home_blocs';
import { FavoritesSection } from '../sections/favorites/ui/favorites_section';
import { FinanceSection } from '../sections/finance/ui/finance_section';
import { DentalPlanAndFemaleCalendarHomeItem } from '../sections/dental_plan_and_female_calendar/ui/dental_plan_and_female_calendar_section';
import { DocumentsConfirmationSection } from '../sections/documents_confirmation/ui/documents_confirmation_section';
import { FillEsiaDataHomeItem } from '../sections/fill_esia_data/ui/fill_esia_data_section';
import { AddMyClinicHandler } from '../sections/my_clinics/ui/add_my_clinic_handler';
import { MyClinicsSection } from '../sections/my_clinics/ui/my_clinics_section';
import { MyDoctorsAndClinicsSection } from '../sections/my_doctors_and_clinics/ui/my_doctors_and_clinics_section';
import { InviteAppointmentsSection } from '../sections/invite_appointments/ui/invite_appointments_section';
import { BonusCodeSection } from '../sections/loyalty/ui/bonus_code_section';
import { LoyaltyCardSection } from '../sections/loyalty/ui/loyalty_card_section';
import { UpdateInfoSection } from '../sections/loyalty/ui/update_info_section';
import { ReviewAlert } from '../sections/reviews/ui/review_alert';
import { ReviewsOnModerationSection } from '../sections/reviews/ui/reviews_on_moderation_section';
import { MedcardSection } from '../sections/medcard/ui/medcard_section';
import { NearestAppointmentsSection } from '../sections/nearest_appointments/ui/nearest_appointments_section';
import { OnlineAppointmentSection } from '../sections/online_appointment/ui/online_appointment_section';
import { PastAppointmentsSection } from '../sections/past_appointments/ui/past_appointments_section';
import { ProfileCard } from '../sections/profile/ui/profile_card';
import { StoriesSection } from '../sections/stories/ui/stories_section';
import { HomeBlocsProvider, useHomeBlocs } from './home_blocs_provider';
import { startHomeScreen } from './home_screen_start';

/** The main route's values that the home screen reads. */
export interface HomeScreenProps {
  /**
   * Passed with `source` straight to `AddMyClinicHandler`; the list of sections uses neither.
   */
  readonly lpuHash: string | null;
  readonly source: string | null;
  /**
   * Read twice: once to construct the `EsiaTransferResult`, then by an effect that passes on later
   * values. Null goes through unchanged.
   */
  readonly isEsiaTransferSuccess: boolean | null;
}

/**
 * Each name is also the row's key in the list, so `itemsOf` may put a name in at most once. A new
 * name needs both a place in `itemsOf` and a case in `HomeItemView`; without the case the switch
 * falls through and the row's component returns undefined.
 */
type HomeItem =
  | 'profileCard'
  | 'divider'
  | 'gap'
  | 'stories'
  | 'nearestAppointments'
  | 'inviteAppointments'
  | 'reviewAlert'
  | 'reviewsOnModeration'
  | 'loyaltyCard'
  | 'bonusCode'
  | 'updateInfo'
  | 'fillEsiaData'
  | 'documentsConfirmation'
  | 'medcard'
  | 'dentalPlanAndFemaleCalendar'
  | 'onlineAppointment'
  | 'finance'
  | 'pastAppointments'
  | 'favorites'
  | 'myClinics'
  | 'myDoctorsAndClinics';

// The dashboard's fixed order.
function itemsOf(blocs: HomeBlocs): readonly HomeItem[] {
  // Gives 17 items when the invite flag is off and the three nullable holders are null, and 21
  // when all four conditions hold. The invite flag is read again on each call, so that row can
  // come or go between renders, while the last three rows depend on the holders alone.
  return [
    'profileCard',
    'divider',
    'gap',
    'stories',
    'nearestAppointments',
    ...(featureFlags().zivInviteAppointments ? (['inviteAppointments'] as const) : []),
    'reviewAlert',
    'reviewsOnModeration',
    'loyaltyCard',
    'bonusCode',
    'updateInfo',
    'fillEsiaData',
    'documentsConfirmation',
    'medcard',
    'dentalPlanAndFemaleCalendar',
    'onlineAppointment',
    'finance',
    'pastAppointments',
    // The ending follows the holders made, so a flag changed meanwhile finds no section without one.
    ...(blocs.favoritesBloc === null ? [] : (['favorites'] as const)),
    ...(blocs.myClinicsBloc === null ? [] : (['myClinics'] as const)),
    ...(blocs.myDoctorsAndClinicsBloc === null ? [] : (['myDoctorsAndClinics'] as const)),
  ];
}

function HomeItemView({ item }: { item: HomeItem }): ReactNode {
  // Called before the switch although only the divider uses the colours: a hook must run on every
  // render, not in one branch.
  const colors = useColors();
  switch (item) {
    case 'profileCard':
      return <ProfileCard />;
    case 'divider':
      return <View style={{ height: 1, backgroundColor: colors.border }} />;
    case 'gap':
      return <View style={{ height: 16 }} />;
    case 'stories':
      return <StoriesSection />;
    case 'nearestAppointments':
      return <NearestAppointmentsSection />;
    case 'inviteAppointments':
      return <InviteAppointmentsSection />;
    case 'reviewAlert':
      return <ReviewAlert />;
    case 'reviewsOnModeration':
      return <ReviewsOnModerationSection />;
    case 'loyaltyCard':
      return <LoyaltyCardSection />;
    case 'bonusCode':
      return <BonusCodeSection />;
    case 'updateInfo':
      return <UpdateInfoSection />;
    case 'fillEsiaData':
      return <FillEsiaDataHomeItem />;
    case 'documentsConfirmation':
      // Goes through the local wrapper, not the section itself, because the section needs an
      // `onConfirmed` that reports to the main action holder.
      return <HomeDocumentsConfirmationSection />;
    case 'medcard':
      return <MedcardSection />;
    case 'dentalPlanAndFemaleCalendar':
      return <DentalPlanAndFemaleCalendarHomeItem />;
    case 'onlineAppointment':
      return <OnlineAppointmentSection />;
    case 'finance':
      return <FinanceSection />;
    case 'pastAppointments':
      return <PastAppointmentsSection />;
    case 'favorites':
      return <FavoritesSection />;
    case 'myClinics':
      return <MyClinicsSection />;
    case 'myDoctorsAndClinics':
      return <MyDoctorsAndClinicsSection />;
  }
}

/** A confirmed document is a main action of the home screen, reported after the current frame. */
function HomeDocumentsConfirmationSection(): ReactNode {
  const { mainActionBloc } = useHomeBlocs();
  return (
    <DocumentsConfirmationSection
      onConfirmed={(place) => {
        // The zero timeout lets the confirming call finish first. Nothing cancels this timer, so
        // it can fire after the home route has closed its holders.
        setTimeout(() => {
          // Checked inside the timer, not before it, since the holder may close in between; a
          // confirmation that arrives too late is then dropped.
          if (!mainActionBloc.isClosed) {
            // The listener attached by `startHomeScreen` opens the rating prompt for a `wasDone`
            // state only when its place is `homeScreen`, so the place reported here decides
            // whether the prompt can follow.
            mainActionBloc.add(
              MainActionEvent.didAction({ place, source: 'documentGroupConfirm' }),
            );
          }
        }, 0);
      }}
    />
  );
}

/**
 * Kept at module level so that the list gets the same function on every render; the `data` array,
 * in contrast, is built anew each time.
 */
const renderItem = ({ item }: { item: HomeItem }) => <HomeItemView item={item} />;

function HomeScreenView(): ReactNode {
  const colors = useColors();
  // The same set serves both the rows and the pull to refresh, so this view must be rendered under
  // `HomeBlocsProvider`.
  const blocs = useHomeBlocs();
  const { notificationsCubit } = useDependencies();
  // This callback fetches the notifications alone; the sections' fetches are sent by the start and
  // by a pull.
  useOnResumed(() => {
    void notificationsCubit.fetch();
  });
  return (
    <View testID="homeTab" style={{ flex: 1, backgroundColor: colors.backgroundPrimary }}>
      <CustomRefreshIndicator
        pullToRefresh
        testID="homeScreenList"
        // The pull only sends the fetches: each section shows its own loading state.
        onRefresh={() => {
          // The same call makes the first load in `startHomeScreen`, so a fetch added to it takes
          // part in both.
          refreshHomeBlocs(blocs);
        }}
        list={(scroll) => (
          <FlatList
            testID={scroll.testID}
            data={itemsOf(blocs)}
            keyExtractor={(item) => item}
            renderItem={renderItem}
            refreshControl={scroll.refreshControl}
            ListHeaderComponent={<>{scroll.header}</>}
            // The first two screens' sections at 390×844; the rest as the list scrolls to them.
            initialNumToRender={6}
            windowSize={5}
          />
        )}
      />
    </View>
  );
}

/** The home tab: its holders are made, started and closed with the home route. */
function HomeScreenTab({ lpuHash, source, isEsiaTransferSuccess }: HomeScreenProps): ReactNode {
  const d = useDependencies();
  const u = useUserDependencies();
  const guardsBloc = GuardsBlocScope.useBloc();
  // The initializer form builds the object once per mount, and the later start, the effect below
  // and the closing all work on that one instance.
  const [esiaTransferResult] = useState(
    () =>
      new EsiaTransferResult(isEsiaTransferSuccess, {
        // A function, not a value, so the flag is read when asked for and not fixed at
        // construction.
        isOn: () => featureFlags().zivEsiaAuthorization,
      }),
  );
  // Also runs after the first render, repeating the value the constructor already got; after that
  // it runs only when the value changes.
  useEffect(() => {
    esiaTransferResult.routeResultIs(isEsiaTransferSuccess);
  }, [esiaTransferResult, isEsiaTransferSuccess]);
  return (
    <HomeBlocsProvider
      create={() => {
        // Made at once, not after the paint, because the sections and `itemsOf` need the holders
        // for their very first render.
        const blocs = createHomeBlocs(d, u);
        // Stays null until the delayed start has run, which is how `close` tells the two cases
        // apart.
        let stop: (() => void) | null = null;
        // The holders start loading, each section showing its placeholder, once the frame that
        // draws the tabs and the first sections is up: their start and first answers would
        // hold that frame up, at a slow CPU by more than the whole drawing of the tabs.
        const cancelStart = afterNextPaint(() => {
          // Attaches its listeners before it sends the first fetches, so answers to them find the
          // listeners in place. The function it returns is kept for `close`.
          stop = startHomeScreen({
            blocs,
            dependencies: d,
            guardsBloc,
            location: AppNavigator.router.screenLocationNotifier,
            esiaTransferResult,
          });
        });
        return {
          blocs,
          // If the route closes before the paint, the start is cancelled and `stop` is still null,
          // so only the holders are closed. If it closes later, `stop` first removes the
          // listeners, the presenter and any open notice, and the holders go last, so that none of
          // these outlives what it listens to.
          close: () => {
            cancelStart();
            stop?.();
            // Closing is not awaited: `close` returns before the holders have finished.
            void closeHomeBlocs(blocs);
          },
        };
      }}
    >
      <AddMyClinicHandler
        lpuHash={lpuHash}
        source={source}
        myClinicsRepository={u.myClinicsRepository}
      />
      <HomeScreenView />
    </HomeBlocsProvider>
  );
}

// The pieces the sandbox's benchmark page reaches through this lazily loaded module, so that the
// tab's code stays in the tab's chunk.
export { createHomeBlocs } from '../bloc/home_blocs';
export { DentalPlanAndFemaleCalendarContentOf } from '../sections/dental_plan_and_female_calendar/ui/dental_plan_and_female_calendar_section';
export { DocumentsConfirmationContentOf } from '../sections/documents_confirmation/ui/documents_confirmation_section';
export { FavoritesContentOf } from '../sections/favorites/ui/favorites_section';
export { FillEsiaDataContentOf } from '../sections/fill_esia_data/ui/fill_esia_data_section';
export { FinanceContentOf } from '../sections/finance/ui/finance_section';
export { MedcardSectionContentOf } from '../sections/medcard/ui/medcard_section';
export { PublishedBanner } from '../sections/reviews/ui/review_alert';
export { ReviewsOnModerationContent } from '../sections/reviews/ui/reviews_on_moderation_section';
export { MyClinicsContent } from '../sections/my_clinics/ui/my_clinics_section';
export { InviteAppointmentsContent } from '../sections/invite_appointments/ui/invite_appointments_section';
export { NearestAppointmentsContent } from '../sections/nearest_appointments/ui/nearest_appointments_section';
export { OnlineAppointmentContent } from '../sections/online_appointment/ui/online_appointment_section';
export { PastAppointmentsContent } from '../sections/past_appointments/ui/past_appointments_section';
export { ProfileCardContent } from '../sections/profile/ui/profile_card';
export { StoriesContent } from '../sections/stories/ui/stories_section';
export { EsiaTransferResult } from '@/features/esia_data_request/ui';
export { BonusCodeBlocScope, LoyaltyCardBlocScope } from '@/features/loyalty_card';
/**
 * Exported from the local imports, as `HomeItemView` uses these three as well.
 */
export { BonusCodeSection, LoyaltyCardSection, UpdateInfoSection };
export { HomeBlocsProvider } from './home_blocs_provider';
export { startHomeScreen } from './home_screen_start';

/**
 * The component itself expects a provider above it, while `getScreen` brings its own along with
 * the route's values. A caller that renders `HomeScreen` directly must therefore supply the
 * holders and start them.
 */
export const HomeScreen = Object.assign(HomeScreenView, {
  getScreen: (props: HomeScreenProps): ReactNode => <HomeScreenTab {...props} />,
});
