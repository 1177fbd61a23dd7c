/*
 * Draws the patient's clinics on the home screen from a bloc held in a surrounding scope. The
 * state's type picks the form: a skeleton row, an error card whose retry adds a fetch event, or
 * the content, which is a row of cards or a text when the list is empty. Nothing here starts the
 * first load. The title and the show-all card both lead to the full list and differ only in the
 * analytics event they log.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { MyClinicsOpenEvent } from '@/common/managers/analytics/multi_level_analytics_event';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';
import { Shimmer } from '@/common/ui/widgets/shimmer/shimmer';
import { UiKitCardContainerOld } from '@/ui_kit/cards/ui_kit_card_container_old';

import { CardSlider } from '../../../common/ui/card_slider';
import { EmptySectionText } from '../../../common/ui/empty_section_text';
import { SectionErrorStateWidget } from '../../../common/ui/section_error_state_widget';
import { SkeletonSlider } from '../../../common/ui/section_skeletons';
import { SectionTitleWidget } from '../../../common/ui/section_title_widget';
import {
  MyClinicsSectionBlocScope,
  MyClinicsSectionEvent,
  type MyClinicsSectionState,
} from '../bloc/my_clinics_section_bloc';
import { MyClinicCard, myClinicCardWidth } from './my_clinic_card';

const sectionTitle = 'Мои клиники';
/**
 * The most clinic cards the row shows; anything beyond them is reached through the show-all card.
 */
const maxCards = 5;
const emptyText =
  'Когда сходите в клинику на приём или войдёте в Zudevad через сайт клиники, она сохранится здесь';

function goToMyClinicsScreen(): void {
  AppNavigator.goNamed(AppRoutes.myClinics.name, { params: AppRoutes.myClinics.getParams() });
}

/**
 * Takes the width of a real card, so the row keeps its rhythm when the clinics replace the
 * placeholders.
 */
const skeletonCard = () => <Shimmer width={myClinicCardWidth} height={206} borderRadius={8} />;

/**
 * The title gets no counter and no tap handler here, as there is no list to open.
 */
function MyClinicsEmpty(): ReactNode {
  return (
    <View testID="homeScreenMyClinicsEmpty" style={{ marginBottom: 24 }}>
      <SectionTitleWidget title={sectionTitle} />
      <View style={{ marginHorizontal: 16 }}>
        <UiKitCardContainerOld child={<EmptySectionText text={emptyText} />} />
      </View>
    </View>
  );
}

export function MyClinicsContent({
  state,
}: {
  state: Extract<MyClinicsSectionState, { type: 'success' }>;
}): ReactNode {
  // The hook stays above the early return: a list that goes from empty to filled would otherwise
  // change the number of hooks between renders, which React forbids.
  const { analyticsManager } = useDependencies();
  const { clinics } = state;
  if (clinics.length === 0) {
    return <MyClinicsEmpty />;
  }
  // Calling open during render only builds the handler; logging and navigation happen on the tap.
  // The log call is not awaited, so a slow analytics write does not hold back the navigation.
  const open = (event: MyClinicsOpenEvent) => () => {
    void analyticsManager.logMultiLevelEvent(event);
    goToMyClinicsScreen();
  };
  // The slider gets one item more than it may show, which is how it learns that there is a rest.
  // With 8 clinics the title counts 8, slice(0, 6) passes six, and five cards plus the show-all
  // card appear; with exactly 5 there is no show-all card.
  return (
    <View testID="homeScreenMyClinicsSection" style={{ marginBottom: 24 }}>
      <SectionTitleWidget
        testID="homeScreenMyClinicsSectionTitle"
        title={sectionTitle}
        counter={String(clinics.length)}
        onTap={open(MyClinicsOpenEvent.header)}
      />
      <CardSlider
        items={clinics.slice(0, maxCards + 1).map((clinic) => (
          <MyClinicCard key={clinic.lpuIdRatelio} clinic={clinic} />
        ))}
        maxCount={maxCards}
        onShowAll={open(MyClinicsOpenEvent.listEnd)}
        showAllWidth={myClinicCardWidth}
      />
    </View>
  );
}

/** The clinics the patient has been to, each with its booking. */
export function MyClinicsSection(): ReactNode {
  const bloc = MyClinicsSectionBlocScope.useBloc();
  const state = MyClinicsSectionBlocScope.useSelector((s) => s);
  // There is no default branch: a state type added to the bloc needs its own case here, or the
  // section would draw nothing for it.
  switch (state.type) {
    case 'loading':
      return (
        <View style={{ marginBottom: 24 }}>
          <SkeletonSlider testID="homeScreenMyClinicsLoader" placeholder={skeletonCard} />
        </View>
      );
    case 'error':
      return (
        <View testID="homeScreenMyClinicsError" style={{ marginBottom: 24 }}>
          <SectionTitleWidget title={sectionTitle} />
          <SectionErrorStateWidget
            onRetry={() => {
              // The tap only adds the event; the error card stays until the bloc emits another
              // state.
              bloc.add(MyClinicsSectionEvent.fetchRequested());
            }}
          />
        </View>
      );
    case 'success':
      return <MyClinicsContent state={state} />;
  }
}
