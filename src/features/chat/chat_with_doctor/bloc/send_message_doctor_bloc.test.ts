import { MedcardDocumentGroupTypeEnum } from '@/common/data/database/enums/medcard_document_group_type_enum';

import { decryptChatText, doctorChatPath } from '../../../../../sandbox/routes/chat_routes';
import { blocTest, stateWith } from '@test/kits/bloc_test';
import { ChatTestKit } from '@test/kits/chat_test_kit';
import { demoDoctorChats } from '@test/fixtures/demo_chats';
import { messageDateCreated } from '../../data/message_date_created';
import { SendMessageDoctorBloc } from './send_message_doctor_bloc';
import { SendMessageDoctorEvent } from './send_message_doctor_event';
import { SendMessageDoctorState } from './send_message_doctor_state';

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

const loading = SendMessageDoctorState.Loading();
const sendError = SendMessageDoctorState.Error();
const success = () => stateWith<SendMessageDoctorState>({ type: 'Success' });

async function built(key?: string): Promise<SendMessageDoctorBloc> {
  const bloc = new SendMessageDoctorBloc(kit.repository, key ?? (await chatKey()));
  blocs.push(bloc);
  return bloc;
}

describe('SendMessageDoctorEvent.SendRequested', () => {
  let key: string;

  blocTest("posts the text encrypted under the chat's own key and ends in Success", {
    build: async () => {
      key = await chatKey();
      return built(key);
    },
    act: (bloc) => {
      send(bloc, 'Добрый день, доктор!', messageDateCreated([]));
    },
    expect: () => [loading, success()],
    verify: async () => {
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
    },
  });

  describe.each([
    [
      'a chat without a key',
      '',
      null,
      ['ChatKeyMissingException: The chat-key list has no key for this doctor chat'],
    ],
    ['an expired sign-in', undefined, 401, []],
    ['a server error', undefined, 500, ['AxiosError: Request failed with status code 500']],
  ])('%s', (_, chatKeyGiven, status, reports) => {
    let dateCreated: Date;

    blocTest('Error, a contact draft, and the reports it deserves', {
      build: () => built(chatKeyGiven),
      act: (bloc) => {
        if (status !== null) {
          kit.sandbox.faults.add({ method: 'POST', path: postPath, status, times: 5 });
        }
        dateCreated = messageDateCreated([]);
        send(bloc, 'Не дойдёт', dateCreated, { id: 7, type: MedcardDocumentGroupTypeEnum.photo });
      },
      expect: () => [loading, sendError],
      errors: () => reports,
      verify: async () => {
        const drafts = await draftsOf();
        expect(drafts).toHaveLength(1);
        expect(drafts[0]).toMatchObject({ text: 'Не дойдёт', dtCreated: dateCreated, id: null });
        expect(drafts[0]?.documentGroup).toMatchObject({ id: 7 });
        if (chatKeyGiven === '') {
          expect(kit.sandbox.requests.find('POST', postPath)).toEqual([]);
        }
      },
    });
  });

  blocTest('a retry of a draft sends it once and removes the draft', {
    build: () => built(),
    act: async (bloc) => {
      const dateCreated = messageDateCreated([]);
      kit.sandbox.faults.add({ method: 'POST', path: postPath, drop: true, afterHandler: true });
      send(bloc, 'Повторю', dateCreated);
      await bloc.settled();
      send(bloc, 'Повторю', dateCreated);
    },
    expect: () => [loading, sendError, loading, success()],
    errors: () => ['Error: socket hang up'],
    verify: async () => {
      const stored = await kit.stored(`doctor:${contactId}`);
      expect(stored.filter((m) => m.text === 'Повторю')).toHaveLength(1);
      expect(await draftsOf()).toEqual([]);
    },
  });
});
