import { type ReactNode, useMemo } from 'react';
import type { Observable } from 'rxjs';

import { createBlocScope, useBlocState } from '@/platform/bloc/bloc_react';
import { defineEnum, type EnumMember } from '@/platform/union/define_enum';
import { valueEquals } from '@/platform/union/union';

import {
  createInheritedModel,
  type LookupOptions,
  useInheritFrom,
  useInhMaybeOf,
  useInhOf,
} from '@/common/extensions/context_extension';
import type { CountryModel } from '@/common/model/country_model';
import type { Town } from '@/common/model/town';
import type { FamilyProfileDto } from '@/common/user/data/repositories/models/family_profile_dto';

import { useUpdatedDataStream } from '../use_updated_data_stream';
import type { LevelModel } from './level_model';
import type { UserBloc } from './user_bloc';
import type { UserState } from './user_state';
import { UserUpdatedData } from './user_updated_data';

export const UserScopeAspect = defineEnum('UserScopeAspect', [
  'phone',
  'email',
  'familyProfiles',
  'town',
  'country',
  'level',
  'isFemaleCalendarEnabled',
]);

export type UserScopeAspect = EnumMember<typeof UserScopeAspect>;

export interface UserScopeInheritedModel {
  readonly email: string;
  readonly phone: string;
  readonly country: CountryModel;
  readonly familyProfiles: readonly FamilyProfileDto[];
  readonly updatedDataStream: Observable<UserUpdatedData>;
  readonly town: Town | null;
  readonly level: LevelModel;
  readonly isFemaleCalendarEnabled: boolean;
}

// Country, level and town change by value, the profile set by identity, the rest by equality.
function aspectChanged(
  previous: UserScopeInheritedModel,
  next: UserScopeInheritedModel,
  aspect: UserScopeAspect,
): boolean {
  switch (aspect) {
    case 'phone':
      return previous.phone !== next.phone;
    case 'email':
      return previous.email !== next.email;
    case 'familyProfiles':
      return previous.familyProfiles !== next.familyProfiles;
    case 'town':
      return !valueEquals(previous.town, next.town);
    case 'country':
      return !valueEquals(previous.country, next.country);
    case 'level':
      return !valueEquals(previous.level, next.level);
    case 'isFemaleCalendarEnabled':
      return previous.isFemaleCalendarEnabled !== next.isFemaleCalendarEnabled;
  }
}

const allAspects = UserScopeAspect.values;

const InheritedUserScope = createInheritedModel<UserScopeInheritedModel, UserScopeAspect>(
  'UserScopeInheritedModel',
  {
    updateShouldNotify: (previous, next) =>
      allAspects.some((aspect) => aspectChanged(previous, next, aspect)),
    updateShouldNotifyDependent: aspectChanged,
  },
);

/** The signed-in user's state holder, as the views below the user scope find it. */
export const UserBlocScope = createBlocScope<UserBloc, UserState>('UserBloc');

export interface UserScopeProps {
  /** The user's phone; the empty text when the launch check knows none. */
  phone: string;
  /** The user's country; Russia when the launch check knows none. */
  country: CountryModel;
  /** Makes the user's state holder; the scope owns it and closes it when it leaves the tree. */
  createUserBloc: () => UserBloc;
  children?: ReactNode;
}

function sameProfiles(
  previous: readonly FamilyProfileDto[],
  next: readonly FamilyProfileDto[],
): boolean {
  return previous.length === next.length && previous.every((p, i) => valueEquals(p, next[i]));
}

// The set is passed on when it differs, element by element, from the one passed on before.
function describeUserUpdate(previous: UserState | null, next: UserState): UserUpdatedData {
  const isChanged =
    previous === null || !sameProfiles(previous.familyProfiles, next.familyProfiles);
  return UserUpdatedData({ familyProfiles: isChanged ? next.familyProfiles : null });
}

/** Publishes the signed-in user's data below it; each reader depends on the part it reads. */
export function UserScope({ createUserBloc, ...props }: UserScopeProps): ReactNode {
  return (
    <UserBlocScope.Provider create={createUserBloc}>
      <UserScopeModel {...props} />
    </UserBlocScope.Provider>
  );
}

function UserScopeModel({
  phone,
  country,
  children,
}: Omit<UserScopeProps, 'createUserBloc'>): ReactNode {
  const userBloc = UserBlocScope.useBloc();
  const state = useBlocState(userBloc);
  const updatedDataStream = useUpdatedDataStream(userBloc, describeUserUpdate);

  const model = useMemo<UserScopeInheritedModel>(
    () => ({
      email: state.email,
      phone,
      country,
      familyProfiles: state.familyProfiles,
      updatedDataStream,
      town: state.town,
      level: state.level,
      isFemaleCalendarEnabled: state.isFemaleCalendarEnabled,
    }),
    [state, phone, country, updatedDataStream],
  );

  return <InheritedUserScope.Provider value={model}>{children}</InheritedUserScope.Provider>;
}

/**
 * Wraps views drawn above the pages (sheets, dialogs), which lie outside the user scope, in the
 * opener's scope; they follow the same holder, so its later changes reach them too.
 */
export function useUserScopeBridge(): (children: ReactNode) => ReactNode {
  const bloc = UserBlocScope.useBloc();
  const { phone, country } = useInhOf(InheritedUserScope, { listen: false });
  return function inUserScope(children) {
    return (
      <UserBlocScope.ValueProvider value={bloc}>
        <UserScopeModel phone={phone} country={country}>
          {children}
        </UserScopeModel>
      </UserBlocScope.ValueProvider>
    );
  };
}

/** `UserScope.of`: the whole model; the caller re-renders when any of its values changes. */
export function useUserScope(): UserScopeInheritedModel {
  return useInhOf(InheritedUserScope);
}

/** `UserScope.updatedDataStreamOf`: registers no dependency. */
export function useUserUpdatedDataStream(): Observable<UserUpdatedData> {
  return useInhOf(InheritedUserScope, { listen: false }).updatedDataStream;
}

export function usePhoneOf(): string {
  return useInheritFrom(InheritedUserScope, UserScopeAspect.phone).phone;
}

export function useEmailOf(): string {
  return useInheritFrom(InheritedUserScope, UserScopeAspect.email).email;
}

export function useFamilyProfilesOf(options?: LookupOptions): readonly FamilyProfileDto[] {
  return useInheritFrom(InheritedUserScope, UserScopeAspect.familyProfiles, options).familyProfiles;
}

export function useTownOf(options?: LookupOptions): Town | null {
  return useInheritFrom(InheritedUserScope, UserScopeAspect.town, options).town;
}

export function useCountryOf(options?: LookupOptions): CountryModel {
  return useInheritFrom(InheritedUserScope, UserScopeAspect.country, options).country;
}

/**
 * The country of the nearest user scope, or null outside one. The launch guards put the scope
 * above every signed-in page; a page that must also render before sign-in reads it this way.
 */
export function useCountryMaybeOf(): CountryModel | null {
  return useInhMaybeOf(InheritedUserScope)?.country ?? null;
}

export function useLevelOf(): LevelModel {
  return useInheritFrom(InheritedUserScope, UserScopeAspect.level).level;
}

export function useIsFemaleCalendarEnabledOf(): boolean {
  return useInheritFrom(InheritedUserScope, UserScopeAspect.isFemaleCalendarEnabled)
    .isFemaleCalendarEnabled;
}
