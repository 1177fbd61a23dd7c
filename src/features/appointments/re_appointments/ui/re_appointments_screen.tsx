/*
 * Shows the suggested repeat visits as cards that can be booked or dismissed. The page wrapper
 * creates the list bloc, starts its fetch and provides it to the screen, which renders by state
 * and closes itself when a success holds no suggestions. Each card has a bloc of its own for
 * dismissal; on success the card passes the id up to the list bloc, which removes the card.
 * Booking goes one of three ways, chosen by a feature flag, a builder from the context and the
 * suggestion itself.
 */
import { type ComponentType, type ReactNode, use } from 'react';
import { ScrollView, Text, View } from 'react-native';

import {
  type AppointmentRepeatByClientIdButtonBuilderProps,
  RepeatByClientIdBuilderContext,
} from '@/common/appointment_repeat/ui/appointment_repeat_button_builder_contexts';
import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { logger } from '@/common/logger/logger';
import { Fio } from '@/common/model/fio';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';
import { useFamilyProfilesOf } from '@/common/scopes/user_scope/user_scope';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { Keys } from '@/common/ui/keys/keys';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { PageFrame } from '@/common/ui/widgets/app_bar/page_frame';
import { AvatarType } from '@/common/ui/widgets/avatar/avatar_type';
import { CustomAvatar } from '@/common/ui/widgets/avatar/custom_avatar';
import { ShortPatientInfo } from '@/common/ui/widgets/small/short_patient_info';
import { InternalErrorWidget } from '@/common/ui/widgets/status/internal_error_widget';
import { ScreenLoadingIndicator } from '@/common/ui/widgets/status/screen_loading_indicator';
import { FilledButtonStyle } from '@/ui_kit/buttons/filled_button_style';
import { UiKitFilledTextButton } from '@/ui_kit/buttons/ui_kit_filled_text_button';
import { UiKitIconButton } from '@/ui_kit/buttons/ui_kit_icon_button';
import { UiKitCardContainerOld } from '@/ui_kit/cards/ui_kit_card_container_old';
import { UiKitErrors } from '@/ui_kit/errors/ui_kit_errors';
import { MaterialIcon } from '@/ui_kit/icons/material_icon';
import { ProfileAvatarWidget } from '@/features/profile/ui';
import {
  type RepeatAvailableAppointmentModel,
  repeatAvailableAvatarUrl,
} from '../../common/data/models/repeat_available_appointment_model';

import { useAppointmentEntries } from '../../common/utils/appointment_entries';
import { ReAppointmentBloc } from '../bloc/re_appointment_bloc';
import { ReAppointmentBlocScope } from '../bloc/re_appointment_bloc_scope';
import { ReAppointmentEvent } from '../bloc/re_appointment_event';
import { ReAppointmentsBloc } from '../bloc/re_appointments_bloc';
import { ReAppointmentsBlocScope } from '../bloc/re_appointments_bloc_scope';
import { ReAppointmentsEvent } from '../bloc/re_appointments_event';

const bookingTapped = 'make_appointment_from_re_appointment_tapped';

/**
 * The shared button of all the booking paths, so the tap is logged in one place; the caller
 * decides only what follows.
 */
function BookButton({ onTap, isLoading = false }: { onTap: () => void; isLoading?: boolean }) {
  const { analyticsManager } = useDependencies();
  return (
    <UiKitFilledTextButton
      testID="appointmentsReAppointmentScreenAppointmentButton"
      block
      style={FilledButtonStyle.tonal}
      isLoading={isLoading}
      text="Записаться"
      onPressed={() => {
        // The logging is not awaited, so a booking does not wait for it, and a rejection goes to
        // the logger instead of staying unhandled.
        analyticsManager.logEvent(bookingTapped).catch(logger.exception);
        onTap();
      }}
    />
  );
}

/**
 * Wraps the button in the component taken from the context, which supplies the function that
 * starts the repeat and the loading flag shown on the button.
 */
function ByClientIdBooking({
  appointment,
  Builder,
}: {
  appointment: RepeatAvailableAppointmentModel;
  Builder: ComponentType<AppointmentRepeatByClientIdButtonBuilderProps>;
}): ReactNode {
  return (
    <Builder
      builder={(makeRepeat, isLoading) => (
        <BookButton
          isLoading={isLoading}
          onTap={() => {
            // Both may be null in a suggestion. Taking them into constants lets the check below
            // narrow their types for the call.
            const { clientId, lpuId } = appointment;
            // The check of where to book needs the client and the clinic.
            if (clientId === null || lpuId === null) {
              // Without both ids the repeat is not started: the gap is logged, the patient sees
              // the general error, and the card stays as it is.
              logger.error('Repeat suggestion without a client or a clinic');
              showSnackBar(UiKitErrors.tryAgain.message);
              return;
            }
            makeRepeat({
              clientId,
              lpuId,
              appointmentId: appointment.id,
              specialityId: appointment.specialityIdRatelio,
              specialityName: appointment.specialityName,
            });
          }}
        />
      )}
    />
  );
}

