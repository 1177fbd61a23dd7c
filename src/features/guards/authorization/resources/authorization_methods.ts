import type { MaterialIconName } from '@/ui_kit/icons/material_icon';

import {
  ConfirmationFlow,
  confirmationFlowTimeouts,
  remainingWaitSeconds,
} from '../data/models/confirmation_flow';

export { ConfirmationFlow, remainingWaitSeconds };

export type AuthorizationMethodIcon = MaterialIconName;

/** One row of the channel sheet. */
export interface AuthorizationMethod {
  readonly confirmationFlow: ConfirmationFlow;
  readonly name: string;
  readonly description: string | null;
  /** Picture of the channel; the call rows have an icon instead. */
  readonly assetPath: string | null;
  /** Used when there is no picture. */
  readonly icon: AuthorizationMethodIcon | null;
  /** Seconds to wait after the channel's last attempt; none for the messengers. */
  readonly nextAttemptTimeout: number | null;
}

const phoneIcon: AuthorizationMethodIcon = 'phone-outline';

/** The wait between two requests of a channel, in seconds; none for the messengers. */
export function timeoutOf(flow: ConfirmationFlow): number | null {
  return confirmationFlowTimeouts[flow] ?? null;
}

const messengerMethods: readonly AuthorizationMethod[] = [
  {
    confirmationFlow: ConfirmationFlow.tg,
    name: 'Telegram',
    description: 'Сообщение в чат-боте',
    assetPath: 'assets/images/authorization_methods/telegram.svg',
    icon: null,
    nextAttemptTimeout: timeoutOf(ConfirmationFlow.tg),
  },
  {
    confirmationFlow: ConfirmationFlow.max,
    name: 'MAX',
    description: 'Сообщение в чат-боте ',
    assetPath: 'assets/images/authorization_methods/max.svg',
    icon: null,
    nextAttemptTimeout: timeoutOf(ConfirmationFlow.max),
  },
  {
    confirmationFlow: ConfirmationFlow.vk,
    name: 'VK',
    description: 'Push-уведомление и сообщение',
    assetPath: 'assets/images/authorization_methods/vk.svg',
    icon: null,
    nextAttemptTimeout: timeoutOf(ConfirmationFlow.vk),
  },
  {
    confirmationFlow: ConfirmationFlow.whatsapp,
    name: 'WhatsApp',
    description: 'Push-уведомление и сообщение',
    assetPath: 'assets/images/authorization_methods/whatsapp.svg',
    icon: null,
    nextAttemptTimeout: timeoutOf(ConfirmationFlow.whatsapp),
  },
  {
    confirmationFlow: ConfirmationFlow.outgoingCall,
    name: 'Подтвердить через звонок',
    description: null,
    assetPath: null,
    icon: phoneIcon,
    nextAttemptTimeout: timeoutOf(ConfirmationFlow.outgoingCall),
  },
];

/** The value key of a channel's row. */
export const authorizationMethodKeys: Readonly<Record<ConfirmationFlow, string>> = {
  vk: 'authorizationMethodVkButton',
  tg: 'authorizationMethodTgButton',
  max: 'authorizationMethodMaxButton',
  whatsapp: 'authorizationMethodWhatsappButton',
  outgoingCall: 'authorizationMethodOutgoingCallButton',
  callCode: 'authorizationMethodCallCodeButton',
};

export interface AuthorizationMethodsOptions {
  readonly availableConfirmationFlows: readonly ConfirmationFlow[];
  readonly isOutgoingCallUsed: boolean;
  /** The channel of the code entry the sheet is opened from; none from phone entry. */
  readonly confirmationFlow?: ConfirmationFlow | null;
}

/**
 * The rows of the channel sheet in their fixed order: the offered channels other than the
 * current one. The dictated call is never offered again from a call-based channel; after an
 * outgoing call it waits as long as the outgoing call does.
 */
export function authorizationMethods({
  availableConfirmationFlows,
  isOutgoingCallUsed,
  confirmationFlow = null,
}: AuthorizationMethodsOptions): AuthorizationMethod[] {
  const offered = (flow: ConfirmationFlow) =>
    availableConfirmationFlows.includes(flow) && flow !== confirmationFlow;
  const methods = messengerMethods.filter((m) => offered(m.confirmationFlow));
  const isFromCall =
    confirmationFlow === ConfirmationFlow.callCode ||
    confirmationFlow === ConfirmationFlow.outgoingCall;
  if (offered(ConfirmationFlow.callCode) && !isFromCall) {
    methods.push({
      confirmationFlow: ConfirmationFlow.callCode,
      name: 'Подтвердить через звонок',
      description: null,
      assetPath: null,
      icon: phoneIcon,
      nextAttemptTimeout: timeoutOf(
        isOutgoingCallUsed ? ConfirmationFlow.outgoingCall : ConfirmationFlow.callCode,
      ),
    });
  }
  return methods;
}
