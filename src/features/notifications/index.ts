// The notifications feature's public entry.
export { NotificationsCubit } from './bloc/notifications_cubit';
export { unreadNotifications } from './bloc/notifications_state';
export { NotificationsRemoteDataSource } from './data/notifications_remote_data_source';
export { NotificationsRepository } from './data/notifications_repository';
export type { NotificationResponse } from './data/models/notification_response';
