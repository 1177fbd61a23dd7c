/*
 * Draws a row of the check-data list on top of UiKitListTile. The optional props are settled
 * first: a ready leading node beats an icon name, an empty subtitle is dropped, and the tap
 * handler decides whether the pencil appears.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { MaterialIconName } from '@/ui_kit/icons/material_icon';
import { UiKitListTile } from '@/ui_kit/list_tile/ui_kit_list_tile';

import { CheckDataTileIcon } from '../../../common/ui/check_data_tile';

export interface CheckDataTileProps {
  readonly testID?: string;
  readonly icon?: MaterialIconName;
  readonly leading?: ReactNode;
  readonly title: string;
  readonly subtitle?: string | null;
  /** An edit mark at the end and a tap; none for a tile that cannot change. */
  readonly onTap?: (() => void) | null;
}

/** One line of the check-data list. */
export function ServiceCheckDataTile({
  testID,
  icon,
  leading,
  title,
  subtitle,
  onTap,
}: CheckDataTileProps): ReactNode {
  // Null and undefined both mean read-only, so callers can write `editable ? handler : null`. The
  // one flag drives the pencil and the handler, which keeps a row from showing one without the
  // other.
  const isTappable = onTap !== undefined && onTap !== null;
  return (
    <View testID={testID}>
      <UiKitListTile
        leading={leading ?? (icon === undefined ? undefined : <CheckDataTileIcon name={icon} />)}
        title={title}
        subtitle={subtitle === null || subtitle === '' ? undefined : subtitle}
        trailing={isTappable ? <CheckDataTileIcon name="pencil-outline" /> : undefined}
        onTap={isTappable ? onTap : undefined}
      />
    </View>
  );
}
