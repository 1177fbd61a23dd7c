/*
 * Draws favourite doctors and visited clinics in a single home row, following the state of a bloc
 * from the surrounding scope. Loading gives placeholders, an error gives a card whose retry adds a
 * fetch event, and a loaded list gives compact cards or a text when it is empty. Removal messages
 * are hooked up beside this choice, not within one of the forms. The title and the show-all card
 * open the same full list.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';
import { Shimmer } from '@/common/ui/widgets/shimmer/shimmer';
import { UiKitCardContainer } from '@/ui_kit/cards/ui_kit_card_container';
import {
  MyDoctorsAndClinicsBlocScope,
  MyDoctorsAndClinicsEvent,
  type MyDoctorsAndClinicsState,
} from '@/features/my_doctors_and_clinics';
import {
  cardKeyOf,
  compactCardWidth,
  MyDoctorOrClinicCard,
  useRemovalSnackBars,
} from '@/features/my_doctors_and_clinics/ui';

import { CardSlider } from '../../../common/ui/card_slider';
import { EmptySectionText } from '../../../common/ui/empty_section_text';
import { SectionErrorStateWidget } from '../../../common/ui/section_error_state_widget';
import { SectionTitleWidget } from '../../../common/ui/section_title_widget';

const sectionTitle = 'Мои врачи и клиники';
const maxCards = 5;
const skeletonKeys = [0, 1, 2, 3];
/**
 * The skeleton hands the slider as many items as its maxCount, four of four, so no show-all card
 * appears and this handler only fills the prop.
 */
const doNothing = () => undefined;

function goToMyDoctorsAndClinicsScreen(): void {
  AppNavigator.goNamed(AppRoutes.myDoctorsAndClinics.name, {
    params: AppRoutes.myDoctorsAndClinics.getParams(),
  });
}

/**
 * The title is already drawn during loading, but without a tap handler; the placeholders take the
 * width of the compact cards that replace them.
 */
function MyDoctorsAndClinicsSkeleton(): ReactNode {
  return (
    <View testID="homeScreenMyDoctorsAndClinicsLoader" style={{ marginBottom: 24 }}>
      <SectionTitleWidget title={sectionTitle} />
      <CardSlider
        items={skeletonKeys.map((k) => (
          <Shimmer key={k} width={compactCardWidth} height={132} borderRadius={12} />
        ))}
        maxCount={skeletonKeys.length}
        onShowAll={doNothing}
        showAllWidth={compactCardWidth}
      />
    </View>
  );
}

function MyDoctorsAndClinicsContent({
  state,
}: {
  state: Extract<MyDoctorsAndClinicsState, { type: 'success' }>;
}): ReactNode {
  const items = state.doctorsAndClinics;
  // An empty list keeps the title, without its tap, and puts a hint in the place of the row.
  if (items.length === 0) {
    return (
      <View testID="homeScreenMyDoctorsAndClinicsEmpty" style={{ marginBottom: 24 }}>
        <SectionTitleWidget title={sectionTitle} />
        <View style={{ marginHorizontal: 16 }}>
          <UiKitCardContainer
            child={
              <EmptySectionText text="Здесь будет ваше Избранное и клиники, которые вы посещали" />
            }
          />
        </View>
      </View>
    );
  }
  // One item beyond the limit is passed so that the slider can tell there are more: of 9 items six
  // go in, and five cards and the show-all card come out, while 5 items show as five cards alone.
  // The key comes from cardKeyOf because a doctor and a clinic may share an id, such as 3101.
  return (
    <View testID="homeScreenMyDoctorsAndClinicsSection" style={{ marginBottom: 24 }}>
      <SectionTitleWidget
        testID="homeScreenMyDoctorsAndClinicsSectionTitle"
        title={sectionTitle}
        onTap={goToMyDoctorsAndClinicsScreen}
      />
      <CardSlider
        items={items.slice(0, maxCards + 1).map((item) => (
          <MyDoctorOrClinicCard key={cardKeyOf(item)} item={item} isCompact />
        ))}
        maxCount={maxCards}
        onShowAll={goToMyDoctorsAndClinicsScreen}
        showAllWidth={compactCardWidth}
      />
    </View>
  );
}

/** The favourite doctors and visited clinics in one row, in place of their two sections. */
export function MyDoctorsAndClinicsSection(): ReactNode {
  const bloc = MyDoctorsAndClinicsBlocScope.useBloc();
  // Called above the switch, so the hook order is the same for every state and the message for a
  // removed last card survives the change to the empty form. With isFailureShown off, a failed
  // undo still gets its message and a repeat action.
  useRemovalSnackBars(bloc, { isFailureShown: false });
  // The whole state is selected, since the switch needs its type and the content needs its list.
  const state = MyDoctorsAndClinicsBlocScope.useSelector((s) => s);
  switch (state.type) {
    case 'loading':
      return <MyDoctorsAndClinicsSkeleton />;
    case 'error':
      return (
        <View testID="homeScreenMyDoctorsAndClinicsError" style={{ marginBottom: 24 }}>
          <SectionTitleWidget title={sectionTitle} />
          <SectionErrorStateWidget
            onRetry={() => {
              // Asks for a new load and leaves the error card in place until the bloc emits
              // something else.
              bloc.add(MyDoctorsAndClinicsEvent.fetchRequested());
            }}
          />
        </View>
      );
    case 'success':
      return <MyDoctorsAndClinicsContent state={state} />;
  }
}
