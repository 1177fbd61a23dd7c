/*
 * Checks how one feed entry is read from JSON and written back, starting from a single sample that
 * each case uses as it is or patches. The cases cover the round trip, the masked text form and
 * input that must be refused.
 */
import { notificationResponseFromJson, notificationResponseToJson } from './notification_response';

/**
 * Leaves out dt_readen and button_text, so the parser has to accept absent keys as null.
 */
const wire = {
  id: 41,
  title: 'Приём перенесён',
  body: 'Новое время: 12:30',
  routing_data: { route: 'appointment_detail', route_appointment_id: '5101' },
  dt_created_utc: '2026-05-01T13:00:00+03:00',
  type: 'clinora_appointment_transferred',
  idempotency_key: 'k-41',
};

describe('NotificationResponse', () => {
  it('writes back all nine keys in order, the times in UTC and the absent ones as null', () => {
    const json = notificationResponseToJson(notificationResponseFromJson(wire));
    expect(Object.keys(json)).toEqual([
      'id',
      'title',
      'body',
      'routing_data',
      'dt_readen',
      'dt_created_utc',
      'type',
      'idempotency_key',
      'button_text',
    ]);
    // 13:00 at offset +03:00 is 10:00 in UTC.
    expect(json).toMatchObject({
      dt_readen: null,
      dt_created_utc: '2026-05-01T10:00:00.000Z',
      button_text: null,
    });
    expect(Object.keys(json.routing_data)).toHaveLength(15);
    // Reading the written JSON must give an equal value although the date text changed its offset.
    expect(notificationResponseFromJson(json).equals(notificationResponseFromJson(wire))).toBe(
      true,
    );
  });

  it('cuts a fractional id, reads the read time and masks the texts in its text form', () => {
    const notification = notificationResponseFromJson({
      ...wire,
      id: 41.9,
      dt_readen: '2026-05-02T08:00:00Z',
    });
    expect(notification.id).toBe(41);
    expect(notification.dtReaden).toEqual(new Date('2026-05-02T08:00:00Z'));
    expect(String(notification)).toMatch(
      /^NotificationResponse\{id: 41, title: \*\*\*, body: \*\*\*, /,
    );
    expect(String(notification)).not.toMatch(/Приём|12:30/);
  });

  // Each patch breaks one field of an otherwise valid entry, so the refusal can only come from
  // that field.
  it.each([
    ['a date-time that is no date', { dt_created_utc: 'вчера' }],
    ['routing data that is a text', { routing_data: 'appointment_detail' }],
  ])('refuses %s', (_case, patch) => {
    expect(() => notificationResponseFromJson({ ...wire, ...patch })).toThrow(
      'BadResponseException',
    );
  });
});
