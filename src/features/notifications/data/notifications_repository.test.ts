/*
 * Runs the repository against a sandbox server through the real network stack, checking both the
 * requests that go out and the events that come back. One stack and one subscription serve the
 * whole suite, while server state, stored data and the collected events are reset before each
 * test. Faults added to the sandbox replace single answers to show that failures publish nothing.
 */
import {
  notificationsPath,
  notificationsReadPath,
  notificationsV2Path,
} from '../../../../sandbox/routes/notifications_routes';
import { demoNotifications } from '@test/fixtures/demo_notifications';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { notificationsRepositoryStep } from '../../initialization/steps/notifications_steps';
import type { NotificationsRepository } from './notifications_repository';
import {
  NotificationsRepositoryEvent,
  type NotificationsRepositoryEvent as Event,
} from './notifications_repository_event';

let stack: NetworkStack;
let repository: NotificationsRepository;
let events: Event[];

beforeAll(async () => {
  stack = await startNetworkStack();
  notificationsRepositoryStep({ dependencies: stack.dependencies });
  repository = stack.dependencies.notificationsRepository;
  // Subscribed once for the suite. The callback looks up the variable events at each call, so
  // assigning a new array redirects later events to it.
  repository.eventStream.subscribe((e) => events.push(e));
});

// Signing in comes last because the reset and the emptied storage would otherwise undo it.
beforeEach(async () => {
  stack.sandbox.reset();
  await stack.secureStorage.deleteAll();
  events = [];
  await stack.signIn();
});

afterAll(async () => {
  await stack.close();
});

/**
 * Filters by exact path, so calls to other endpoints, such as those made while signing in, don't
 * disturb the expectations.
 */
const requests = (path: string) => stack.sandbox.requests.all().filter((r) => r.path === path);

describe('NotificationsRepository', () => {
  it('reads the plain list in the server order and publishes it', async () => {
    const list = await repository.getAll();

    expect(list.map((n) => n.id)).toEqual(demoNotifications.map((n) => n.id));
    // The fixtures differ on purpose: the first is unread and has no button, the second has a
    // button text, and the third is already read.
    const [accepted, transferred, document] = list;
    expect(accepted?.dtReaden).toBeNull();
    expect(accepted?.buttonText).toBeNull();
    expect(accepted?.routingData.routeRateId).toBe('7001');
    expect(accepted?.routingData.routeAppointmentId).toBeNull();
    expect(transferred?.buttonText).toBe('Подробнее');
    expect(document?.dtReaden?.toISOString()).toBe('2026-05-09T12:00:00.000Z');
    expect(document?.dtCreatedUtc.toISOString()).toBe('2026-05-09T08:00:00.000Z');
    expect(events).toEqual([
      NotificationsRepositoryEvent.notificationsFetched({ notifications: list }),
    ]);
  });

  // Without a limit the query is empty and all 4 entries arrive. A limit of 1 reaches the server
  // as the text '1' and gives one entry.
  it.each([
    [{}, {}, 4],
    [{ limit: 1 }, { limit: '1' }, 1],
  ])('the paged feed %j sends the query %j', async (options, query, pageSize) => {
    const feed = await repository.getAllNotifications(options);

    expect(requests(notificationsV2Path).map((r) => r.query)).toEqual([query]);
    expect(feed.notifications).toHaveLength(pageSize);
    // The count is the server's, not the page's.
    expect(feed.unreadNotificationsCount).toBe(2);
    // The plain list gives null for this same entry's button text; the paged feed returns models,
    // where it is the empty string.
    expect(feed.notifications[0]?.buttonText).toBe('');
    expect(feed.notifications[0]?.notificationContent).toBe(
      'Отзыв опубликован\nВаш отзыв о враче прошёл модерацию',
    );
    expect(events.map((e) => e.type)).toEqual(['notificationsFetched']);
  });

  // The columns are the options, the body sent, and the id and key in the event. An identifier
  // that wasn't given is left out of the body but is null in the event.
  it.each([
    [{ idempotencyKey: 'ntf-9002-key' }, { idempotency_key: 'ntf-9002-key' }, null, 'ntf-9002-key'],
    [{ id: 9002 }, { notification_id: 9002 }, 9002, null],
    [
      { id: 9002, idempotencyKey: 'ntf-9002-key' },
      { notification_id: 9002, idempotency_key: 'ntf-9002-key' },
      9002,
      'ntf-9002-key',
    ],
  ])('a read mark %j sends %j', async (options, body, id, key) => {
    await repository.markAsRead(options);

    expect(requests(notificationsReadPath).map((r) => [r.method, r.body])).toEqual([
      ['PATCH', body],
    ]);
    const [event] = events;
    expect(event?.type).toBe('notificationMarkedAsRead');
    expect(event).toMatchObject({ id, idempotencyKey: key });
    expect(event?.type === 'notificationMarkedAsRead' && event.dtReaden instanceof Date).toBe(true);
  });

  // The first two answers have status 200, so the request itself succeeds and it is the parsing
  // that must reject before an event goes out.
  it.each([
    ['an answer without "dt_readen"', { status: 200, body: { id: 9002 } }],
    ['a date that does not parse', { status: 200, body: { dt_readen: 'yesterday' } }],
    ['a server error', { status: 500, body: { detail: 'boom' } }],
  ])('a read mark with %s fails and publishes nothing', async (_case, answer) => {
    stack.sandbox.faults.add({ method: 'PATCH', path: notificationsReadPath, ...answer });

    await expect(repository.markAsRead({ id: 9002 })).rejects.toThrow();
    expect(events).toEqual([]);
  });

  it('marks by type with only the query, and all with neither query nor body', async () => {
    await repository.markAsReadByType();
    await repository.markAllNotificationsAsRead();

    // A content length of '0' proves that no body was sent; the type travels in the query alone.
    expect(
      requests(notificationsPath).map((r) => [r.method, r.query, r.headers['content-length']]),
    ).toEqual([
      ['PATCH', { type: 'rl_rate_accept' }, '0'],
      ['PATCH', {}, '0'],
    ]);
    expect(events).toEqual([
      NotificationsRepositoryEvent.notificationMarkedAsReadByType({
        notificationType: 'rlRateAccept',
      }),
      NotificationsRepositoryEvent.notificationMarkedAllAsRead(),
    ]);
    // Comes after the check of the events, because this read publishes a notificationsFetched
    // event of its own.
    expect((await repository.getAllNotifications()).unreadNotificationsCount).toBe(0);
  });

  it('reads whether an accepted review is still unread', async () => {
    expect(await repository.readStatus()).toEqual({
      hasUnreadNotifications: { rlRateAccept: true },
    });
    // The mark by type changes the server's state, so the second read must flip from true to
    // false.
    await repository.markAsReadByType();
    expect(await repository.readStatus()).toEqual({
      hasUnreadNotifications: { rlRateAccept: false },
    });
  });

  it('fails the whole list when one notification lacks a required key', async () => {
    // A normal read first shows that the list parses before the fault is added.
    const [first] = (await repository.getAll()).map((n) => n.id);
    expect(first).toBe(9003);
    // Drops the event of the successful read above, so the final check sees only what the failing
    // read publishes.
    events = [];
    // The entry has no routing_data, type or idempotency_key, and one such entry must reject the
    // whole list.
    stack.sandbox.faults.add({
      method: 'GET',
      path: notificationsPath,
      body: [{ id: 1, title: 't', body: 'b', dt_created_utc: '2026-05-01T00:00:00Z' }],
    });

    await expect(repository.getAll()).rejects.toThrow('BadResponseException');
    expect(events).toEqual([]);
  });
});
