/*
 * Shows how a state-services data transfer ended. Success uses the common dialog with a fixed
 * text, while failure opens a full-screen page in the overlay store. The reason code chooses the
 * failure's title and text and is itself never displayed. Neither function keeps state, so it is
 * up to the caller to show a result once.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { customShowDialog } from '@/common/ui/dialogs/custom_show_dialog';
import { FullScreenDialog } from '@/common/ui/dialogs/full_screen_dialog';
import { EmptyMessageWidget } from '@/common/ui/widgets/status/empty_message_widget';
import { UiKitFilledTextButton } from '@/ui_kit/buttons/ui_kit_filled_text_button';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';

/**
 * Joined with line breaks: the empty item gives a blank line before the closing advice, and the
 * leading spaces indent the numbered causes.
 */
const birthDateMismatchText = [
  'Почему так могло случиться:',
  '  1. Вы выбрали не тот профиль пациента.',
  '  2. Дата рождения в профиле пациента указана с ошибкой.',
  '',
  'Проверьте данные и повторите попытку.',
].join('\n');

function EsiaFailureDialog(props: { title: string; text: ReactNode; close: () => void }) {
  // Pinned to all four edges so that the dialog covers the whole area of its overlay parent.
  return (
    <View style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}>
      <FullScreenDialog
        testID="esiaTransferFailureDialog"
        onClose={props.close}
        bottom={<UiKitFilledTextButton block text="Понятно" onPressed={props.close} />}
      >
        <View style={{ height: 80 }} />
        <EmptyMessageWidget
          message={{ image: 'assets/images/x.svg', title: props.title, content: props.text }}
          imageSize={150}
        />
      </FullScreenDialog>
    </View>
  );
}

/** The outcome of a state-services data transfer that came back through an app link. */
export const EsiaResultDialogs = {
  showSuccess(): void {
    customShowDialog(
      {
        title: 'Получили проверенные данные из Госуслуг',
        content:
          'Теперь они хранятся в вашем профиле. Часть данных будет скрыта в целях безопасности.',
        cancelText: 'Хорошо',
      },
      { dialogKey: 'esiaTransferSuccessDialog' },
    );
  },

  showFailure(failReason: string): void {
    // The match is exact. 'dt_birth' gives the mismatch title with the list of causes; any other
    // reason, such as 'timeout', gives the general title and the advice to try later.
    const isBirthDate = failReason === 'dt_birth';
    overlayStore.show((close) => (
      <EsiaFailureDialog
        close={() => {
          close();
        }}
        title={
          isBirthDate
            ? 'Дата рождения в Zudevad и на Госуслугах не совпадают'
            : 'Что-то пошло не так'
        }
        text={
          isBirthDate ? (
            <Text style={{ textAlign: 'left' }}>{birthDateMismatchText}</Text>
          ) : (
            'Попробуйте запросить данные позже'
          )
        }
      />
    ));
  },
};
