import type { ReactNode } from 'react';
import { FlashList } from '@shopify/flash-list';

import type { MedcardResponse } from '../bloc/medcard_tab_types';
import { MedcardCubitScope } from '../bloc/medcard_cubit_scope';
import { DocumentGroupWidget } from './document_group_widget';
import { MedcardCategoryTitleWidget } from './medcard_category_title_widget';

type Row =
  | { readonly kind: 'title'; readonly title: string }
  | { readonly kind: 'group'; readonly group: MedcardResponse; readonly index: number };

/**
 * Sandbox builds only: the tab's month titles and group cards in a bare FlashList, without the
 * chips, tiles, folders or pull-to-refresh, for the benchmark to weigh the tab's list against.
 */
export function BareDocumentGroupList(): ReactNode {
  const documentGroups = MedcardCubitScope.useSelector((s) => s.documentGroups);
  const rows: Row[] = [];
  for (const [title, groups] of documentGroups) {
    rows.push({ kind: 'title', title });
    groups.forEach((group, index) => {
      rows.push({ kind: 'group', group, index });
    });
  }
  return (
    <FlashList<Row>
      testID="medcardBareDocumentList"
      data={rows}
      getItemType={(row) => row.kind}
      keyExtractor={(row) => (row.kind === 'title' ? row.title : String(row.group.id))}
      renderItem={({ item }) =>
        item.kind === 'title' ? (
          <MedcardCategoryTitleWidget title={item.title} />
        ) : (
          <DocumentGroupWidget
            testID={`medcardDocumentGroup_${String(item.index)}`}
            selectedFolderId={0}
            group={item.group}
            onTap={() => undefined}
          />
        )
      }
    />
  );
}
