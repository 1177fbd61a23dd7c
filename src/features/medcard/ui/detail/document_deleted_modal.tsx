/*
 * Fills a full-screen dialog with a fixed notice about the deleted document, whose button pops the
 * dialog off the navigator. The show function attached to the component opens it as a modal and
 * logs a rejection, so callers have no promise to handle.
 */
import type { ReactNode } from 'react';

import { logger } from '@/common/logger/logger';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { ResInfoMessage } from '@/common/resources/res_info_message';
import { FullScreenDialog } from '@/common/ui/dialogs/full_screen_dialog';
import { EmptyMessageWidget } from '@/common/ui/widgets/status/empty_message_widget';

let message: ResInfoMessage | null = null;

function deletedMessage(): ResInfoMessage {
  // Built on the first render and kept for the module's lifetime, so later openings reuse one
  // object.
  message ??= new ResInfoMessage({
    image: 'assets/images/medcard_deleted.svg',
    title: 'Документ был удалён',
    content: 'Вы удалили документ из медкарты, загрузите его заново',
    buttonText: 'Понятно',
  });
  return message;
}

/** Shown in place of a group's screen when the group is gone. */
export function DocumentDeletedModal(): ReactNode {
  return (
    <FullScreenDialog testID="medcardDocumentDeletedModal">
      <EmptyMessageWidget
        message={deletedMessage()}
        onButtonPressed={() => {
          AppNavigator.pop();
        }}
      />
    </FullScreenDialog>
  );
}

DocumentDeletedModal.show = function show(): void {
  AppNavigator.showModal(() => <DocumentDeletedModal />).catch(logger.exception);
};
