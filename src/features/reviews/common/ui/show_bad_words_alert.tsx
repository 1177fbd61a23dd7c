import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { reportUncaughtError } from '@/platform/zone/zone';

import { AlertDialogFrame } from '@/common/ui/dialogs/alert_dialog_frame';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { colorFromArgb } from '@/common/ui/theme/color';
import { UiKitTextButtonOld } from '@/ui_kit/buttons/ui_kit_text_button_old';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';

/**
 * The server refused the text for obscene words: the patient corrects it, or sends it as it is
 * through `onSend`. Returns at once; a tap outside does not close it.
 */
export function showBadWordsAlert(onSend: () => void): void {
  overlayStore
    .open((close) => <BadWordsAlert onSend={onSend} close={close} />)
    .catch(reportUncaughtError);
}

function BadWordsAlert({
  onSend,
  close,
}: {
  readonly onSend: () => void;
  readonly close: () => void;
}): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <AlertDialogFrame
      testID="reviewBadWordsAlert"
      title="В вашем отзыве нецензурные выражения"
      onRequestClose={close}
      content={
        <Text style={[fonts.body1, { color: colors.textPrimary }]}>
          Если вы не замените их на корректные, мы не сможем опубликовать отзыв.
        </Text>
      }
      actions={
        <>
          <UiKitTextButtonOld text="Отменить" color={colorFromArgb(0xff1a5dd0)} onPressed={close} />
          <UiKitTextButtonOld
            text="Отправить так"
            // The design's 0xFFFF4A37 reads under 4.5:1 on white.
            color={colorFromArgb(0xffc42b1c)}
            onPressed={() => {
              onSend();
              close();
            }}
          />
        </>
      }
    />
  );
}
