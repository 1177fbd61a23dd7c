import type { ReactNode } from 'react';

import { useColors } from '@/common/ui/extensions/context_extension';
import { UiKitOutlinedButtonOld } from '@/ui_kit/buttons/ui_kit_outlined_button_old';

export interface FillEsiaButtonProps {
  text: string;
  onPressed: (() => void) | null;
  isLoading: boolean;
  testID?: string;
}

/** The outlined button that starts a transfer of verified data from the state services. */
export function FillEsiaButton({
  text,
  onPressed,
  isLoading,
  testID,
}: FillEsiaButtonProps): ReactNode {
  const colors = useColors();
  return (
    <UiKitOutlinedButtonOld
      testID={testID ?? 'fillEsiaButton'}
      text={text}
      color={colors.primary}
      block
      isLoading={isLoading}
      onPressed={onPressed}
    />
  );
}
