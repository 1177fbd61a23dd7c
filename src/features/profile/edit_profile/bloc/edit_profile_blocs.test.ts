/*
 * Runs the save and load blocs against a real repository, a temporary database and a sandbox
 * server, and checks the exact order of emitted states. Each test signs in afresh and reads the
 * demo family once; that snapshot then serves as the expected value. Request records, armed faults
 * and captured logs show what happened beyond the states. Setup order matters: the recorder is
 * cleared and log capture begins only after the initial read, so the assertions see just the
 * test's own traffic.
 */
import { maxRefreshesPerRequest } from '@/common/data/network/interceptors/refreshing_auth_interceptor';
import type { AppDatabase } from '@/common/data/database/app_database/app_database';
import { CacheStrategyEnum } from '@/common/model/enums/cache_strategy_enum';
import { Fio } from '@/common/model/fio';
import { UserLocalDataSource } from '@/common/user/data/data_sources/user_local_data_source';
import type { FamilyProfileDto } from '@/common/user/data/repositories/models/family_profile_dto';
import { UserRepository } from '@/common/user/data/repositories/user_repository';
import { userRemoteDataSourceStep } from '@/features/initialization/steps/user_steps';

import {
  familyProfilesInfoPath,
  familyProfilesMainPath,
  updateFamilyProfilePath,
} from '../../../../../sandbox/routes/user_routes';
import { createDatabaseFolder, type DatabaseFolder } from '@test/beds/app_database_fixture';
import { blocTest } from '@test/kits/bloc_test';
import { demoFamily } from '@test/fixtures/demo_family';
import { captureLogs } from '@test/kits/log_capture';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { EditProfileBloc } from './edit_profile/edit_profile_bloc';
import { EditProfileEvent, type PostDataRequestedFields } from './edit_profile/edit_profile_event';
import { EditProfileState } from './edit_profile/edit_profile_state';
import { LoadProfileBloc } from './load_profile/load_profile_bloc';
import { LoadProfileEvent } from './load_profile/load_profile_event';
import { LoadProfileState } from './load_profile/load_profile_state';

/**
 * Relies on the fixture listing the main profile, the son and the grandmother in this order; the
 * cast only tells the compiler that three entries exist.
 */
const [mainUuid, sonUuid, grandmotherUuid] = demoFamily.profiles.map((p) => p.uuid) as [
  string,
  string,
  string,
];

let stack: NetworkStack;
let folder: DatabaseFolder;
let database: AppDatabase;
let repository: UserRepository;
let profiles: readonly FamilyProfileDto[];
let logs: ReturnType<typeof captureLogs>;

beforeAll(async () => {
  stack = await startNetworkStack();
  userRemoteDataSourceStep({ dependencies: stack.dependencies });
});

beforeEach(async () => {
  stack.sandbox.reset();
  await stack.secureStorage.deleteAll();
  await stack.signIn();
  folder = createDatabaseFolder();
  database = folder.open();
  const local = UserLocalDataSource.onDatabase(database);
  await local.saveCurrentUser(demoFamily.user.phone);
  repository = new UserRepository(stack.dependencies.userRemoteDataSource, {
    localDataSource: local,
    avatarCache: new Map(),
  });
  // This snapshot is taken before any test changes the server, so expectations built from it
  // describe the state before the save.
  profiles = await repository.getComposedFamilyProfiles(CacheStrategyEnum.remoteFirst);
  // Drops the requests made by signing in and by the read above; otherwise the exact counts in the
  // verify callbacks would include them.
  stack.sandbox.requests.clear();
  logs = captureLogs();
});

afterEach(async () => {
  logs.stop();
  await folder.dispose();
});

afterAll(async () => {
  await stack.close();
});

/**
 * Call it only inside test callbacks: the list is filled by beforeEach, after the describe bodies
 * have already run. An unknown uuid would give undefined despite the assertion.
 */
const profile = (uuid: string) => profiles.find((p) => p.uuid === uuid)!;
const updates = () => stack.sandbox.requests.find('PATCH', updateFamilyProfilePath);
/**
 * Makes the main host's profile list answer 500. The number of failures grows with the refresh
 * limit: a limit of 1 would give 2 * (1 + 1) = 4.
 */
const failLists = () => {
  stack.sandbox.faults.add({
    method: 'GET',
    path: familyProfilesMainPath,
    status: 500,
    times: 2 * (maxRefreshesPerRequest + 1),
  });
};

/**
 * The defaults are the son's data with a different patronymic. Date months count from zero, so
 * month 8 is September and the date travels as 2015-09-03. Any field can be overridden through the
 * patch.
 */
