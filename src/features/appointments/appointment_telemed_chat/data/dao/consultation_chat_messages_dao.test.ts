/*
 * Exercises the chat DAO against a test database, writing rows through its methods and reading
 * them back. One case follows messages through filtering, stored column values and deletion;
 * another follows a draft through replacement and removal. The last needs no stored rows: it
 * checks how a row's text form masks message texts.
 */
import type { AppDatabase } from '@/common/data/database/app_database/app_database';
import { rowText } from '@/common/data/database/app_database/table_definition';
import type { ConsultationChatMessagesCompanion } from '@/common/data/database/dao/tables/consultation_chat_messages';

import { withTestDatabase } from '@test/beds/app_database_fixture';

let database: AppDatabase;

withTestDatabase((opened) => {
  database = opened;
});

/**
 * `n` sets both the uuid's last digit and the minute, so a higher `n` is a later message; it must
 * stay a single digit to keep the uuid's length. Overrides are spread last and win.
 */
const message = (
  n: number,
  overrides: Partial<ConsultationChatMessagesCompanion>,
): ConsultationChatMessagesCompanion => ({
  messageUuid: `00000000-0000-4000-8000-00000000000${n}`,
  consultationChatId: 1,
  messageText: `сообщение ${n}`,
  dateTimeCreated: new Date(Date.UTC(2024, 4, 1, 10, n)),
  authorType: 'patient',
  messageState: 'error',
  ...overrides,
});

it("returns only the chat's patient messages that failed, oldest first", async () => {
  const dao = database.consultationChatMessagesDao;
  await dao.insertMessage(message(4, {}));
  // Inserted after message 4 though dated earlier, so insertion order alone would give the wrong
  // result.
  await dao.insertMessage(message(1, {}));
  await dao.insertMessage(message(2, { messageState: 'success' }));
  await dao.insertMessage(message(3, { authorType: 'doctor' }));
  await dao.insertMessage(message(5, { consultationChatId: 2 }));

  expect((await dao.getUnsentMessages(1)).map((m) => m.messageText)).toEqual([
    'сообщение 1',
    'сообщение 4',
  ]);
  // Raw SQL shows the stored numbers: message 2 is [0, 2] for patient and success, message 3 is
  // [1, 1] for doctor and error.
  expect(
    await database.customSelect(
      'SELECT author_type, message_state FROM consultation_chat_messages ORDER BY message_uuid',
    ),
  ).toEqual([
    [0, 1],
    [0, 2],
    [1, 1],
    [0, 1],
    [0, 1],
  ]);

  await dao.deleteMessage(message(1, {}).messageUuid ?? '');
  // Removes message 5, the only row of chat 2. With message 1 already gone, messages 2, 3 and 4
  // remain.
  await dao.deleteMessages(2);
  expect(await database.db.$count(database.consultationChatMessages)).toBe(3);
});

it('keeps one draft per chat holding the text saved last', async () => {
  const dao = database.consultationChatMessagesDao;
  await dao.insertDraft({ chatId: 1, messageText: 'первый' });
  await dao.insertDraft({ chatId: 1, messageText: 'второй' });
  expect(await dao.getDraft(1)).toEqual({ chatId: 1, messageText: 'второй' });
  await dao.deleteDraft(1);
  expect(await dao.getDraft(1)).toBeNull();
});

it('shows the texts of rows as *** in their text form', () => {
  const text = rowText(database.consultationChatMessages, message(1, {}));
  expect(text).toMatch(/^ConsultationChatMessage\(messageUuid: .*, messageText: \*\*\*, /);
  expect(rowText(database.draftMessages, { chatId: 1, messageText: 'черновик' })).toBe(
    'DraftMessage(chatId: 1, messageText: ***)',
  );
});
