import type { ReactNode } from 'react';

import { LeavePageWithoutArguments } from '@/common/ui/navigation/leave_page_without_arguments';

import { ChatWithClinicPage, lpuIdOf } from './chat_with_clinic_screen';

/** The page of "chat-with-clinic?lpuId=…"; an address without a clinic id opens no chat. */
export function chatWithClinicPageOf(queryParams: Readonly<Record<string, string>>): ReactNode {
  const lpuId = lpuIdOf(queryParams);
  return lpuId === null ? (
    <LeavePageWithoutArguments />
  ) : (
    <ChatWithClinicPage key={lpuId} lpuId={lpuId} />
  );
}

// The benchmark page of sandbox builds draws the chat's bubbles alone; it reaches them through
// this lazily loaded module, so that they stay in the chat's own chunk.
export { ChatWithClinicScope } from './chat_with_clinic_scope';
export { Message } from './message';
export { messageKey } from '../../ui/chat_list_positions';
