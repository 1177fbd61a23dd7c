import type { ReactNode } from 'react';
import { View } from 'react-native';

import { PanelWithTopShadow } from '@/common/ui/widgets/small/panel_with_top_shadow';
import { UiKitFilledButtonV2 } from '@/ui_kit/buttons/ui_kit_filled_button_v2';

export interface TransferPanelButtonProps {
  readonly testID: string;
  readonly text: string;
  /** Null while the button cannot be pressed. */
  readonly onPressed: (() => void) | null;
}

/** The transfer pages' one action, on a panel above the page's bottom edge. */
export function TransferPanelButton({
  testID,
  text,
  onPressed,
}: TransferPanelButtonProps): ReactNode {
  return (
    <PanelWithTopShadow
      child={
        <View style={{ padding: 16, paddingBottom: 8 }}>
          <UiKitFilledButtonV2 testID={testID} child={text} onPressed={onPressed} />
        </View>
      }
    />
  );
}
