import { FlashList } from '@shopify/flash-list';
import { lazy, type ReactNode, Suspense, useState } from 'react';

import { DependenciesScope, useDependencies } from '@/common/dependencies/dependencies_scope';

import { BenchPageFrame } from '@/common/ui/showcase/bench_page_frame';
import type { MessageModel } from '../data/models/message_model';
import { benchLpuId, benchMessageRows, memoryClinicChatDependencies } from './memory_clinic_chat';
import {
  benchContactId,
  DoctorChatBenchScopes,
  memoryDoctorChatDependencies,
} from './memory_doctor_chat';

// The clinic chat's and the doctor chat's benchmark: each chat's own page over a container whose
// repository returns 5,000 messages from memory, against a bare FlashList of the same bubbles drawn from the bottom
// the way the chat draws them. Both reach the chat's code through the page's lazily loaded
// module only, as the router does, so that the code stays in the chat's chunk.
const chatModule = () => import('../chat_with_clinic/ui/chat_with_clinic_page');

const ClinicChat = lazy(() =>
  chatModule().then(({ chatWithClinicPageOf }) => ({
    default: function ClinicChat(): ReactNode {
      const app = useDependencies();
      const [dependencies] = useState(() => memoryClinicChatDependencies(app));
      return (
        <DependenciesScope dependencies={dependencies}>
          {chatWithClinicPageOf({ lpuId: String(benchLpuId) })}
        </DependenciesScope>
      );
    },
  })),
);

// The doctor chat's page, through its own lazily loaded module as well.
const DoctorChat = lazy(() =>
  import('../chat_with_doctor/ui/chat_with_doctor_page').then(({ chatWithDoctorPageOf }) => ({
    default: function DoctorChat(): ReactNode {
      const app = useDependencies();
      const [dependencies] = useState(() => memoryDoctorChatDependencies(app));
      return (
        <DependenciesScope dependencies={dependencies}>
          {chatWithDoctorPageOf({
            pathParams: {},
            queryParams: { contactId: benchContactId, contactType: 'doctor' },
            extra: 'available',
          })}
        </DependenciesScope>
      );
    },
  })),
);

const oldestFirst = [...benchMessageRows].reverse();

const BareMessageList = lazy(() =>
  chatModule().then(({ ChatWithClinicScope, Message, messageKey }) => ({
    default: function BareMessageList(): ReactNode {
      return (
        <ChatWithClinicScope lpuId={benchLpuId} chatId="bench-chat" authorizationToken={null}>
          <FlashList<MessageModel>
            testID="chatBenchBareMessages"
            data={oldestFirst}
            maintainVisibleContentPosition={{ startRenderingFromBottom: true }}
            keyExtractor={messageKey}
            renderItem={({ item }) => <Message message={item} />}
          />
        </ChatWithClinicScope>
      );
    },
  })),
);

/**
 * Sandbox builds only: opens the chat or the bare list over the page, and closes it again. The
 * user's and the card's scopes stand above the page, as they stand above every page of the app,
 * so that opening the doctor chat does not make them.
 */
export function ClinicChatBenchPage(): ReactNode {
  return (
    <DoctorChatBenchScopes>
      <BenchPageFrame
        choices={[
          {
            testID: 'chatBenchOpenClinicChat',
            text: 'Чат с клиникой',
            render: () => (
              <Suspense fallback={null}>
                <ClinicChat />
              </Suspense>
            ),
          },
          {
            testID: 'chatBenchOpenDoctorChat',
            text: 'Чат с врачом',
            render: () => (
              <Suspense fallback={null}>
                <DoctorChat />
              </Suspense>
            ),
          },
          {
            testID: 'chatBenchOpenBareMessages',
            text: 'Простой список',
            render: () => (
              <Suspense fallback={null}>
                <BareMessageList />
              </Suspense>
            ),
          },
        ]}
      />
    </DoctorChatBenchScopes>
  );
}
