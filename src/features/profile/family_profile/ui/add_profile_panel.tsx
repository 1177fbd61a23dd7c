import type { ReactNode } from 'react';

import { reportUncaughtError } from '@/platform/zone/zone';

import { useColors } from '@/common/ui/extensions/context_extension';
import { PanelWithTopShadow } from '@/common/ui/widgets/small/panel_with_top_shadow';
import { UiKitTextButtonOld } from '@/ui_kit/buttons/ui_kit_text_button_old';

import { CreateProfileModal } from '../../create_profile/ui/create_profile_modal';

const plusGlyph = 0xe952;

export interface AddProfilePanelProps {
  readonly testID: string;
}

/** "Добавить близкого" in a panel under a list of profiles. */
export function AddProfilePanel({ testID }: AddProfilePanelProps): ReactNode {
  const colors = useColors();
  return (
    <PanelWithTopShadow
      child={
        <UiKitTextButtonOld
          testID={testID}
          text="Добавить близкого"
          icon={plusGlyph}
          color={colors.primaryDark}
          block
          onPressed={() => {
            // The lists follow the user scope, so the new uuid is not needed here.
            CreateProfileModal.show().catch(reportUncaughtError);
          }}
        />
      }
    />
  );
}
