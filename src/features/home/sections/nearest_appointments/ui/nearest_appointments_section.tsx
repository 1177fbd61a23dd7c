/*
 * Draws the section from the bloc's state: a skeleton while loading, an error card with retry, a
 * titled row of cards, or nothing for an empty list. A card opens the page for its kind of
 * appointment, while the title and the slider's show-all action lead to the appointments screen.
 * State comes through the scope, so the section has to sit under that scope's provider. Retry is
 * the one action that sends an event back to the bloc.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';
import { useWidthWithinWindow } from '@/common/ui/extensions/large_text';
import { UiKitCardContainerOld } from '@/ui_kit/cards/ui_kit_card_container_old';
import type { BaseAppointmentModel } from '@/features/appointments';
import { AppointmentItemContentV2 } from '@/features/appointments/ui';
import { useAppLocalizations } from '@/features/localization/ui';

import { CardSlider } from '../../../common/ui/card_slider';
import { SectionErrorStateWidget } from '../../../common/ui/section_error_state_widget';
import { AppointmentSkeleton, SkeletonSlider } from '../../../common/ui/section_skeletons';
import { SectionTitleWidget } from '../../../common/ui/section_title_widget';
import { NearestAppointmentsBlocScope } from '../bloc/nearest_appointments_bloc_scope';
import { NearestAppointmentsEvent } from '../bloc/nearest_appointments_event';

const cardWidth = 288;

function goToAppointmentsScreen(): void {
  AppNavigator.goNamed(AppRoutes.appointments.name, {
    params: AppRoutes.appointments.getParams(),
  });
}

function openAppointment(appointment: BaseAppointmentModel): void {
  // The union's type tag picks the page: an analysisAppointment opens analysisDetail and the other
  // kinds, a doctor's visit among them, open appointmentsDetail. Route params are strings, so id 8
  // is passed as '8'.
  const route =
    appointment.type === 'analysisAppointment'
      ? AppRoutes.analysisDetail
      : AppRoutes.appointmentsDetail;
  AppNavigator.goNamed(route.name, { params: route.getParams({ id: String(appointment.id) }) });
}

function NearestAppointmentCard({
  appointment,
  index,
}: {
  appointment: BaseAppointmentModel;
  index: number;
}): ReactNode {
  const width = useWidthWithinWindow(cardWidth);
  return (
    <UiKitCardContainerOld
      testID={`homeScreenNearestAppointmentCard_${index}`}
      width={width}
      isButton
      onTap={() => {
        openAppointment(appointment);
      }}
      child={<AppointmentItemContentV2 appointment={appointment} isNearestCard />}
    />
  );
}

/**
 * Takes the list as a prop and reads no bloc, so it can be drawn outside the scope. It has no
 * branch for an empty list; the section below leaves it out in that case.
 */
export function NearestAppointmentsContent({
  appointments,
}: {
  appointments: readonly BaseAppointmentModel[];
}): ReactNode {
  const l10n = useAppLocalizations();
  // Title and badge use the full count, not the slider's maxCount of 5: 11 appointments give the
  // badge '11', and a single one gives no badge.
  const count = appointments.length;
  return (
    <View testID="homeScreenNearestAppointmentsSection" style={{ marginBottom: 24 }}>
      <SectionTitleWidget
        testID="homeScreenNearestAppointmentsTitle"
        title={l10n.nearestAppointmentsSection_Title(count)}
        counter={count > 1 ? String(count) : null}
        onTap={goToAppointmentsScreen}
      />
      <CardSlider
        items={appointments.map((appointment, i) => (
          <NearestAppointmentCard key={appointment.id} appointment={appointment} index={i} />
        ))}
        maxCount={5}
        onShowAll={goToAppointmentsScreen}
        showAllWidth={cardWidth}
      />
    </View>
  );
}

/** The upcoming appointments as a row of cards under a counting title. */
export function NearestAppointmentsSection(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = NearestAppointmentsBlocScope.useBloc();
  // The identity selector returns the whole union, because the success branch needs the list as
  // well as the type.
  const state = NearestAppointmentsBlocScope.useSelector((s) => s);
  switch (state.type) {
    case 'loading':
      return (
        <View style={{ marginBottom: 24 }}>
          <SkeletonSlider
            testID="homeScreenNearestAppointmentsLoader"
            placeholder={() => <AppointmentSkeleton />}
          />
        </View>
      );
    case 'error':
      // There is no list to count here, so the fixed 2 only selects the title's wording, and no
      // counter is passed.
      return (
        <View testID="homeScreenNearestAppointmentsError" style={{ marginBottom: 24 }}>
          <SectionTitleWidget title={l10n.nearestAppointmentsSection_Title(2)} />
          <SectionErrorStateWidget
            onRetry={() => {
              bloc.add(NearestAppointmentsEvent.fetchNearestAppointmentRequested());
            }}
          />
        </View>
      );
    case 'success':
      // Returning null drops the bottom margin along with the cards, so an empty list leaves no
      // gap on the screen.
      return state.nearestAppointments.length === 0 ? null : (
        <NearestAppointmentsContent appointments={state.nearestAppointments} />
      );
  }
}
