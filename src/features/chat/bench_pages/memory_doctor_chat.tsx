import type { ReactNode } from 'react';
import { NEVER } from 'rxjs';

import type { Dependencies } from '@/common/dependencies/dependencies';
import { MessageType } from '@/common/model/chat/message_type';
import { CountryModel } from '@/common/model/country_model';
import { MedcardScopeBloc } from '@/common/scopes/medcard_scope/medcard_scope_bloc';
import { MedcardScope } from '@/common/scopes/medcard_scope/medcard_scope';
import { UserBloc } from '@/common/scopes/user_scope/user_bloc';
import { UserScope } from '@/common/scopes/user_scope/user_scope';
import type { UserRepository } from '@/common/user/data/repositories/user_repository';

import { benchChatMessages } from './memory_clinic_chat';
import { dependenciesOver } from './memory_dependencies';
import { ChatStatusEnum } from '../data/models/chat_status_enum';
import {
  AdditionalInfoModel,
  ContactInfoModel,
  DoctorChatModel,
} from '../data/models/chat_info_models';
import { ChatWithDoctorModel } from '../data/models/chat_page_models';
import { IntegrationStatusEnum } from '../data/models/integration_status_enum';

// The doctor chat's benchmark: an active chat of the same 5,000 messages, the doctor's in place
// of the clinic's, from memory, under a card that is open and a user who has nothing more.

export const benchContactId = '5101';

const chat = ChatWithDoctorModel({
  contactInfo: ContactInfoModel({
    contactId: benchContactId,
    contactType: 'doctor',
    avatarUrl: null,
    title: 'Смирнова Елена Викторовна',
    description: 'Терапевт',
  }),
  next: null,
  previous: null,
  count: 5000,
  messages: benchChatMessages(MessageType.doctor),
  chatId: 'bench-doctor-chat',
  muted: false,
  encryptKey: '',
  additionalInfo: AdditionalInfoModel({
    doctorChat: DoctorChatModel({
      chatStatus: ChatStatusEnum.active,
      expirationDt: null,
      integrationStatus: IntegrationStatusEnum.enable,
      familyProfileUuid: 'bench-profile',
      attachment: null,
      ownerUser2IdRatelio: null,
    }),
  }),
});

const openCard = { eventStream: NEVER, getMedcardStatus: () => Promise.resolve('available') };

/** A container whose doctor chat comes from memory, for the chat's own page to build on. */
export function memoryDoctorChatDependencies(app: Dependencies): Dependencies {
  return dependenciesOver(app, {
    chatWithContactRepository: {
      eventStream: NEVER,
      getChatWithDoctor: () => Promise.resolve(chat),
      muteChat: () => Promise.resolve(),
      notifyAboutMessageDelivered: () => undefined,
      chatMessageReadByPatient: () => undefined,
    },
    medcardRepository: openCard,
    clinoraSocketManager: { eventStream: NEVER, serviceEventStream: NEVER },
  });
}

const quietUser = {
  eventStream: NEVER,
  getMe: () => new Promise<never>(() => undefined),
  getComposedFamilyProfiles: () => Promise.resolve([]),
} as unknown as UserRepository;

/** The user's and the card's scopes that the chat reads, which the benchmark page is outside. */
export function DoctorChatBenchScopes({ children }: { children: ReactNode }): ReactNode {
  return (
    <UserScope
      phone=""
      country={CountryModel.russiaDefault}
      createUserBloc={() =>
        new UserBloc(
          quietUser,
          { eventStream: NEVER, confirmCurrentTown: () => Promise.resolve() },
          { eventStream: NEVER },
          { eventStream: NEVER },
        )
      }
    >
      <MedcardScope createMedcardBloc={() => new MedcardScopeBloc({ eventStream: NEVER })}>
        {children}
      </MedcardScope>
    </UserScope>
  );
}
