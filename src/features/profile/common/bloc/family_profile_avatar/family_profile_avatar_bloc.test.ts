/*
 * Checks when the avatar bloc reads a picture, when it falls back to the default and when it
 * ignores a request. A hand-made repository stands behind it: a subject plays the repository's
 * events, `reads` records which uuids were asked for, and `answer` decides each result. Requests
 * arrive either directly through `ask` or as repository events.
 */
import { Subject } from 'rxjs';

import { NotFoundException } from '@/common/exceptions/exceptions';
import { UserRepositoryEvent } from '@/common/user/data/repositories/user_repository_event';
import { FamilyProfileDto } from '@/common/user/user_records';

import { blocTest } from '@test/kits/bloc_test';
import { demoProfile } from '@test/kits/user_scope_test_kit';
import { FamilyProfileAvatarBloc } from './family_profile_avatar_bloc';
import { FamilyProfileAvatarEvent } from './family_profile_avatar_event';
import { FamilyProfileAvatarState } from './family_profile_avatar_state';

const picture = new Uint8Array([137, 80, 78, 71]);
const events = new Subject<UserRepositoryEvent>();
let reads: string[] = [];
/**
 * Looked up at every read, so a test can swap the result midway.
 */
let answer: () => Promise<Uint8Array | null> = () => Promise.resolve(picture);

beforeEach(() => {
  reads = [];
  answer = () => Promise.resolve(picture);
});

/**
 * The avatar url is what makes the profile count as having a picture.
 */
const withPicture = (uuid: string) => {
  const base = demoProfile(uuid);
  return new FamilyProfileDto({
    uuid,
    isMain: base.isMain,
    fio: base.fio,
    birthDate: base.birthDate,
    gender: 'female',
    ageGroup: 'adult',
    avatarType: 'second',
    esiaInfo: base.esiaInfo,
    avatarUrl: `https://files.example/${uuid}.png`,
  });
};

const build = (uuid: string) =>
  new FamilyProfileAvatarBloc(uuid, {
    eventStream: events.asObservable(),
    getFamilyProfileAvatar: (profileUuid) => {
      reads.push(profileUuid);
      return answer();
    },
  });

const success = FamilyProfileAvatarState.success({ avatarBytes: picture });
/**
 * A null uuid names no particular profile, so the bloc does not treat the request as another
 * profile's.
 */
const ask = (hasAvatar: boolean, profileUuid: string | null = null) =>
  FamilyProfileAvatarEvent.receiveRequested({ hasAvatar, profileUuid });

describe('FamilyProfileAvatarBloc', () => {
  blocTest<FamilyProfileAvatarBloc, FamilyProfileAvatarState>(
    'reads the picture, and falls back to the default without one or when it is gone',
    {
      build: () => build('p2'),
      act: async (bloc) => {
        bloc.add(ask(true));
        // The first read must finish before `answer` is swapped, or it could get the rejection.
        await bloc.settled();
        answer = () => Promise.reject(new NotFoundException());
        bloc.add(ask(true, 'p2'));
        await bloc.settled();
        bloc.add(ask(false));
      },
      // The last request gives `error` again; being equal to the current state, it adds no entry.
      expect: () => [
        FamilyProfileAvatarState.loading(),
        success,
        FamilyProfileAvatarState.loading(),
        FamilyProfileAvatarState.error(),
      ],
      verify: () => {
        expect(reads).toEqual(['p2', 'p2']);
      },
    },
  );

  blocTest<FamilyProfileAvatarBloc, FamilyProfileAvatarState>(
    "keeps a shown picture when another profile's picture changes",
    {
      build: () => build('p2'),
      // The request is ignored only while a picture is shown, so the bloc must start from success.
      seed: () => success,
      act: (bloc) => {
        bloc.add(ask(true, 'p3'));
      },
      expect: () => [],
    },
  );

  blocTest<FamilyProfileAvatarBloc, FamilyProfileAvatarState>(
    'reloads on its own profile picture update only',
    {
      build: () => build('p2'),
      act: async (bloc) => {
        events.next(UserRepositoryEvent.avatarUpdated({ familyProfile: withPicture('p3') }));
        events.next(UserRepositoryEvent.avatarUpdated({ familyProfile: withPicture('p2') }));
        await bloc.settled();
      },
      // The first `loading` is expected although the bloc already starts in that state.
      expect: () => [FamilyProfileAvatarState.loading(), success],
    },
  );

  // Profile p3 is merged into p2, so only p2 may keep a picture.
  it.each([
    ['the kept profile reloads its picture', 'p2', [FamilyProfileAvatarState.loading(), success]],
    ['the removed one switches to the default', 'p3', [FamilyProfileAvatarState.error()]],
    ['an unrelated one switches to the default', 'p4', [FamilyProfileAvatarState.error()]],
  ])('after a merge %s', async (_case, uuid, states) => {
    const bloc = build(uuid);
    const seen: FamilyProfileAvatarState[] = [];
    const subscription = bloc.stream.subscribe((state) => seen.push(state));
    events.next(
      UserRepositoryEvent.familyProfileMerged({
        targetProfile: withPicture('p2'),
        mergingProfile: withPicture('p3'),
      }),
    );
    await new Promise((resolve) => setTimeout(resolve, 0));
    await bloc.settled();
    subscription.unsubscribe();
    // The subject is shared by all tests; closing stops this bloc from hearing later events.
    await bloc.close();
    expect(seen).toEqual(states);
  });
});
