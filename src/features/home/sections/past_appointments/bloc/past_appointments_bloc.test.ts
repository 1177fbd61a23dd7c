/*
 * Runs PastAppointmentsBloc on repositories backed by the sandbox and compares the states it
 * emits. The user stack and the test database are set up for the whole suite, the reviews steps
 * extend the same dependencies, and build() draws on all of them. Two cases add a fault to the
 * sandbox, which replaces the repeat suggestions response to test filtering and failure.
 */
import { urlManager } from '@/common/network/urls/url_manager';
import {
  reviewsRemoteDataSourceStep,
  reviewsRepositoryStep,
} from '@/features/initialization/steps/reviews_steps';

import { repeatAvailablePath } from '../../../../../../sandbox/routes/appointments_routes';
import { withTestDatabase } from '@test/beds/app_database_fixture';
import { appointmentsRepositoryOn } from '@test/kits/appointments_test_kit';
import { blocTest } from '@test/kits/bloc_test';
import { demoRepeatAvailable } from '@test/fixtures/demo_appointments';
import { setUpUserRepositoryStack } from '@test/beds/user_repository_stack';
import { PastAppointmentsBloc } from './past_appointments_bloc';
import { PastAppointmentsEvent } from './past_appointments_event';
import { PastAppointmentsState } from './past_appointments_state';

const u = setUpUserRepositoryStack();
const db = withTestDatabase();

// Has to run before the first build(), which takes reviewsRepository from these same dependencies.
beforeAll(() => {
  reviewsRemoteDataSourceStep({ dependencies: u.stack.dependencies });
  reviewsRepositoryStep({ dependencies: u.stack.dependencies });
});

/**
 * Each call makes a new bloc, so cases share no bloc state or subscription.
 */
const build = () =>
  new PastAppointmentsBloc(
    appointmentsRepositoryOn(u.stack, db.database),
    u.stack.dependencies.reviewsRepository,
    u.repository,
  );

describe('PastAppointmentsEvent.fetchRequested', () => {
  blocTest<PastAppointmentsBloc, PastAppointmentsState>(
    "gives the repeatable visits' doctors and the waiting visits' doctor or clinic",
    {
      build,
      act: (bloc) => {
        bloc.add(PastAppointmentsEvent.fetchRequested());
      },
      expect: () => {
        // Looked up while the test runs, not at module load. Avatar paths are expected with this
        // prefix; a suggestion with a missing or empty path is expected as null and keeps its
        // place in the list.
        const info = urlManager.urls.cnInfo;
        return [
          PastAppointmentsState.loading(),
          PastAppointmentsState.success({
            appointmentsAvatars: demoRepeatAvailable().map((r) =>
              typeof r.avatar_path === 'string' && r.avatar_path !== ''
                ? `${info}${r.avatar_path}`
                : null,
            ),
            waitingReviewAvatars: [
              { isDoctorType: true, url: `${info}/media/doctors/8105.png` },
              { isDoctorType: false, url: `${info}/media/services/clinic-sadovaya.png` },
              { isDoctorType: true, url: `${info}/media/doctors/8101.png` },
            ],
          }),
        ];
      },
    },
  );

  blocTest<PastAppointmentsBloc, PastAppointmentsState>(
    'counts only the visits of the user’s own profiles, as the suggestions page shows them',
    {
      build,
      act: (bloc) => {
        const [first, ...rest] = demoRepeatAvailable();
        // The first suggestion is moved to a profile the user does not have, so the avatars
        // expected are those after it, slice(1). The fault goes in before the event, because the
        // event starts the read.
        u.stack.sandbox.faults.add({
          method: 'GET',
          path: repeatAvailablePath,
          body: [
            { ...first, family_profile_uuid: '0d3e5a10-0000-4000-8000-00000000dead' },
            ...rest,
          ],
        });
        bloc.add(PastAppointmentsEvent.fetchRequested());
      },
      // objectContaining leaves waitingReviewAvatars unchecked, as this case is about the filter
      // alone.
      expect: () => [
        PastAppointmentsState.loading(),
        expect.objectContaining({
          type: 'success',
          appointmentsAvatars: demoRepeatAvailable()
            .slice(1)
            .map((r) => (r.avatar_path ? `${urlManager.urls.cnInfo}${r.avatar_path}` : null)),
        }) as PastAppointmentsState,
      ],
    },
  );

  blocTest<PastAppointmentsBloc, PastAppointmentsState>(
    "fails the whole section on a suggestion without its doctor's page",
    {
      build,
      act: (bloc) => {
        const [first, ...rest] = demoRepeatAvailable();
        // Destructuring leaves the field out of the copy without changing the fixture's object.
        const { doctor_url_ratelio: _dropped, ...broken } = first ?? {};
        // Status 200 makes the body, not the response code, the cause of the failure.
        u.stack.sandbox.faults.add({
          method: 'GET',
          path: repeatAvailablePath,
          status: 200,
          body: [broken, ...rest],
        });
        bloc.add(PastAppointmentsEvent.fetchRequested());
      },
      // One broken suggestion among good ones yields no partial list: the states go from loading
      // straight to error, and the exception is reported as well.
      expect: () => [PastAppointmentsState.loading(), PastAppointmentsState.error()],
      errors: () => ['BadResponseException'],
    },
  );
});
