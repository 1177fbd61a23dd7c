/*
 * Tests the cancellation of a pending phone change against the sandbox server, with real
 * repositories on both sides of the bloc. The helpers put a pending change into the database and
 * send the cancel event. The cases cover a full success, a success whose reload fails, and a
 * refusal by the server.
 */
import { changePhoneBasePath } from '@/features/initialization/steps/change_phone_steps';

import { phoneChangePaths } from '../../../../../../sandbox/routes/phone_change_routes';
import { phoneState, setPhoneState } from '../../../../../../sandbox/sign_in/sign_in_settings';
import { blocTest } from '@test/kits/bloc_test';
import { demoMainProfile } from '@test/fixtures/demo_family';
import { setUpUserRepositoryStack } from '@test/beds/user_repository_stack';
import { ChangePhoneRemoteDataSource } from '../../../change_phone/data/data_sources/change_phone_remote_data_source';
import { ChangePhoneRepository } from '../../../change_phone/data/repositories/change_phone_repository';
import { CancelPhoneChangingBloc } from './cancel_phone_changing_bloc';
import { CancelPhoneChangingEvent } from './cancel_phone_changing_event';
import { CancelPhoneChangingState } from './cancel_phone_changing_state';

const user = setUpUserRepositoryStack();
const pendingPhone = '79991112233';

/**
 * Blocs share the stack's network client and user repository, so the requests and events they
 * cause can be inspected through user.
 */
const build = () =>
  new CancelPhoneChangingBloc(
    new ChangePhoneRepository(
      new ChangePhoneRemoteDataSource(
        changePhoneBasePath,
        user.stack.dependencies.mainNetworkClient.client,
      ),
    ),
    user.repository,
  );
/**
 * A function, so the database is looked up when a test uses it and not while the module loads.
 */
const db = () => user.stack.sandbox.db;

/**
 * The pending change lives in two places, the profile's row and the state kept for the number, and
 * both are set so they agree.
 */
function seedPendingChange(): void {
  db()
    .prepare('UPDATE profiles SET new_phone = ?, dt_activate = ? WHERE uuid = ?')
    .run(pendingPhone, '2027-01-10T10:30:00.000Z', demoMainProfile.uuid);
  setPhoneState(db(), pendingPhone, 'phone_change_request_exists');
}

const cancel = (bloc: CancelPhoneChangingBloc) => {
  bloc.add(CancelPhoneChangingEvent.cancelRequested({ phone: pendingPhone }));
};

describe('CancelPhoneChangingEvent.cancelRequested', () => {
  blocTest<CancelPhoneChangingBloc, CancelPhoneChangingState>(
    'posts the pending number and publishes the profiles without the change',
    {
      build,
      act: (bloc) => {
        seedPendingChange();
        cancel(bloc);
      },
      expect: () => [CancelPhoneChangingState.loading(), CancelPhoneChangingState.success()],
      verify: () => {
        expect(
          user.stack.sandbox.requests.find('POST', phoneChangePaths.cancel).map((r) => r.body),
        ).toEqual([{ phone: pendingPhone }]);
        // The state seeded for the number must be gone as well, not just the profile's fields.
        expect(phoneState(db(), pendingPhone)).toBeNull();
        // Collects the profiles of every update event, since other event types carry none.
        const published = user.events.flatMap((e) =>
          e.type === 'familyProfilesUpdated' ? e.familyProfiles : [],
        );
        expect(published.find((p) => p.isMain)?.hasPhoneChangeRequest).toBe(false);
      },
    },
  );

  blocTest<CancelPhoneChangingBloc, CancelPhoneChangingState>(
    'succeeds when only the reload fails',
    {
      build,
      act: (bloc) => {
        seedPendingChange();
        // The failure is set after seeding and before the event, so it meets the reload while the
        // cancellation goes through.
        user.failLists();
        cancel(bloc);
      },
      expect: () => [CancelPhoneChangingState.loading(), CancelPhoneChangingState.success()],
      // The reload's error is still reported, although the states end in success.
      errors: () => ['AxiosError: Request failed with status code 500'],
    },
  );

  blocTest<CancelPhoneChangingBloc, CancelPhoneChangingState>(
    'a refused cancellation is an error',
    {
      build,
      act: (bloc) => {
        // Nothing is seeded here, so the server has no change to cancel and answers 400.
        cancel(bloc);
      },
      expect: () => [CancelPhoneChangingState.loading(), CancelPhoneChangingState.error()],
      errors: () => ['AxiosError: Request failed with status code 400'],
    },
  );
});
