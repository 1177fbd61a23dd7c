/*
 * Runs the chat repository against a local sandbox server and checks both the values returned and
 * the requests the server recorded. One network stack serves all the tests; before each of them
 * the sandbox is reset and the user signs in again, and each repository test then takes its own
 * chat token. The last group calls no server and checks how the records parse and print.
 */
import axios from 'axios';

import { reviewChatPaths } from '../../../../sandbox/routes/review_chat_routes';
import { failureOf, type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import {
  demoReviewChatClinicMemberId,
  demoReviewChatIds,
  demoRlUserId,
} from '@test/fixtures/demo_review_chats';
import { demoReviewIds } from '@test/fixtures/demo_reviews';
import {
  AttachmentSetRequest,
  ChatCloseStatus,
  chatInfoResponseFromJson,
  chatMessagesResponseFromJson,
  ChatMessagesRequest,
  chatMessageTimeOf,
  rlTokenResponseFromJson,
} from './chat_records';
import { ChatRepository } from './chat_repository';
import {
  chatRepositoryBasePath,
  chatTokenPath,
  ReviewChatRemoteDataSource,
} from './review_chat_remote_data_source';

let stack: NetworkStack;
let repository: ChatRepository;
/**
 * The token of the main API, renewed for each test. Tests compare it with the chat token to show
 * which of the two a request carried.
 */
let mainToken: string;
/**
 * Repository calls name a chat by its review's id, not by the chat's own id.
 */
const id = demoReviewIds.sokolova;
/**
 * A function, because the sandbox address exists only after beforeAll has run. It uses bare axios,
 * apart from the clients under test.
 */
const control = () => axios.create({ baseURL: stack.sandbox.url });

beforeAll(async () => {
  stack = await startNetworkStack();
  const d = stack.dependencies;
  // The data source gets two clients: the chat token is asked for with the main token, and the
  // rating site's calls carry the chat token.
  repository = new ChatRepository(
    new ReviewChatRemoteDataSource(
      chatRepositoryBasePath,
      chatTokenPath,
      d.rlNetworkClient,
      d.mainNetworkClient,
    ),
  );
});

beforeEach(async () => {
  // Tests take the first recorded request that matches a path, so requests left from an earlier
  // test would be picked up instead of their own.
  stack.sandbox.reset();
  mainToken = (await stack.signIn()).access_token;
});

afterAll(async () => {
  await stack.close();
});

/**
 * Builds a valid message with a fixed uuid, so two calls without overrides describe the same
 * message. The given fields are spread last and replace the defaults; month 2 in the date is
 * March.
 */
function request(fields: Partial<Parameters<typeof ChatMessagesRequest>[0]> = {}) {
  return ChatMessagesRequest({
    id: 7,
    clientMessageUuid: '0d3e5a10-0000-4000-8000-0000000000aa',
    dtCreated: chatMessageTimeOf(new Date(2024, 2, 5, 14, 7, 9, 123)),
    text: 'Спасибо, приду',
    senderId: demoRlUserId,
    isRead: false,
    isService: false,
    attachmentSet: [],
    ...fields,
  });
}

describe('ChatRepository', () => {
  it('takes the chat token from the main API and sends only it to the rating site', async () => {
    // The user id that comes with the token is the patient's id on the rating site, the one used
    // as sender_id.
    const { token, userId } = await repository.getChatToken();
    expect(userId).toBe(demoRlUserId);
    const info = await repository.getInfo(token, id, 'doctor');
    const messages = await repository.getMessages(token, id, 'doctor');
    await repository.getWsToken(token);

    // The comparison is ordered: the patient comes first, then the clinic member.
    expect(info.members.map((m) => m.id)).toEqual([demoRlUserId, demoReviewChatClinicMemberId]);
    expect([info.resolved, info.writeAccess, info.closable]).toEqual([false, true, true]);
    // The first message is a service one and just the last is unread, which the test of read marks
    // below builds on.
    expect(messages.map((m) => [m.isService, m.isRead])).toEqual([
      [true, true],
      [false, true],
      [false, true],
      [false, true],
      [false, true],
      [false, false],
    ]);
    expect(messages[4]?.attachmentSet.map((a) => a.originalName)).toEqual(['talon.png']);
    const rl = stack.sandbox.requests.all().filter((r) => r.path.startsWith('/rl/'));
    // The three are the info, the messages and the socket token; the result of getWsToken is
    // dropped because only its request matters here. The request for the chat token itself is not
    // under this path.
    expect(rl).toHaveLength(3);
    for (const r of rl) {
      expect(r.headers.authorization).toBe(`Bearer ${token}`);
    }
    const [tokenRequest] = stack.sandbox.requests.find('POST', reviewChatPaths.chatToken);
    expect(tokenRequest?.headers.authorization).toBe(`Bearer ${mainToken}`);
  });

  it('writes a new message with its keys in order and the local time without a zone', async () => {
    const { token } = await repository.getChatToken();
    await repository.sendMessage(token, id, request(), 'doctor');
    // The same uuid again is the same message.
    await repository.sendMessage(token, id, request(), 'doctor');

    // Both sends were recorded; the first is enough, as they have the same content.
    const [sent] = stack.sandbox.requests.find('POST', reviewChatPaths.messages('doctor', id));
    // Object.keys keeps the order in which the parsed body listed its keys, so this checks the
    // order on the wire and not just their presence.
    expect(Object.keys(sent?.body as object)).toEqual([
      'id',
      'client_message_uuid',
      'dt_created',
      'text',
      'sender_id',
      'is_read',
      'is_service',
      'attachment_set',
    ]);
    expect((sent?.body as { dt_created: string }).dt_created).toBe('2024-03-05 14:07:09.123');
    const messages = await repository.getMessages(token, id, 'doctor');
    // Two requests went out with one uuid, yet the chat holds a single message.
    expect(messages.filter((m) => m.text === 'Спасибо, приду')).toHaveLength(1);
  });

  it('sends a picture as a data URL with the name first', async () => {
    const { token } = await repository.getChatToken();
    const picture = { originalName: 'photo.jpg', fileString: 'data:image/jpg;base64,/9j/4AAQ' };
    await repository.sendMessage(
      token,
      id,
      request({ text: '', attachmentSet: [AttachmentSetRequest(picture)] }),
      'doctor',
    );
    const [sent] = stack.sandbox.requests.find('POST', reviewChatPaths.messages('doctor', id));
    const [attachment] = (sent?.body as { attachment_set: object[] }).attachment_set;
    expect(Object.keys(attachment ?? {})).toEqual(['original_name', 'file_string']);
    // The new message is the last in the list. Its "image" type was not part of the request, so it
    // comes from the server's side.
    const last = (await repository.getMessages(token, id, 'doctor')).at(-1);
    expect(last?.attachmentSet.map((a) => [a.originalName, a.type])).toEqual([
      ['photo.jpg', 'image'],
    ]);
  });

  it('marks the clinic messages read up to one and ends the chat', async () => {
    const { token } = await repository.getChatToken();
    const before = await repository.getMessages(token, id, 'doctor');
    // The id is the upper bound, so giving the last message's id covers the whole chat. The
    // fallback 0 would apply only to an empty list.
    await repository.checkMessage(token, id, before.at(-1)?.id ?? 0, 'doctor');
    expect((await repository.getMessages(token, id, 'doctor')).every((m) => m.isRead)).toBe(true);

    await repository.resolveProblem(token, id, ChatCloseStatus.resolved, 'doctor');
    const [patch] = stack.sandbox.requests.find('PATCH', reviewChatPaths.info('doctor', id));
    expect(patch?.body).toEqual({ status: 'resolved' });
    const info = await repository.getInfo(token, id, 'doctor');
    // Before the call these were false, true, true: solving the problem also takes away the right
    // to write and to close again.
    expect([info.resolved, info.writeAccess, info.closable]).toEqual([true, false, false]);
    // Nothing more is written into an ended chat.
    expect(await failureOf(repository.sendMessage(token, id, request(), 'doctor'))).toMatchObject({
      response: { status: 403 },
    });
  });

  it('refuses the main token, a review without a chat and a malformed message', async () => {
    // The chat token is valid in the second and third cases, so their 404 and 400 come from the
    // review and the message, not from access. failureOf hands back the error of the rejected
    // call, whose response status is then compared.
    const { token } = await repository.getChatToken();
    expect(await failureOf(repository.getInfo(mainToken, id, 'doctor'))).toMatchObject({
      response: { status: 401 },
    });
    expect(await failureOf(repository.getInfo(token, demoReviewIds.orlov, 'doctor'))).toMatchObject(
      { response: { status: 404 } },
    );
    // Only the date differs from a request that is accepted: it has a "T", a zone and no
    // milliseconds, unlike the output of chatMessageTimeOf.
    expect(
      await failureOf(
        repository.sendMessage(token, id, request({ dtCreated: '2024-03-05T14:07:09Z' }), 'doctor'),
      ),
    ).toMatchObject({ response: { status: 400 } });
  });

  it('opens a chat through the control and hears the other side', async () => {
    // This review has no chat after a reset, as the 404 in the test above shows, so the control
    // call has to create one first.
    const { data } = await control().post<{ chat: number }>(
      `/__control/reviews/${demoReviewIds.orlov}/chat`,
      { member: { name: 'Модератор отзывов' } },
    );
    expect(data.chat).not.toBe(demoReviewChatIds.sokolova);
    // The control path takes the chat's own id from the previous answer, while the repository
    // calls below find the same chat by the review's id.
    await control().post(`/__control/review_chats/${data.chat}/say`, { text: 'Уточните дату' });
    const { token } = await repository.getChatToken();
    const info = await repository.getInfo(token, demoReviewIds.orlov, 'doctor');
    expect(info.members.map((m) => m.name)).toContain('Модератор отзывов');
    const [only] = await repository.getMessages(token, demoReviewIds.orlov, 'doctor');
    // The message said through the control belongs to the clinic member and arrives unread, as the
    // patient has not marked it.
    expect([only?.senderId, only?.isRead]).toEqual([demoReviewChatClinicMemberId, false]);
  });
});

describe('the chat records', () => {
  // Each row gives a title, the extra wire fields and the expected attachments, read mark and
  // service mark. A missing key and an explicit null must end in the same defaults.
  it.each([
    ['no optional keys', {}, [[], false, false]],
    ['nulls', { attachment_set: null, is_read: null, is_service: null }, [[], false, false]],
  ])('read a message with %s as ordinary, unread and bare', (_, extra, expected) => {
    const message = chatMessagesResponseFromJson({
      id: 3.0,
      client_message_uuid: 'u',
      dt_created: '2024-03-05 14:07:09.123',
      text: '',
      sender_id: 7.9,
      ...extra,
    });
    expect([message.attachmentSet, message.isRead, message.isService]).toEqual(expected);
    // 3.0 stays 3 and 7.9 is cut to 7; rounding would have given 8.
    expect([message.id, message.senderId]).toEqual([3, 7]);
  });

  it('keeps a null "resolved" apart from false and truncates numbers', () => {
    const info = chatInfoResponseFromJson({
      members: [{ avatar: '', id: 5.5, name: 'Клиника' }],
      resolved: null,
      write_access: true,
      closable: false,
    });
    // null must survive parsing, because turning it into false would make a chat without a
    // "solved" mark look like an unsolved one.
    expect(info.resolved).toBeNull();
    expect(info.members[0]?.id).toBe(5);
    expect(rlTokenResponseFromJson({ token: 't', user_id: 7.0 }).userId).toBe(7);
  });

  it('prints no text, picture or token', () => {
    const token = rlTokenResponseFromJson({ token: 'secret-token', user_id: 7 });
    // The text is the helper's default, which is why the check for "Спасибо" below means
    // something. The picture sits in a nested record, so its hiding must hold when the outer
    // record is printed.
    const sent = request({
      attachmentSet: [
        AttachmentSetRequest({ originalName: 'a.jpg', fileString: 'data:image/jpg;base64,QUJD' }),
      ],
    });
    expect(String(token)).not.toContain('secret-token');
    expect(String(sent)).not.toContain('Спасибо');
    expect(String(sent)).not.toContain('QUJD');
  });
});
