/*
 * Checks that message data hides its title and body when turned into text, and that unreadable
 * data is refused with an exception.
 */
import { MessageData, messageDataFromJson } from './message_data';

describe('MessageData', () => {
  it('masks the texts of a message in its text form', () => {
    const data = messageDataFromJson({ title: 'Секрет', body: 'Тоже', route: 'medcard' });
    expect(String(data)).toMatch(/^MessageData\(title: \*\*\*, body: \*\*\*, notificationId: null/);
    expect(data).toEqual(MessageData({ ...data }));
  });

  // An optional text may be absent, but a number in its place is refused, not converted.
  it.each([
    ['without a body', { title: 't' }],
    ['with a number for a text', { title: 't', body: 'b', notification_id: 42 }],
    ['that is not an object', 'text'],
  ])('cannot read data %s', (_case, json) => {
    expect(() => messageDataFromJson(json)).toThrow('BadResponseException');
  });
});
