/*
 * Builds the list of one profile's documents together with the header above it. The cubit's state
 * is read through small selectors, while the chosen folder is local state that the chips set and
 * the list uses. The status and two counts decide between a skeleton, a message about an empty
 * list and the groups themselves. The header, the message and the pull-down's props all go to
 * FilteredDocumentListView, which does the actual listing.
 */
import { type ReactNode, useState } from 'react';
import { Text, View } from 'react-native';

import { medcardCachingEnabled } from '@/common/feature_flags/medcard_caching_enabled';
import { BaseStatus } from '@/common/model/enums/base_status';
import { ResInfoMessage } from '@/common/resources/res_info_message';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import type { RefreshScrollProps } from '@/common/ui/widgets/refresh/custom_refresh_indicator';
import { EmptyMessageWidget } from '@/common/ui/widgets/status/empty_message_widget';

import { MedcardCubitScope } from '../bloc/medcard_cubit_scope';
import { medcardTabFacts } from '../bloc/medcard_tab_facts';
import { DocumentsListTitle } from '../folders/ui/documents_list_title';
import { FoldersChipList } from '../folders/ui/folders_chip_list';
import { DoctorAccessListTileWidget } from './doctor_access_list_tile_widget';
import { DocumentGroupListSkeleton } from './document_group_list_skeleton';
import { FilteredDocumentListView } from './filtered_document_list_view';
import { MedcardCachingInfoWidget } from './medcard_caching_info_widget';
import { MedcardCardButtonsRow } from './medcard_card_buttons_row';
import { MedcardOfflineCopyNotice } from './medcard_offline_copy_notice';

export interface DocumentGroupListWidgetProps {
  /** The pull-down's part of the list. */
  readonly scroll: RefreshScrollProps;
}

/**
 * The chosen profile's part of the tab: the offline offer, the doctors' access, the card buttons,
 * the folder chips and the groups by month.
 */
export function DocumentGroupListWidget({ scroll }: DocumentGroupListWidgetProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  // The folder chips set it; 0 stands for all documents.
  const [selectedFolderId, setSelectedFolderId] = useState(0);
  // All the selectors stand before the early return for loading, because hooks must run in the
  // same order on every render.
  const profileUuid = MedcardCubitScope.useSelector((s) => s.currentProfileUuid);
  const accessCount = MedcardCubitScope.useSelector((s) => medcardTabFacts(s).accessCount);
  const status = MedcardCubitScope.useSelector((s) => s.profileMedcardStatus);
  const medcardSize = MedcardCubitScope.useSelector((s) => s.medcardSize);
  // Two counts tell the reasons for an empty list apart. With 0 shown while allDocumentGroups has
  // entries, the filter has hidden them; with 0 in both there is nothing to filter.
  const shownCount = MedcardCubitScope.useSelector((s) => s.documentGroups.size);
  const allCount = MedcardCubitScope.useSelector((s) => s.allDocumentGroups.size);

  // This takes the chips off the screen for a while, but the chosen folder survives, since its
  // state belongs to this component and not to the chips.
  if (status === BaseStatus.loading) {
    return <DocumentGroupListSkeleton />;
  }
  const note = (text: string) => (
    <Text style={[fonts.body2, { color: colors.textSecondary, margin: 16 }]}>{text}</Text>
  );
  // Stays null while there is something to show. The failed load is checked before the plain empty
  // case, as the counts are zero in both and only the status differs.
  let emptyView: ReactNode = null;
  if (shownCount === 0 && allCount === 0 && status === BaseStatus.error) {
    // Not loaded and nothing kept: an empty card would be a fact the app does not know.
    emptyView = note('Документов этого профиля нет в офлайн-копии');
  } else if (shownCount === 0 && allCount === 0) {
    // With folder 0 the whole card is empty. With another folder chosen only that folder is known
    // to be empty, and the text claims no more than that.
    emptyView =
      selectedFolderId === 0 ? (
        <View testID="medcardEmptyWidget">
          <EmptyMessageWidget message={ResInfoMessage.medcardEmpty} />
        </View>
      ) : (
        note('У вас пока нет документов в этой папке')
      );
  } else if (shownCount === 0) {
    // Reached only when allCount is not 0, so the profile does have documents and the filter is
    // what leaves none.
    emptyView = note('Нет документов, подходящих параметрам фильтрации');
  }
  // The list is rendered after a failed load as well, because groups kept on the device can still
  // be read. The list and the chips get the same folder id and setter, so they cannot disagree
  // about the choice.
  return (
    <FilteredDocumentListView
      selectedFolderId={selectedFolderId}
      onSelectedFolderChanged={setSelectedFolderId}
      scroll={scroll}
      emptyView={emptyView}
      header={
        <View testID="documentGroupListWidget">
          {/* The profile's load failed: the groups below are the ones kept on the device. */}
          {status === BaseStatus.error ? <MedcardOfflineCopyNotice /> : null}
          {medcardCachingEnabled() && medcardSize === 0 ? null : <MedcardCachingInfoWidget />}
          <DoctorAccessListTileWidget profileUuid={profileUuid} accessCount={accessCount} />
          <MedcardCardButtonsRow />
          <DocumentsListTitle isFilterEnabled />
          <FoldersChipList
            selectedFolderId={selectedFolderId}
            onSelectedFolderChanged={setSelectedFolderId}
          />
        </View>
      }
    />
  );
}
