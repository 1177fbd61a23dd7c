import { NEVER } from 'rxjs';

import type { Dependencies } from '@/common/dependencies/dependencies';
import { MessageType } from '@/common/model/chat/message_type';

import { dependenciesOver } from './memory_dependencies';
import { withAdditionalMessages } from '../data/message_list_assembly';
import { BlockStatus } from '../data/models/block_status';
import { LpuInfoModel } from '../data/models/chat_info_models';
import { ChatWithClinicModel } from '../data/models/chat_page_models';
import { MessageModel } from '../data/models/message_model';

// The chat benchmarks: one chat of 5,000 read messages that its repository returns from memory
// in a single page, oldest "Сообщение 1", newest "Сообщение 5000".

const benchMessageCount = 5000;
export const benchLpuId = 301;

const start = Date.UTC(2026, 0, 5, 9, 0);

/** The benchmark's messages, every other one from the other side of the chat. */
export function benchChatMessages(otherSide: MessageType): readonly MessageModel[] {
  return Array.from({ length: benchMessageCount }, (_, i) =>
    MessageModel({
      id: String(100000 + i),
      text:
        i % 4 === 0
          ? `Сообщение ${String(i + 1)}: добрый день, подскажите, пожалуйста, когда будут готовы результаты анализов?`
          : `Сообщение ${String(i + 1)}`,
      messageType: i % 2 === 0 ? MessageType.patient : otherSide,
      dtCreated: new Date(start + i * 10 * 60_000),
      isRead: true,
      isSendFailed: false,
      buttons: [],
      documentGroup: null,
    }),
  );
}

const benchMessages = benchChatMessages(MessageType.lpu);

const lpuInfo = LpuInfoModel({
  lpuId: benchLpuId,
  avatarUrl: null,
  name: 'Клиника Северный бульвар',
  town: 'Москва',
  address: 'Северный бульвар, д. 7',
});

/** The rows a bare list draws: the same bubbles and day titles the chat's holder makes. */
export const benchMessageRows: readonly MessageModel[] = withAdditionalMessages(benchMessages);

/** A container whose clinic chat comes from memory, for the chat's own page to build on. */
export function memoryClinicChatDependencies(app: Dependencies): Dependencies {
  return dependenciesOver(app, {
    chatWithContactRepository: {
      eventStream: NEVER,
      getChatWithClinic: () =>
        Promise.resolve(
          ChatWithClinicModel({
            iv: null,
            muted: false,
            blockStatus: BlockStatus.notBlocked,
            lpuInfo,
            next: null,
            previous: null,
            count: benchMessages.length,
            messages: benchMessages,
            chatId: 'bench-chat',
          }),
        ),
      muteChat: () => Promise.resolve(),
      blockChat: () => Promise.resolve(),
      deleteAllClinicChatDrafts: () => Promise.resolve(),
      notifyAboutMessageDelivered: () => undefined,
      chatMessageReadByPatient: () => undefined,
    },
    clinoraSocketManager: {
      eventStream: NEVER,
      serviceEventStream: NEVER,
    },
    tokenManager: {
      getAccessToken: () => Promise.resolve(null),
    },
  });
}
