import type { ReactNode } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { FullScreenDialog } from '@/common/ui/dialogs/full_screen_dialog';
import { InfoWidget } from '@/common/ui/widgets/status/info_widget';
import { UiKitFilledButtonOld } from '@/ui_kit/buttons/ui_kit_filled_button_old';

interface ResultPageProps {
  readonly testID: string;
  readonly image: string;
  readonly title: string;
  readonly text: string;
  readonly buttonText: string;
}

function ResultPage({ testID, image, title, text, buttonText }: ResultPageProps): ReactNode {
  const { height } = useWindowDimensions();
  return (
    <FullScreenDialog
      bottom={
        <UiKitFilledButtonOld
          testID={`${testID}Button`}
          child={buttonText}
          block
          onPressed={() => {
            AppNavigator.pop();
          }}
        />
      }
    >
      <View testID={testID} style={{ paddingTop: height / 10 }}>
        <InfoWidget image={image} title={title} content={text} />
      </View>
    </FullScreenDialog>
  );
}

/** The return from the state services: their answer is on its way. */
export const EsiaTransferSuccessModal = {
  show(): Promise<unknown> {
    return AppNavigator.showModal(() => (
      <ResultPage
        testID="esiaTransferSuccessModal"
        image={
          featureFlags().zivSendEsiaDataToMl ? 'assets/images/clock.svg' : 'assets/images/time.svg'
        }
        title="Ждём ответ от Госуслуг"
        text="Обычно это занимает до 1 минуты. Сообщим вам о результате."
        buttonText="Хорошо"
      />
    ));
  },
};

/** The return from the state services without the data. */
export const EsiaTransferErrorModal = {
  show(): Promise<unknown> {
    const isOn = featureFlags().zivSendEsiaDataToMl;
    return AppNavigator.showModal(() => (
      <ResultPage
        testID="esiaTransferErrorModal"
        image={isOn ? 'assets/icons/app_error.svg' : 'assets/images/x.svg'}
        title="Что-то пошло не так"
        text={isOn ? 'Попробуйте запросить данные позже' : 'Попробуйте запросить данные снова'}
        buttonText="Понятно"
      />
    ));
  },
};
