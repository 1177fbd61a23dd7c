/*
 * Checks that a paid order is sent once for two quick taps, and once more for a tap made after the
 * first order has ended. One kit serves the whole run and is reset before each test. The bloc gets
 * the kit's repository and small stubs for the rest, and the orders are counted from the requests
 * the sandbox recorded.
 */
import { EMPTY } from 'rxjs';

import { MedcardStatusEnum } from '@/common/resources/medcard_status_enum';

import { PurchaseChatInfoBloc } from './purchase_chat_info_bloc';
import { PurchaseChatInfoEvent } from './purchase_chat_info_event';

import { ChatTestKit } from '@test/kits/chat_test_kit';
import { demoDoctorChatOwnerId, demoDoctorChats } from '@test/fixtures/demo_chats';
import { doctorChatAcceptPath } from '../../../../../sandbox/routes/chat_routes';

let kit: ChatTestKit;

beforeAll(async () => {
  kit = await ChatTestKit.start();
});

beforeEach(async () => {
  await kit.reset();
});

afterAll(async () => {
  await kit.close();
});

const [, , kovaleva] = demoDoctorChats;
const chatId = kovaleva?.chatId ?? '';

describe('PurchaseChatInfoBloc purchaseAccepted', () => {
  it('orders a paid period once for two taps in one tick, and again on a later tap', async () => {
    // Must come before the bloc is built, because its constructor reads the flag too.
    kit.stack.setFlags({ zivDoctorChatMonetization: true });
    const bloc = new PurchaseChatInfoBloc(
      kit.repository,
      { getMedcardStatus: () => Promise.resolve(MedcardStatusEnum.available) },
      { getFromInfo: () => Promise.reject(new Error('not read here')) },
      { addEvent: () => undefined },
      { eventStream: EMPTY },
    );
    try {
      bloc.add(
        PurchaseChatInfoEvent.fetchRequested({
          contactId: kovaleva?.contactId ?? '',
          contractOwnerId: demoDoctorChatOwnerId,
        }),
      );
      await bloc.settled();
      expect(bloc.state.type).toBe('success');
      const accepted = PurchaseChatInfoEvent.purchaseAccepted({
        chatId,
        code: null,
        cost: 1490,
        duration: 7,
      });
      const orders = () => kit.sandbox.requests.find('POST', doctorChatAcceptPath(chatId));
      // With no await between them, the second event meets the first still running and the
      // droppable transformer discards it, so one POST is recorded.
      bloc.add(accepted);
      bloc.add(accepted);
      await bloc.settled();
      expect(orders()).toHaveLength(1);
      // Back from a payment page that was left, the patient may order again.
      bloc.add(accepted);
      await bloc.settled();
      expect(orders()).toHaveLength(2);
    } finally {
      await bloc.close();
    }
  });
});
