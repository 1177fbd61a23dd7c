/*
 * Shows the invitations on the home screen as a slider of cards under a title that counts them.
 * The section picks a view from the bloc's state, and once there is at least one invitation it
 * hands the list to the content component, which needs no invitations bloc itself. The title and
 * the slider's show-all action both lead to the full invitations screen.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';
import { useWidthWithinWindow } from '@/common/ui/extensions/large_text';
import { UiKitCardContainerOld } from '@/ui_kit/cards/ui_kit_card_container_old';
import type { InviteAppointmentModel } from '@/features/appointments';
import {
  InviteAppointmentsBlocScope,
  InviteAppointmentsEvent,
} from '@/features/appointments/invite_appointment';
import { InviteAppointmentContent } from '@/features/appointments/invite_appointment/ui';
import { useAppLocalizations } from '@/features/localization/ui';

import { CardSlider } from '../../../common/ui/card_slider';
import { SectionErrorStateWidget } from '../../../common/ui/section_error_state_widget';
import { AppointmentSkeleton, SkeletonSlider } from '../../../common/ui/section_skeletons';
import { SectionTitleWidget } from '../../../common/ui/section_title_widget';

/**
 * The width wanted for a card; the content narrows it to the window, so a window 195 wide gives
 * cards of 163.
 */
const cardWidth = 288;

function goToInviteAppointmentsScreen(): void {
  void AppNavigator.pushNamed(AppRoutes.inviteAppointments.name, {
    params: AppRoutes.inviteAppointments.getParams(),
  });
}

/**
 * Works from the given list alone, so it can be drawn without the bloc scope. It does not treat an
 * empty list specially: the section below leaves it out in that case.
 */
export function InviteAppointmentsContent({
  invitations,
}: {
  invitations: readonly InviteAppointmentModel[];
}): ReactNode {
  const l10n = useAppLocalizations();
  const width = useWidthWithinWindow(cardWidth);
  // The full number of invitations, not cut to the five passed to the slider as its maximum. It
  // picks the title's plural form and the counter: 1 gives no counter, 2 gives '2'.
  const count = invitations.length;
  return (
    <View testID="homeScreenInviteAppointmentsSection" style={{ marginBottom: 24 }}>
      <SectionTitleWidget
        testID="homeScreenInviteAppointmentsSectionTitle"
        title={l10n.inviteAppointmentsSection_Title(count)}
        counter={count > 1 ? String(count) : null}
        onTap={goToInviteAppointmentsScreen}
      />
      <CardSlider
        items={invitations.map((invitation, i) => (
          <UiKitCardContainerOld
            key={invitation.id}
            testID={`homeScreenInviteAppointmentCard_${i}`}
            width={width}
            child={<InviteAppointmentContent invitation={invitation} full={false} />}
          />
        ))}
        maxCount={5}
        onShowAll={goToInviteAppointmentsScreen}
        showAllWidth={cardWidth}
      />
    </View>
  );
}

/** The clinics' invitations to come again, each with its booking button. */
export function InviteAppointmentsSection(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = InviteAppointmentsBlocScope.useBloc();
  const state = InviteAppointmentsBlocScope.useSelector((s) => s);
  // The state's type decides the whole view; the cases are not backed by a default, so a new type
  // needs its own.
  switch (state.type) {
    case 'loading':
      return (
        <View style={{ marginBottom: 24 }}>
          <SkeletonSlider
            testID="homeScreenInviteAppointmentsSectionLoading"
            placeholder={() => <AppointmentSkeleton />}
          />
        </View>
      );
    // No count is known after a failure, so the title is asked for with 2 to get the general
    // plural form, without a counter or a tap action.
    case 'error':
      return (
        <View testID="homeScreenInviteAppointmentsSectionError" style={{ marginBottom: 24 }}>
          <SectionTitleWidget
            testID="homeScreenInviteAppointmentsSectionTitle"
            title={l10n.inviteAppointmentsSection_Title(2)}
          />
          <SectionErrorStateWidget
            onRetry={() => {
              // Asks the bloc to fetch again; this view changes only with the bloc's next state.
              bloc.add(InviteAppointmentsEvent.fetchRequested());
            }}
          />
        </View>
      );
    case 'success':
      // An empty list renders nothing at all, so neither the title nor the bottom margin leaves a
      // gap between the neighbouring sections.
      return state.invitations.length === 0 ? null : (
        <InviteAppointmentsContent invitations={state.invitations} />
      );
  }
}
