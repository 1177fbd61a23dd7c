import type { ReactNode } from 'react';
import { View } from 'react-native';

import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';
import { useFamilyProfilesOf } from '@/common/scopes/user_scope/user_scope';
import { useColors } from '@/common/ui/extensions/context_extension';
import type { FamilyProfileDto } from '@/common/user/user_records';
import { UiIcon } from '@/ui_kit/icons/ui_icon';
import { TextListTile } from '@/ui_kit/list_tile/text_list_tile';

import { EditProfileModal } from '../../edit_profile/ui/edit_profile_modal';
import { DeleteProfileDialog } from './delete_profile_dialog';

const chevronGlyph = 0xe930;

export interface ActionsBottomSheetProps {
  profile: FamilyProfileDto;
  close: () => void;
}

interface ActionRowProps {
  title: string;
  testID: string;
  glyph: number;
  hasArrow: boolean;
  onTap: () => void;
}

function ActionRow({ title, testID, glyph, hasArrow, onTap }: ActionRowProps): ReactNode {
  const colors = useColors();
  return (
    <TextListTile
      testID={testID}
      title={title}
      leading={<UiIcon glyph={glyph} size={24} color={colors.iconSecondary} />}
      trailing={
        hasArrow ? <UiIcon glyph={chevronGlyph} size={24} color={colors.iconSecondary} /> : null
      }
      onTap={onTap}
    />
  );
}

/** What can be done with one profile; merging and deleting need a second profile. */
export function ActionsBottomSheet({ profile, close }: ActionsBottomSheetProps): ReactNode {
  // Counted at every build from the user scope, so a profile gone elsewhere counts at once.
  const hasSeveral = useFamilyProfilesOf().length > 1;
  const isEsia = featureFlags().zivEsiaAuthorization;
  const then = (action: () => void) => () => {
    close();
    action();
  };
  return (
    <View style={{ paddingBottom: 16 }}>
      {isEsia ? (
        <ActionRow
          title="Данные пациента"
          testID="familyProfileActionsBottomSheetEditButton"
          glyph={0xe902}
          hasArrow
          onTap={then(() => {
            AppNavigator.goNamed(AppRoutes.editFamilyProfile.name, {
              params: AppRoutes.editFamilyProfile.getParams(),
              queryParams: { family_profile_uuid: profile.uuid },
            });
          })}
        />
      ) : null}
      {hasSeveral ? (
        <ActionRow
          title="Объединить профили"
          testID="familyProfileActionsBottomSheetUnitButton"
          glyph={0xe95e}
          hasArrow={isEsia}
          onTap={then(() => {
            AppNavigator.goNamed(AppRoutes.mergeFamilyProfiles.name, {
              params: AppRoutes.mergeFamilyProfiles.getParams(),
            });
          })}
        />
      ) : null}
      {isEsia ? null : (
        <ActionRow
          title="Редактировать"
          testID="familyProfileActionsBottomSheetEditButton"
          glyph={0xe97e}
          hasArrow={false}
          onTap={then(() => {
            EditProfileModal.show(profile);
          })}
        />
      )}
      {hasSeveral ? (
        <ActionRow
          title="Удалить профиль"
          testID="familyProfileActionsBottomSheetDeleteButton"
          glyph={0xe93c}
          hasArrow={isEsia}
          onTap={then(() => {
            DeleteProfileDialog.show(profile.uuid);
          })}
        />
      ) : null}
    </View>
  );
}
