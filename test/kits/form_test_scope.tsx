import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { CustomReativeFormConfig } from '@/common/ui/forms/custom_reative_form_config';
import { OverlayHost } from '@/common/ui/overlay/overlay_host';
import { AppThemeScope } from '@/common/ui/theme/app_theme_scope';

/** What every screen has above it: the theme, the form configuration and the overlays. */
export function FormTestScope({ children }: { children?: ReactNode }): ReactNode {
  return (
    <AppThemeScope>
      <CustomReativeFormConfig>
        {children}
        <OverlayHost />
      </CustomReativeFormConfig>
    </AppThemeScope>
  );
}

/** Renders a field or form as it sits in a screen. */
export function renderField(ui: ReactElement): ReturnType<typeof render> {
  return render(ui, { wrapper: FormTestScope });
}
