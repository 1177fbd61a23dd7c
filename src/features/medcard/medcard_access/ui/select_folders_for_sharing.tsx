/*
 * Draws the list of things that can be shared as checkbox tiles. The component holds no choice of
 * its own: tick states live in form controls supplied by the parent, and changes go back through
 * the three callbacks. The parent also decides how the choices affect one another, such as locking
 * the folders while the whole card is ticked, since no tile gets a disabled flag here.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import type { FormControl } from '@/platform/forms/form_control';
import { useControl } from '@/platform/forms/use_control';

import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { removeExtraSpaces } from '@/common/ui/extensions/string_extension';
import { CustomCheckboxListTile } from '@/common/ui/forms/fields/custom_checkbox_list_tile';

import type { FolderDTO } from '../bloc/medcard_access_types';
import { documentsCountText } from '../../folders/folder_choices';

export interface SelectFoldersForSharingProps {
  /**
   * Counted for the whole card and not summed from the folders: the view tests pass 12 while their
   * folders hold 1, 3 and 0 groups.
   */
  readonly documentGroupsCount: number;
  /**
   * The order matters, as the position in this list forms each tile's test id and decides which
   * tile has no divider after it.
   */
  readonly folders: readonly FolderDTO[];
  readonly allDocsControl: FormControl<boolean>;
  /**
   * Null removes the report tile together with its divider, for a profile that has no report to
   * offer.
   */
  readonly femaleCalendarControl: FormControl<boolean> | null;
  /**
   * Called for each folder on every render, so it must return the same control for the same id; a
   * fresh control each time would lose the tick.
   */
  readonly folderControl: (folderId: number) => FormControl<boolean>;
  readonly onAllDocsChanged: (value: boolean) => void;
  readonly onFemaleCalendarChanged: (value: boolean) => void;
  readonly onFolderSelect: (folderId: number, value: boolean) => void;
}

/** The first step: the whole card, the report where there is one, or some folders. */
export function SelectFoldersForSharing({
  documentGroupsCount,
  folders,
  allDocsControl,
  femaleCalendarControl,
  folderControl,
  onAllDocsChanged,
  onFemaleCalendarChanged,
  onFolderSelect,
}: SelectFoldersForSharingProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  // Subscribes to the control so that the folder heading is recoloured when the whole card is
  // ticked or unticked; reading the value alone would not cause a render.
  useControl(allDocsControl);
  // The strict comparison makes an unset value count as unticked, as it does in the handlers
  // below.
  const isAllDocs = allDocsControl.value === true;
  return (
    <View style={{ paddingTop: 16 }}>
      <Text style={[fonts.subtitle1, { color: colors.textPrimary, textAlign: 'center' }]}>
        Что будем показывать?
      </Text>
      <Text style={[fonts.body1, { color: colors.textSecondary, textAlign: 'center' }]}>
        Выберите папки, которые хотите показать врачу
      </Text>
      <View style={{ height: 20 }} />
      <CustomCheckboxListTile
        testID="medcardShareAllDocsCheckBox"
        title="Всю медкарту"
        subtitle={documentsCountText(documentGroupsCount)}
        control={allDocsControl}
        onChanged={(control) => {
          // The new value is read from the control that the tile hands over, so the parent gets a
          // plain boolean and not the control.
          onAllDocsChanged(control.value === true);
        }}
      />
      {femaleCalendarControl === null ? null : (
        <>
          <Divider />
          <CustomCheckboxListTile
            testID="medcardShareFemaleCalendarReportCheckBox"
            title="Отчёт из женского календаря"
            subtitle="за 6 месяцев"
            control={femaleCalendarControl}
            onChanged={(control) => {
              onFemaleCalendarChanged(control.value === true);
            }}
          />
        </>
      )}
      {folders.length === 0 ? null : (
        <>
          <Text
            style={[
              fonts.body2,
              {
                color: isAllDocs ? colors.textTertiary : colors.textSecondary,
                marginTop: 16,
                marginHorizontal: 16,
              },
            ]}
          >
            Папки
          </Text>
          {folders.map((folder, index) => (
            <View key={folder.id}>
              <CustomCheckboxListTile
                testID={`medcardShareFolderCheckBox_${index}`}
                title={removeExtraSpaces(folder.name)}
                titleMaxLines={1}
                subtitle={documentsCountText(folder.documentGroupIds.size)}
                control={folderControl(folder.id)}
                onChanged={(control) => {
                  // Reports the folder's id and not its index, so the choice does not depend on
                  // the order in which folders are shown.
                  onFolderSelect(folder.id, control.value === true);
                }}
              />
              {index < folders.length - 1 ? <Divider /> : null}
            </View>
          ))}
        </>
      )}
    </View>
  );
}

function Divider(): ReactNode {
  const colors = useColors();
  return <View style={{ height: 1, marginHorizontal: 16, backgroundColor: colors.border }} />;
}
