/*
 * Lists the card's document groups under their titles in one FlashList, narrowed to a single
 * folder when selectedFolderId is not 0. Groups and folders come from the medcard cubit,
 * folderRows flattens them into title and group rows, and the list picks a widget by row kind.
 * When no row is left, the list shows emptyView or, if that is null, a button that opens a
 * document chooser and sends the choice to a bloc. The selected folder belongs to the parent, so a
 * folder that has vanished is reported back through onSelectedFolderChanged instead of being reset
 * here.
 */
import { type ReactNode, useEffect, useMemo } from 'react';
import { View } from 'react-native';
import { FlashList } from '@shopify/flash-list';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import type { RefreshScrollProps } from '@/common/ui/widgets/refresh/custom_refresh_indicator';
import { FilledButtonStyle } from '@/ui_kit/buttons/filled_button_style';
import { UiKitFilledButtonOld } from '@/ui_kit/buttons/ui_kit_filled_button_old';
import { UiKitErrors } from '@/ui_kit/errors/ui_kit_errors';

import { MedcardCubitScope } from '../bloc/medcard_cubit_scope';
import type { MedcardResponse } from '../bloc/medcard_tab_types';
import { AddDocsToFolderBloc, AddDocsToFolderEvent } from '../folders/bloc/folder_action_blocs';
import { AddDocsToFolderBlocScope } from '../folders/bloc/folder_action_scopes';
import { folderIdsWith } from '../folders/folder_choices';
import { ChooseDocsModal } from '../folders/ui/choose_docs_modal';
import {
  type DocumentGroupRow,
  documentGroupRowKey,
  documentGroupRows,
} from './document_group_rows';
import { DocumentGroupWidget } from './document_group_widget';
import { MedcardCategoryTitleWidget } from './medcard_category_title_widget';

export interface FilteredDocumentListViewProps {
  /** 0 for all documents, else the id of the folder chosen. */
  readonly selectedFolderId: number;
  /** Called with 0 when the chosen folder is gone. */
  readonly onSelectedFolderChanged: (folderId: number) => void;
  /** What scrolls with the list above the groups. */
  readonly header: ReactNode;
  /** Shown instead of the groups when the card shows none; else an empty folder offers filling. */
  readonly emptyView: ReactNode;
  /**
   * Its header is placed above the header prop, while its refreshControl and testID go on the list
   * itself.
   */
  readonly scroll: RefreshScrollProps;
}

/** Every group of the card once, in order: what the folder filling offers. */
function allGroupsOnce(all: ReadonlyMap<string, readonly MedcardResponse[]>): MedcardResponse[] {
  // A group may sit in more than one list of the map, so ids already taken are skipped and the
  // first occurrence fixes the position: lists with ids 1, 2 and 2, 3 give 1, 2, 3.
  const seen = new Set<number>();
  const groups: MedcardResponse[] = [];
  for (const list of all.values()) {
    for (const group of list) {
      if (!seen.has(group.id)) {
        seen.add(group.id);
        groups.push(group);
      }
    }
  }
  return groups;
}

/** "Добавить из раздела «Все»": fills the chosen folder, keeping what it held. */
function AddFromAllButton({ selectedFolderId }: { selectedFolderId: number }): ReactNode {
  const cubit = MedcardCubitScope.useBloc();
  const bloc = AddDocsToFolderBlocScope.useBloc();
  const isLoading = AddDocsToFolderBlocScope.useSelector((s) => s.type === 'loading');
  AddDocsToFolderBlocScope.useListener((state) => {
    if (state.type === 'success') {
      showSnackBar('Документы добавлены');
    } else if (state.type === 'error') {
      showSnackBar(UiKitErrors.tryLater.message);
    }
  });
  return (
    <View style={{ margin: 16 }}>
      <UiKitFilledButtonOld
        testID="medcardAddFromAllButton"
        child="Добавить из раздела «Все»"
        style={FilledButtonStyle.tonal}
        leading={0xe952}
        block
        isLoading={isLoading}
        onPressed={() => {
          // Read from the cubit at press time rather than through a selector, so the handler sees
          // the current profile and the button does not redraw on each state change.
          const profileUuid = cubit.state.currentProfileUuid;
          if (profileUuid === null) {
            return;
          }
          void ChooseDocsModal.show({
            profileUuid,
            chosen: [],
            documentGroups: allGroupsOnce(cubit.state.allDocumentGroups),
          }).then((ids) => {
            // The folder is looked up again once the chooser has closed, because the state may
            // have changed while it was open. Nothing is sent if the chooser resolved to undefined
            // or the folder is no longer there. The profile uuid, by contrast, is the one captured
            // before the chooser opened.
            const folder = cubit.state.folders.find((f) => f.id === selectedFolderId);
            if (ids === undefined || folder === undefined) {
              return;
            }
            bloc.add(
              AddDocsToFolderEvent.addDocsToFolderRequested({
                folder,
                documentGroupIds: folderIdsWith(folder, ids),
                profileUuid,
              }),
            );
          });
        }}
      />
    </View>
  );
}

