import { MedcardDocumentGroupTypeEnum } from '@/common/data/database/enums/medcard_document_group_type_enum';

import { decryptChatText, doctorChatPath } from '../../../../../sandbox/routes/chat_routes';
import { ChatTestKit } from '@test/kits/chat_test_kit';
import { demoDoctorChats } from '@test/fixtures/demo_chats';
import { messageDateCreated } from '../../data/message_date_created';
import { SendMessageDoctorBloc } from './send_message_doctor_bloc';
import { SendMessageDoctorEvent } from './send_message_doctor_event';
import type { SendMessageDoctorState } from './send_message_doctor_state';

let kit: ChatTestKit;
const blocs: SendMessageDoctorBloc[] = [];
const [smirnova] = demoDoctorChats;
const contactId = smirnova?.contactId ?? '';
const chatId = smirnova?.chatId ?? '';
const postPath = `${doctorChatPath('doctor', contactId)}post/`;

beforeAll(async () => {
  kit = await ChatTestKit.start();
});

beforeEach(async () => {
  await kit.reset();
  await kit.control('put', 'chats/auto_answer', { enabled: false });
  kit.stack.setFlags({ zivDoctorChat: true });
  await kit.issueMedcardToken();
});

afterEach(async () => {
  await Promise.all(blocs.splice(0).map((b) => b.close()));
});

afterAll(async () => {
  await kit.close();
});

async function chatKey(): Promise<string> {
  return (await kit.repository.getChatWithDoctor(contactId, 'doctor')).encryptKey;
}

function build(key: string) {
  const bloc = new SendMessageDoctorBloc(kit.repository, key);
  blocs.push(bloc);
  const states: SendMessageDoctorState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  const errors: unknown[] = [];
  (bloc as unknown as { onError: (e: unknown) => void }).onError = (e) => errors.push(e);
  return { bloc, states, errors };
}

function send(
  bloc: SendMessageDoctorBloc,
  text: string,
  dateCreated: Date,
  group: { id: number; type: MedcardDocumentGroupTypeEnum } | null = null,
): void {
  bloc.add(
    SendMessageDoctorEvent.SendRequested({
      contactId,
      contactType: 'doctor',
      chatId,
      text,
      dateCreated,
      documentGroupId: group?.id ?? null,
      documentType: group?.type ?? null,
    }),
  );
}

const draftsOf = async () =>
  (await kit.repository.getChatWithDoctor(contactId, 'doctor')).messages.filter(
    (m) => m.isSendFailed,
  );

describe('SendMessageDoctorEvent.SendRequested', () => {
  it("posts the text encrypted under the chat's own key and ends in Success", async () => {
    const key = await chatKey();
    const { bloc, states } = build(key);
    send(bloc, 'Добрый день, доктор!', messageDateCreated([]));
    await bloc.settled();
    expect(states.map((s) => s.type)).toEqual(['Loading', 'Success']);
    const [post] = kit.sandbox.requests.find('POST', postPath);
    const body = post?.body as { text: string; iv: string; chat_id: string };
    expect(body.text).not.toContain('Добрый');
    expect(decryptChatText(key, body.iv, body.text)).toBe('Добрый день, доктор!');
    expect(body.chat_id).toBe(chatId);
    expect(await draftsOf()).toEqual([]);
    expect(
      String(
        SendMessageDoctorEvent.SendRequested({
          contactId,
          contactType: 'doctor',
          chatId,
          text: 'Добрый день, доктор!',
          dateCreated: new Date(0),
          documentGroupId: null,
          documentType: null,
        }),
      ),
    ).not.toContain('Добрый');
  });

  it.each([
    ['a chat without a key', '', null, 1],
    ['an expired sign-in', null, 401, 0],
    ['a server error', null, 500, 1],
  ])('%s: Error, a contact draft, and the reports it deserves', async (_, key, status, reports) => {
    const { bloc, states, errors } = build(key ?? (await chatKey()));
    if (status !== null) {
      kit.sandbox.faults.add({ method: 'POST', path: postPath, status, times: 5 });
    }
    const dateCreated = messageDateCreated([]);
    send(bloc, 'Не дойдёт', dateCreated, { id: 7, type: MedcardDocumentGroupTypeEnum.photo });
    await bloc.settled();
    expect(states.map((s) => s.type)).toEqual(['Loading', 'Error']);
    expect(errors).toHaveLength(reports);
    const drafts = await draftsOf();
    expect(drafts).toHaveLength(1);
    expect(drafts[0]).toMatchObject({ text: 'Не дойдёт', dtCreated: dateCreated, id: null });
    expect(drafts[0]?.documentGroup).toMatchObject({ id: 7 });
    if (key === '') {
      expect(kit.sandbox.requests.find('POST', postPath)).toEqual([]);
    }
  });

  it('a retry of a draft sends it once and removes the draft', async () => {
    const { bloc } = build(await chatKey());
    const dateCreated = messageDateCreated([]);
    kit.sandbox.faults.add({ method: 'POST', path: postPath, drop: true, afterHandler: true });
    send(bloc, 'Повторю', dateCreated);
    await bloc.settled();
    expect(bloc.state.type).toBe('Error');
    send(bloc, 'Повторю', dateCreated);
    await bloc.settled();
    expect(bloc.state.type).toBe('Success');
    const stored = await kit.stored(`doctor:${contactId}`);
    expect(stored.filter((m) => m.text === 'Повторю')).toHaveLength(1);
    expect(await draftsOf()).toEqual([]);
  });
});
