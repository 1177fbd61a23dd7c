// The profile feature's views that other features place.
export { ProfileAvatarWidget } from '../common/ui/profile_avatar_widget';
export { FamilyAvatarStack } from '../common/ui/family_avatar_stack';
export { EditProfileModal } from '../edit_profile/ui/edit_profile_modal';
export { CreateProfileModal } from '../create_profile/ui/create_profile_modal';
export { SelectFamilyProfileBottomSheet } from '../family_profile/ui/select_family_profile_bottom_sheet';
export { FamilyProfileRow } from '../family_profile/ui/family_profile_row';
export { AddProfilePanel } from '../family_profile/ui/add_profile_panel';
export { openFamilyProfile } from '../family_profile/ui/open_family_profile';
export { ProfileAvatarWithLevelWidget } from '../common/ui/profile_avatar_with_level_widget';
export { ProfileUuidProvider, useProfileUuid } from '../common/providers/profile_uuid_provider';
