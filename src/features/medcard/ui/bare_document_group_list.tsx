import type { ReactNode } from 'react';
import { FlashList } from '@shopify/flash-list';

import { MedcardCubitScope } from '../bloc/medcard_cubit_scope';
import { DocumentGroupWidget } from './document_group_widget';
import {
  type DocumentGroupRow,
  documentGroupRowKey,
  documentGroupRows,
} from './document_group_rows';
import { MedcardCategoryTitleWidget } from './medcard_category_title_widget';

/**
 * Sandbox builds only: the tab's month titles and group cards in a bare FlashList, without the
 * chips, tiles, folders or pull-to-refresh, for the benchmark to weigh the tab's list against.
 */
export function BareDocumentGroupList(): ReactNode {
  const documentGroups = MedcardCubitScope.useSelector((s) => s.documentGroups);
  return (
    <FlashList<DocumentGroupRow>
      testID="medcardBareDocumentList"
      data={documentGroupRows(documentGroups)}
      getItemType={(row) => row.kind}
      keyExtractor={documentGroupRowKey}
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
