/*
 * Checks the notifications state and its cubit, first against a fake repository and then over the
 * sandbox. The cubit has two inputs: the answer to a load, and a stream of repository events that
 * mark notifications as read. With the fake, a test feeds either one by hand and compares the
 * states emitted; the last group lets a real repository join the two. The fake is new for each
 * test, while the notifications and the loaded state are shared constants.
 */
import { Subject } from 'rxjs';

import { BaseStatus } from '@/common/model/enums/base_status';
import { routeFromServerOf } from '@/common/navigation/route_from_server';

import { blocTest } from '@test/kits/bloc_test';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import {
  notificationsCubitStep,
  notificationsRepositoryStep,
} from '../../initialization/steps/notifications_steps';
import { NotificationResponse } from '../data/models/notification_response';
import { NotificationsRepositoryEvent } from '../data/notifications_repository_event';
import { NotificationsCubit, type NotificationsCubitRepository } from './notifications_cubit';
import {
  initialNotificationsState,
  type NotificationsStateFields,
  unreadNotifications,
} from './notifications_state';

/**
 * Unread unless a read time is given. Only id 1 has a button text, so both the filled and the null
 * form pass through the tests, and the fixed creation time keeps equal notifications equal.
 */
function notification(id: number, key: string, dtReaden: Date | null = null) {
  return NotificationResponse({
    id,
    title: `Заголовок ${id}`,
    body: `Текст ${id}`,
    routingData: routeFromServerOf({ route: 'appointment_detail', routeAppointmentId: '5' }),
    dtReaden,
    dtCreatedUtc: new Date('2026-05-01T10:00:00Z'),
    type: 'clinora_appointment_transferred',
    idempotencyKey: key,
    buttonText: id === 1 ? 'Открыть' : null,
  });
}

/**
 * Each has its own id and key, so an event carrying the id of one and the key of the other shows
 * which of them decides.
 */
const first = notification(1, 'k1');
const second = notification(2, 'k2');
const readAt = new Date('2026-05-02T08:00:00Z');

/**
 * Answers loads from a queue, one entry per call: an `Error` rejects, a list resolves, and an
 * empty queue gives an empty list. `markAsRead` just records its options and sends no event, so
 * with this fake a mark alone changes nothing in the cubit; events are pushed through `events`.
 */
class FakeRepository implements NotificationsCubitRepository {
  readonly events = new Subject<NotificationsRepositoryEvent>();
  readonly eventStream = this.events.asObservable();
  answers: (readonly NotificationResponse[] | Error)[] = [];
  readonly marks: unknown[] = [];

  getAll(): Promise<readonly NotificationResponse[]> {
    const answer = this.answers.shift() ?? [];
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }

  markAsRead(options: { id?: number; idempotencyKey?: string }): Promise<void> {
    this.marks.push(options);
    return Promise.resolve();
  }
}

const state = (fields: Partial<NotificationsStateFields>) =>
  initialNotificationsState.copyWith(fields);
const loaded = state({ screenStatus: BaseStatus.success, notificationList: [first, second] });

/**
 * Replaced before each test. The `build` and `act` callbacks read it when they run, so they get
 * the new one and not the value at declaration.
 */
let repository: FakeRepository;

beforeEach(() => {
  repository = new FakeRepository();
});

