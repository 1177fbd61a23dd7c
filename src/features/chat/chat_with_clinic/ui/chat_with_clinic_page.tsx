import type { ReactNode } from 'react';

import { NotFoundScreen } from '@/common/ui/widgets/status/not_found_screen';

import { ChatWithClinicPage, lpuIdOf } from './chat_with_clinic_screen';

/** The page of "chat-with-clinic?lpuId=…"; an address without a clinic id opens no chat. */
export function chatWithClinicPageOf(queryParams: Readonly<Record<string, string>>): ReactNode {
  const lpuId = lpuIdOf(queryParams);
  return lpuId === null ? <NotFoundScreen /> : <ChatWithClinicPage key={lpuId} lpuId={lpuId} />;
}
