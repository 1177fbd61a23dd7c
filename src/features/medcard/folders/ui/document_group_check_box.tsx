/*
 * Draws a picker row for one document group: a checkbox with the title and visit date, and an eye
 * button that opens the group's files. Ticks go straight to onChanged and never touch the bloc.
 * The eye button asks the row's own DocumentsBloc for the document info, and the success state
 * that follows is turned into viewer entries. Since the bloc belongs to one row, loading or
 * failing in one row does not show in the others.
 */
import { format } from 'date-fns/format';
import { ru } from 'date-fns/locale/ru';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { logger } from '@/common/logger/logger';
import { useIsMedcardOfflineAccessEnabledOf } from '@/common/scopes/user_settings_scope/user_settings_scope';
import { DocumentViewer } from '@/common/ui/document_viewer/document_viewer';
import { useColors } from '@/common/ui/extensions/context_extension';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { UiKitIconButton } from '@/ui_kit/buttons/ui_kit_icon_button';
import { UiKitErrors } from '@/ui_kit/errors/ui_kit_errors';
import { UiIcon } from '@/ui_kit/icons/ui_icon';

import type { MedcardResponse } from '../../bloc/medcard_tab_types';
import { DocumentsBloc, DocumentsEvent } from '../bloc/documents_bloc';
import { DocumentsBlocScope } from '../bloc/documents_bloc_scope';
import { documentGroupDisplayTitle, viewerNamesOf } from '../folder_choices';
import { CheckedRow } from './checked_row';

export interface DocumentGroupCheckBoxProps {
  readonly group: MedcardResponse;
  readonly profileUuid: string;
  /**
   * Handed to CheckedRow as its starting value; later ticks are reported through onChanged, and
   * this component keeps no copy of them.
   */
  readonly initiallyChecked: boolean;
  readonly onChanged: (isChecked: boolean) => void;
  readonly testID?: string;
}

const eyeGlyph = 0xe9b8;

function CheckBoxRow({
  group,
  profileUuid,
  initiallyChecked,
  onChanged,
  testID,
}: DocumentGroupCheckBoxProps): ReactNode {
  const colors = useColors();
  const bloc = DocumentsBlocScope.useBloc();
  const isLoading = DocumentsBlocScope.useSelector((s) => s.type === 'loading');
  // Anything other than a plain true counts as disabled, so loadDocument always receives a real
  // boolean.
  const isOffline = useIsMedcardOfflineAccessEnabledOf() === true;
  DocumentsBlocScope.useListener((state) => {
    if (state.type === 'error') {
      showSnackBar(UiKitErrors.tryAgain.message);
      return;
    }
    if (state.type !== 'success') {
      return;
    }
    // The document count is passed in so that names can be matched to documents by index below; an
    // index without a name falls back to an empty one.
    const { title, names } = viewerNamesOf(group, state.documents.length);
    DocumentViewer.open(
      state.documents.map((document, index) => ({
        name: names[index] ?? '',
        // Wrapped in a function, so building the list loads no file. The bytes are requested when
        // the viewer calls it, with the key from the same success state as the document.
        getBytes: () => bloc.loadDocument(document, state.key, isOffline),
      })),
      0,
      title,
    ).catch(logger.exception);
  });
  const title = documentGroupDisplayTitle(group);
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <View style={{ flex: 1 }}>
        <CheckedRow
          testID={testID}
          title={title}
          subtitle={format(group.dtVisit, 'dd MMMM yyyy', { locale: ru })}
          initiallyChecked={initiallyChecked}
          onChanged={onChanged}
        />
      </View>
      {group.documentType === 'recommendations' ? null : (
        <View style={{ marginRight: 16 }}>
          <UiKitIconButton
            testID={testID === undefined ? undefined : `${testID}_show`}
            label={`Посмотреть «${title}»`}
            icon={<UiIcon glyph={eyeGlyph} color={colors.iconSecondary} />}
            width={40}
            height={40}
            isLoading={isLoading}
            onTap={() => {
              // The info is requested on a tap, not on render, so a long list of rows sends no
              // requests by itself. Groups of type "recommendations" have no button and therefore
              // never get here.
              bloc.add(
                DocumentsEvent.fetchDocumentsInfoRequested({
                  documentGroupId: group.id,
                  profileUuid,
                }),
              );
            }}
          />
        </View>
      )}
    </View>
  );
}

/** A picker row that can also show the group's files before it is ticked. */
export function DocumentGroupCheckBox(props: DocumentGroupCheckBoxProps): ReactNode {
  // The provider has to sit above CheckBoxRow, whose hooks read the bloc from the scope; that is
  // why the row is a component of its own.
  const { medcardRepository } = useDependencies();
  return (
    <DocumentsBlocScope.Provider create={() => new DocumentsBloc(medcardRepository)}>
      <CheckBoxRow {...props} />
    </DocumentsBlocScope.Provider>
  );
}
