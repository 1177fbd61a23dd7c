/*
 * Shows one profile's folders with a button to create another, and opens the edit modal when a row
 * is tapped. `foldersPageOf` takes the profile from the route's query, `FoldersScreen` creates the
 * bloc and sends the first fetch, and `FoldersBody` draws a skeleton, an error with retry, or the
 * list, depending on the bloc's state. The modals get their data from the loaded state as it was
 * when they were opened. Nothing here edits the list after a modal closes; the rows follow the
 * bloc's state.
 */
import { type ReactNode, useState } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { removeExtraSpaces } from '@/common/ui/extensions/string_extension';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { PageFrame } from '@/common/ui/widgets/app_bar/page_frame';
import { Shimmer } from '@/common/ui/widgets/shimmer/shimmer';
import type { InfoMessage } from '@/common/ui/widgets/status/info_message';
import { EmptyMessageWidget } from '@/common/ui/widgets/status/empty_message_widget';
import { InternalErrorWidget } from '@/common/ui/widgets/status/internal_error_widget';
import { FamilyProfileOfAddress } from '@/common/ui/navigation/family_profile_of_address';
import { UiKitFilledButtonOld } from '@/ui_kit/buttons/ui_kit_filled_button_old';
import { UiIcon } from '@/ui_kit/icons/ui_icon';

import { FoldersBlocScope } from '../bloc/folder_action_scopes';
import { FoldersBloc, FoldersEvent } from '../bloc/folders_bloc';
import type { FoldersFolderModel } from '../bloc/folders_folder_model';
import { documentsCountText } from '../folder_choices';
import { AddFolderModal } from './add_folder_modal';
import { FolderEditModal } from './folder_edit_modal';

const folderPlusGlyph = 0xe91a;
const chevronGlyph = 0xe930;

export interface FoldersScreenProps {
  readonly profileUuid: string;
}

/** "Папки" of one profile; it changes only through the server's socket events. */
export function FoldersScreen({ profileUuid }: FoldersScreenProps): ReactNode {
  const { medcardRepository, clinoraSocketManager } = useDependencies();
  // Made once with the screen.
  const [emptyMessage] = useState<InfoMessage>(() => ({
    image: 'assets/images/folder.svg',
    title: 'Раскладывайте документы по папкам',
    content:
      'Например, соберите вместе все УЗИ или подготовьте папку, которую нужно показать дерматологу',
  }));
  return (
    <PageFrame testID="medcardFoldersScreen" appBar={<CustomAppBar title="Папки" />}>
      <FoldersBlocScope.Provider
        create={() => {
          // The bloc gets the socket manager besides the repository, since it needs both the first
          // load and the later events.
          const bloc = new FoldersBloc(medcardRepository, clinoraSocketManager);
          // The first fetch is sent here, before the bloc is handed over. `FoldersBody` sends a
          // fetch only on retry, so without this line nothing on the screen would ask for the
          // folders.
          bloc.add(FoldersEvent.fetchRequested({ profileUuid }));
          return bloc;
        }}
      >
        <SafeAreaView edges={['bottom', 'left', 'right']} style={{ flex: 1 }}>
          <FoldersBody profileUuid={profileUuid} emptyMessage={emptyMessage} />
        </SafeAreaView>
      </FoldersBlocScope.Provider>
    </PageFrame>
  );
}

/** The route's builder: the profile of the query. */
export function foldersPageOf(
  queryParams: Readonly<Record<string, string | undefined>>,
): ReactNode {
  // A query without the parameter gives an empty string, as both components below require a
  // string. They must receive the same value, so that the surrounding family profile and the
  // loaded folders belong together.
  const profileUuid = queryParams.profileUuid ?? '';
  return (
    <FamilyProfileOfAddress profileUuid={profileUuid}>
      <FoldersScreen profileUuid={profileUuid} />
    </FamilyProfileOfAddress>
  );
}

