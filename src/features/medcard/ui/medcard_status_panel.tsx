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
export function MedcardStatusPanel({ status }: MedcardStatusPanelProps): ReactNode {
  const cubit = MedcardCubitScope.useBloc();
  const openEmailPage = () => {
    void AppNavigator.showModal(() => <NotFoundScreen />).then(() => cubit.refreshScreen());
  };
  switch (status) {
    case 'expired':
      return (
        <View testID="medcardExpiredWidget" style={{ flex: 1 }}>
          <EmptyMessageWidget message={ResInfoMessage.medcardExpired} />
        </View>
      );
    case 'needAddEmail':
      return (
        <View testID="medcardNeedAddEmailWidget" style={{ flex: 1 }}>
          <EmptyMessageWidget
            message={ResInfoMessage.medcardNeedAddEmail}
            buttonText="Указать"
            onButtonPressed={openEmailPage}
          />
        </View>
      );
    case 'needConfirmEmail':
      return (
        <View testID="medcardNeedConfirmEmailWidget" style={{ flex: 1 }}>
          <EmptyMessageWidget
            message={ResInfoMessage.medcardNeedConfirmEmail}
            buttonText="Получить код"
            onButtonPressed={openEmailPage}
          />
        </View>
      );
  }
}
