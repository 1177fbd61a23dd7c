import { notificationsPath } from '../../../../../sandbox/routes/notifications_routes';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { blocTest, stateWith } from '@test/kits/bloc_test';
import { notificationsRepositoryStep } from '../../../initialization/steps/notifications_steps';
import { NotificationModel } from '../../data/models/notification_model';
import type { NotificationsRepository } from '../../data/notifications_repository';
import type { NotificationsRepositoryEvent } from '../../data/notifications_repository_event';
import { NotificationsChatBloc, notificationMessagesWithDates } from './notifications_chat_bloc';
import { NotificationsChatEvent } from './notifications_chat_event';
import { NotificationsChatState } from './notifications_chat_state';

let stack: NetworkStack;
let repository: NotificationsRepository;
let published: NotificationsRepositoryEvent[];

beforeAll(async () => {
  stack = await startNetworkStack();
  notificationsRepositoryStep({ dependencies: stack.dependencies });
  repository = stack.dependencies.notificationsRepository;
  repository.eventStream.subscribe((e) => published.push(e));
});

beforeEach(async () => {
  stack.sandbox.reset();
  await stack.signIn();
  published = [];
});

afterAll(async () => {
  await stack.close();
});

const patches = () => stack.sandbox.requests.find('PATCH', notificationsPath);

const loading = () => NotificationsChatState.loading();
const shownFeed = () => stateWith<NotificationsChatState>({ type: 'success' });

function fetched() {
  return {
    build: () => new NotificationsChatBloc(repository),
    act: (bloc: NotificationsChatBloc) => {
      bloc.add(NotificationsChatEvent.fetchRequested());
    },
  };
}

describe('NotificationsChatEvent.fetchRequested', () => {
  blocTest('an empty feed is shown empty and nothing is marked read', {
    build: () => {
      stack.sandbox.db.prepare('DELETE FROM notifications').run();
      return new NotificationsChatBloc(repository);
    },
    act: fetched().act,
    expect: () => [loading(), NotificationsChatState.successEmpty()],
    verify: () => {
      expect(patches()).toHaveLength(0);
    },
  });

  blocTest('the seeded feed is marked read once and shown newest first under its day labels', {
    ...fetched(),
    expect: () => [loading(), shownFeed()],
    verify: (bloc) => {
      const state = bloc.state;
      expect(patches()).toHaveLength(1);
      expect(published.map((e) => e.type)).toContain('notificationMarkedAllAsRead');
      if (state.type !== 'success') {
        throw new Error(String(state));
      }
      const rows = state.messages.map((m) => [
        m.message.messageType,
        m.message.id,
        m.route?.route ?? null,
      ]);
      // Four days, one notification each: every one under its own label, the newest at the
      // start (which the bottom-up list shows at the bottom).
      expect(rows).toEqual([
        ['notification', '9003', null],
        ['date', '0', null],
        ['notification', '9002', 'appointment_detail'],
        ['date', '0', null],
        ['notification', '9001', null],
        ['date', '0', null],
        ['notification', '9000', 'nps'],
        ['date', '0', null],
      ]);
      const withButton = state.messages[2]?.message;
      expect(withButton?.buttons.map((b) => b.text)).toEqual(['Подробнее']);
      expect(withButton?.text).toBe(
        'Запись перенесена\nПриём у терапевта перенесён на 14 мая, 10:30',
      );
      expect(String(state)).not.toContain('Запись перенесена');
    },
  });

  blocTest('a failed mark still shows the feed and publishes nothing', {
    build: () => {
      stack.sandbox.faults.add({ method: 'PATCH', path: notificationsPath, status: 500 });
      return new NotificationsChatBloc(repository);
    },
    act: fetched().act,
    expect: () => [loading(), shownFeed()],
    errors: () => ['AxiosError: Request failed with status code 500'],
    verify: () => {
      expect(published.map((e) => e.type)).not.toContain('notificationMarkedAllAsRead');
    },
  });

  blocTest('a failed load ends in error', {
    build: () => {
      stack.sandbox.faults.add({ method: 'GET', path: '/main/api/notifications/v2/', status: 500 });
      return new NotificationsChatBloc(repository);
    },
    act: fetched().act,
    expect: () => [loading(), NotificationsChatState.error()],
    errors: () => ['AxiosError: Request failed with status code 500'],
    verify: () => {
      expect(patches()).toHaveLength(0);
    },
  });
});

describe('notificationMessagesWithDates', () => {
  const at = (id: number, time: string) =>
    new NotificationModel(id, 't', 'b', {} as never, null, new Date(time), 'x', `k${id}`, '');

  it('labels every change of local day, again when a day comes back', () => {
    const rows = notificationMessagesWithDates([
      at(1, '2026-05-09T08:00:00'),
      at(2, '2026-05-09T20:00:00'),
      at(3, '2026-05-10T08:00:00'),
      at(4, '2026-05-09T09:00:00'),
    ]);
    expect(rows.map((r) => (r.message.messageType === 'date' ? 'date' : r.message.id))).toEqual([
      '4',
      'date',
      '3',
      'date',
      '2',
      '1',
      'date',
    ]);
  });
});
