/*
 * Looks a profile up by uuid in the user scope and shows it as a compact row. The avatar comes
 * from ProfileAvatarWidget.getWidget, which loads the picture on its own, so the texts do not wait
 * for it.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useFamilyProfilesOf } from '@/common/scopes/user_scope/user_scope';
import { colorFromArgb } from '@/common/ui/theme/color';

import { ProfileAvatarWidget } from './profile_avatar_widget';

export interface FamilyProfileInfoWidgetProps {
  familyProfileUuid: string;
  showAge: boolean;
}

const ageColor = colorFromArgb(0xff424b58);

/** A profile's avatar, forename and age in one row; nothing for a profile the user lacks. */
export function FamilyProfileInfoWidget({
  familyProfileUuid,
  showAge,
}: FamilyProfileInfoWidgetProps): ReactNode {
  // Searched again on each render, so the row follows the profile list of the scope: it appears
  // once the uuid is in the list and goes when it leaves.
  const profile = useFamilyProfilesOf().find((p) => p.uuid === familyProfileUuid);
  if (profile === undefined) {
    return null;
  }
  // May be an empty string, as for a profile without a birth date; the check below then drops the
  // brackets too.
  const age = profile.age;
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      {ProfileAvatarWidget.getWidget({
        avatarInfo: profile.avatar,
        profileUuid: profile.uuid,
        size: 24,
      })}
      <Text style={{ marginLeft: 8, fontSize: 14, fontWeight: '400', lineHeight: 19.6 }}>
        {profile.fio.forename}
      </Text>
      {showAge && age !== '' ? (
        <Text
          style={{
            marginLeft: 4,
            fontSize: 14,
            fontWeight: '400',
            lineHeight: 19.6,
            color: ageColor,
          }}
        >
          {`(${age})`}
        </Text>
      ) : null}
    </View>
  );
}