function FoldersBody({
  profileUuid,
  emptyMessage,
}: FoldersScreenProps & { readonly emptyMessage: InfoMessage }): ReactNode {
  const bloc = FoldersBlocScope.useBloc();
  // Selects the whole state, because the branches below need its type as well as its data.
  const state = FoldersBlocScope.useSelector((s) => s);
  // There is no default branch: a state type added to the bloc needs its own case here, or the
  // function falls through and returns undefined.
  switch (state.type) {
    case 'loading':
      return <FoldersScreenSkeleton />;
    case 'error':
      return (
        <InternalErrorWidget
          onRetry={() => {
            // Repeats the same event that `FoldersScreen` sent at the start, for the same profile.
            bloc.add(FoldersEvent.fetchRequested({ profileUuid }));
          }}
        />
      );
    case 'success': {
      // Decided once for both modals: a profile without any groups gets no picker button, as there
      // would be nothing to pick.
      const canAddDocuments = state.documentGroups.length > 0;
      return (
        <View style={{ flex: 1 }}>
          <View style={{ flex: 1 }}>
            {state.folders.length === 0 ? (
              <EmptyMessageWidget message={emptyMessage} />
            ) : (
              <FoldersList
                folders={state.folders}
                onTap={(folder) => {
                  // The folder's own name is left out of `otherFolderNames`; otherwise the
                  // uniqueness check would refuse to save a folder whose name was not changed.
                  // With "Анализы" and "Кардиология", editing the first passes only "Кардиология".
                  FolderEditModal.show({
                    profileUuid,
                    folder,
                    canAddDocuments,
                    documentGroups: state.documentGroups,
                    otherFolderNames: state.folders
                      .map((f) => f.name)
                      .filter((name) => name !== folder.name),
                  });
                }}
              />
            )}
          </View>
          <View style={{ padding: 16 }}>
            <UiKitFilledButtonOld
              testID="medcardFoldersListCreateFolderButton"
              child="Создать папку"
              leading={folderPlusGlyph}
              block
              onPressed={() => {
                // A new folder has no name of its own to leave out, so every existing name is
                // passed as taken.
                AddFolderModal.show({
                  profileUuid,
                  canAddDocuments,
                  existingFolderNames: state.folders.map((f) => f.name),
                  documentGroups: state.documentGroups,
                });
              }}
            />
          </View>
        </View>
      );
    }
  }
}

/**
 * Draws the rows. They all share one testID and differ only in `nativeID`, which carries the
 * index. Extra spaces are removed for display alone, and `onTap` still gets the folder with its
 * stored name. The count covers `documentGroups`, meaning the groups that were resolved, so it can
 * be lower than the number of ids stored in the folder.
 */
function FoldersList({
  folders,
  onTap,
}: {
  readonly folders: readonly FoldersFolderModel[];
  readonly onTap: (folder: FoldersFolderModel) => void;
}): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <FlatList
      data={folders}
      keyExtractor={(folder) => String(folder.id)}
      contentContainerStyle={{ paddingLeft: 16, paddingTop: 20, paddingRight: 16 }}
      ItemSeparatorComponent={() => (
        <View style={{ height: 1, backgroundColor: colors.border, marginBottom: 16 }} />
      )}
      renderItem={({ item, index }) => (
        <Pressable
          testID="medcardFoldersScreenFoldersList"
          nativeID={`medcardFoldersScreenFoldersList_${index}`}
          accessibilityRole="button"
          onPress={() => {
            // Hands over the whole model, since the edit modal needs the folder's groups as well
            // as its id.
            onTap(item);
          }}
          style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 8 }}
        >
          <View style={{ flex: 1 }}>
            <Text numberOfLines={1} style={[fonts.body1, { color: colors.textPrimary }]}>
              {removeExtraSpaces(item.name)}
            </Text>
            <Text style={[fonts.body2, { color: colors.textSecondary }]}>
              {documentsCountText(item.documentGroups.length)}
            </Text>
          </View>
          <UiIcon glyph={chevronGlyph} size={24} color={colors.iconSecondary} />
        </Pressable>
      )}
    />
  );
}

function FoldersScreenSkeleton(): ReactNode {
  // Follows the layout of the loaded screen: three rows with a text block and an icon, then an
  // empty flexible view that pushes the button placeholder to the bottom, where the create button
  // will be.
  return (
    <View testID="medcardFoldersScreenSkeleton" style={{ flex: 1, padding: 16, gap: 16 }}>
      {[0, 1, 2].map((i) => (
        <View key={i} style={{ flexDirection: 'row', gap: 16, alignItems: 'center' }}>
          <View style={{ flex: 1 }}>
            <Shimmer height={40} />
          </View>
          <Shimmer height={24} width={24} />
        </View>
      ))}
      <View style={{ flex: 1 }} />
      <Shimmer height={48} />
    </View>
  );
}
