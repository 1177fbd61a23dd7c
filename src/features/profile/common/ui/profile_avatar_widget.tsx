/*
 * Shows a profile's picture while a bloc created for that view loads it. getWidget returns a host,
 * the host creates the bloc and sends it the first request, and ProfileAvatarWidget below draws
 * whatever state the bloc is in. The widget therefore needs the bloc's provider above it, which
 * getWidget supplies.
 */
import type { ReactNode } from 'react';

import { Shimmer } from '@/common/ui/widgets/shimmer/shimmer';
import { useDependencies } from '@/common/dependencies/dependencies_scope';
import type { ProfileAvatarInfo } from '@/common/user/user_records';

import { FamilyProfileAvatarBloc } from '../bloc/family_profile_avatar/family_profile_avatar_bloc';
import { FamilyProfileAvatarBlocScope } from '../bloc/family_profile_avatar/family_profile_avatar_bloc_scope';
import { FamilyProfileAvatarEvent } from '../bloc/family_profile_avatar/family_profile_avatar_event';
import { AvatarBytesImage } from './avatar_bytes_image';
import { DefaultProfileAvatarWidget } from './default_profile_avatar_widget';

export interface ProfileAvatarWidgetProps {
  /**
   * Used by the widget in the error state alone, to choose the default drawing and its disc.
   */
  avatarInfo: ProfileAvatarInfo;
  size: number;
}

export interface ProfileAvatarGetWidgetArgs {
  avatarInfo: ProfileAvatarInfo;
  profileUuid: string;
  size: number;
}

/** A profile's picture as its holder above gives it: a placeholder, the photo or the default. */
export function ProfileAvatarWidget({ avatarInfo, size }: ProfileAvatarWidgetProps): ReactNode {
  const state = FamilyProfileAvatarBlocScope.useSelector((s) => s);
  // A profile without a picture also ends in the error state, since no other case draws the
  // default.
  switch (state.type) {
    case 'loading':
      return <Shimmer width={size} height={size} borderRadius={30} />;
    case 'success':
      return <AvatarBytesImage bytes={state.avatarBytes} size={size} />;
    case 'error':
      return <DefaultProfileAvatarWidget avatarInfo={avatarInfo} size={size} />;
  }
}

function ProfileAvatarHost({ avatarInfo, profileUuid, size }: ProfileAvatarGetWidgetArgs) {
  const { userRepository } = useDependencies();
  return (
    <FamilyProfileAvatarBlocScope.Provider
      create={() => {
        const bloc = new FamilyProfileAvatarBloc(profileUuid, userRepository);
        // Sent during creation, so loading starts without the view asking. With hasAvatar false
        // the default appears without a request to the server.
        bloc.add(
          FamilyProfileAvatarEvent.receiveRequested({
            hasAvatar: avatarInfo.hasAvatarUrl,
            profileUuid: null,
          }),
        );
        return bloc;
      }}
    >
      <ProfileAvatarWidget avatarInfo={avatarInfo} size={size} />
    </FamilyProfileAvatarBlocScope.Provider>
  );
}

/**
 * The avatar of one profile with its own holder; the holder is keyed by the uuid, so that
 * redrawing the same profile keeps it.
 */
ProfileAvatarWidget.getWidget = function getWidget(args: ProfileAvatarGetWidgetArgs): ReactNode {
  // The key belongs on the element returned here: a different uuid in the same place makes React
  // discard the old holder, so one person's photo cannot stay under another's name.
  return <ProfileAvatarHost key={args.profileUuid} {...args} />;
};
