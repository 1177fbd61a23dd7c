import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { ResInfoMessage } from '@/common/resources/res_info_message';
import { EmptyMessageWidget } from '@/common/ui/widgets/status/empty_message_widget';
import { NotFoundScreen } from '@/common/ui/widgets/status/not_found_screen';

import { MedcardCubitScope } from '../bloc/medcard_cubit_scope';

export interface MedcardStatusPanelProps {
  readonly status: 'expired' | 'needAddEmail' | 'needConfirmEmail';
}

/**
 * What a closed card asks of the user. The e-mail pages are not part of the app yet: their
 * place says so, and the card is read again once such a page is left.
 */
const panels = {
  expired: { testID: 'medcardExpiredWidget', message: () => ResInfoMessage.medcardExpired },
  needAddEmail: {
    testID: 'medcardNeedAddEmailWidget',
    message: () => ResInfoMessage.medcardNeedAddEmail,
    buttonText: 'Указать',
  },
  needConfirmEmail: {
    testID: 'medcardNeedConfirmEmailWidget',
    message: () => ResInfoMessage.medcardNeedConfirmEmail,
    buttonText: 'Получить код',
  },
} as const;

export function MedcardStatusPanel({ status }: MedcardStatusPanelProps): ReactNode {
  const cubit = MedcardCubitScope.useBloc();
  const panel = panels[status];
  const buttonText = 'buttonText' in panel ? panel.buttonText : undefined;
  return (
    <View testID={panel.testID} style={{ flex: 1 }}>
      <EmptyMessageWidget
        message={panel.message()}
        buttonText={buttonText}
        onButtonPressed={
          buttonText === undefined
            ? undefined
            : () => {
                void AppNavigator.showModal(() => <NotFoundScreen />).then(() =>
                  cubit.refreshScreen(),
                );
              }
        }
      />
    </View>
  );
}
