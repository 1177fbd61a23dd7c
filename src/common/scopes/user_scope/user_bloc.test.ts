import { defaultFeatureFlags } from '@/common/feature_flags/feature_flags';
import { setFeatureFlags } from '@/common/feature_flags/feature_flags_global';
import { LoggerLevel } from '@/common/logger/logger_level';
import { userMeResponseFromJson } from '@/common/user/data/repositories/models/user_me_response';
import { UserRepositoryEvent } from '@/common/user/data/repositories/user_repository_event';

import { blocTest } from '@test/kits/bloc_test';
import { captureLogs } from '@test/kits/log_capture';
import { demoProfile, demoTown, userBlocSources } from '@test/kits/user_scope_test_kit';
import { LevelModel } from './level_model';
import type { UserBloc } from './user_bloc';
import { UserEvent } from './user_event';
import { copyUserState, initialUserState, type UserState } from './user_state';

const me = {
  phone: '79990000001',
  town_confirmed: true,
  medcard_active_sessions_count: 0,
  rules_agreement_status: 'agreed',
  allow_feedback: true,
  country: null,
};

const moscowDto = {
  id: 1,
  name: 'Москва',
  key: 'moscow',
  population: 12_000_000,
  has_metro: true,
  has_analyses: true,
  lon: 37.6173,
  lat: 55.7558,
};

const level = LevelModel({
  levelNumber: 2,
  title: 'Серебро',
  description: '',
  rewardPointsNumber: 40,
  upperBoundPoints: 100,
  progressPercent: 50,
  currentLevelUsersCount: '12',
});

beforeEach(() => {
  setFeatureFlags(defaultFeatureFlags);
});

describe('userInfoChanged from the sources', () => {
  let sources: ReturnType<typeof userBlocSources>;
  beforeEach(() => {
    sources = userBlocSources();
  });

  blocTest<UserBloc, UserState>('each source reports only its own part', {
    build: () => sources.build(),
    act: () => {
      sources.userEvents.next(UserRepositoryEvent.emailUpdated({ email: 'anna@example.invalid' }));
      sources.profilesUpdated([demoProfile('p1')]);
      sources.userEvents.next(
        UserRepositoryEvent.femaleCalendarEnablingUpdated({ isEnabled: true }),
      );
      sources.levelEvents.next({ type: 'levelFetched', level } as { type: string });
      sources.userEvents.next(UserRepositoryEvent.rulesConfirmed());
    },
    expect: () => {
      const a = copyUserState(initialUserState, { email: 'anna@example.invalid' });
      const b = copyUserState(a, { familyProfiles: [demoProfile('p1')] });
      const c = copyUserState(b, { isFemaleCalendarEnabled: true });
      return [a, b, c, copyUserState(c, { level })];
    },
  });

  blocTest<UserBloc, UserState>('a deleted or merged-away profile leaves the list at once', {
    build: () => sources.build(),
    act: () => {
      sources.profilesUpdated([demoProfile('p1'), demoProfile('p2'), demoProfile('p3')]);
      sources.userEvents.next(UserRepositoryEvent.familyProfileDeleted({ uuid: 'p2' }));
      sources.userEvents.next(
        UserRepositoryEvent.familyProfileMerged({
          targetProfile: demoProfile('p1'),
          mergingProfile: demoProfile('p3'),
        }),
      );
      // A profile the list no longer holds changes nothing.
      sources.userEvents.next(UserRepositoryEvent.familyProfileDeleted({ uuid: 'p2' }));
    },
    expect: () => {
      const of = (...uuids: string[]) =>
        copyUserState(initialUserState, { familyProfiles: uuids.map((u) => demoProfile(u)) });
      return [of('p1', 'p2', 'p3'), of('p1', 'p3'), of('p1')];
    },
  });

  blocTest<UserBloc, UserState>('an answer of "api/me/" without a town keeps the town', {
    build: () => sources.build(),
    act: () => {
      sources.userEvents.next(
        UserRepositoryEvent.meFetched({
          response: userMeResponseFromJson({ ...me, town: moscowDto }),
        }),
      );
      sources.userEvents.next(
        UserRepositoryEvent.meFetched({ response: userMeResponseFromJson({ ...me, town: null }) }),
      );
    },
    expect: () => [copyUserState(initialUserState, { town: demoTown(true) })],
  });
});

