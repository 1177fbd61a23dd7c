import type { ReactNode } from 'react';

import type { PageArgs } from '@/common/navigation/app_router';
import { MedcardStatusEnum } from '@/common/resources/medcard_status_enum';
import { LeavePageWithoutArguments } from '@/common/ui/navigation/leave_page_without_arguments';

import { ChatWithDoctorPage } from './chat_with_doctor_screen';

/**
 * The page of "chat-with-doctor?contactId=…&contactType=…"; the card status may come as the
 * route's extra value. An address without both ids opens no chat.
 */
export function chatWithDoctorPageOf({ queryParams, extra }: PageArgs): ReactNode {
  const contactId = queryParams.contactId ?? '';
  const contactType = queryParams.contactType ?? '';
  if (contactId === '' || contactType === '') {
    return <LeavePageWithoutArguments />;
  }
  const medcardStatus = MedcardStatusEnum.is(extra) ? extra : null;
  return (
    <ChatWithDoctorPage
      key={`${contactType},${contactId}`}
      contactId={contactId}
      contactType={contactType}
      medcardStatus={medcardStatus}
    />
  );
}
