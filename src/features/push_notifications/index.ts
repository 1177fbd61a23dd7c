// The push-notification feature's public entry.
export { NotificationsHandler } from './notifications_handler';
export {
  onStartSession,
  type SessionAnalyticsRepository,
  type SessionNotificationsCubit,
  type SessionRemoteNotificationsManager,
  type SessionSocketManager,
  type SessionUserRepository,
} from './on_start_session';