describe('town events', () => {
  let sources: ReturnType<typeof userBlocSources>;
  beforeEach(() => {
    sources = userBlocSources();
  });

  blocTest<UserBloc, UserState>('a confirmation with no town known emits nothing', {
    build: () => sources.build(),
    act: () => {
      sources.townEvents.next({ type: 'currentTownConfirmed' });
    },
    expect: () => [],
  });

  it('a confirmation marks the known town; a chosen town reloads the account, a failure is logged', async () => {
    const sources = userBlocSources({ getMeFails: new Error('me failed') });
    const bloc = sources.build();
    const states: UserState[] = [];
    bloc.stream.subscribe((s) => states.push(s));
    const capture = captureLogs();
    sources.townEvents.next({ type: 'currentTownConfirmed' });
    sources.townEvents.next({ type: 'townSelected', town: demoTown() } as { type: string });
    sources.townEvents.next({ type: 'currentTownConfirmed' });
    await bloc.settled();
    await new Promise((r) => setTimeout(r, 0));
    capture.stop();
    await bloc.close();
    expect(states.map((s) => s.town?.isConfirmed)).toEqual([false, true]);
    expect(sources.calls).toEqual(['getMe']);
    expect(capture.records.map((r) => [r.level, r.message])).toEqual([
      [LoggerLevel.error, 'me failed'],
    ]);
  });
});

describe('the confirmation of the town the user asks for', () => {
  const unconfirmed = () => copyUserState(initialUserState, { town: demoTown(false) });
  const confirmed = () => copyUserState(initialUserState, { town: demoTown(true) });
  let sources: ReturnType<typeof userBlocSources>;

  describe.each([
    ['stored', undefined, [confirmed()], []],
    ['refused', () => Promise.reject(new Error('confirm failed')), [], ['Error: confirm failed']],
  ] as const)('%s by the server', (_, confirmAnswer, states, errors) => {
    blocTest<UserBloc, UserState>(
      'asks once; only a stored one marks the town, a refusal is reported',
      {
        build: () => {
          sources = userBlocSources({ confirmAnswer });
          return sources.build();
        },
        seed: unconfirmed,
        act: (bloc) => {
          bloc.add(UserEvent.currentTownConfirmationRequested());
        },
        expect: () => states,
        errors: () => errors,
        verify: () => {
          expect(sources.calls).toEqual(['confirmCurrentTown']);
        },
      },
    );
  });

  it('holds back no other change of the account while the server has not answered', async () => {
    let answer: () => void = () => undefined;
    const slow = userBlocSources({
      confirmAnswer: () =>
        new Promise<void>((resolve) => {
          answer = resolve;
        }),
    });
    const bloc = slow.build();
    bloc.add(UserEvent.userInfoChanged({ town: demoTown(false) }));
    bloc.add(UserEvent.currentTownConfirmationRequested());
    slow.userEvents.next(UserRepositoryEvent.emailUpdated({ email: 'anna@example.invalid' }));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(slow.calls).toEqual(['confirmCurrentTown']);
    expect(bloc.state.email).toBe('anna@example.invalid');
    expect(bloc.state.town?.isConfirmed).toBe(false);
    answer();
    await bloc.settled();
    expect(bloc.state.town?.isConfirmed).toBe(true);
    await bloc.close();
  });
});

describe('the state-services confirmation on the socket', () => {
  it.each([
    [false, []],
    [true, ['getComposedFamilyProfiles(remoteOnly)']],
  ])('with the flag %s reloads the profiles: %j', async (flag, calls) => {
    setFeatureFlags(defaultFeatureFlags.copyWith({ zivConfirmEsiaBeforeTelemed: flag }));
    const sources = userBlocSources();
    const bloc = sources.build();
    sources.esiaConfirmed();
    await bloc.close();
    // After close the subscription is gone: a late confirmation asks for nothing more.
    sources.esiaConfirmed();
    expect(sources.calls).toEqual(calls);
  });
});

it('the e-mail stays out of the text form', () => {
  const state = copyUserState(initialUserState, { email: 'anna@example.invalid' });
  expect(String(state)).not.toContain('anna@');
  expect(state.equals(copyUserState(initialUserState, { email: 'anna@example.invalid' }))).toBe(
    true,
  );
});
