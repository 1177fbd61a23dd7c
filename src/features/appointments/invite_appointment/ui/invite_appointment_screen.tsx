/*
 * Lists the invitations, fetching them as the screen opens and leaving the screen once none
 * remain. The outer component creates the bloc inside its scope and queues the first fetch; the
 * body below it turns the bloc's state into a skeleton, an error with a retry, or the cards. The
 * body has to stay under the provider, because its hooks take the bloc from that scope.
 */
import type { ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { PageFrame } from '@/common/ui/widgets/app_bar/page_frame';
import { ShimmerContainer } from '@/common/ui/widgets/shimmer/shimmer_container';
import { InternalErrorWidget } from '@/common/ui/widgets/status/internal_error_widget';
import { UiKitCardContainerOld } from '@/ui_kit/cards/ui_kit_card_container_old';

import { InviteAppointmentsBloc } from '../bloc/invite_appointments_bloc';
import { InviteAppointmentsBlocScope } from '../bloc/invite_appointments_bloc_scope';
import { InviteAppointmentsEvent } from '../bloc/invite_appointments_event';
import { InviteAppointmentContent } from './invite_appointment_content';

/**
 * Stands in for the cards during loading: four fixed blocks, with scrolling off. Index keys are
 * enough here because the list does not change.
 */
function InviteAppointmentScreenSkeleton(): ReactNode {
  return (
    <ScrollView
      testID="inviteAppointmentScreenSkeleton"
      accessibilityLabel="Загрузка"
      scrollEnabled={false}
      contentContainerStyle={{ padding: 16 }}
    >
      {[0, 1, 2, 3].map((i) => (
        <View key={i} style={{ marginBottom: 16 }}>
          <ShimmerContainer height={300} borderRadius={12} />
        </View>
      ))}
    </ScrollView>
  );
}

function InviteAppointmentBody(): ReactNode {
  const bloc = InviteAppointmentsBlocScope.useBloc();
  // The whole state is selected, since every branch of the switch below needs its type and one
  // needs its list.
  const state = InviteAppointmentsBlocScope.useSelector((s) => s);
  // Nothing left to show: the screen closes itself, once.
  InviteAppointmentsBlocScope.useListener((next) => {
    // An empty list counts only in the success state; loading and error must not close the screen.
    // Popping is a side effect, so it sits in the listener and not in the render, which may run
    // repeatedly.
    if (next.type === 'success' && next.invitations.length === 0) {
      AppNavigator.pop();
    }
  });
  switch (state.type) {
    case 'loading':
      return <InviteAppointmentScreenSkeleton />;
    case 'error':
      return (
        <InternalErrorWidget
          onRetry={() => {
            // The same event as on opening, so a retry goes the same way as the first fetch.
            bloc.add(InviteAppointmentsEvent.fetchRequested());
          }}
        />
      );
    case 'success':
      // The list can be drawn empty before the pop has taken the screen away; a bare view fills
      // that moment.
      if (state.invitations.length === 0) {
        return <View />;
      }
      return (
        <ScrollView alwaysBounceVertical contentContainerStyle={{ paddingTop: 16 }}>
          {state.invitations.map((invitation) => (
            <View
              key={invitation.id}
              testID={`inviteAppointmentCard_${String(invitation.id)}`}
              style={{ marginHorizontal: 16, marginBottom: 12 }}
            >
              <UiKitCardContainerOld
                child={<InviteAppointmentContent invitation={invitation} full />}
              />
            </View>
          ))}
        </ScrollView>
      );
  }
}

/** "Приглашения на приём": the clinics' invitations, with their own list holder. */
export function InviteAppointmentScreen(): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const { appointmentsRepository, userRepository } = useDependencies();
  return (
    <InviteAppointmentsBlocScope.Provider
      create={() => {
        // The event is added before the bloc is handed over, so the body never has to ask for the
        // first load itself.
        const bloc = new InviteAppointmentsBloc(appointmentsRepository, userRepository);
        bloc.add(InviteAppointmentsEvent.fetchRequested());
        return bloc;
      }}
    >
      <PageFrame
        testID="inviteAppointmentScreen"
        appBar={
          <CustomAppBar
            onLeadingPressed={() => {
              AppNavigator.maybePop();
            }}
            title={
              <Text
                style={[fonts.h6, { color: colors.textPrimary, fontSize: 20, fontWeight: '600' }]}
              >
                Приглашения на приём
              </Text>
            }
          />
        }
      >
        <View style={{ flex: 1 }}>
          <InviteAppointmentBody />
        </View>
      </PageFrame>
    </InviteAppointmentsBlocScope.Provider>
  );
}
