/*
 * Asks the user a yes-or-no question about location access and resolves to the answer as a
 * boolean. Both exported functions pass their texts to one helper, which opens a shared dialog in
 * the overlay store and waits for its answer. They only ask: nothing here requests the permission
 * or switches location on, so acting on a yes is up to the caller.
 */
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { AlertDialogFrame } from '@/common/ui/dialogs/alert_dialog_frame';
import { useFonts } from '@/common/ui/extensions/context_extension';
import { UiKitTextButtonOld } from '@/ui_kit/buttons/ui_kit_text_button_old';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';

/**
 * The two dialogs differ in these texts and test IDs alone, so layout and closing behaviour stay
 * in one place.
 */
interface LocationDialogTexts {
  readonly testID: string;
  readonly title: string;
  readonly text: string;
  readonly no: string;
  readonly yes: string;
  /**
   * The permission dialog sets this; the other leaves its yes button without a test ID.
   */
  readonly yesTestID?: string;
}

function LocationDialog({
  texts,
  close,
}: {
  readonly texts: LocationDialogTexts;
  readonly close: (answer?: boolean) => void;
}): ReactNode {
  const fonts = useFonts();
  return (
    <AlertDialogFrame
      testID={texts.testID}
      title={texts.title}
      content={<Text style={[fonts.body1, { color: '#424B58' }]}>{texts.text}</Text>}
      onRequestClose={() => {
        close(false);
      }}
      actions={
        <>
          <UiKitTextButtonOld
            text={texts.no}
            color="#111111"
            onPressed={() => {
              close(false);
            }}
          />
          <UiKitTextButtonOld
            testID={texts.yesTestID}
            text={texts.yes}
            color="#1A5DD0"
            onPressed={() => {
              close(true);
            }}
          />
        </>
      }
    />
  );
}

// A dialog closed without a button counts as no.
async function ask(texts: LocationDialogTexts): Promise<boolean> {
  const answer = await overlayStore.open<boolean>((close) => (
    <LocationDialog texts={texts} close={close} />
  ));
  // Comparing with true folds false and a missing answer into one no, so callers get a plain
  // boolean.
  return answer === true;
}

export function showGivePermissionDialog(): Promise<boolean> {
  return ask({
    testID: 'givePermissionDialog',
    title: 'Дайте Zudevad доступ к вашей геолокации',
    text: 'Чтобы подобрать врачей поблизости, дайте приложению разрешение видеть ваше местоположение.',
    no: 'Не давать',
    yes: 'Дать доступ',
    yesTestID: 'onlineAppointmentMapGiveAccessButton',
  });
}

export function showEnableLocationDialog(): Promise<boolean> {
  return ask({
    testID: 'enableLocationDialog',
    title: 'Включите геолокацию на вашем устройстве',
    text: 'Чтобы подобрать врачей поблизости, дайте доступ к вашему местоположению.',
    no: 'Не включать',
    yes: 'Включить',
  });
}
