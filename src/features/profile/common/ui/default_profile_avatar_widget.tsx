/*
 * Lays a stock drawing, looked up by avatar name, over a coloured disc, looked up by the full
 * avatar type. The two lookups are independent, so one can come back empty while the other still
 * shows.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { ProfileAvatarInfo } from '@/common/user/user_records';

import { profileAvatarColorOf } from '../resources/profile_avatar_colors';
import { defaultAvatarPictureOf } from '../resources/profile_avatar_pictures';

export interface DefaultProfileAvatarWidgetProps {
  avatarInfo: ProfileAvatarInfo;
  size: number;
  testID?: string;
}

/** The drawn picture of a profile without a photo, on the disc of its age group and type. */
export function DefaultProfileAvatarWidget({
  avatarInfo,
  size,
  testID,
}: DefaultProfileAvatarWidgetProps): ReactNode {
  // Without a colour for the type the background stays unset and the drawing appears with no disc.
  const color = profileAvatarColorOf(avatarInfo.avatarFullType);
  return (
    <View
      testID={testID}
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        overflow: 'hidden',
        backgroundColor: color ?? undefined,
      }}
    >
      {defaultAvatarPictureOf(avatarInfo.avatarName).svg({ width: size, height: size })}
    </View>
  );
}
