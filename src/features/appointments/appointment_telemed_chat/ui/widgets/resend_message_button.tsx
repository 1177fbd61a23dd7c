import type { ReactNode } from 'react';

import { useColors } from '@/common/ui/extensions/context_extension';
import { UiKitIconButton } from '@/ui_kit/buttons/ui_kit_icon_button';
import { MaterialIcon } from '@/ui_kit/icons/material_icon';

import { ConsultationChatBlocScope } from '../../bloc/consultation_chat_bloc_scope';
import { ConsultationChatEvent } from '../../bloc/consultation_chat_event';
import type { ConsultationChatAuthorMessage } from '../../bloc/consultation_chat_view_models';

export interface ResendMessageButtonProps {
  readonly message: ConsultationChatAuthorMessage;
}

/** Sends a failed message again, with the same identity. */
export function ResendMessageButton({ message }: ResendMessageButtonProps): ReactNode {
  const bloc = ConsultationChatBlocScope.useBloc();
  const colors = useColors();
  return (
    <UiKitIconButton
      testID="resendMessageButton"
      icon={<MaterialIcon name="refresh" size={20} color={colors.textError} />}
      label="Отправить ещё раз"
      width={24}
      height={24}
      onTap={() => {
        bloc.add(ConsultationChatEvent.resendMessageRequested({ message }));
      }}
    />
  );
}
