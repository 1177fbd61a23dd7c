/*
 * Shows a lock screen with the user's e-mail address and two ways on: ask for an access code or
 * say that the mailbox is out of reach. It holds no state and does no navigation or sending
 * itself; both buttons only call back, and the owner decides what closes and what opens next.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useEmailOf } from '@/common/scopes/user_scope/user_scope';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { UiKitFilledTextButton } from '@/ui_kit/buttons/ui_kit_filled_text_button';
import { UiKitTextButton } from '@/ui_kit/buttons/ui_kit_text_button';

import { MedcardLockPicture } from './medcard_lock_picture';

export interface MedcardNotAvailableProps {
  /**
   * Called on the tap itself, before any code has been asked for; starting that step is up to the
   * owner.
   */
  readonly onEmailConfirm: () => void;
  /**
   * The way out for a user who cannot read mail at the address shown.
   */
  readonly onMedcardReset: () => void;
  readonly testID?: string;
}

/** The doctor chats' lock while the card waits for its e-mail: the code goes to that address. */
export function MedcardNotAvailable({
  onEmailConfirm,
  onMedcardReset,
  testID,
}: MedcardNotAvailableProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  // Read from the user scope rather than passed in, so the owner does not choose which address is
  // named here.
  const email = useEmailOf();
  return (
    <View testID={testID} style={{ flex: 1, padding: 16, justifyContent: 'center', gap: 16 }}>
      <View style={{ flex: 1 }} />
      <View style={{ alignItems: 'center' }}>
        <MedcardLockPicture testID="medcardNotAvailablePicture" />
      </View>
      <Text role="heading" style={[fonts.h5, { color: colors.textPrimary, textAlign: 'center' }]}>
        Чаты с врачами под защитой
      </Text>
      <Text style={[fonts.body1, { color: colors.textSecondary, textAlign: 'center' }]}>
        Отправим код доступа на <Text style={{ fontWeight: '700' }}>{email}</Text>
      </Text>
      <View style={{ flex: 1 }} />
      <UiKitFilledTextButton
        testID="medcardNotAvailableGetCodeButton"
        text="Получить код"
        block
        onPressed={onEmailConfirm}
      />
      <View style={{ alignItems: 'center' }}>
        <UiKitTextButton
          testID="medcardNotAvailableNoAccessButton"
          child="Нет доступа к этой почте"
          onPressed={onMedcardReset}
        />
      </View>
    </View>
  );
}