/**
 * Chooses the booking path: the check by client when it is switched on and provided, else the
 * repeat route or the doctor's own booking.
 */
function BookingButton({ appointment }: { appointment: RepeatAvailableAppointmentModel }) {
  const entries = useAppointmentEntries();
  const builder = use(RepeatByClientIdBuilderContext);
  // Both parts are needed. With the flag on but no provider above the screen the builder is null,
  // and the button falls back to the ordinary paths.
  if (featureFlags().zivAppointmentRepeatDoctorList && builder !== null) {
    return <ByClientIdBooking appointment={appointment} Builder={builder} />;
  }
  return (
    <BookButton
      onTap={() => {
        // A repeatable visit needs only its id, as text: id 42 becomes the parameter "42".
        // Otherwise a booking with the doctor starts, which also needs the profile the visit
        // belonged to.
        if (appointment.reappointmentIsAvailable) {
          void AppNavigator.pushNamed(AppRoutes.appointmentsRepeat.name, {
            params: AppRoutes.appointmentsRepeat.getParams({ id: String(appointment.id) }),
          });
        } else {
          entries.handleTapDoctorAppointment({
            doctorId: appointment.doctorIdRatelio,
            familyProfileUuid: appointment.familyProfileUuid,
          });
        }
      }}
    />
  );
}

/**
 * Reads the bloc of its own card, so the spinner appears on this card while the others stay
 * usable.
 */
function CloseCardButton({ id }: { id: number }): ReactNode {
  const colors = useColors();
  const bloc = ReAppointmentBlocScope.useBloc();
  const isLoading = ReAppointmentBlocScope.useSelector((s) => s.type === 'loading');
  return (
    <UiKitIconButton
      testID="appointmentsReAppointmentScreenAppointmentCloseCardButton"
      label="Скрыть"
      width={24}
      height={24}
      iconSize={16}
      isLoading={isLoading}
      icon={<MaterialIcon name="close" size={24} color={colors.iconSecondary} />}
      onTap={
        isLoading
          ? null
          : () => {
              // Reached only when no skip is running, since the handler is null during loading;
              // that keeps a second tap from sending a second request.
              bloc.add(ReAppointmentEvent.skipRequested({ appointmentId: id }));
            }
      }
    />
  );
}

function ReAppointmentCardBody({
  appointment,
  index,
}: {
  appointment: RepeatAvailableAppointmentModel;
  index: number;
}): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  // Two blocs meet here: this one holds the list of the screen, while the scope listened to below
  // belongs to this card.
  const screenBloc = ReAppointmentsBlocScope.useBloc();
  const profiles = useFamilyProfilesOf();
  // The link between the two blocs. The card leaves the list only after the server has confirmed
  // the skip; on an error the list is untouched and a message is shown. The idle and loading
  // states need no reaction here.
  ReAppointmentBlocScope.useListener((next) => {
    if (next.type === 'success') {
      screenBloc.add(ReAppointmentsEvent.appointmentSkipped({ id: next.appointmentId }));
    } else if (next.type === 'error') {
      showSnackBar(UiKitErrors.tryAgain.message);
    }
  });
  // The profiles come from the user's scope and not from the state of the list, so the match is
  // looked up again although the list was filtered at loading.
  const profile = profiles.find((p) => p.uuid === appointment.familyProfileUuid);
  // A visit of a profile the user does not have cannot be booked for anyone here.
  if (profile === undefined) {
    return null;
  }
  // The test id uses the position in the list, so it changes when a card above is removed, unlike
  // the React key, which is the appointment's id.
  return (
    <View testID={Keys.appointmentsReappointmentCard(index)} style={{ marginBottom: 12 }}>
      <UiKitCardContainerOld
        child={
          <View>
            <View style={{ flexDirection: 'row', gap: 12 }}>
              <CustomAvatar
                url={repeatAvailableAvatarUrl(appointment) ?? ''}
                type={AvatarType.doctor}
                size={64}
              />
              <View style={{ flex: 1, paddingRight: 24 }}>
                <Text numberOfLines={2} style={[fonts.subtitle1, { color: colors.textPrimary }]}>
                  {appointment.specialityName}
                </Text>
                <Text numberOfLines={1} style={[fonts.body2, { color: colors.textSecondary }]}>
                  {Fio.parse(appointment.title).toSurnameAndInitials()}
                </Text>
                <View style={{ height: 8 }} />
                <BookingButton appointment={appointment} />
                {profile.fio.forename === '' ? null : (
                  <View
                    style={{ flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 }}
                  >
                    {ProfileAvatarWidget.getWidget({
                      avatarInfo: profile.avatar,
                      profileUuid: profile.uuid,
                      size: 24,
                    })}
                    {featureFlags().zivLastEntryAddAge ? (
                      <ShortPatientInfo profile={profile} />
                    ) : (
                      <Text style={[fonts.body2, { color: colors.textSecondary }]}>
                        {profile.fio.forename}
                      </Text>
                    )}
                  </View>
                )}
              </View>
            </View>
            <View style={{ position: 'absolute', top: -4, right: 0 }}>
              <CloseCardButton id={appointment.id} />
            </View>
          </View>
        }
      />
    </View>
  );
}