/**
 * Derived from the cubit's state, so it follows that state's folder type without a second
 * declaration.
 */
type Folder = ReturnType<typeof MedcardCubitScope.useBloc>['state']['folders'][number];

/** The months' rows, only the folder's groups when one is given, months left empty dropped. */
function folderRows(
  documentGroups: ReadonlyMap<string, readonly MedcardResponse[]>,
  folder: Folder | undefined,
): DocumentGroupRow[] {
  // Narrowing has to come before the emptiness check, or a title could stay with no groups under
  // it. With groups 1 and 2 in one month and 3 in the next, a folder holding only 3 leaves just
  // the second month.
  return documentGroupRows(
    [...documentGroups]
      .map(
        ([title, groups]) =>
          [
            title,
            folder === undefined ? groups : groups.filter((g) => folder.documentGroupIds.has(g.id)),
          ] as const,
      )
      .filter(([, groups]) => groups.length > 0),
  );
}

/** The groups by month, only the chosen folder's when one is chosen, under the tab's header. */
export function FilteredDocumentListView({
  selectedFolderId,
  onSelectedFolderChanged,
  header,
  emptyView,
  scroll,
}: FilteredDocumentListViewProps): ReactNode {
  const cubit = MedcardCubitScope.useBloc();
  const { medcardRepository } = useDependencies();
  const documentGroups = MedcardCubitScope.useSelector((s) => s.documentGroups);
  const folders = MedcardCubitScope.useSelector((s) => s.folders);
  const profileUuid = MedcardCubitScope.useSelector((s) => s.currentProfileUuid);
  const folder = folders.find((f) => f.id === selectedFolderId);
  // An id of 0 also finds no folder but means all documents, so it must not count as gone.
  const isFolderGone = selectedFolderId !== 0 && folder === undefined;
  // The parent is told from an effect because its state must not be changed while this component
  // renders.
  useEffect(() => {
    if (isFolderGone) {
      onSelectedFolderChanged(0);
    }
  }, [isFolderGone, onSelectedFolderChanged]);
  // A gone folder yields no rows until the parent has switched to 0. Without that check the
  // undefined folder would read as "no filter", and all groups would appear under the old
  // selection.
  const rows = useMemo(
    () => (isFolderGone ? [] : folderRows(documentGroups, folder)),
    [documentGroups, folder, isFolderGone],
  );

  let empty: ReactNode = null;
  // Stays null for a gone folder, so neither the empty view nor the fill button flashes up before
  // the selection is reset.
  if (rows.length === 0 && !isFolderGone) {
    empty = emptyView ?? (
      <AddDocsToFolderBlocScope.Provider create={() => new AddDocsToFolderBloc(medcardRepository)}>
        <AddFromAllButton selectedFolderId={selectedFolderId} />
      </AddDocsToFolderBlocScope.Provider>
    );
  }
  // The item type keeps titles and group cards apart when FlashList recycles cells, so a title's
  // cell is not reused for a card.
  return (
    <FlashList<DocumentGroupRow>
      testID={scroll.testID}
      data={rows}
      getItemType={(row) => row.kind}
      keyExtractor={documentGroupRowKey}
      refreshControl={scroll.refreshControl}
      ListHeaderComponent={
        <>
          {scroll.header}
          {header}
        </>
      }
      ListEmptyComponent={<>{empty}</>}
      // Room under the last card, so that the round add button never covers its menu.
      ListFooterComponent={rows.length === 0 ? null : <View style={{ height: 88 }} />}
      renderItem={({ item }) =>
        item.kind === 'title' ? (
          <MedcardCategoryTitleWidget title={item.title} />
        ) : (
          <DocumentGroupWidget
            testID={`medcardDocumentGroup_${String(item.index)}`}
            selectedFolderId={selectedFolderId}
            group={item.group}
            onTap={(tapped) => {
              // The details page lives under the tab, whose index its address needs.
              void AppNavigator.pushNamed(AppRoutes.medcardDetail.name, {
                params: AppRoutes.medcardDetail.getParams({ id: String(tapped.id) }),
                queryParams: profileUuid === null ? {} : { profileUuid },
              });
              // Both cubit calls run as soon as the navigation has been started; they do not wait
              // for the details page to close.
              cubit.markIsVisited(tapped);
              cubit.setCorrectFolderCheckedStatus(selectedFolderId);
            }}
          />
        )
      }
    />
  );
}
