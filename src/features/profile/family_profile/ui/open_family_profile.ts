import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';
import type { FamilyProfileDto } from '@/common/user/user_records';

import { EditProfileModal } from '../../edit_profile/ui/edit_profile_modal';

/**
 * Opens one profile's edit: the page with state-services sign-in on, else the modal. `onSuccess`
 * gets the saved profile, for callers that need it filled in before they go on.
 */
export function openFamilyProfile(
  profile: FamilyProfileDto,
  onSuccess?: (saved: FamilyProfileDto) => void,
): void {
  if (featureFlags().zivEsiaAuthorization) {
    void AppNavigator.pushNamed(AppRoutes.editFamilyProfile.name, {
      params: AppRoutes.editFamilyProfile.getParams(),
      queryParams: { family_profile_uuid: profile.uuid },
      ...(onSuccess === undefined ? {} : { extra: { on_success: onSuccess } }),
    });
    return;
  }
  EditProfileModal.show(profile, onSuccess);
}
