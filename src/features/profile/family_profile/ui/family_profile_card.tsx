/*
 * Draws one row of the family-profiles list and, on a tap, puts a bottom sheet with that profile's
 * actions over the screen. The row itself comes from FamilyProfileRow, which calls back into
 * openActions here. A feature flag picks which of two sheet functions shows the same content.
 */
import type { ReactNode } from 'react';

import { reportUncaughtError } from '@/platform/zone/zone';

import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { useUserScopeBridge } from '@/common/scopes/user_scope/user_scope';
import { customShowMaterialModalBottomSheetOld } from '@/common/ui/bottom_sheets/custom_show_material_modal_bottom_sheet_old';
import { customShowMaterialModalBottomSheetV2Old } from '@/common/ui/bottom_sheets/custom_show_material_modal_bottom_sheet_v2_old';
import { Keys } from '@/common/ui/keys/keys';
import type { FamilyProfileDto } from '@/common/user/user_records';

import { ActionsBottomSheet } from './actions_bottom_sheet';
import { FamilyProfileRow } from './family_profile_row';

export interface FamilyProfileCardProps {
  profile: FamilyProfileDto;
  /** The row's position in the list, from 0. */
  index: number;
}

/** One row of the family-profiles list; a tap opens the profile's actions. */
export function FamilyProfileCard({ profile, index }: FamilyProfileCardProps): ReactNode {
  // Taken during render because it is a hook; the sheet is drawn outside the user scope, so its
  // content has to be wrapped to reach that scope.
  const inUserScope = useUserScopeBridge();
  const openActions = () => {
    const builder = (close: (value?: unknown) => void) =>
      inUserScope(<ActionsBottomSheet profile={profile} close={close} />);
    // The flag is read at each tap, not at render.
    const shown = featureFlags().zivEsiaAuthorization
      ? customShowMaterialModalBottomSheetV2Old(builder, { testID: 'familyActionsBottomSheet' })
      : customShowMaterialModalBottomSheetOld(builder);
    // Nothing awaits the sheet, so a rejected promise is reported here instead of being left
    // unhandled.
    shown.catch(reportUncaughtError);
  };
  return (
    <FamilyProfileRow
      profile={profile}
      onTap={openActions}
      testID={Keys.familyProfileScreenProfileCard(index)}
      mainTextTestID="familyProfileCardMainTextFromProfilePage"
    />
  );
}
