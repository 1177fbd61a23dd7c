import { createContext, type ReactNode, useContext } from 'react';

const ProfileUuidContext = createContext<string | null>(null);
ProfileUuidContext.displayName = 'ProfileUuidProvider';

export interface ProfileUuidProviderProps {
  profileUuid: string;
  children: ReactNode;
}

/** Hands one profile's uuid to the views below; they re-render only when it changes. */
export function ProfileUuidProvider({
  profileUuid,
  children,
}: ProfileUuidProviderProps): ReactNode {
  return <ProfileUuidContext value={profileUuid}>{children}</ProfileUuidContext>;
}

/** `ProfileUuidProvider.of`: the nearest uuid above the caller. */
export function useProfileUuid(): string {
  const uuid = useContext(ProfileUuidContext);
  if (uuid === null) {
    throw new Error('No ProfileUuidProvider above this component');
  }
  return uuid;
}
