import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { PushNotificationsBloc } from './push_notifications_bloc';

/** The notifications warning of the chat list: the list owns it through `Provider`. */
export const PushNotificationsBlocScope =
  createBlocScope<PushNotificationsBloc>('PushNotificationsBloc');
