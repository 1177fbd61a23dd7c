/*
 * Lays out the rows of a sheet for changing a picture: two ways to add one and, where allowed, one
 * to remove it. It keeps no state and passes taps straight to the callbacks, so closing the sheet
 * is left to the caller.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { colorFromArgb } from '@/common/ui/theme/color';
import { UiIcon } from '@/ui_kit/icons/ui_icon';
import { TextListTile } from '@/ui_kit/list_tile/text_list_tile';

export interface AvatarOptionsBottomSheetProps {
  /**
   * False takes the delete row out of the sheet altogether, rather than showing it disabled.
   */
  canBeDeleted: boolean;
  onTakePhoto: () => void;
  onAddFromGallery: () => void;
  onDelete: () => void;
}

/**
 * Written as alpha, red, green, blue: ff is fully opaque. The leading glyphs and the chevrons
 * share it.
 */
const iconColor = colorFromArgb(0xff607a93);
const chevronGlyph = 0xe930;

function OptionRow(props: { title: string; testID: string; glyph: number; onTap: () => void }) {
  return (
    <TextListTile
      testID={props.testID}
      title={props.title}
      leading={<UiIcon glyph={props.glyph} size={24} color={iconColor} />}
      trailing={<UiIcon glyph={chevronGlyph} size={24} color={iconColor} />}
      onTap={props.onTap}
    />
  );
}

/** Take a photo, pick one, or delete the current one. */
export function AvatarOptionsBottomSheet({
  canBeDeleted,
  onTakePhoto,
  onAddFromGallery,
  onDelete,
}: AvatarOptionsBottomSheetProps): ReactNode {
  return (
    <View style={{ paddingBottom: 16 }}>
      <OptionRow title="Сделать фото" testID="takePhoto" glyph={0xe9c4} onTap={onTakePhoto} />
      <OptionRow
        title="Добавить из галереи"
        testID="addFromGallery"
        glyph={0xe9c5}
        onTap={onAddFromGallery}
      />
      {canBeDeleted ? (
        <OptionRow
          title="Удалить текущее фото"
          testID="imageDeleteButton"
          glyph={0xe93c}
          onTap={onDelete}
        />
      ) : null}
    </View>
  );
}
