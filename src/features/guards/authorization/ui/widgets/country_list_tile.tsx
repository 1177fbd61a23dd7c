/*
 * Draws one tappable row of a country list from its props alone; it keeps no state, so the caller
 * must pass a new isSelected after onTap.
 */
import type { ReactNode } from 'react';

import { useColors } from '@/common/ui/extensions/context_extension';
import { UiIcon } from '@/ui_kit/icons/ui_icon';
import { UiKitListTile } from '@/ui_kit/list_tile/ui_kit_list_tile';

import { NetworkSvgPicture } from '../network_svg_picture';

const checkGlyph = 59811;

export interface CountryListTileProps {
  readonly title: string;
  /**
   * A null goes on to NetworkSvgPicture unchanged, so a missing flag is that widget's to handle.
   */
  readonly flagUrl: string | null;
  /**
   * Drives both the row's chosen look and the check mark, so the two can't disagree.
   */
  readonly isSelected: boolean;
  readonly onTap: () => void;
  readonly testID?: string;
}

/** One country of the sheet: flag, name with its code, and a check mark on the chosen one. */
export function CountryListTile({
  title,
  flagUrl,
  isSelected,
  onTap,
  testID,
}: CountryListTileProps): ReactNode {
  const colors = useColors();
  return (
    <UiKitListTile
      testID={testID}
      dense
      leading={<NetworkSvgPicture uri={flagUrl} width={22} height={16} borderRadius={2} />}
      title={title}
      trailingAsIs
      isChosen={isSelected}
      trailing={isSelected ? <UiIcon glyph={checkGlyph} size={24} color={colors.primary} /> : null}
      onTap={onTap}
    />
  );
}
