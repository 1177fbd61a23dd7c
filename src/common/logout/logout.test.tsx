/*
 * Checks the whole sign-out path against a real database folder, an in-memory secure store and
 * service fakes that record their calls. The first group runs `Logout.logout` directly and looks
 * at what is left in storage, what was announced and in which order the services were asked. The
 * second makes sure a container with a gap is refused before a logout can begin. The last one
 * mounts the handler and pushes values into the main client's stream, so control runs from the
 * stream through the handler to the same logout. Each case opens its own folder and disposes of it
 * at the end.
 */
import { render } from '@testing-library/react-native';
import axios from 'axios';
import { firstValueFrom, take, toArray } from 'rxjs';

import { InMemorySecureStorage } from '@/platform/secure_store/secure_store.node';

import type { AppDatabase } from '@/common/data/database/app_database/app_database';
import { InterceptorMainClient } from '@/common/data/network/interceptors/interceptor_main_client';
import { Dependencies } from '@/common/dependencies/dependencies';
import { DependenciesScope } from '@/common/dependencies/dependencies_scope';
import { UserFileManager } from '@/common/managers/file_managers/user_file_manager';
import { SecureStorageManager } from '@/common/managers/secure_storage/secure_storage_manager';
import { RouterSettings } from '@/common/navigation/router_settings';
import {
  QuestionnaireLocalDataSource,
  QuestionnaireRemoteDataSource,
  QuestionnaireRepository,
} from '@/features/questionnaire';

import { createDatabaseFolder, type DatabaseFolder } from '@test/beds/app_database_fixture';
import { captureLogs } from '@test/kits/log_capture';
import { idleLogoutServices, setIdleLogoutServices } from '@test/kits/logout_services_kit';
import { Logout, type LogoutServices, logoutServicesOf } from './logout';
import { LogoutHandler } from './logout_handler';

/**
 * One key that has to outlive a logout next to three that must go: after a successful run the
 * store lists just `sqlite_database_password`, and after a refused server logout all four are
 * still there.
 */
const storedKeys = {
  sqlite_database_password: 'kept',
  mainAccessToken: 'a',
  mainRefreshToken: 'r',
  patient_anonymous_token: 'p',
};

