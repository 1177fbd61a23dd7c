/*
 * Shows the heading of the documents list and owns the filters currently applied to it. Tapping
 * the button opens the filter modal with the present types and years; the modal's result is stored
 * here, for the dot and the next opening, and passed to the cubit, which applies it to the list. A
 * modal closed without a result leaves both untouched.
 */
import { type ReactNode, useState } from 'react';
import { Text, View } from 'react-native';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { useIsMounted } from '@/common/ui/lifecycle/use_is_mounted';
import { UiKitIconButton } from '@/ui_kit/buttons/ui_kit_icon_button';
import { UiIcon } from '@/ui_kit/icons/ui_icon';
import type { MedcardDocumentGroupTypeEnum } from '../../bloc/medcard_tab_types';

import { MedcardCubitScope } from '../../bloc/medcard_cubit_scope';
import type { FolderFilterResult } from '../folder_choices';
import { FolderFilterModal } from './folder_filter_modal';

export interface DocumentsListTitleProps {
  /** The tab's skeleton draws the title with a button that does nothing. */
  readonly isFilterEnabled: boolean;
}

const filterGlyph = 0xe9a7;

/** "Документы" with the filter button, which carries a red dot while a filter is on. */
export function DocumentsListTitle({ isFilterEnabled }: DocumentsListTitleProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const cubit = MedcardCubitScope.useBloc();
  // An empty set means no restriction, for types as well as for years. Both start empty, so no dot
  // is drawn at first.
  const [types, setTypes] = useState<ReadonlySet<MedcardDocumentGroupTypeEnum>>(new Set());
  const [years, setYears] = useState<ReadonlySet<string>>(new Set());
  const isMounted = useIsMounted();
  const isActive = types.size > 0 || years.size > 0;

  const openFilters = async (): Promise<void> => {
    // The modal is drawn by the navigator, not as a child of this title, so the cubit is passed
    // along explicitly. Without the ValueProvider the year chips in the modal would have no cubit
    // to read the groups from.
    const result = await AppNavigator.showModal<FolderFilterResult>(() => (
      <MedcardCubitScope.ValueProvider value={cubit}>
        <FolderFilterModal types={types} years={years} />
      </MedcardCubitScope.ValueProvider>
    ));
    // Undefined means the modal was closed without applying. That differs from a result with two
    // empty sets, which does go on and clears the filters.
    if (result === undefined) {
      return;
    }
    setTypes(result.selectedDocumentGroupTypeFilter);
    setYears(result.selectedYearFilter);
    // The title may have left the screen while the modal was open; the cubit is then left alone.
    // The result's sets are used directly, because types and years in this closure still hold the
    // values from before the modal.
    if (isMounted()) {
      cubit.applyFilters(result.selectedDocumentGroupTypeFilter, result.selectedYearFilter);
    }
  };

  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: 16,
        paddingVertical: 8,
      }}
    >
      <Text role="heading" style={[fonts.subtitle1, { flex: 1, color: colors.textPrimary }]}>
        Документы
      </Text>
      <View>
        <UiKitIconButton
          testID="medcardDocumentsFilterButton"
          label="Фильтры"
          icon={<UiIcon glyph={filterGlyph} color={colors.iconPrimary} />}
          width={24}
          height={24}
          onTap={() => {
            if (isFilterEnabled) {
              void openFilters();
            }
          }}
        />
        {isActive ? (
          <View
            testID="medcardDocumentsFilterBadge"
            style={{
              position: 'absolute',
              top: 4,
              right: 4,
              width: 6,
              height: 6,
              borderRadius: 3,
              backgroundColor: colors.red,
            }}
          />
        ) : null}
      </View>
    </View>
  );
}