describe('NotificationsState', () => {
  it('starts loading with no list and no unread notifications', () => {
    expect(initialNotificationsState.screenStatus).toBe(BaseStatus.loading);
    expect(initialNotificationsState.readAllStatus).toBe(BaseStatus.init);
    expect(initialNotificationsState.notificationList).toBeNull();
    // The list is still null here, and the unread selector has to turn that into an empty array.
    expect(unreadNotifications(initialNotificationsState)).toEqual([]);
  });

  it('compares lists element by element and copies single fields', () => {
    const copy = state({ screenStatus: BaseStatus.success, notificationList: [first, second] });
    expect(copy.equals(loaded)).toBe(true);
    expect(loaded.copyWith({ screenStatus: BaseStatus.error }).notificationList).toEqual([
      first,
      second,
    ]);
    expect(loaded.equals(state({ notificationList: [second, first] }))).toBe(false);
  });

  it('masks the titles and bodies in its text form', () => {
    // `String()` goes through the state's own text form, where users' texts must not appear. The
    // id stays readable, while the title and body become `***`.
    const text = String(state({ notificationList: [first] }));
    expect(text).toMatch(/^NotificationsState\(screenStatus: BaseStatus\.loading, /);
    expect(text).toContain('NotificationResponse{id: 1, title: ***, body: ***, ');
    expect(text).toContain('wasTurnOnNotificationsModalShown: false)');
    expect(text).not.toContain('Заголовок');
  });

  it('keeps the button text and everything else when only the read time changes', () => {
    const read = first.copyWith({ dtReaden: readAt });
    // Compares the copy with a notification built anew from all the fields, so a field lost by
    // `copyWith` would show up, the button text among them.
    expect(read).toEqual(NotificationResponse({ ...first, dtReaden: readAt }));
    expect(read.buttonText).toBe('Открыть');
    expect(unreadNotifications(state({ notificationList: [read, second] }))).toEqual([second]);
  });
});

describe('NotificationsCubit.fetch', () => {
  blocTest('emits loading, then the loaded list', {
    build: () => new NotificationsCubit(repository),
    act: async (cubit) => {
      repository.answers = [[first, second]];
      await cubit.fetch();
    },
    // The first expected state equals the one the cubit starts in: loading is emitted even when
    // the status is already loading.
    expect: () => [initialNotificationsState, loaded],
  });

  // The old list survives both the loading and the error state, so a failed reload takes nothing
  // off the screen. The failure is also reported as a cubit error, apart from the status.
  blocTest('keeps the list with the error status when a later load fails', {
    build: () => new NotificationsCubit(repository),
    seed: () => loaded,
    act: async (cubit) => {
      repository.answers = [new Error('offline')];
      await cubit.fetch();
    },
    expect: () => [
      loaded.copyWith({ screenStatus: BaseStatus.loading }),
      loaded.copyWith({ screenStatus: BaseStatus.error }),
    ],
    errors: () => [new Error('offline')],
  });
});

describe('NotificationsCubit read marks', () => {
  const marked = (fields: { id: number | null; idempotencyKey: string | null }) =>
    NotificationsRepositoryEvent.notificationMarkedAsRead({ ...fields, dtReaden: readAt });

  blocTest('an event with an id matches by id even when a key is also present', {
    build: () => new NotificationsCubit(repository),
    // Seeded with the error status to show that a read mark replaces the list and leaves the
    // status alone.
    seed: () => loaded.copyWith({ screenStatus: BaseStatus.error }),
    act: () => {
      // The id points to the second notification and the key to the first. Just the second
      // changes, so the key is ignored once there is an id.
      repository.events.next(marked({ id: 2, idempotencyKey: 'k1' }));
    },
    expect: () => [
      loaded.copyWith({ notificationList: [first, second.copyWith({ dtReaden: readAt })] }),
    ],
  });

  blocTest('an event with only a key matches by key', {
    build: () => new NotificationsCubit(repository),
    seed: () => loaded,
    act: () => {
      repository.events.next(marked({ id: null, idempotencyKey: 'k1' }));
    },
    expect: () => [
      loaded.copyWith({ notificationList: [first.copyWith({ dtReaden: readAt }), second] }),
    ],
  });

  // In the first row the key `k1` would match a notification, but an unknown id does not fall back
  // to the key.
  it.each([
    ['an unknown id', loaded, marked({ id: 99, idempotencyKey: 'k1' })],
    ['no list yet', initialNotificationsState, marked({ id: 1, idempotencyKey: null })],
    ['another kind of event', loaded, NotificationsRepositoryEvent.notificationMarkedAllAsRead()],
  ])('%s emits nothing', async (_case, seed, event) => {
    const cubit = new NotificationsCubit(repository);
    // The seed is emitted before the subscription below, so it is not counted among the states.
    // The initial state needs no emit, as the cubit is already in it.
    if (seed !== initialNotificationsState) {
      cubit.emit(seed);
    }
    const states: unknown[] = [];
    const subscription = cubit.stream.subscribe((s) => states.push(s));
    repository.events.next(event);
    // The cubit is closed before the check, so nothing can be emitted after the states have been
    // compared.
    await cubit.close();
    subscription.unsubscribe();
    expect(states).toEqual([]);
  });

  it('reads a notification by id through the repository', async () => {
    const cubit = new NotificationsCubit(repository);
    await cubit.readById(12);
    await cubit.close();
    expect(repository.marks).toEqual([{ id: 12 }]);
  });

  it('stops listening when closed', async () => {
    const cubit = new NotificationsCubit(repository);
    await cubit.close();
    // An RxJS subject is `observed` while it has a subscriber, so false means the cubit dropped
    // its subscription. Otherwise a closed cubit would go on receiving events.
    expect(repository.events.observed).toBe(false);
  });
});

describe('NotificationsCubit at logout', () => {
  blocTest('drops the account feed', {
    build: () => new NotificationsCubit(repository),
    seed: () => loaded,
    act: (cubit) => {
      // This call resets the cubit to its initial state, list included, as the expectation shows;
      // the next test uses it as the logout too.
      cubit.setWasTurnOnNotificationsModalShown();
    },
    expect: () => [initialNotificationsState],
    verify: (cubit) => {
      expect(cubit.state.notificationList).toBeNull();
      expect(unreadNotifications(cubit.state)).toEqual([]);
    },
  });

  // The order is the point: the load starts, the reset happens, and just then the answer arrives.
  // A cubit that accepted it would show the former account's notification after the logout.
  it('never lets a load started before the logout land after it', async () => {
    let answer: (list: readonly NotificationResponse[]) => void = () => undefined;
    const slow: NotificationsCubitRepository = {
      eventStream: repository.eventStream,
      // The promise hands its `resolve` to `answer`, so the test decides when the load ends. This
      // needs `fetch` to call `getAll` before its first await; otherwise `answer` would still be
      // the empty function and the load would never finish.
      getAll: () => new Promise((resolve) => (answer = resolve)),
      markAsRead: () => Promise.resolve(),
    };
    const cubit = new NotificationsCubit(slow);
    const loading = cubit.fetch();
    cubit.setWasTurnOnNotificationsModalShown();
    answer([first]);
    await loading;
    expect(cubit.state).toEqual(initialNotificationsState);
    await cubit.close();
  });
});

describe('NotificationsCubit over the sandbox', () => {
  let stack: NetworkStack;

  beforeAll(async () => {
    stack = await startNetworkStack();
    // The repository step runs before the cubit step, and both work on the same dependencies
    // object.
    notificationsRepositoryStep({ dependencies: stack.dependencies });
    notificationsCubitStep({ dependencies: stack.dependencies });
    await stack.signIn();
  });

  afterAll(async () => {
    // The cubit is closed while the stack it depends on is still running.
    await stack.dependencies.notificationsCubit.close();
    await stack.close();
  });

  it('loads the feed and follows a confirmed read mark', async () => {
    const cubit = stack.dependencies.notificationsCubit;
    await cubit.fetch();
    expect(unreadNotifications(cubit.state).map((n) => n.id)).toEqual([9003, 9002]);

    // No second fetch follows: the mark goes to the server, and the list changes through the
    // repository's event. Of the unread 9003 and 9002, just 9003 is left.
    await cubit.readById(9002);

    expect(cubit.state.screenStatus).toBe(BaseStatus.success);
    expect(unreadNotifications(cubit.state).map((n) => n.id)).toEqual([9003]);
  });
});
