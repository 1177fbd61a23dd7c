/*
 * Draws a short row of overlapping round avatars for a list of relatives. The avatars are
 * positioned absolutely, so they add nothing to the layout and the outer box has to compute its
 * own size from their number.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { FamilyProfileDto } from '@/common/user/user_records';

import { ProfileAvatarWidget } from './profile_avatar_widget';

const shownAvatars = 5;
/**
 * Left edges lie 16 apart while a bordered avatar is 26 wide, so neighbours overlap by 10.
 */
const avatarShift = 16;
const smallAvatar = 24;

export interface FamilyAvatarStackProps {
  readonly profiles: readonly FamilyProfileDto[];
  readonly testID: string;
  readonly marginRight?: number;
}

/** The first relatives' small avatars, each overlapping the one before. */
export function FamilyAvatarStack({
  profiles,
  testID,
  marginRight,
}: FamilyAvatarStackProps): ReactNode {
  const avatars = profiles.slice(0, shownAvatars);
  // The extra 2 is the 1-wide border on both sides. Five avatars take 24 + 2 + 16 * 4 = 90, a
  // single one 26.
  return (
    <View
      testID={testID}
      style={{
        width: smallAvatar + 2 + avatarShift * (avatars.length - 1),
        height: smallAvatar + 2,
        marginRight,
      }}
    >
      {avatars.map((profile, i) => (
        <View
          key={profile.uuid}
          style={{
            position: 'absolute',
            left: avatarShift * i,
            borderWidth: 1,
            borderColor: '#FFFFFF',
            borderRadius: (smallAvatar + 2) / 2,
            overflow: 'hidden',
          }}
        >
          {ProfileAvatarWidget.getWidget({
            avatarInfo: profile.avatar,
            profileUuid: profile.uuid,
            size: smallAvatar,
          })}
        </View>
      ))}
    </View>
  );
}
