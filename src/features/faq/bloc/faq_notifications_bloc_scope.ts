/*
 * Creates the React scope through which views reach the notifications bloc.
 */
import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { FaqNotificationsBloc } from './faq_notifications_bloc';

export const FaqNotificationsBlocScope =
  createBlocScope<FaqNotificationsBloc>('FaqNotificationsBloc');