function save(patch: Partial<PostDataRequestedFields> = {}): EditProfileEvent {
  return EditProfileEvent.postDataRequested({
    familyProfileUuid: sonUuid,
    forename: 'Илья',
    surname: 'Демов',
    patronymic: 'Ильич',
    gender: 'male',
    birthDate: new Date(2015, 8, 3),
    isMain: false,
    avatar: null,
    avatarUpdated: null,
    ...patch,
  });
}

describe('EditProfileState and EditProfileEvent', () => {
  it('hide names, birth date and picture bytes in their text forms', () => {
    const texts = [
      save({ avatar: new Uint8Array(12), avatarUpdated: true }),
      EditProfileState.familyProfileAlreadyExists({
        fio: new Fio('Илья', 'Ильич', 'Демов'),
        birthDate: new Date(2015, 8, 3),
      }),
    ].map(String);
    expect(texts).toEqual([
      `EditProfileEvent.postDataRequested(familyProfileUuid: ${sonUuid}, forename: ***, ` +
        'surname: ***, patronymic: ***, gender: male, birthDate: ***, isMain: false, ' +
        'avatar: 12 bytes, avatarUpdated: true)',
      'EditProfileState.familyProfileAlreadyExists(fio: ***, birthDate: ***)',
    ]);
    // Equality goes by content: each call builds its own Date, yet the two events are equal until
    // a field differs.
    expect(save().equals(save())).toBe(true);
    expect(save().equals(save({ patronymic: '' }))).toBe(false);
    expect(String(LoadProfileState.success({ familyProfiles: [] }))).toBe(
      'LoadProfileState.success(familyProfiles: [])',
    );
  });
});

