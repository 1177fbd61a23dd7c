/*
 * Turns the avatar controller's status into a picture and a link text for the edit form. Each
 * status sets both values in the switch, and the layout below draws them without knowing the
 * status. The modal and the screen differ while a picture uploads and after a failure: the modal
 * then shows neither picture nor link. An empty link text is the sign that no link is drawn.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import type { FamilyProfileDto } from '@/common/user/user_records';

import { AvatarBytesImage } from '../../../common/ui/avatar_bytes_image';
import {
  type AvatarUpdatingController,
  useAvatarStatus,
} from '../../../common/bloc/avatar_updating/avatar_updating_controller';
import { DefaultProfileAvatarWidget } from '../../../common/ui/default_profile_avatar_widget';
import { ProfileAvatarWidget } from '../../../common/ui/profile_avatar_widget';
import { LoadingAvatar } from './loading_avatar';

export interface EditProfileAvatarBlockProps {
  profile: FamilyProfileDto;
  controller: AvatarUpdatingController;
  /** The modal shows nothing while a picture uploads or after a failed upload. */
  isModal: boolean;
  /**
   * Called for each of the link texts, uploading and changing alike; the owner decides what the
   * tap opens.
   */
  onTapLink: () => void;
}

/** The picture as the form's controller decides it, and the link that changes it. */
export function EditProfileAvatarBlock({
  profile,
  controller,
  isModal,
  onTapLink,
}: EditProfileAvatarBlockProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const status = useAvatarStatus(controller);
  // The picture saved in the profile, used both before any change and on the screen after a failed
  // upload.
  const stored = ProfileAvatarWidget.getWidget({
    avatarInfo: profile.avatar,
    profileUuid: profile.uuid,
    size: 56,
  });
  // Read from the controller and not the status, because the error branch uses it as the text to
  // go back to.
  const initialLink = controller.hasAvatar ? 'Изменить фото' : 'Загрузить фото';
  let picture: ReactNode = null;
  let link = initialLink;
  switch (status.type) {
    case 'notChanged':
      picture = stored;
      link = status.hasAvatar ? 'Изменить фото' : 'Загрузить фото';
      break;
    case 'loading':
      // The screen previews the picture from its bytes while it uploads. In the modal the empty
      // text removes the link, so onTapLink cannot be called from here until the status changes.
      picture = isModal ? null : <LoadingAvatar bytes={status.bytes} />;
      link = isModal ? '' : 'Изменить фото';
      break;
    case 'loaded':
      picture = <AvatarBytesImage testID="profileAvatarUpdated" bytes={status.bytes} size={56} />;
      link = 'Изменить фото';
      break;
    case 'deleted':
      // The profile may still hold the old avatar at this point, so the default picture is drawn
      // explicitly instead of the stored one.
      picture = (
        <DefaultProfileAvatarWidget
          testID="profileAvatarDeleted"
          avatarInfo={profile.avatar}
          size={56}
        />
      );
      link = 'Загрузить фото';
      break;
    case 'error':
      // The screen falls back to the saved picture and the starting link, which lets the user try
      // again.
      picture = isModal ? null : stored;
      link = isModal ? '' : initialLink;
      break;
  }
  // The picture's box keeps its 56 by 56 size even when the picture is null, so the row does not
  // collapse in the modal.
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 16, paddingVertical: 8 }}>
      <View style={{ width: 56, height: 56 }}>{picture}</View>
      {link === '' ? null : (
        <Pressable
          testID={isModal ? 'editProfileModalAvatar' : 'editProfileScreenAvatar'}
          role="button"
          onPress={onTapLink}
          // Beside the picture at large text the link wraps rather than running past the page.
          style={{ flexShrink: 1 }}
        >
          <Text
            style={
              isModal
                ? { fontSize: 16, fontWeight: '400', color: colors.link }
                : [fonts.link1, { color: colors.link }]
            }
          >
            {link}
          </Text>
        </Pressable>
      )}
    </View>
  );
}
