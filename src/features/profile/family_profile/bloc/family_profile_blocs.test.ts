import { UserRepositoryEvent } from '@/common/user/data/repositories/user_repository_event';

import { deleteFamilyProfilePath } from '../../../../../sandbox/routes/user_routes';
import { blocTest } from '@test/kits/bloc_test';
import { demoFamily } from '@test/fixtures/demo_family';
import { setUpUserRepositoryStack } from '@test/beds/user_repository_stack';
import { familyProfileToOpen } from '../ui/family_profile_to_open';
import { DeleteFamilyProfileBloc } from './delete_family_profile/delete_family_profile_bloc';
import { DeleteFamilyProfileEvent } from './delete_family_profile/delete_family_profile_event';
import { DeleteFamilyProfileState } from './delete_family_profile/delete_family_profile_state';
import { FamilyProfileBloc } from './family_profile_bloc';
import { FamilyProfileEvent } from './family_profile_event';
import { FamilyProfileState } from './family_profile_state';

const [mainUuid, sonUuid, grandmotherUuid] = demoFamily.profiles.map((p) => p.uuid) as [
  string,
  string,
  string,
];

const user = setUpUserRepositoryStack();
const sandboxHas = (uuid: string) =>
  user.stack.sandbox.db.prepare('SELECT COUNT(*) FROM profiles WHERE uuid = ?').pluck().get(uuid);

describe('FamilyProfileEvent.fetchRequested', () => {
  blocTest<FamilyProfileBloc, FamilyProfileState>(
    'reads the three hosts afresh and publishes the list',
    {
      build: () => new FamilyProfileBloc(user.repository),
      act: (bloc) => {
        bloc.add(FamilyProfileEvent.fetchRequested());
      },
      expect: () => [
        FamilyProfileState.fetching(),
        FamilyProfileState.fetched({ familyProfiles: user.profiles }),
      ],
      verify: () => {
        expect(user.events).toEqual([
          UserRepositoryEvent.familyProfilesUpdated({ familyProfiles: user.profiles }),
        ]);
      },
    },
  );

  blocTest<FamilyProfileBloc, FamilyProfileState>(
    'a failed read is reported, and a retry passes through fetching to fetched',
    {
      build: () => new FamilyProfileBloc(user.repository),
      act: async (bloc) => {
        user.failLists();
        bloc.add(FamilyProfileEvent.fetchRequested());
        await new Promise((resolve) => setTimeout(resolve, 300));
        user.stack.sandbox.faults.reset();
        bloc.add(FamilyProfileEvent.fetchRequested());
      },
      expect: () => [
        FamilyProfileState.fetching(),
        FamilyProfileState.fetchingError(),
        FamilyProfileState.fetching(),
        FamilyProfileState.fetched({ familyProfiles: user.profiles }),
      ],
      errors: () => ['AxiosError: Request failed with status code 500'],
    },
  );
});

describe('the profile opened once the list is loaded', () => {
  it.each<[string, Record<string, string>, string | null]>([
    ['no query', {}, null],
    ['isNeedToOpenMainProfile=true', { isNeedToOpenMainProfile: 'true' }, mainUuid],
    ['isNeedToOpenMainProfile=yes', { isNeedToOpenMainProfile: 'yes' }, null],
    ['isNeedToOpenMainProfile empty', { isNeedToOpenMainProfile: '' }, null],
    ["a relative's uuid", { familyProfileUuid: sonUuid }, sonUuid],
    ['an unknown uuid', { familyProfileUuid: 'no-such-profile' }, mainUuid],
    ['an empty uuid', { familyProfileUuid: '' }, mainUuid],
    [
      'a uuid beside the main-profile flag',
      { familyProfileUuid: grandmotherUuid, isNeedToOpenMainProfile: 'true' },
      grandmotherUuid,
    ],
  ])('%s', (_name, query, expected) => {
    expect(familyProfileToOpen(user.profiles, query)?.uuid ?? null).toBe(expected);
  });

  it('opens nothing when the account has no main profile', () => {
    const relatives = user.profiles.filter((p) => !p.isMain);
    expect(familyProfileToOpen(relatives, { isNeedToOpenMainProfile: 'true' })).toBeNull();
    expect(familyProfileToOpen(relatives, { familyProfileUuid: 'no-such-profile' })).toBeNull();
  });
});

describe('DeleteFamilyProfileEvent.deleteFamilyProfileRequested', () => {
  const deletions = () => user.stack.sandbox.requests.find('POST', deleteFamilyProfilePath);

  blocTest<DeleteFamilyProfileBloc, DeleteFamilyProfileState>(
    'deletes with the profile header, publishes the deletion and reads the list again',
    {
      build: () => new DeleteFamilyProfileBloc(user.repository),
      act: (bloc) => {
        bloc.add(DeleteFamilyProfileEvent.deleteFamilyProfileRequested({ uuid: sonUuid }));
      },
      expect: () => [DeleteFamilyProfileState.loading(), DeleteFamilyProfileState.success()],
      verify: () => {
        expect(deletions().map((r) => r.headers['family-profile-uuid'])).toEqual([sonUuid]);
        expect(sandboxHas(sonUuid)).toBe(0);
        expect(user.events.map((e) => e.type)).toEqual([
          'familyProfileDeleted',
          'familyProfilesUpdated',
        ]);
        expect(user.events[0]).toEqual(UserRepositoryEvent.familyProfileDeleted({ uuid: sonUuid }));
      },
    },
  );

  blocTest<DeleteFamilyProfileBloc, DeleteFamilyProfileState>(
    'a profile with an upcoming appointment is refused without an error report',
    {
      build: () => new DeleteFamilyProfileBloc(user.repository),
      act: (bloc) => {
        bloc.add(DeleteFamilyProfileEvent.deleteFamilyProfileRequested({ uuid: grandmotherUuid }));
      },
      expect: () => [
        DeleteFamilyProfileState.loading(),
        DeleteFamilyProfileState.cannotDeleteProfile(),
      ],
      verify: () => {
        expect(sandboxHas(grandmotherUuid)).toBe(1);
        expect(user.events).toEqual([]);
        expect(user.logs.records).toEqual([]);
      },
    },
  );

  blocTest<DeleteFamilyProfileBloc, DeleteFamilyProfileState>(
    'another refusal, here of the main profile, is an error and is reported',
    {
      build: () => new DeleteFamilyProfileBloc(user.repository),
      act: (bloc) => {
        bloc.add(DeleteFamilyProfileEvent.deleteFamilyProfileRequested({ uuid: mainUuid }));
      },
      expect: () => [DeleteFamilyProfileState.loading(), DeleteFamilyProfileState.error()],
      errors: () => ['AxiosError: Request failed with status code 403'],
      verify: () => {
        expect(sandboxHas(mainUuid)).toBe(1);
      },
    },
  );

  blocTest<DeleteFamilyProfileBloc, DeleteFamilyProfileState>(
    'a deletion the server took is a success even when the reload fails, which is logged',
    {
      build: () => {
        user.failLists();
        return new DeleteFamilyProfileBloc(user.repository);
      },
      act: (bloc) => {
        bloc.add(DeleteFamilyProfileEvent.deleteFamilyProfileRequested({ uuid: sonUuid }));
      },
      expect: () => [DeleteFamilyProfileState.loading(), DeleteFamilyProfileState.success()],
      verify: () => {
        expect(sandboxHas(sonUuid)).toBe(0);
        expect(user.events).toEqual([UserRepositoryEvent.familyProfileDeleted({ uuid: sonUuid })]);
        expect(user.logs.records.length).toBeGreaterThan(0);
      },
    },
  );
});