describe('EditProfileEvent.postDataRequested', () => {
  blocTest<EditProfileBloc, EditProfileState>(
    'sends every key, reads the profile back and ends idle',
    {
      build: () => new EditProfileBloc(repository, profile(sonUuid)),
      act: (bloc) => {
        bloc.add(save({ patronymic: '' }));
      },
      // The patronymic left empty is sent as null and comes back as empty text, so only the name
      // differs from the snapshot.
      expect: () => [
        EditProfileState.sending(),
        EditProfileState.sent({
          profile: profile(sonUuid).copyWith({ fio: new Fio('Илья', '', 'Демов') }),
        }),
        EditProfileState.idle(),
      ],
      verify: () => {
        // The uuid travels in a header and not in the body, and the null avatar fields add no keys
        // to the body.
        expect(updates().map((r) => [r.headers['family-profile-uuid'], r.body])).toEqual([
          [
            sonUuid,
            {
              forename: 'Илья',
              surname: 'Демов',
              patronymic: null,
              dt_birth: '2015-09-03',
              gender: 'male',
              is_main: false,
            },
          ],
        ]);
        // The picture was refreshed and the lists read again from all three hosts.
        expect(stack.sandbox.requests.find('GET', familyProfilesInfoPath)).toHaveLength(2);
      },
    },
  );

  blocTest<EditProfileBloc, EditProfileState>(
    'the main profile keeps its mark, and a save that changes nothing still ends in sent',
    {
      build: () => new EditProfileBloc(repository, profile(mainUuid)),
      act: (bloc) => {
        const main = profile(mainUuid);
        // Repeats the stored values, so the profile read back must equal the untouched snapshot.
        bloc.add(
          save({
            familyProfileUuid: mainUuid,
            forename: main.fio.forename,
            surname: main.fio.surname,
            patronymic: main.fio.patronymic,
            gender: 'female',
            birthDate: main.birthDate!,
            isMain: true,
          }),
        );
      },
      expect: () => [
        EditProfileState.sending(),
        EditProfileState.sent({ profile: profile(mainUuid) }),
        EditProfileState.idle(),
      ],
      verify: () => {
        expect(updates().map((r) => (r.body as { is_main: unknown }).is_main)).toEqual([true]);
      },
    },
  );

  blocTest<EditProfileBloc, EditProfileState>(
    'a duplicate gives the entered name and date, then idle, and logs nothing',
    {
      build: () => new EditProfileBloc(repository, profile(grandmotherUuid)),
      act: (bloc) => {
        // With this patronymic the name and birth date are exactly the son's, so saving them under
        // the grandmother's uuid collides with his profile.
        bloc.add(
          save({ familyProfileUuid: grandmotherUuid, patronymic: 'Андреевич', isMain: false }),
        );
      },
      expect: () => [
        EditProfileState.sending(),
        EditProfileState.familyProfileAlreadyExists({
          fio: new Fio('Илья', 'Андреевич', 'Демов'),
          birthDate: new Date(2015, 8, 3),
        }),
        EditProfileState.idle(),
      ],
      verify: () => {
        // An empty log also shows that the code never reached the rereading step, whose failures
        // would be logged.
        expect(logs.records).toEqual([]);
      },
    },
  );

  blocTest<EditProfileBloc, EditProfileState>(
    'a refused save gives sendingError, then idle, and is reported',
    {
      build: () => {
        // Armed in build, after the reads of beforeEach, so that it meets only the save under
        // test.
        stack.sandbox.faults.add({ method: 'PATCH', path: updateFamilyProfilePath, status: 500 });
        return new EditProfileBloc(repository, profile(sonUuid));
      },
      act: (bloc) => {
        bloc.add(save());
      },
      expect: () => [
        EditProfileState.sending(),
        EditProfileState.sendingError(),
        EditProfileState.idle(),
      ],
      // These are the errors passed to addError; the state itself carries no cause.
      errors: () => ['AxiosError: Request failed with status code 500'],
    },
  );

  blocTest<EditProfileBloc, EditProfileState>(
    'a reload that fails after the server took the change still ends in sent with the sent values',
    {
      build: () => {
        // Only the list requests fail. The update itself still goes through, which leads the bloc
        // to its fallback of submitted values.
        failLists();
        return new EditProfileBloc(repository, profile(sonUuid));
      },
      act: (bloc) => {
        bloc.add(save({ patronymic: 'Ильич' }));
      },
      expect: () => [
        EditProfileState.sending(),
        EditProfileState.sent({
          profile: profile(sonUuid).copyWith({ fio: new Fio('Илья', 'Ильич', 'Демов') }),
        }),
        EditProfileState.idle(),
      ],
      verify: () => {
        // A failed reread must not send the update a second time.
        expect(updates()).toHaveLength(1);
        expect(logs.records.length).toBeGreaterThan(0);
        // Looks straight into the server's table, because the client's result was built from
        // submitted values and proves nothing about what was stored.
        expect(
          stack.sandbox.db
            .prepare('SELECT middle_name FROM profiles WHERE uuid = ?')
            .pluck()
            .get(sonUuid),
        ).toBe('Ильич');
      },
    },
  );

  blocTest<EditProfileBloc, EditProfileState>('two saves in a row give two whole cycles', {
    build: () => new EditProfileBloc(repository, profile(sonUuid)),
    act: (bloc) => {
      // Both events are added without waiting in between; the expected list requires the first
      // cycle to reach idle before the second begins.
      bloc.add(save({ patronymic: 'Ильич' }));
      bloc.add(save({ patronymic: 'Андреевич' }));
    },
    // The second save restores the patronymic of the snapshot, so its sent state holds the
    // unmodified profile.
    expect: () => [
      EditProfileState.sending(),
      EditProfileState.sent({
        profile: profile(sonUuid).copyWith({ fio: new Fio('Илья', 'Ильич', 'Демов') }),
      }),
      EditProfileState.idle(),
      EditProfileState.sending(),
      EditProfileState.sent({ profile: profile(sonUuid) }),
      EditProfileState.idle(),
    ],
    verify: () => {
      expect(updates().map((r) => (r.body as { patronymic: unknown }).patronymic)).toEqual([
        'Ильич',
        'Андреевич',
      ]);
    },
  });
});

describe('LoadProfileEvent.load', () => {
  blocTest<LoadProfileBloc, LoadProfileState>('reads the three hosts afresh', {
    build: () => new LoadProfileBloc(repository),
    act: (bloc) => {
      bloc.add(LoadProfileEvent.load());
    },
    // No loading state is expected first, because the bloc is created in it and does not emit it
    // again.
    expect: () => [LoadProfileState.success({ familyProfiles: profiles })],
  });

  blocTest<LoadProfileBloc, LoadProfileState>(
    'a failed load reports the error, and a retry passes through loading again',
    {
      build: () => new LoadProfileBloc(repository),
      act: async (bloc) => {
        failLists();
        bloc.add(LoadProfileEvent.load());
        // Leaves the first load time to fail before the faults are lifted; resetting at once could
        // let it succeed.
        await new Promise((resolve) => setTimeout(resolve, 300));
        stack.sandbox.faults.reset();
        bloc.add(LoadProfileEvent.load());
      },
      // The first load goes from the initial loading straight to error. The retry starts from
      // error, so it emits loading before success.
      expect: () => [
        LoadProfileState.error(),
        LoadProfileState.loading(),
        LoadProfileState.success({ familyProfiles: profiles }),
      ],
      errors: () => ['AxiosError: Request failed with status code 500'],
    },
  );
});
