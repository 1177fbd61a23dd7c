// The notifications feature's public entry.
export { NotificationsCubit, type NotificationsCubitRepository } from './bloc/notifications_cubit';
export {
  initialNotificationsState,
  NotificationsState,
  unreadNotifications,
} from './bloc/notifications_state';
export { type MarkAsReadByTypePayload } from './data/models/mark_as_read_by_type_payload';
export { NotificationModel, notificationResponseToModel } from './data/models/notification_model';
export {
  NotificationResponse,
  notificationResponseFromJson,
  notificationResponseToJson,
} from './data/models/notification_response';
export { type NotificationsModel } from './data/models/notifications_model';
export { type ReadStatusModel } from './data/models/read_status_model';
export { NotificationsRemoteDataSource } from './data/notifications_remote_data_source';
export { NotificationsRepository } from './data/notifications_repository';
export { NotificationsRepositoryEvent } from './data/notifications_repository_event';
