import type { ReactNode } from 'react';

import { createInherited, useInhMaybeOf, useInhOf } from '@/common/extensions/context_extension';

import type { ClubInfoModel } from '@/common/user/data/repositories/models/club_info_dto';

function sameClubInfo(a: ClubInfoModel, b: ClubInfoModel): boolean {
  return (
    a.active === b.active && a.price === b.price && a.dateEnd?.getTime() === b.dateEnd?.getTime()
  );
}

// A screen hands a freshly loaded membership down on every load; dependants re-render only when
// it differs by value.
const InheritedClubInfo = createInherited<ClubInfoModel>('ClubInfoProvider', {
  updateShouldNotify: (previous, next) => !sameClubInfo(previous, next),
});

export interface ClubInfoProviderProps {
  clubInfo: ClubInfoModel;
  children?: ReactNode;
}

/** The user's club membership for the booking views below a screen. */
export function ClubInfoProvider({ clubInfo, children }: ClubInfoProviderProps): ReactNode {
  return <InheritedClubInfo.Provider value={clubInfo}>{children}</InheritedClubInfo.Provider>;
}

/** `ClubInfoProvider.of`: the nearest membership; throws "out_of_scope" without a provider. */
export function useClubInfo(): ClubInfoModel {
  return useInhOf(InheritedClubInfo);
}

/** `ClubInfoProvider.maybeOf`: the nearest membership, or null where no list hands one down. */
export function useClubInfoMaybe(): ClubInfoModel | null {
  return useInhMaybeOf(InheritedClubInfo);
}
