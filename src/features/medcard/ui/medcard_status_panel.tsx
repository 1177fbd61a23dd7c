/*
 * Shows a full-height message for a card that cannot be opened, taking its text and optional
 * button from a table keyed by status. The e-mail statuses get a button that opens a page and then
 * refreshes the tab, while an expired card gets the message alone.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { ResInfoMessage } from '@/common/resources/res_info_message';
import { EmptyMessageWidget } from '@/common/ui/widgets/status/empty_message_widget';
import {
  AddEmailModal,
  ConfirmEmailModal,
  medcardEmailConfirmText,
  medcardEmailRequest,
} from '@/features/email/ui';

import { MedcardCubitScope } from '../bloc/medcard_cubit_scope';

export interface MedcardStatusPanelProps {
  readonly status: 'expired' | 'needAddEmail' | 'needConfirmEmail';
}

/** What a closed card asks of the user. */
const panels = {
  expired: { testID: 'medcardExpiredWidget', message: () => ResInfoMessage.medcardExpired },
  needAddEmail: {
    testID: 'medcardNeedAddEmailWidget',
    // Messages are functions, so the text is looked up at render time and not when the module
    // loads.
    message: () => ResInfoMessage.medcardNeedAddEmail,
    buttonText: 'Указать',
    // The card is read again once the e-mail page is left.
    openPage: () => AddEmailModal.show(medcardEmailRequest),
  },
  needConfirmEmail: {
    testID: 'medcardNeedConfirmEmailWidget',
    message: () => ResInfoMessage.medcardNeedConfirmEmail,
    buttonText: 'Получить код',
    openPage: () =>
      ConfirmEmailModal.show({
        text: medcardEmailConfirmText,
        showNoAccessButton: false,
      }),
  },
} as const;

export function MedcardStatusPanel({ status }: MedcardStatusPanelProps): ReactNode {
  const cubit = MedcardCubitScope.useBloc();
  const panel = panels[status];
  // The expired entry has no openPage, so action is null and the widget receives neither a button
  // text nor a handler.
  const action = 'openPage' in panel ? panel : null;
  return (
    <View testID={panel.testID} style={{ flex: 1 }}>
      <EmptyMessageWidget
        message={panel.message()}
        buttonText={action?.buttonText}
        onButtonPressed={
          action === null
            ? undefined
            : () => {
                // The page's result is ignored: leaving it without finishing still refreshes,
                // which picks up a status changed meanwhile.
                void action.openPage().then(() => cubit.refreshScreen());
              }
        }
      />
    </View>
  );
}
