/*
 * Draws a horizontal row of chips that filters the medcard by folder: one for all documents, one
 * per folder, and a last one that creates a folder. Folders and groups come from the medcard
 * cubit, while the selection belongs to the parent, which gets an id through
 * `onSelectedFolderChanged` and passes it back as `selectedFolderId`. Creating a folder closes the
 * loop through the cubit: the listener sees a new `createdFolderId`, scrolls to the end and
 * selects the last folder.
 */
import { type ReactNode, useMemo, useRef } from 'react';
import { ScrollView, type ScrollViewInstance, View } from 'react-native';

import { useColors } from '@/common/ui/extensions/context_extension';
import { UiIcon } from '@/ui_kit/icons/ui_icon';

import { MedcardCubitScope } from '../../bloc/medcard_cubit_scope';
import { folderChipLabel, folderShownCount, shownGroupIds } from '../folder_choices';
import { AddFolderModal } from './add_folder_modal';
import { MedcardChoiceChip } from './medcard_choice_chip';

export interface FoldersChipListProps {
  /** 0 for all documents, else the chosen folder's id. */
  readonly selectedFolderId: number;
  readonly onSelectedFolderChanged: (folderId: number) => void;
}

const folderPlusGlyph = 0xe91a;

/** "Папка": a new folder for the shown profile. */
function AddFolderChip(): ReactNode {
  const colors = useColors();
  const folders = MedcardCubitScope.useSelector((s) => s.folders);
  const documentGroups = MedcardCubitScope.useSelector((s) => s.documentGroups);
  const profileUuid = MedcardCubitScope.useSelector((s) => s.currentProfileUuid);
  return (
    <View>
      <MedcardChoiceChip
        testID="medcardAddFolderChip"
        label="Папка"
        isSelected={false}
        leading={<UiIcon glyph={folderPlusGlyph} size={18} color={colors.primary} />}
        onTap={() => {
          // Until the cubit has a current profile there is no one to own the folder, so the tap
          // does nothing.
          if (profileUuid === null) {
            return;
          }
          // The names go along so that the form can refuse a taken one, and the map of groups is
          // flattened into the single list the picker takes.
          AddFolderModal.show({
            profileUuid,
            canAddDocuments: documentGroups.size > 0,
            existingFolderNames: folders.map((f) => f.name),
            documentGroups: [...documentGroups.values()].flat(),
          });
        }}
      />
    </View>
  );
}

/** "Все", one chip per folder with what it holds of the shown groups, and "Папка". */
export function FoldersChipList({
  selectedFolderId,
  onSelectedFolderChanged,
}: FoldersChipListProps): ReactNode {
  const scroll = useRef<ScrollViewInstance>(null);
  const folders = MedcardCubitScope.useSelector((s) => s.folders);
  const documentGroups = MedcardCubitScope.useSelector((s) => s.documentGroups);
  // Shared by the "Все" count and by each folder's count, and rebuilt only when `documentGroups`
  // becomes another object.
  const shown = useMemo(() => shownGroupIds(documentGroups), [documentGroups]);
  // One new group in any of the lists is enough for the badge on "Все". Folder chips use their own
  // `hasNewDocuments` instead.
  const hasNewShown = useMemo(
    () => [...documentGroups.values()].some((groups) => groups.some((g) => g.isNew)),
    [documentGroups],
  );

  // A folder just made: the row goes to its end and the newest folder is chosen.
  MedcardCubitScope.useListener(
    (state) => {
      // The listener runs when `createdFolderId` becomes a different non-null id: null to 7 and 7
      // to 8 fire, 7 to 7 and 7 to null do not. Other state changes leave the scroll position
      // alone.
      scroll.current?.scrollToEnd({ animated: false });
      // Relies on the new folder standing last in `folders`; its id is not compared with
      // `createdFolderId`. An empty list selects nothing.
      const last = state.folders.at(-1);
      if (last !== undefined) {
        onSelectedFolderChanged(last.id);
      }
    },
    (previous, current) =>
      current.createdFolderId !== null && previous.createdFolderId !== current.createdFolderId,
  );

  return (
    <ScrollView
      ref={scroll}
      horizontal
      role="radiogroup"
      aria-label="Папки"
      showsHorizontalScrollIndicator={false}
      style={{ height: 32, flexGrow: 0, marginTop: 4 }}
      contentContainerStyle={{ gap: 8, paddingHorizontal: 16 }}
    >
      <MedcardChoiceChip
        testID="medcardFoldersChipList_0"
        label="Все"
        count={shown.size}
        hasBadge={hasNewShown}
        isSelected={selectedFolderId === 0}
        onTap={() => {
          // 0 is reserved for "all documents", so it must not be used as a folder's id.
          onSelectedFolderChanged(0);
        }}
      />
      {folders.map((folder, index) => (
        <MedcardChoiceChip
          key={folder.id}
          testID={`medcardFoldersChipList_${index + 1}`}
          label={folderChipLabel(folder)}
          count={folderShownCount(folder, shown)}
          hasBadge={folder.hasNewDocuments}
          isSelected={selectedFolderId === folder.id}
          onTap={() => {
            // Passes the folder's id, not its place in the row. The testIDs count places instead,
            // and from 1, because `_0` belongs to "Все".
            onSelectedFolderChanged(folder.id);
          }}
        />
      ))}
      <AddFolderChip />
    </ScrollView>
  );
}