describe('Logout', () => {
  let folder: DatabaseFolder;
  let storage: InMemorySecureStorage;
  let database: AppDatabase;
  let services: LogoutServices & { calls: string[] };

  beforeEach(() => {
    folder = createDatabaseFolder();
    storage = new InMemorySecureStorage(storedKeys);
    const calls: string[] = [];
    database = folder.open();
    // Property order matters here: the idle services are spread in the middle, so the socket,
    // notifications, push and chat entries written after the spread replace any idle ones of the
    // same name and record into `calls`.
    services = {
      calls,
      appDatabase: database,
      secureStorageManager: new SecureStorageManager(storage),
      userFileManager: new UserFileManager(),
      ...idleLogoutServices,
      clinoraSocketManager: { closeSocket: () => Promise.resolve(void calls.push('socket')) },
      notificationsCubit: {
        setWasTurnOnNotificationsModalShown: () => calls.push('notifications'),
      },
      pushService: { deleteLocalToken: () => Promise.resolve(void calls.push('push')) },
      chatWithContactRepository: {
        // The push runs as soon as the method is called, before the promise is handed back, so
        // `calls` shows the order in which the steps were started, not the order in which they
        // finished.
        clearReservedMessageIds: () => Promise.resolve(void calls.push('chats')),
      },
    };
  });

  afterEach(async () => {
    await folder.dispose();
  });

  it('wipes the private keys but the database password, goes home and announces itself once', async () => {
    const goNamed = jest.spyOn(RouterSettings.router, 'goNamed');
    // Subscribed before the logout starts, because an RxJS Subject does not replay: a later
    // subscriber would miss the value and this promise would never settle.
    const announced = firstValueFrom(Logout.logoutStream.pipe(take(1), toArray()));
    // Both calls are made in the same tick, so the second finds the first still running and gets
    // its promise back.
    await Promise.all([
      Logout.logout(services, { global: false }),
      Logout.logout(services, { global: false }),
    ]);
    expect(await announced).toEqual([true]);
    expect(await storage.readAllKeys()).toEqual(['sqlite_database_password']);
    expect(await database.databaseIsCorrupt()).toBe(false);
    // Push, socket and chats are started together in the order of the `Promise.all` list;
    // notifications come last because that step waits for the whole group and for the file
    // removal. Had the second call started its own run, each name would appear twice.
    expect(services.calls).toEqual(['push', 'socket', 'chats', 'notifications']);
    // Compares just the route name and its parameters, so further arguments passed to `goNamed` do
    // not matter here.
    expect(goNamed.mock.calls.map(([name, params]) => [name, params])).toEqual([
      ['mainPage', { index: '0' }],
    ]);
    goNamed.mockRestore();
  });

  it("forgets the questionnaire's research token, in the store and in memory", async () => {
    const local = new QuestionnaireLocalDataSource(storage);
    // Nothing here reaches the server.
    const remote = new QuestionnaireRemoteDataSource({
      main: axios.create(),
      info: axios.create(),
      medcardRepository: { getMedcardToken: () => Promise.resolve('') },
    });
    // The token is set through the same `local` object that is read again at the end, so a value
    // it still held in memory would show up there even with the key gone from the store.
    await local.setPatientAnonymousToken();
    await Logout.logout(
      { ...services, questionnaireRepository: new QuestionnaireRepository(remote, local) },
      { global: false },
    );
    expect(await storage.containsKey('patient_anonymous_token')).toBe(false);
    await expect(local.getPatientAnonymousToken()).resolves.toBeNull();
  });

  it('changes nothing when the server logout fails', async () => {
    const events: boolean[] = [];
    const subscription = Logout.logoutStream.subscribe((v) => events.push(v));
    // Just the server logout is replaced. The call below passes no options, so `global` takes its
    // default of true and this rejection comes before the announcement and every local step.
    const failing = {
      ...services,
      authorizationRepositoryOld: { logout: () => Promise.reject(new Error('500')) },
    };
    await expect(Logout.logout(failing)).rejects.toThrow('500');
    subscription.unsubscribe();
    expect(events).toEqual([]);
    // Both lists are sorted, so the check is about which keys remain and not about the order the
    // store lists them in.
    expect((await storage.readAllKeys()).sort()).toEqual(Object.keys(storedKeys).sort());
  });

  it('tries a failing table clearing once more, logs it and still finishes the rest', async () => {
    const capture = captureLogs();
    let attempts = 0;
    await Logout.logout(
      {
        ...services,
        appDatabase: {
          truncateUserTables: () => {
            // Counts each try. The first rejection is swallowed by the retry and the second
            // reaches the logger, which gives two attempts but one log record.
            attempts += 1;
            return Promise.reject(new Error('disk I/O error'));
          },
        },
      },
      { global: false },
    );
    capture.stop();
    expect(attempts).toBe(2);
    expect(capture.records.filter((r) => r.message === 'disk I/O error')).toHaveLength(1);
    expect(services.calls).toContain('notifications');
    // The key wipe runs beside the failing table clearing, each with its own error handling, so it
    // completes regardless.
    expect(await storage.readAllKeys()).toEqual(['sqlite_database_password']);
  });
});

describe('logoutServicesOf', () => {
  // One case per idle service name, so a service added to that kit is covered without touching
  // this list.
  it.each(Object.keys(idleLogoutServices))(
    'fails on a container that never got %s, naming it, instead of logging out without it',
    async (field) => {
      const folder = createDatabaseFolder();
      const dependencies = new Dependencies();
      dependencies.appDatabase = folder.open();
      dependencies.secureStorageManager = new SecureStorageManager(new InMemorySecureStorage());
      dependencies.userFileManager = new UserFileManager();
      // Sets the idle services apart from `field`, so reading that one from the container is what
      // throws.
      setIdleLogoutServices(dependencies, field);
      expect(() => logoutServicesOf(dependencies)).toThrow(
        `Dependencies.${field} is read before it was set`,
      );
      await folder.dispose();
    },
  );
});

describe('LogoutHandler', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('a %p on the client stream starts %i local logouts', async (value, count) => {
    const folder = createDatabaseFolder();
    const dependencies = new Dependencies();
    dependencies.appDatabase = folder.open();
    dependencies.secureStorageManager = new SecureStorageManager(new InMemorySecureStorage());
    dependencies.userFileManager = new UserFileManager();
    setIdleLogoutServices(dependencies);
    // `spyOn` without a replacement still runs the real logout, and its returned promises are
    // collected in `mock.results`.
    const logout = jest.spyOn(Logout, 'logout');
    const view = render(
      <DependenciesScope dependencies={dependencies}>
        <LogoutHandler />
      </DependenciesScope>,
    );
    InterceptorMainClient.logoutStreamController.next(value);
    // Waits for the started logouts so that none is still using the database when the folder is
    // disposed. For `false` the list is empty and this resolves at once.
    await Promise.all(logout.mock.results.map((r) => r.value as Promise<void>));
    expect(logout).toHaveBeenCalledTimes(count);
    if (count > 0) {
      // The sign-in is already refused by the server in this path, so the handler has to ask for a
      // local logout.
      expect(logout.mock.calls[0]?.[1]).toEqual({ global: false });
    }
    view.unmount();
    logout.mockRestore();
    await folder.dispose();
  });
});
