/*
 * Runs MergeFamilyProfilesBloc on a repository stack backed by a sandbox server and checks the
 * emitted states, the PATCH requests, the repository's events and the cached list. The tests share
 * one user stack, whose recorded requests, events and logs they read back once the bloc has acted.
 * The cases are a merge that works, one the server refuses, and one the server takes while the
 * list reload fails.
 */
import { CacheStrategyEnum } from '@/common/model/enums/cache_strategy_enum';
import { UserRepositoryEvent } from '@/common/user/data/repositories/user_repository_event';

import { mergeFamilyProfilesPath } from '../../../../../sandbox/routes/user_routes';
import { blocTest } from '@test/kits/bloc_test';
import { demoFamily } from '@test/fixtures/demo_family';
import { setUpUserRepositoryStack } from '@test/beds/user_repository_stack';
import { MergeFamilyProfilesBloc } from './merge_family_profiles_bloc';
import { MergeFamilyProfilesEvent } from './merge_family_profiles_event';
import { MergeFamilyProfilesState } from './merge_family_profiles_state';

/**
 * The order of the fixture's profiles matters here: the first must be the main one. The cast only
 * tells the compiler that three exist; nothing checks it at run time.
 */
const [mainUuid, sonUuid, grandmotherUuid] = demoFamily.profiles.map((p) => p.uuid) as [
  string,
  string,
  string,
];

const user = setUpUserRepositoryStack();
const merge = (target: string, merging: string) =>
  MergeFamilyProfilesEvent.mergeReqested({
    targetProfile: user.profile(target),
    mergingProfile: user.profile(merging),
  });
/**
 * Keeps the PATCH paths alone, so the reads of the profile list after a merge do not disturb the
 * exact comparisons.
 */
const patches = () =>
  user.stack.sandbox.requests
    .all()
    .filter((r) => r.method === 'PATCH')
    .map((r) => r.path);

describe('MergeFamilyProfilesEvent.mergeReqested', () => {
  blocTest<MergeFamilyProfilesBloc, MergeFamilyProfilesState>(
    'names the kept profile first, stores the new set and publishes the merge',
    {
      build: () => new MergeFamilyProfilesBloc(user.repository),
      act: (bloc) => {
        bloc.add(merge(sonUuid, grandmotherUuid));
      },
      expect: () => [
        MergeFamilyProfilesState.loading(),
        MergeFamilyProfilesState.success(),
        MergeFamilyProfilesState.idle(),
      ],
      verify: async () => {
        expect(patches()).toEqual([mergeFamilyProfilesPath(sonUuid, grandmotherUuid)]);
        expect(user.events[0]).toEqual(
          UserRepositoryEvent.familyProfileMerged({
            targetProfile: user.profile(sonUuid),
            mergingProfile: user.profile(grandmotherUuid),
          }),
        );
        expect(user.events.map((e) => e.type)).toEqual([
          'familyProfileMerged',
          'familyProfilesUpdated',
        ]);
        // The read went to the servers first and left its answer in the database.
        const cached = await user.repository.getComposedFamilyProfiles(CacheStrategyEnum.localOnly);
        // Both sides are sorted because only membership counts: the grandmother's profile, merged
        // away, must be gone from the local copy.
        expect(cached.map((p) => p.uuid).sort()).toEqual([mainUuid, sonUuid].sort());
      },
    },
  );

  blocTest<MergeFamilyProfilesBloc, MergeFamilyProfilesState>(
    'a refusal, here of merging away the main profile, is an error and is reported',
    {
      build: () => new MergeFamilyProfilesBloc(user.repository),
      act: (bloc) => {
        bloc.add(merge(sonUuid, mainUuid));
      },
      expect: () => [
        MergeFamilyProfilesState.loading(),
        MergeFamilyProfilesState.error(),
        MergeFamilyProfilesState.idle(),
      ],
      errors: () => ['AxiosError: Request failed with status code 400'],
      verify: () => {
        // The request did go out, so the refusal comes from the server and not from a check in the
        // bloc.
        expect(patches()).toEqual([mergeFamilyProfilesPath(sonUuid, mainUuid)]);
        expect(user.events).toEqual([]);
      },
    },
  );

  blocTest<MergeFamilyProfilesBloc, MergeFamilyProfilesState>(
    'a merge the server took is a success even when the reload fails, which is logged',
    {
      build: () => {
        // Set before the event is added, so the merge itself passes and the reload after it fails.
        user.failLists();
        return new MergeFamilyProfilesBloc(user.repository);
      },
      act: (bloc) => {
        bloc.add(merge(mainUuid, sonUuid));
      },
      expect: () => [
        MergeFamilyProfilesState.loading(),
        MergeFamilyProfilesState.success(),
        MergeFamilyProfilesState.idle(),
      ],
      verify: () => {
        // No familyProfilesUpdated follows, since no new list arrived. The bloc sends this failure
        // to the logger and not through addError, so the test lists no errors.
        expect(user.events.map((e) => e.type)).toEqual(['familyProfileMerged']);
        expect(user.logs.records.length).toBeGreaterThan(0);
      },
    },
  );
});
