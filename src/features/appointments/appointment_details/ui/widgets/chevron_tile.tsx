import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { MaterialIcon } from '@/ui_kit/icons/material_icon';
import { UiKitListTile } from '@/ui_kit/list_tile/ui_kit_list_tile';

/** One choice of the page's sheets: a title, an optional picture before it and a chevron. */
export function ChevronTile({
  testID,
  title,
  leading,
  onTap,
}: {
  testID: string;
  title: string;
  leading?: ReactNode;
  onTap: () => void;
}): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <UiKitListTile
      testID={testID}
      leading={leading}
      title={<Text style={[fonts.body1, { color: colors.textPrimary }]}>{title}</Text>}
      trailing={<MaterialIcon name="chevron-right" size={24} />}
      onTap={onTap}
    />
  );
}
