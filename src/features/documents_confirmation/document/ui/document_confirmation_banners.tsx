/*
 * Shows the closing pages of a document's confirmation and translates the success page's outcome
 * for the details. The buttons pop a DocumentConfirmationSuccessResultEnum member,
 * showDocumentConfirmed receives it from the modal and returns the matching
 * DocumentConfirmationModalResult. The reject page pops no value.
 */
import type { ReactNode } from 'react';

import { AppNavigator } from '@/common/navigation/app_navigator';

import {
  DocumentConfirmationModalResult,
  type DocumentConfirmationSuccessResultEnum,
} from '../bloc/document_confirmation_modal_result';
import type { ConfirmedDocumentGroupModel } from '../../common/bloc/documents_confirmation_view_types';
import { ConfirmationBanner } from '../../common/ui/confirmation_banner';

/**
 * Ties the popped value to the enum that showDocumentConfirmed switches over, so a mistyped choice
 * fails to compile.
 */
function leaveWith(result: DocumentConfirmationSuccessResultEnum): void {
  AppNavigator.pop(result);
}

/** "Документ добавлен в медкарту"; the back action leads back to the list. */
export function DocumentConfirmationSuccess(): ReactNode {
  return (
    <ConfirmationBanner
      testID="firstDocumentConfirmationMessage"
      image="assets/images/check_img.svg"
      title="Документ добавлен в медкарту"
      primary={{
        text: 'Посмотреть документ',
        testID: 'openConfirmedDocument',
        onPressed: () => {
          leaveWith('confirmedWithOpenDocumentGroup');
        },
      }}
      secondary={{
        text: 'На главную',
        onPressed: () => {
          leaveWith('confirmedWithGoingToHomeScreen');
        },
      }}
      onBack={() => {
        leaveWith('confirmedWithGoingToDocumentsConfirmationScreen');
      }}
    />
  );
}

/** No tries are left for the document. */
export function DocumentConfirmationReject(): ReactNode {
  // Shared by the button and the back action, since this page offers no choice to report.
  const close = () => {
    AppNavigator.pop();
  };
  return (
    <ConfirmationBanner
      testID="documentConfirmationReject"
      image="assets/images/x.svg"
      title="Вы не подтвердили, что это ваш документ"
      text="Чтобы получить его повторно, обратитесь в клинику"
      primary={{ text: 'Понятно', onPressed: close }}
      onBack={close}
    />
  );
}

/** Shows the success page and tells what the patient chose there. */
export async function showDocumentConfirmed(
  group: ConfirmedDocumentGroupModel,
): Promise<DocumentConfirmationModalResult> {
  // Resolves once the page is popped. The group stays in this function and is not passed through
  // the page.
  const choice = await AppNavigator.showModal<DocumentConfirmationSuccessResultEnum>(() => (
    <DocumentConfirmationSuccess />
  ));
  switch (choice) {
    case 'confirmedWithOpenDocumentGroup':
      // The group model is handed over as the variant's fields, so it has to keep carrying
      // documentGroupId and familyProfileUuid.
      return DocumentConfirmationModalResult.returnBackWithOpenDocument(group);
    case 'confirmedWithGoingToHomeScreen':
      return DocumentConfirmationModalResult.returnToHomeScreen();
    case 'confirmedWithGoingToDocumentsConfirmationScreen':
    // Leaving without a choice is treated like the back action: the document is already confirmed,
    // and the patient returns to the list.
    case undefined:
      return DocumentConfirmationModalResult.returnBack();
  }
}
