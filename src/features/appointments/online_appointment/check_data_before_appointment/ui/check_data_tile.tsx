import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useColors } from '@/common/ui/extensions/context_extension';
import { MaterialIcon, type MaterialIconName } from '@/ui_kit/icons/material_icon';
import { UiKitListTile } from '@/ui_kit/list_tile/ui_kit_list_tile';

export interface CheckDataTileProps {
  readonly testID: string;
  readonly leading: ReactNode;
  readonly title: string;
  readonly subtitle: string;
}

/** One fact of a booking confirmation: who, with whom, when, for how much, where. */
export function CheckDataTile({ testID, leading, title, subtitle }: CheckDataTileProps): ReactNode {
  return (
    <View testID={testID}>
      <UiKitListTile leading={leading} title={title} subtitle={subtitle} />
    </View>
  );
}

export function CheckDataTileIcon({ name }: { readonly name: MaterialIconName }): ReactNode {
  const colors = useColors();
  return <MaterialIcon name={name} size={24} color={colors.iconPrimary} />;
}
