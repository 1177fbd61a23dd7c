/*
 * Shows one unconfirmed document and turns whatever the user does with it into a
 * DocumentDetailsScreenResult for the page that pushed it. The route builder checks the item it is
 * given, the screen passes rows, texts and bloc factories to the shared layout, and adding runs
 * the shared confirmation flow. The outcome of that flow, or of a deletion, is mapped to a result
 * and popped. A plain back action yields no such result, and the list reads that as nothing having
 * changed.
 */
import type { ReactNode } from 'react';

import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import type { PageArgs } from '@/common/navigation/app_router';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { useMedcardStatusOf } from '@/common/scopes/medcard_scope/medcard_scope';
import { useUserDependencies } from '@/common/scopes/user_dependencies_provider';
import { LeavePageWithoutArguments } from '@/common/ui/navigation/leave_page_without_arguments';
import { useAppLocalizations } from '@/features/localization/ui';

import type { UnconfirmedDocumentModel } from '../../common/bloc/documents_confirmation_view_types';
import {
  confirmItem,
  ConfirmationDetailsLayout,
  receivedAtText,
} from '../../common/ui/confirmation_details_layout';
import {
  DetailsListTile,
  detailsGlyphs,
  PatientForenameRow,
} from '../../common/ui/details_list_tile';
import { ConfirmDocumentBloc, ConfirmDocumentEvent } from '../bloc/confirm_document_bloc';
import { DeleteDocumentBloc } from '../../common/bloc/delete_document_bloc';
import { DocumentDetailsBloc, DocumentDetailsEvent } from '../../common/bloc/document_details_bloc';
import { DocumentDetailsBlocScope } from '../../common/bloc/document_details_scope';
import { DocumentConfirmationModalResult } from '../bloc/document_confirmation_modal_result';
import { DocumentDetailsScreenResult } from '../bloc/document_details_screen_result';
import { DocumentConfirmationReject, showDocumentConfirmed } from './document_confirmation_banners';

export interface DocumentsDetailsScreenProps {
  readonly document: UnconfirmedDocumentModel;
}

/**
 * AppNavigator.pop is reached only through this typed helper, so a value outside
 * DocumentDetailsScreenResult cannot be handed to the waiting list by mistake.
 */
function closeWith(result: DocumentDetailsScreenResult): void {
  AppNavigator.pop(result);
}

/**
 * Both hooks read DocumentDetailsBlocScope, so these rows must be rendered beneath its provider.
 * The identity selector redraws them on any change of the state, which the forename row needs in
 * full.
 */
function DocumentRows({ document }: DocumentsDetailsScreenProps): ReactNode {
  const bloc = DocumentDetailsBlocScope.useBloc();
  const state = DocumentDetailsBlocScope.useSelector((s) => s);
  return (
    <>
      <PatientForenameRow
        state={state}
        onRetry={() => {
          // A retry repeats the forename request for this document's id; the other rows come
          // straight from the document and do not depend on it.
          bloc.add(DocumentDetailsEvent.patientForenameFetchRequested({ id: document.id }));
        }}
      />
      <DetailsListTile
        glyph={detailsGlyphs.date}
        title={receivedAtText(document.dtCreated)}
        caption="Дата получения документа"
      />
      <DetailsListTile
        glyph={detailsGlyphs.clinic}
        title={document.lpuName}
        caption={document.lpuAddress}
      />
      {document.specialityName === '' ? null : (
        <DetailsListTile glyph={detailsGlyphs.speciality} title={document.specialityName} />
      )}
    </>
  );
}

/** "Новый документ": who sent a document to confirm, when, and for whom. */
export function DocumentsDetailsScreen({ document }: DocumentsDetailsScreenProps): ReactNode {
  const { documentsConfirmationRepository: repository } = useUserDependencies();
  const status = useMedcardStatusOf();
  const l10n = useAppLocalizations();
  const confirm = async () => {
    const result = await confirmItem(
      status,
      {
        isModal: featureFlags().zivChangeDatePicker,
        // A factory rather than an instance: no bloc exists until the confirmation flow asks for
        // one.
        createBloc: () => new ConfirmDocumentBloc(repository),
        // The birthday is collected by the flow, while the id comes from this closure, so the
        // request always concerns the document on screen.
        send: (bloc, birthday) => {
          bloc.add(ConfirmDocumentEvent.confirmDocumentRequested({ id: document.id, birthday }));
        },
        dialogText: 'Так вы подтвердите, что это действительно ваш документ.',
        modalText: 'Так вы подтвердите, что это\nдействительно ваш документ.',
        modalRejectMessage: (n) => l10n.documentsConfirmationModal_DateTextFieldWithPickerError(n),
      },
      {
        onConfirmed: showDocumentConfirmed,
        // The rejection modal is awaited first, so returnBack is produced only after the user has
        // closed it.
        onRefused: async () => {
          await AppNavigator.showModal(() => <DocumentConfirmationReject />);
          return DocumentConfirmationModalResult.returnBack();
        },
      },
    );
    // Without a result there is nothing to report: the details stay open and the list is left as
    // it was.
    if (result === undefined) {
      return;
    }
    switch (result.type) {
      case 'returnBackWithOpenDocument':
        closeWith(
          DocumentDetailsScreenResult.returnToDocumentsConfirmationScreenWithOpenDocument(result),
        );
        break;
      case 'returnToHomeScreen':
        closeWith(DocumentDetailsScreenResult.returnToHomeScreen());
        break;
      case 'returnBack':
        // The list drops the item on this result, so a refused document leaves it just as a
        // deleted one does.
        closeWith(DocumentDetailsScreenResult.returnToDocumentsConfirmationScreen());
        break;
    }
  };
  return (
    <ConfirmationDetailsLayout
      testID="documentDetailsScreen"
      title="Новый документ"
      id={document.id}
      createForenameBloc={() => DocumentDetailsBloc.forDocuments(repository)}
      image="assets/images/avatars/photo.svg"
      rows={<DocumentRows document={document} />}
      warning="Клиника прислала документ после приёма. Чтобы добавить его в медкарту и посмотреть содержание, нужно будет указать дату рождения пациента. Это проверка для безопасности данных."
      onAdd={() => {
        void confirm();
      }}
      decline={{
        title: 'Удалить документ?',
        id: document.id,
        createBloc: () => DeleteDocumentBloc.forDocuments(repository),
      }}
      onDeclined={() => {
        closeWith(DocumentDetailsScreenResult.returnToDocumentsConfirmationScreen());
      }}
    />
  );
}

/** `DocumentsDetailsScreen.getScreen`: the item comes as the route's extra; without it (a reload) back to the list. */
export function documentDetailsPageOf({ extra }: PageArgs): ReactNode {
  // The cast checks nothing at run time. The comparison of type below is the real guard: an absent
  // extra, or an item of another type such as a dental plan, goes to LeavePageWithoutArguments.
  const document = extra as UnconfirmedDocumentModel | undefined;
  return document?.type === 'unconfirmedDocument' ? (
    <DocumentsDetailsScreen document={document} />
  ) : (
    <LeavePageWithoutArguments />
  );
}
