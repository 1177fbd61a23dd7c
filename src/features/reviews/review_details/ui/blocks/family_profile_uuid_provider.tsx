import { createContext, type ReactNode, useContext } from 'react';
import { Text, View } from 'react-native';

import { useFamilyProfilesOf } from '@/common/scopes/user_scope/user_scope';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { MaterialIcon } from '@/ui_kit/icons/material_icon';

const FamilyProfileUuidContext = createContext<string | null>(null);
FamilyProfileUuidContext.displayName = 'FamilyProfileUuidProvider';

export interface FamilyProfileUuidProviderProps {
  readonly familyProfileUuid: string | null;
  readonly children: ReactNode;
}

/** The family profile the shown review was written for, to every block below. */
export function FamilyProfileUuidProvider({
  familyProfileUuid,
  children,
}: FamilyProfileUuidProviderProps): ReactNode {
  return (
    <FamilyProfileUuidContext.Provider value={familyProfileUuid}>
      {children}
    </FamilyProfileUuidContext.Provider>
  );
}

/** `FamilyProfileUuidProvider.maybeOf`: the nearest review's profile uuid, or none. */
export function useFamilyProfileUuid(): string | null {
  const uuid = useContext(FamilyProfileUuidContext);
  return uuid === '' ? null : uuid;
}

/** The review's family profile: its forename; nothing for a profile the user no longer has. */
export function FamilyProfileLine({ familyProfileUuid }: { familyProfileUuid: string }): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const profile = useFamilyProfilesOf().find((p) => p.uuid === familyProfileUuid);
  if (profile === undefined) {
    return null;
  }
  return (
    <View
      testID="reviewFamilyProfileLine"
      style={{ flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 }}
    >
      <MaterialIcon name="account-outline" size={24} color={colors.iconSecondary} />
      <Text style={[fonts.body2, { color: colors.textPrimary, flexShrink: 1 }]}>
        {profile.fio.forename}
      </Text>
    </View>
  );
}
