import type { ReactNode } from 'react';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import type { ResInfoMessage } from '@/common/resources/res_info_message';
import { EmptyMessageWidget } from '@/common/ui/widgets/status/empty_message_widget';

import { callClinic } from '../../../common/utils/call_clinic';

export interface MessageWithPhoneCallProps {
  message: ResInfoMessage;
  phone: string | null;
  /** The button's action when there is no phone to call. */
  onTap: () => void;
}

/** A message whose button calls the clinic, or just closes when the clinic has no phone. */
export function MessageWithPhoneCall({
  message,
  phone,
  onTap,
}: MessageWithPhoneCallProps): ReactNode {
  const { urlLauncherService } = useDependencies();
  const hasPhone = phone !== null && phone !== '';
  return (
    <EmptyMessageWidget
      message={message}
      imageSize={150}
      buttonText={hasPhone ? 'Позвонить в клинику' : 'Понятно'}
      onButtonPressed={() => {
        if (hasPhone) {
          void callClinic(urlLauncherService, phone);
        } else {
          onTap();
        }
      }}
    />
  );
}
