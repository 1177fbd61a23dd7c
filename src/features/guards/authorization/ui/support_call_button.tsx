/*
 * Draws a headset icon button that takes the URL launcher from the dependency container and, on a
 * tap, passes it to callOrShowNumber together with the common support phone number.
 */
import type { ReactNode } from 'react';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { ResSupport } from '@/common/resources/res_support';
import { useColors } from '@/common/ui/extensions/context_extension';
import { callOrShowNumber } from '@/common/ui/call_or_show_number';
import { MaterialIcon } from '@/ui_kit/icons/material_icon';
import { UiKitIconButton } from '@/ui_kit/buttons/ui_kit_icon_button';

/** The app bar's call to support, in the dialler (a "tel:" link in the browser). */
export function SupportCallButton(): ReactNode {
  const colors = useColors();
  const { urlLauncherService } = useDependencies();
  return (
    <UiKitIconButton
      testID="authorizationScreenSupportButton"
      label="Поддержка"
      width={40}
      height={40}
      icon={<MaterialIcon name="headset" size={24} color={colors.iconPrimary} />}
      onTap={() => {
        // `void` drops the result: the button keeps no state, so nothing on it changes after the
        // tap.
        void callOrShowNumber(urlLauncherService, ResSupport.common.phone);
      }}
    />
  );
}