/**
 * Creates one dismissal bloc per card. The body is a separate component because its hooks must run
 * below this provider.
 */
function ReAppointmentCard(props: {
  appointment: RepeatAvailableAppointmentModel;
  index: number;
}): ReactNode {
  const { appointmentsRepository } = useDependencies();
  return (
    <ReAppointmentBlocScope.Provider create={() => new ReAppointmentBloc(appointmentsRepository)}>
      <ReAppointmentCardBody {...props} />
    </ReAppointmentBlocScope.Provider>
  );
}

/** "Повторить запись": the suggested visits; the screen closes once none is left. */
export function ReAppointmentsScreen(): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const bloc = ReAppointmentsBlocScope.useBloc();
  const state = ReAppointmentsBlocScope.useSelector((s) => s);
  // Covers both ways to an empty list: a load that returned nothing usable, and the skip of the
  // last card. It runs as a listener so that the navigation happens on a state change and not
  // during rendering.
  ReAppointmentsBlocScope.useListener((next) => {
    if (next.type === 'success' && next.appointments.length === 0) {
      AppNavigator.pop();
    }
  });
  const body = (() => {
    switch (state.type) {
      case 'loading':
        return <ScreenLoadingIndicator />;
      case 'success':
        // Shown only until the screen has closed itself, or where it cannot (its page opened
        // first): never a blank page.
        if (state.appointments.length === 0) {
          return (
            <View
              testID="reAppointmentsScreenEmpty"
              style={{ flex: 1, padding: 16, alignItems: 'center', justifyContent: 'center' }}
            >
              <Text style={[fonts.body1, { color: colors.textSecondary, textAlign: 'center' }]}>
                Нет записей, которые можно повторить
              </Text>
            </View>
          );
        }
        // Keyed by id, so removing a card leaves the blocs of the others in place. With ids 1, 2,
        // 3 and 1 removed, card 2 gets index 0 but keeps its own state, even a skip still running.
        return (
          <ScrollView contentContainerStyle={{ padding: 16 }}>
            {state.appointments.map((appointment, index) => (
              <ReAppointmentCard key={appointment.id} appointment={appointment} index={index} />
            ))}
          </ScrollView>
        );
      case 'error':
        return (
          <InternalErrorWidget
            onRetry={() => {
              // Goes to the same bloc, whose handler emits loading first, so the indicator
              // replaces the error at once.
              bloc.add(ReAppointmentsEvent.fetchRequested());
            }}
          />
        );
    }
  })();
  return (
    <PageFrame
      testID="reAppointmentsScreen"
      appBar={
        <CustomAppBar
          onLeadingPressed={() => {
            AppNavigator.maybePop();
          }}
          title={<Text style={[fonts.h6, { color: colors.textPrimary }]}>Повторить запись</Text>}
        />
      }
    >
      <View style={{ flex: 1 }}>{body}</View>
    </PageFrame>
  );
}

/**
 * Keeps the provider outside the screen, because the screen's own hooks already read the list
 * bloc.
 */
function ReAppointmentsPage(): ReactNode {
  const { appointmentsRepository, userRepository } = useDependencies();
  return (
    <ReAppointmentsBlocScope.Provider
      create={() => {
        const bloc = new ReAppointmentsBloc(appointmentsRepository, userRepository);
        // Needed at creation: the bloc begins in loading but requests nothing until this event
        // arrives.
        bloc.add(ReAppointmentsEvent.fetchRequested());
        return bloc;
      }}
    >
      <ReAppointmentsScreen />
    </ReAppointmentsBlocScope.Provider>
  );
}

// The way to get the screen with its bloc. The bare component expects a provider above it.
ReAppointmentsScreen.getScreen = (): ReactNode => <ReAppointmentsPage />;
