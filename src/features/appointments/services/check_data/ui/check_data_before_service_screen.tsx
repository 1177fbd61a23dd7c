/*
 * Finds the patient the address names and builds the state of one booking around the page. While
 * the profile is being looked up a loading frame is drawn; a profile that cannot be booked for
 * makes the screen leave. Otherwise four nested providers create the choice, relations, schedule
 * and booking blocs, and the body inside them shows either an error board or the tiles with the
 * booking button. The parts of the page share their state through these scopes, so the body has to
 * stay inside the providers it reads.
 */
import { type ReactNode, useEffect } from 'react';
import { ScrollView } from 'react-native';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { logger } from '@/common/logger/logger';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { ScreenLoadingIndicator } from '@/common/ui/widgets/status/screen_loading_indicator';
import { UiKitErrors } from '@/ui_kit/errors/ui_kit_errors';

import { useAddressedProfile } from '../../../common/ui/addressed_profile';
import {
  CentredMessageV2,
  CheckDataFrame,
} from '../../../online_appointment/check_data_before_appointment/ui/check_data_frame';
import { ScheduleBloc } from '../../clinic_list/bloc/schedule_bloc';
import {
  type BookableProfile,
  type CheckDataBeforeServiceArgs,
  isBookableProfile,
  isMriService,
  patientAgeOf,
} from '../check_data_before_service_args';
import {
  CheckDataBeforeServiceScope,
  ServiceScheduleBlocScope,
  ServicesRelationsBlocScope,
} from '../bloc/check_data_before_service_scopes';
import { MakeServiceAppointmentBloc } from '../bloc/make_service_appointment_bloc';
import { MakeServiceAppointmentBlocScope } from '../bloc/make_service_appointment_bloc_scope';
import { ServicesRelationsBloc } from '../bloc/relations/services_relations_bloc';
import { ServicesRelationsEvent } from '../bloc/relations/services_relations_event';
import { ServiceChoiceCubit } from '../bloc/service_choice_cubit';
import { BookingButton } from './booking_button';
import { InfoTiles, ProfileTile, ServiceInfoTile } from './info_tiles';
import { RelationsSection } from './relations_section';
import { useChoiceRequests } from './use_choice_requests';

export interface CheckDataBeforeServiceScreenProps {
  readonly args: CheckDataBeforeServiceArgs;
}

interface BodyProps extends CheckDataBeforeServiceScreenProps {
  readonly profile: BookableProfile;
}

function Body({ args, profile }: BodyProps): ReactNode {
  const { analyticsManager } = useDependencies();
  const choice = CheckDataBeforeServiceScope.useBloc();
  const booking = MakeServiceAppointmentBlocScope.useBloc();
  // While a board is set it replaces the tiles and the button together, so nothing can be booked
  // from behind it.
  const board = CheckDataBeforeServiceScope.useSelector((s) => s.errorBoard);
  useChoiceRequests(args, patientAgeOf(profile));
  const back = () => {
    // The event is logged only while no booking has been started. Once the booking state has left
    // 'initial', going back is not reported as leaving the check, though the pop below still runs.
    // The state is read at the tap and not at the render.
    if (booking.state.type === 'initial') {
      analyticsManager
        .logEvent(
          isMriService(args)
            ? 'tap_back_at_success_check_of_online_appointment_for_mrt'
            : 'tap_back_at_success_check_of_online_appointment',
        )
        .catch(logger.exception);
    }
    AppNavigator.maybePop();
  };
  return (
    <CheckDataFrame testID="serviceCheckDataScreen" title="Проверьте данные" onBack={back}>
      {board !== null ? (
        <CentredMessageV2
          message={board.message}
          onButtonPressed={() => {
            choice.errorBoardTapped();
          }}
        />
      ) : (
        <>
          <ScrollView style={{ flex: 1 }}>
            <ProfileTile profile={profile} />
            <ServiceInfoTile args={args} />
            <RelationsSection />
            <InfoTiles args={args} />
          </ScrollView>
          <BookingButton args={args} profile={profile} />
        </>
      )}
    </CheckDataFrame>
  );
}

/** A profile the booking cannot carry never comes from the patient choice: the screen leaves. */
function UnknownProfile(): ReactNode {
  // Done in an effect because showing a snack bar and popping a page are side effects that must
  // not run during a render. The empty dependency list keeps a re-render from popping a second
  // page.
  useEffect(() => {
    logger.error('The service check-data screen got a profile it cannot book for');
    showSnackBar(UiKitErrors.tryAgain.message);
    AppNavigator.pop();
  }, []);
  return null;
}

/** "Проверьте данные": the last look at a service booking, with its doctor, device and date. */
export function CheckDataBeforeServiceScreen({
  args,
}: CheckDataBeforeServiceScreenProps): ReactNode {
  const deps = useDependencies();
  const addressed = useAddressedProfile(args.familyProfileUuid);
  // Kept apart from a profile that was not found. Without this branch, a page opened by its
  // address would show the error and leave before the family had been read.
  if (addressed.kind === 'loading') {
    return (
      <CheckDataFrame testID="serviceCheckDataScreen" title="Проверьте данные">
        <ScreenLoadingIndicator />
      </CheckDataFrame>
    );
  }
  // A profile that was not found becomes undefined here, so the one check below handles both a
  // missing patient and an unsuitable one.
  const profile = addressed.kind === 'found' ? addressed.profile : undefined;
  if (!isBookableProfile(profile)) {
    return <UnknownProfile />;
  }
  const age = patientAgeOf(profile);
  return (
    <CheckDataBeforeServiceScope.Provider
      create={() => new ServiceChoiceCubit(args.date, deps.analyticsManager)}
    >
      <ServicesRelationsBlocScope.Provider
        create={() => {
          const bloc = new ServicesRelationsBloc(deps.servicesRepository);
          // The fetch is queued as the bloc is created, so the doctors and devices start loading
          // without an effect in the body, and a re-render does not ask again. The age goes along
          // with the slot, clinic and service, so the request is specific to this patient.
          bloc.add(
            ServicesRelationsEvent.fetchRequested({
              slotDatetime: args.date,
              lpuId: args.lpuId,
              serviceId: args.serviceId,
              patientAge: age,
            }),
          );
          return bloc;
        }}
      >
        <ServiceScheduleBlocScope.Provider create={() => new ScheduleBloc(deps.servicesRepository)}>
          <MakeServiceAppointmentBlocScope.Provider
            create={() =>
              new MakeServiceAppointmentBloc(
                deps.clinoraSocketManager,
                deps.servicesRepository,
                deps.appointmentsRepository,
              )
            }
          >
            <Body args={args} profile={profile} />
          </MakeServiceAppointmentBlocScope.Provider>
        </ServiceScheduleBlocScope.Provider>
      </ServicesRelationsBlocScope.Provider>
    </CheckDataBeforeServiceScope.Provider>
  );
}
