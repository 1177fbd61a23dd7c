import type { ReactNode } from 'react';

import { UiKitIconButton } from '@/ui_kit/buttons/ui_kit_icon_button';
import { UiIcon } from '@/ui_kit/icons/ui_icon';

export interface LightIconButtonProps {
  readonly testID: string;
  readonly label: string;
  readonly glyph: number;
  readonly isLoading?: boolean;
  readonly onTap: () => void;
}

/** A white icon button of the dark full-screen pages: the document viewer, the image editor. */
export function LightIconButton({
  testID,
  label,
  glyph,
  isLoading,
  onTap,
}: LightIconButtonProps): ReactNode {
  return (
    <UiKitIconButton
      testID={testID}
      label={label}
      width={40}
      height={40}
      isLoading={isLoading}
      icon={<UiIcon glyph={glyph} size={24} color="#FFFFFF" />}
      onTap={onTap}
    />
  );
}
