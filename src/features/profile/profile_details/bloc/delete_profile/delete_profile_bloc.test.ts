/*
 * Checks that deleting the account reaches the sandbox server and then signs the user out on this
 * device alone. Each test gets a fresh database folder, a zeroed logout counter and a new
 * subscription to the logout signal, while the user stack supplies the repository, the secure
 * storage and the sandbox. The results are read from the sandbox's tables, its recorded requests
 * and the stored keys, besides the bloc's states.
 */
import { firstValueFrom, take, toArray } from 'rxjs';

import type { AppDatabase } from '@/common/data/database/app_database/app_database';
import { Logout, type LogoutServices } from '@/common/logout/logout';
import { UserFileManager } from '@/common/managers/file_managers/user_file_manager';
import { SecureStorageManager } from '@/common/managers/secure_storage/secure_storage_manager';

import { logoutPath } from '../../../../../../sandbox/routes/logout_routes';
import { deleteAccountPath } from '../../../../../../sandbox/routes/user_routes';
import { phoneState } from '../../../../../../sandbox/sign_in/sign_in_settings';
import { createDatabaseFolder, type DatabaseFolder } from '@test/beds/app_database_fixture';
import { blocTest } from '@test/kits/bloc_test';
import { idleLogoutServices } from '@test/kits/logout_services_kit';
import { demoFamily } from '@test/fixtures/demo_family';
import { setUpUserRepositoryStack } from '@test/beds/user_repository_stack';
import { DeleteProfileBloc } from './delete_profile_bloc';
import { DeleteProfileEvent } from './delete_profile_event';
import { DeleteProfileState } from './delete_profile_state';

// The logout goes home through the router, which needs React Native; nothing navigates here.
jest.mock('@/common/navigation/router_settings', () => ({
  RouterSettings: { router: { goNamed: jest.fn() } },
}));

const user = setUpUserRepositoryStack();
let folder: DatabaseFolder;
let database: AppDatabase;
let serverLogouts: number;
let logouts: Promise<boolean[]>;

beforeEach(() => {
  folder = createDatabaseFolder();
  database = folder.open();
  serverLogouts = 0;
  // Subscribed before the test acts, so a signal sent during the deletion is caught. The first
  // signal completes the list, giving [true] for one logout; the refused case never awaits this
  // promise.
  logouts = firstValueFrom(Logout.logoutStream.pipe(take(1), toArray()));
});

afterEach(async () => {
  await folder.dispose();
});

/**
 * Idle services except where the test looks: the secure storage is the one the user stack uses, so
 * a removed token shows in storedKeys, and the server logout is a counter that should stay at
 * zero.
 */
const services = (): LogoutServices => ({
  ...idleLogoutServices,
  appDatabase: database,
  secureStorageManager: new SecureStorageManager(user.stack.secureStorage),
  userFileManager: new UserFileManager(),
  authorizationRepositoryOld: {
    logout: () => {
      serverLogouts += 1;
      return Promise.resolve();
    },
  },
});
const build = () => new DeleteProfileBloc(user.repository, services());
/**
 * Reads the row straight from the sandbox's database, so the checks do not depend on what the app
 * believes.
 */
const account = () =>
  user.stack.sandbox.db
    .prepare('SELECT deletion_comment, deletion_requested_at FROM users WHERE id = ?')
    .get(demoFamily.user.id) as { deletion_comment: string | null; deletion_requested_at: unknown };
const storedKeys = () => user.stack.secureStorage.readAllKeys();

describe('DeleteProfileEvent.delete', () => {
  it('hides the comment in its text form', () => {
    expect(String(DeleteProfileEvent.delete({ comment: 'Переезжаю в другой город' }))).toBe(
      'DeleteProfileEvent.delete(comment: ***)',
    );
  });

  // The empty comment is a valid input: it must be sent and stored as '' and not be dropped or
  // turned into null.
  describe.each([
    ['a comment', 'Переезжаю в другой город'],
    ['the empty comment', ''],
  ])('%s', (_name, comment) => {
    blocTest<DeleteProfileBloc, DeleteProfileState>(
      'the server deletes the account and the device signs out locally',
      {
        build,
        act: (bloc) => {
          bloc.add(DeleteProfileEvent.delete({ comment }));
        },
        expect: () => [DeleteProfileState.loading(), DeleteProfileState.success()],
        verify: async () => {
          // Success is emitted before the logout starts, so the states alone do not prove the
          // sign-out; this waits for its signal.
          expect(await logouts).toEqual([true]);
          expect(
            user.stack.sandbox.requests.find('POST', deleteAccountPath).map((r) => r.body),
          ).toEqual([{ comment }]);
          expect(account().deletion_comment).toBe(comment);
          expect(phoneState(user.stack.sandbox.db, demoFamily.user.phone)).toBe('on_deletion');
          // The bloc asks for a logout that is not global, so neither the injected repository nor
          // the sandbox's logout route may be called.
          expect(serverLogouts).toBe(0);
          expect(user.stack.sandbox.requests.find('POST', logoutPath)).toEqual([]);
          expect(await storedKeys()).not.toContain('mainTokenPair');
        },
      },
    );
  });

  blocTest<DeleteProfileBloc, DeleteProfileState>(
    'a refused deletion is an error and leaves the user signed in',
    {
      build,
      act: (bloc) => {
        // The fault has to be in place before the event is added, since the bloc sends the request
        // while handling it.
        user.stack.sandbox.faults.add({ method: 'POST', path: deleteAccountPath, status: 500 });
        bloc.add(DeleteProfileEvent.delete({ comment: '' }));
      },
      expect: () => [DeleteProfileState.loading(), DeleteProfileState.error()],
      errors: () => ['AxiosError: Request failed with status code 500'],
      verify: async () => {
        expect(account().deletion_requested_at).toBeNull();
        // The bloc returns right after a failed deletion, before the logout, so the tokens stay.
        expect(await storedKeys()).toContain('mainTokenPair');
      },
    },
  );
});
