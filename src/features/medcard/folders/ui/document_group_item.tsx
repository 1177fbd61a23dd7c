/*
 * Draws one chosen document group in a folder form, with its category icon, title, visit date and
 * a button for taking it out. The component holds no state: the button asks for confirmation and,
 * if the user agrees, reports the group's id to the parent, which owns the list.
 */
import { format } from 'date-fns/format';
import { ru } from 'date-fns/locale/ru';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { UiKitIconButton } from '@/ui_kit/buttons/ui_kit_icon_button';
import { UiIcon } from '@/ui_kit/icons/ui_icon';

import type { MedcardResponse } from '../../bloc/medcard_tab_types';
import { MedcardCategoryInfoModel } from '../../ui/medcard_category_info_model';
import { documentGroupDisplayTitle } from '../folder_choices';
import { confirmRemovalFromFolder } from './remove_document_from_folder_alert';

export interface DocumentGroupItemProps {
  readonly group: MedcardResponse;
  /** Called with the group's id once the user confirmed. */
  readonly onRemove: (groupId: number) => void;
  readonly testID?: string;
}

/** A chosen group of a folder form; its menu takes it out again after a confirmation. */
export function DocumentGroupItem({ group, onRemove, testID }: DocumentGroupItemProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  // Used twice, as the visible text and inside the button's label, so the label names the group it
  // removes even where the one-line text is cut off.
  const title = documentGroupDisplayTitle(group);
  return (
    <View
      testID={testID}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 12,
        paddingVertical: 12,
        borderBottomWidth: 1,
        borderBottomColor: colors.border,
      }}
    >
      <UiIcon
        glyph={MedcardCategoryInfoModel[group.documentType].glyph}
        color={colors.iconSecondary}
      />
      <View style={{ flex: 1 }}>
        <Text style={[fonts.body1, { color: colors.textPrimary }]} numberOfLines={1}>
          {title}
        </Text>
        <Text style={[fonts.caption, { color: colors.textSecondary }]}>
          {format(group.dtVisit, 'dd MMMM yyyy', { locale: ru })}
        </Text>
      </View>
      <UiKitIconButton
        label={`Убрать «${title}» из папки`}
        icon={<UiIcon glyph={0xe910} color={colors.iconSecondary} />}
        width={40}
        height={40}
        onTap={() => {
          // The row does not hide itself. It stays until the parent renders without this group, so
          // onRemove has to update the list the parent draws from. A declined confirmation changes
          // nothing. The id is the one from the render in which the button was tapped.
          void confirmRemovalFromFolder().then((confirmed) => {
            if (confirmed) {
              onRemove(group.id);
            }
          });
        }}
      />
    </View>
  );
}
