import type {
  SocketChannel,
  SocketChannelListener,
  SocketConnector,
} from '@/platform/socket/types';

import {
  ChatInfoResponse,
  ChatMember,
  ChatMessagesResponse,
  type ChatRepository,
  ChatWsTokenResponse,
  convertMessage,
  type MessageModel,
  RlTokenResponse,
} from '@/features/chat_reviews';

import type { ReviewDetailRepository } from '../review_details/data/review_detail_repository';
import { reviewDetailResponseFromJson } from '../review_details/data/review_detail_response';
import {
  benchHistoryCount,
  benchHistoryText,
  benchLiveCount,
  benchLiveText,
} from './review_chat_bench_span';

// The review chat's benchmark from memory: a read history of 2,000 messages between the patient
// and the clinic, a socket whose frames the page pushes itself, and the review the chat is about.

const patientId = 1;
const clinicId = 2;
export const benchReviewId = 7001;

/**
 * The number gives both the id and the tail of the uuid, so records stay distinct as long as their
 * numbers do: 7 ends in 000000000007 and, being odd, comes from the patient, while 8 comes from
 * the clinic. The timestamp is the same for all, so only the id and the array position tell their
 * order.
 */
function record(n: number, text: string): ChatMessagesResponse {
  return ChatMessagesResponse({
    id: n,
    clientMessageUuid: `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`,
    dtCreated: '2024-03-05 14:07:09.123',
    text,
    senderId: n % 2 === 0 ? clinicId : patientId,
    isRead: true,
    isService: false,
    attachmentSet: [],
  });
}

/**
 * Indexes start at 0 and message numbers at 1, hence `i + 1`; the oldest message comes first.
 */
const history = Array.from({ length: benchHistoryCount }, (_, i) =>
  record(i + 1, benchHistoryText(i + 1)),
);

/** The history as the chat shows it, for the bare list. */
export const benchHistoryMessages: readonly MessageModel[] = convertMessage(history, patientId);

/** The live messages: the clinic's, unread, after the history. */
export const benchLiveRecords: readonly ChatMessagesResponse[] = Array.from(
  { length: benchLiveCount },
  (_, i) =>
    record(benchHistoryCount + 1 + i, benchLiveText(i + 1)).copyWith({
      senderId: clinicId,
      isRead: false,
    }),
);

const members = [
  ChatMember({ id: patientId, name: 'Анна Демова', avatar: '' }),
  ChatMember({ id: clinicId, name: 'Клиника Ясень', avatar: '' }),
];

/**
 * The cast hides from the compiler that only these six methods exist: a chat that starts calling
 * another one fails at run time, not at build time.
 */
export const benchChatRepository = {
  getChatToken: () => Promise.resolve(RlTokenResponse({ token: 'bench', userId: patientId })),
  getInfo: () =>
    Promise.resolve(
      ChatInfoResponse({ members, resolved: false, writeAccess: true, closable: true }),
    ),
  getWsToken: () => Promise.resolve(ChatWsTokenResponse({ wsToken: 'bench' })),
  // A fresh array for each call, so a caller that sorts or appends in place leaves the shared
  // history as it was.
  getMessages: () => Promise.resolve([...history]),
  getUnsentMessages: () => Promise.resolve([]),
  checkMessage: () => Promise.resolve(),
} as Partial<ChatRepository> as ChatRepository;

const review = reviewDetailResponseFromJson({
  about: {
    avatar: null,
    in_user_favourites: false,
    info: 'Терапевт',
    name: 'Соколова Марина Викторовна',
    rate_object_id: 9101,
    rate_type: 'doctor',
  },
  about_from: null,
  decline_reason: null,
  discussion: null,
  agreement: null,
  rate: {
    address: '«Клиника Ясень», ул. Профсоюзная, 56',
    by_call: false,
    chat: 9101,
    chat_resolved: false,
    dt_created: '05.03.2024',
    dt_visit: '01.03.2024',
    id: benchReviewId,
    messages_count: 0,
    score: { value: 1.4, type: 'good', detail: [] },
    unconfirmed: null,
    text: [{ title: 'Общее впечатление', comment: 'Внимательный врач, всё объяснила.' }],
    lpu_url: null,
    rl_url: null,
    supplements: [],
  },
  rate_type: 'doctor',
  status: 'accept',
  action_type: '',
  doctor_answer: null,
  lpu_answer: null,
  family_profile_uuid: null,
  supplement_opportunity: false,
  hospital: false,
});

export const benchReviewDetailRepository: Pick<ReviewDetailRepository, 'fetchReview'> = {
  fetchReview: () => Promise.resolve(review),
};

/** A socket that never leaves the page: `push` hands the chat frames as the server would. */
export class BenchSocket implements SocketConnector {
  /**
   * One slot: a later `listen` replaces the earlier listener, and null means that pushed frames go
   * nowhere.
   */
  private listener: SocketChannelListener | null = null;

  open(): Promise<SocketChannel> {
    return Promise.resolve({
      listen: (listener) => {
        this.listener = listener;
        return {
          cancel: () => {
            this.listener = null;
          },
        };
      },
      // Outgoing frames are swallowed, so nothing the chat sends is ever answered.
      send: () => undefined,
      close: () => Promise.resolve(),
    });
  }

  push(records: readonly ChatMessagesResponse[]): void {
    for (const r of records) {
      // The listener is looked up again for each record, so a cancel in the middle of a batch
      // drops the rest of it.
      this.listener?.onMessage(JSON.stringify({ message: ChatMessagesResponse.toJson(r) }));
    }
  }
}
