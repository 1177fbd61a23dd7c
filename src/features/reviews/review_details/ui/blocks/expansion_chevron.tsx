import type { ReactNode } from 'react';

import { useColors } from '@/common/ui/extensions/context_extension';
import { MaterialIcon } from '@/ui_kit/icons/material_icon';

/** The chevron at the end of a review block's header: up while the block is open. */
export function ExpansionChevron({ isExpanded }: { readonly isExpanded: boolean }): ReactNode {
  const colors = useColors();
  return (
    <MaterialIcon
      name={isExpanded ? 'chevron-up' : 'chevron-down'}
      size={24}
      color={colors.iconSecondary}
    />
  );
}
