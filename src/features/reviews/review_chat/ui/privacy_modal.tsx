/*
 * Shows a full-screen dialog that tells the patient how private the chat is: a picture, then one
 * bullet per sentence of an exported list, with a single button at the bottom. It takes no props
 * and reads no bloc, so nothing in the chat changes when it opens or closes.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { svgGenImageOf } from '@/common/ui/assets/svg_pictures';
import { FullScreenDialog } from '@/common/ui/dialogs/full_screen_dialog';
import { BulletedListItem } from '@/common/ui/widgets/small/bulleted_list_item';
import { UiKitFilledButtonOld } from '@/ui_kit/buttons/ui_kit_filled_button_old';

/**
 * Each sentence is also the React key of its bullet, so two equal entries would clash.
 */
export const privacyPoints = [
  'Мы не сообщаем ваше имя и телефон.',
  'Переписка доступна только вам и сотрудникам клиники.',
  'Мы не можем отследить, делает ли собеседник скриншоты. Поэтому советуем не писать того, что вы не готовы показывать посторонним.',
] as const;

/** Who sees the chat and what the patient should keep to themselves. */
export function PrivacyModal(): ReactNode {
  return (
    <FullScreenDialog
      testID="chatPrivacyModal"
      title="Приватность"
      bottom={
        <UiKitFilledButtonOld
          testID="chatPrivacyModalCloseButton"
          child="Понятно"
          block
          onPressed={() => {
            // Takes the top route off the navigator, so this dialog has to be the topmost one.
            AppNavigator.pop();
          }}
        />
      }
    >
      <View style={{ alignItems: 'center', gap: 16, padding: 16 }}>
        {svgGenImageOf('assets/images/mascots/privacy.svg').svg({ width: 175, height: 175 })}
        {privacyPoints.map((point) => (
          <BulletedListItem key={point} text={point} />
        ))}
      </View>
    </FullScreenDialog>
  );
}
