/*
 * Draws one document group as a card and carries out the actions of its menu. A tap on the card
 * goes to the caller through onTap, while the button at its right end opens a bottom sheet. The
 * sheet closes with 'add' or 'remove', and only then does the next dialog open: the folder picker
 * or the removal alert. The component takes the cubit and the repository from hooks and passes
 * them on, since the sheet is opened by a plain function that cannot call hooks.
 */
import { format } from 'date-fns/format';
import { ru } from 'date-fns/locale/ru';
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { UiKitIconButton } from '@/ui_kit/buttons/ui_kit_icon_button';
import { customShowMaterialModalBottomSheetV2 } from '@/ui_kit/bottom_sheets/custom_show_material_modal_bottom_sheet_v2';
import { UiIcon } from '@/ui_kit/icons/ui_icon';
import { TextListTile } from '@/ui_kit/list_tile/text_list_tile';

import type { MedcardCubit } from '../bloc/medcard_cubit';
import { MedcardCubitScope } from '../bloc/medcard_cubit_scope';
import type { MedcardResponse } from '../bloc/medcard_tab_types';
import { documentGroupDisplayTitle } from '../folders/folder_choices';
import { ChooseFoldersModal } from '../folders/ui/choose_folders_modal';
import { showRemoveDocumentFromFolderAlert } from '../folders/ui/remove_document_from_folder_alert';
import { MedcardCategoryInfoModel } from './medcard_category_info_model';

export interface DocumentGroupWidgetProps {
  /**
   * 0 stands for all documents, with no folder chosen.
   */
  readonly selectedFolderId: number;
  readonly group: MedcardResponse;
  readonly onTap: (group: MedcardResponse) => void;
  readonly testID?: string;
}

/**
 * Derived from what useDependencies returns, so it follows the repository's type without naming
 * its class.
 */
type Repository = ReturnType<typeof useDependencies>['medcardRepository'];

/** The group's actions: into folders, and out of the chosen folder while one is chosen. */
function openActionsSheet(
  cubit: MedcardCubit,
  repository: Repository,
  selectedFolderId: number,
  groupId: number,
): void {
  // The rows only close the sheet with a choice; the work is done in the then below, so the next
  // dialog does not open from inside the sheet. With folder 0 there is no folder to take the group
  // out of, and the second row is left out.
  void customShowMaterialModalBottomSheetV2<'add' | 'remove'>(
    (close) => (
      <View>
        <TextListTile
          testID="medcardModalAddDocumentToFolderButton"
          title="Добавить документ в папку"
          leading={<UiIcon glyph={0xe91a} />}
          onTap={() => {
            close('add');
          }}
        />
        {selectedFolderId === 0 ? null : (
          <TextListTile
            testID="medcardModalRemoveDocumentFromFolderButton"
            title="Убрать документ из папки"
            leading={<UiIcon glyph={0xe919} />}
            onTap={() => {
              close('remove');
            }}
          />
        )}
      </View>
    ),
    { testID: 'medcardDocumentActionsSheet' },
  ).then((action) => {
    // Read after the sheet has closed, not when it opened, so folders or a profile that changed
    // meanwhile are taken as they are now. A result other than 'add' and 'remove' matches neither
    // branch and does nothing.
    const { folders, currentProfileUuid } = cubit.state;
    // The picker needs a profile, so without a current one 'add' does nothing.
    if (action === 'add' && currentProfileUuid !== null) {
      // Only folders that do not hold the group yet are offered: with folders 3 and 7 and the
      // group already in 7, the picker gets folder 3 alone.
      ChooseFoldersModal.show({
        documentGroupId: groupId,
        folders: folders.filter((f) => !f.documentGroupIds.has(groupId)),
        profileUuid: currentProfileUuid,
        repository,
      });
    } else if (action === 'remove') {
      // The folder is the one chosen when the sheet was opened. It is not 0 here, because the row
      // that gives 'remove' is absent for 0.
      void showRemoveDocumentFromFolderAlert({
        cubit,
        repository,
        documentGroupId: groupId,
        folderId: selectedFolderId,
      });
    }
  });
}

/** One group's card: its type's icon, title, visit date, the "Новое" tag and its menu. */
export function DocumentGroupWidget({
  selectedFolderId,
  group,
  onTap,
  testID,
}: DocumentGroupWidgetProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const cubit = MedcardCubitScope.useBloc();
  const { medcardRepository } = useDependencies();
  const category = MedcardCategoryInfoModel[group.documentType];
  // The || lets an empty title, and not just a missing one, give way to the category's, so the
  // card does not show a blank line.
  const title = documentGroupDisplayTitle(group) || category.title;
  // The Russian locale writes the month as it is read within a date: 5 March 2024 becomes "5 марта
  // 2024".
  const date = format(group.dtVisit, 'd MMMM yyyy', { locale: ru });
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        marginHorizontal: 16,
        marginTop: 8,
        borderRadius: 12,
        backgroundColor: colors.backgroundPrimary,
        borderWidth: 1,
        borderColor: colors.border,
      }}
    >
      <Pressable
        testID={testID}
        role="button"
        onPress={() => {
          onTap(group);
        }}
        style={{ flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 }}
      >
        <UiIcon glyph={category.glyph} color={colors.primary} />
        <View style={{ flex: 1, gap: 2 }}>
          <Text style={[fonts.body1, { color: colors.textPrimary }]} numberOfLines={1}>
            {title}
          </Text>
          <Text style={[fonts.caption, { color: colors.textSecondary }]}>{date}</Text>
        </View>
        {group.isNew ? (
          <View
            style={{
              borderRadius: 8,
              paddingHorizontal: 6,
              paddingVertical: 2,
              backgroundColor: colors.successLight,
            }}
          >
            <Text style={[fonts.caption, { color: colors.textPrimary }]}>Новое</Text>
          </View>
        ) : null}
      </Pressable>
      <UiKitIconButton
        testID="medcardDocumentMoreButton"
        label={`Действия с документом «${title}»`}
        icon={<UiIcon glyph={0xe910} color={colors.iconSecondary} />}
        width={40}
        height={40}
        onTap={() => {
          // The button stands beside the Pressable and not inside it, so opening the menu does not
          // also call onTap.
          openActionsSheet(cubit, medcardRepository, selectedFolderId, group.id);
        }}
      />
    </View>
  );
}
