/*
 * Checks the repository's paid-access calls against the sandbox server: reading a doctor's offers,
 * accepting one, and reading a clinic's contract and offer document. The tests share one kit,
 * started once and reset before each of them. Where it matters what was sent, they look at the
 * requests that the sandbox recorded as well as at the parsed answer.
 */
import { ChatTestKit } from '@test/kits/chat_test_kit';
import { demoDoctorChatOwnerId, demoDoctorChats } from '@test/fixtures/demo_chats';
import { doctorChatAcceptPath } from '../../../../sandbox/routes/chat_routes';
import { ChatStatusEnum } from './models/chat_status_enum';
import { ChoiceModel } from './models/purchase_models';
import { PurchaseStatus } from './models/purchase_status';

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

/**
 * The first demo chat is skipped. The second has one free offer, the third three paid ones.
 */
const [, orlov, kovaleva] = demoDoctorChats;
const chatIdOf = (chat: (typeof demoDoctorChats)[number] | undefined) => chat?.chatId ?? '';

describe('the paid access of a doctor chat', () => {
  it('reads the offers of a free and of a paid doctor', async () => {
    const free = await kit.repository.getPurchaseInfo(orlov?.contactId ?? '');
    expect(free.freeUntil).toBe('Бесплатно до 30 июня');
    expect(free.choices).toEqual([ChoiceModel({ duration: 7, cost: 0, code: 11 })]);
    const paid = await kit.repository.getPurchaseInfo(kovaleva?.contactId ?? '');
    expect(paid.freeUntil).toBeNull();
    expect(paid.choices.map((c) => [c.duration, c.cost])).toEqual([
      [1, 490],
      [7, 1490],
      [30, 3900],
    ]);
  });

  // The call passes code, cost and duration in both rows, but the flag decides which of them are
  // sent: off sends code 11 and cost 0 without the 7 days, on sends cost 1490 and duration 7
  // without the code.
  it.each([
    ['off', false, orlov, { code: 11, cost: 0 }],
    ['on', true, kovaleva, { cost: 1490, duration: 7 }],
  ])(
    'sends the body of its flag %s and reads what the server answered',
    async (_, paid, chat, body) => {
      kit.stack.setFlags({ zivDoctorChatMonetization: paid });
      const answer = await kit.repository.acceptPurchase(chatIdOf(chat), 11, body.cost, 7);
      const [call] = kit.sandbox.requests.find('POST', doctorChatAcceptPath(chatIdOf(chat)));
      expect(call?.body).toStrictEqual(body);
      if (paid) {
        expect(answer.status).toBeNull();
        // The provider's page, on the sandbox's other site as on a provider's own.
        expect(answer.paymentUrl).toMatch(
          new RegExp(`^${kit.stack.sandbox.otherSiteUrl}/pay/chat/[0-9a-f-]+$`),
        );
      } else {
        expect(answer.status).toBe(PurchaseStatus.active);
        expect(answer.paymentUrl).toBeNull();
        // The accepted offer lasts 7 days, so an end more than 6 days ahead (6 × 86,400,000 ms)
        // leaves a day of slack.
        expect(answer.expirationDt?.getTime()).toBeGreaterThan(Date.now() + 6 * 86_400_000);
        // Reads the chat back, so that the access must be active in the chat itself and not just
        // in the answer to the accept.
        kit.stack.setFlags({ zivDoctorChat: true });
        await kit.issueMedcardToken();
        const page = await kit.repository.getChatWithDoctor(chat?.contactId ?? '', 'doctor');
        expect(page.additionalInfo.doctorChat.chatStatus).toBe(ChatStatusEnum.active);
      }
    },
  );

  it("reads the clinic's contract and downloads its offer only when asked", async () => {
    const contract = await kit.repository.getPaymentContract(demoDoctorChatOwnerId);
    expect(contract.name).toBe('ООО «Клиника Северный бульвар»');
    expect(contract.license).toBe('Л041-01137-77/00368374 от 12.03.2021');
    // Getting the offer must cost no request: the count stays the same until getBytes is called.
    const before = kit.sandbox.requests.all().length;
    const offer = kit.repository.getClinicOffer(demoDoctorChatOwnerId);
    expect(offer.name).toBe('Договор-оферта');
    expect(kit.sandbox.requests.all()).toHaveLength(before);
    const bytes = await offer.getBytes();
    // A PDF file starts with these five bytes, so an error page in its place would fail here.
    expect(new TextDecoder().decode(bytes.slice(0, 5))).toBe('%PDF-');
  });
});
