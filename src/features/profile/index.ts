// The profile feature's public entry.
export { FamilyProfileAvatarBloc } from './common/bloc/family_profile_avatar/family_profile_avatar_bloc';
export { FamilyProfileAvatarEvent } from './common/bloc/family_profile_avatar/family_profile_avatar_event';
export { FamilyProfileAvatarState } from './common/bloc/family_profile_avatar/family_profile_avatar_state';
export { ProfileUuidProvider, useProfileUuid } from './common/providers/profile_uuid_provider';
export { DefaultProfileAvatarWidget } from './common/ui/default_profile_avatar_widget';
export { FamilyProfileInfoWidget } from './common/ui/family_profile_info_widget';
export { formatFioPart } from './common/ui/functions/format_fio_part';
export { getFormattedPhoneNumber } from './common/ui/functions/get_formatted_phone_number';
export { ProfileAvatarWidget } from './common/ui/profile_avatar_widget';
export { ProfileAvatarWithLevelWidget } from './common/ui/profile_avatar_with_level_widget';
export { EditProfileModal } from './edit_profile/ui/edit_profile_modal';
export { CreateProfileModal } from './create_profile/ui/create_profile_modal';
export { SelectFamilyProfileBottomSheet } from './family_profile/ui/select_family_profile_bottom_sheet';
export { FamilyProfileRow } from './family_profile/ui/family_profile_row';
export { openFamilyProfile } from './family_profile/ui/open_family_profile';
