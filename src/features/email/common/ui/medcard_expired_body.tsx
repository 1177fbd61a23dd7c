/*
 * Centres the expired-card message in a scroll view and offers two ways on: the message's own
 * button opens the support sheet, and the text button below it starts the reset through
 * openMedcardReset. It keeps no state of its own.
 */
import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';

import { ResInfoMessage } from '@/common/resources/res_info_message';
import { ResSupport } from '@/common/resources/res_support';
import { showSupportSheet } from '@/common/ui/support/show_support_sheet';
import { EmptyMessageWidget } from '@/common/ui/widgets/status/empty_message_widget';
import { UiKitTextButton } from '@/ui_kit/buttons/ui_kit_text_button';

import { openMedcardReset } from './open_medcard_reset';

export interface MedcardExpiredBodyProps {
  /**
   * Reaches the reset button only, so a screen can give that button its own id.
   */
  readonly resetTestID?: string;
}

/** A card closed for its safety: the support's contact and the way to another address. */
export function MedcardExpiredBody({ resetTestID }: MedcardExpiredBodyProps): ReactNode {
  return (
    <ScrollView
      bounces
      contentContainerStyle={{ flexGrow: 1, justifyContent: 'center', alignItems: 'center' }}
    >
      <EmptyMessageWidget
        message={ResInfoMessage.medcardExpired}
        imageSize={150}
        onButtonPressed={() => {
          showSupportSheet(ResSupport.common);
        }}
      />
      <UiKitTextButton
        testID={resetTestID}
        child="Привязать к другой почте"
        onPressed={() => {
          // The outcome is not read: this body looks the same after wasReset as after notReset,
          // and it closes no page.
          void openMedcardReset();
        }}
      />
    </ScrollView>
  );
}
