import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { AppSettingsBloc } from './app_settings_bloc';

/** The settings screen's state holder, owned by the screen. */
export const AppSettingsBlocScope = createBlocScope<AppSettingsBloc>('AppSettingsBloc');
