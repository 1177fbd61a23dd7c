import type { Observable, Subscription } from 'rxjs';

import { Cubit } from '@/platform/bloc/cubit';

import { BaseStatus } from '@/common/model/enums/base_status';

import type { NotificationResponse } from '../data/models/notification_response';
import type {
  NotificationMarkedAsRead,
  NotificationsRepositoryEvent,
} from '../data/notifications_repository_event';
import { initialNotificationsState, type NotificationsState } from './notifications_state';

/** What the cubit needs of the notifications repository. */
export interface NotificationsCubitRepository {
  readonly eventStream: Observable<NotificationsRepositoryEvent>;
  getAll(): Promise<readonly NotificationResponse[]>;
  markAsRead(options: { id?: number; idempotencyKey?: string }): Promise<void>;
}

/** The user's notification list for the whole app, kept in step with read marks. */
export class NotificationsCubit extends Cubit<NotificationsState> {
  private readonly subscription: Subscription;
  // Bumped when the account's state is dropped: loads started before never land afterwards.
  private generation = 0;

  constructor(private readonly repository: NotificationsCubitRepository) {
    super(initialNotificationsState);
    this.subscription = repository.eventStream.subscribe((event) => {
      if (event.type === 'notificationMarkedAsRead') {
        this.onMarkedAsRead(event);
      }
    });
  }

  /** Reloads the list; never fails: a failure keeps the list with the error status. */
  async fetch(): Promise<void> {
    const generation = this.generation;
    this.emit(this.state.copyWith({ screenStatus: BaseStatus.loading }));
    try {
      const list = await this.repository.getAll();
      if (this.isCurrent(generation)) {
        this.emit(
          this.state.copyWith({
            screenStatus: BaseStatus.success,
            notificationList: Object.freeze([...list]),
          }),
        );
      }
    } catch (error) {
      if (this.isCurrent(generation)) {
        this.emit(this.state.copyWith({ screenStatus: BaseStatus.error }));
        this.addError(error);
      }
    }
  }

  /** Marks the notification read; the list follows through the repository's event. */
  async readById(id: number): Promise<void> {
    await this.repository.markAsRead({ id });
  }

  /**
   * The logout's hook: the signed-out app keeps nothing of the account's feed, so the next
   * account starts from the initial state.
   */
  setWasTurnOnNotificationsModalShown(): void {
    this.generation += 1;
    this.emit(initialNotificationsState);
  }

  protected override beforeClose(): Promise<void> {
    this.subscription.unsubscribe();
    return Promise.resolve();
  }

  private isCurrent(generation: number): boolean {
    return generation === this.generation && !this.isClosed;
  }

  private onMarkedAsRead(event: NotificationMarkedAsRead): void {
    const list = this.state.notificationList;
    if (this.isClosed || list === null || list.length === 0) {
      return;
    }
    const index =
      event.id === null
        ? list.findIndex((n) => n.idempotencyKey === event.idempotencyKey)
        : list.findIndex((n) => n.id === event.id);
    const matched = list[index];
    if (matched === undefined) {
      return;
    }
    const next = [...list];
    next[index] = matched.copyWith({ dtReaden: event.dtReaden });
    this.emit(
      this.state.copyWith({
        screenStatus: BaseStatus.success,
        notificationList: Object.freeze(next),
      }),
    );
  }
}
