/*
 * Supplies demo data and hand-driven sources for testing UserBloc without a server. A test gets
 * the sources, calls build for a bloc over them, pushes events through the subjects or the two
 * shortcut functions, and reads calls to see which repository methods ran and in what order. Build
 * first and push afterwards, since the subjects keep nothing for late subscribers.
 */
import { NEVER, Subject } from 'rxjs';

import { ClinoraSocketManagerEvent } from '@/common/data/services/clinora_socket_manager/clinora_socket_manager_event';
import { Fio } from '@/common/model/fio';
import { Town } from '@/common/model/town';
import { EsiaInfo } from '@/common/user/data/repositories/models/esia_info';
import { FamilyProfileDto } from '@/common/user/data/repositories/models/family_profile_dto';
import type { UserMeResponse } from '@/common/user/data/repositories/models/user_me_response';
import { UserRepositoryEvent } from '@/common/user/data/repositories/user_repository_event';

import {
  UserBloc,
  type UserBlocTownRepository,
  type UserBlocUserRepository,
} from '@/common/scopes/user_scope/user_bloc';

export function demoTown(isConfirmed = false): Town {
  return new Town({
    id: 1,
    name: 'Москва',
    key: 'moscow',
    isConfirmed,
    hasAnalyses: true,
    population: 12_000_000,
    hasMetro: true,
    longitude: 37.6173,
    latitude: 55.7558,
  });
}

/**
 * Only the uuid 'p1' gives a main profile. Months count from zero, so the birth date is 12 April
 * 1988.
 */
export function demoProfile(uuid: string, forename = 'Анна'): FamilyProfileDto {
  return new FamilyProfileDto({
    uuid,
    isMain: uuid === 'p1',
    fio: new Fio(forename, '', 'Демова'),
    birthDate: new Date(1988, 3, 12),
    gender: 'female',
    ageGroup: 'adult',
    avatarType: 'second',
    esiaInfo: EsiaInfo({ status: 'notRequested', date: null }),
  });
}

/** A town repository that tells nothing and confirms the town without a word. */
export const quietTownRepository: UserBlocTownRepository = {
  eventStream: NEVER,
  confirmCurrentTown: () => Promise.resolve(),
};

/** The repositories and socket a `UserBloc` listens to, each driven by the test. */
export function userBlocSources(
  options: {
    /**
     * Anything but undefined makes getMe reject: an Error is passed on as it is, while a value
     * such as 'offline' or null becomes a blank Error.
     */
    getMeFails?: unknown;
    /** The server's answer to the town's confirmation; stored at once when not given. */
    confirmAnswer?: () => Promise<void>;
  } = {},
) {
  const userEvents = new Subject<UserRepositoryEvent>();
  const townEvents = new Subject<{ readonly type: string }>();
  const levelEvents = new Subject<{ readonly type: string }>();
  const socketEvents = new Subject<ClinoraSocketManagerEvent>();
  const calls: string[] = [];
  const userRepository: UserBlocUserRepository = {
    eventStream: userEvents.asObservable(),
    getMe: () => {
      calls.push('getMe');
      return options.getMeFails === undefined
        ? Promise.resolve({} as UserMeResponse)
        : Promise.reject(options.getMeFails instanceof Error ? options.getMeFails : new Error());
    },
    // The strategy is written into the entry, so a test can tell one kind of load from another;
    // the answer is an empty family.
    getComposedFamilyProfiles: (strategy) => {
      calls.push(`getComposedFamilyProfiles(${strategy})`);
      return Promise.resolve([]);
    },
  };
  // As the server's repository: the confirmation is told only once it is stored.
  const townRepository: UserBlocTownRepository = {
    eventStream: townEvents.asObservable(),
    // The call is logged at once, but the event waits for confirmAnswer. If that rejects, the
    // event is not sent and the caller gets the rejection.
    confirmCurrentTown: async () => {
      calls.push('confirmCurrentTown');
      await options.confirmAnswer?.();
      townEvents.next({ type: 'currentTownConfirmed' });
    },
  };
  // Each call makes a new bloc on the same subjects and the same calls list; closing it is left to
  // the test.
  const build = () =>
    new UserBloc(
      userRepository,
      townRepository,
      { eventStream: levelEvents },
      { eventStream: socketEvents },
    );
  return {
    userEvents,
    townEvents,
    levelEvents,
    socketEvents,
    calls,
    build,
    esiaConfirmed: () => {
      socketEvents.next(
        ClinoraSocketManagerEvent.esiaConfirmationStatusRequested({ status: 'success' }),
      );
    },
    profilesUpdated: (profiles: readonly FamilyProfileDto[]) => {
      userEvents.next(UserRepositoryEvent.familyProfilesUpdated({ familyProfiles: profiles }));
    },
  };
}
