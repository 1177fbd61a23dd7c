/*
 * Shows a fixed update message and a button that asks the guards' services to open the store. It
 * takes no props and keeps no state of its own, so nothing in it can dismiss it.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { reportUncaughtError } from '@/platform/zone/zone';

import { useColors } from '@/common/ui/extensions/context_extension';
import { UiKitFilledTextButton } from '@/ui_kit/buttons/ui_kit_filled_text_button';

import { useGuardsServices } from '../../guards_services';
import { GuardsMessage } from '../../ui/guards_message';

/** Stands in place of the application until it is updated and started again. */
export function RequiredUpdateScreen(): ReactNode {
  const colors = useColors();
  const services = useGuardsServices();
  // The two flexible spacers share the free height equally, which keeps the message midway in the
  // space above the button.
  return (
    <SafeAreaView
      testID="requiredUpdateScreen"
      style={{ flex: 1, backgroundColor: colors.backgroundPrimary, paddingHorizontal: 16 }}
    >
      <View style={{ flex: 1 }} />
      <GuardsMessage
        scrollable={false}
        image="assets/images/update.svg"
        imageSize={195}
        title="Обновите приложение"
        content="Старая версия уже не поддерживается"
      />
      <View style={{ flex: 1 }} />
      <View style={{ height: 24 }} />
      <UiKitFilledTextButton
        testID="requiredUpdateScreenButton"
        block
        text="Обновить"
        onPressed={() => {
          // The press does not wait for the store. A rejection goes to the error report and the
          // button can be pressed again.
          services.openStore().catch(reportUncaughtError);
        }}
      />
      <View style={{ height: 8 }} />
    </SafeAreaView>
  );
}
