/*
 * Lists the push groups with a switch each, and a warning above them while the permission is
 * missing. Every row has its own bloc for saving, so one row's loading doesn't touch the others. A
 * row's success is reported to the shared settings bloc, and the new position then has to come
 * back down through the props. The list also asks for a new permission check whenever the app
 * resumes.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { useOnResumed } from '@/common/ui/lifecycle/use_on_resumed';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { UiKitErrors } from '@/ui_kit/errors/ui_kit_errors';

import type { PushSettingsModel } from '../../bloc/app_settings_state';
import { AppSettingsBlocScope } from '../../bloc/app_settings_bloc_scope';
import { AppSettingsEvent } from '../../bloc/app_settings_event';
import { PushNotificationSettingsBloc } from '../../bloc/push_notification_settings_bloc';
import { PushNotificationSettingsBlocScope } from '../../bloc/push_notification_settings_bloc_scope';
import { PushNotificationSettingsEvent } from '../../bloc/push_notification_settings_event';
import { PushNotificationsDisabledAlert } from './push_notifications_disabled_alert';
import { PushSettingsElementWidget } from './push_settings_element_widget';
import { SettingsSectionTitle } from './settings_section_title';

export interface PushNotificationsSettingsWidgetProps {
  readonly pushSettings: readonly PushSettingsModel[];
  readonly isNotificationPermissionGranted: boolean;
}

interface PushRowProps {
  readonly pushSettings: PushSettingsModel;
  /**
   * The place in the list, used by the row only to build a test ID.
   */
  readonly index: number;
  readonly isNotificationPermissionGranted: boolean;
}

function PushRowContent({
  pushSettings,
  index,
  isNotificationPermissionGranted,
}: PushRowProps): ReactNode {
  // Two blocs meet here: this one holds the whole screen's settings, the next one only the saving
  // of this row.
  const settingsBloc = AppSettingsBlocScope.useBloc();
  const rowBloc = PushNotificationSettingsBlocScope.useBloc();
  const isLoading = PushNotificationSettingsBlocScope.useSelector((s) => s.type === 'loading');
  PushNotificationSettingsBlocScope.useListener(
    (state) => {
      if (state.type === 'success') {
        // The code travels with the new status, so the settings bloc can tell which group changed.
        settingsBloc.add(
          AppSettingsEvent.pushUpdated({ pushCode: state.pushCode, newStatus: state.newStatus }),
        );
      } else if (state.type === 'error') {
        // Nothing is sent to the settings bloc on an error, so the group keeps its former value
        // and the switch returns to it once loading ends.
        showSnackBar(UiKitErrors.tryAgain.message);
      }
    },
    (_, current) => current.type === 'success' || current.type === 'error',
  );
  return (
    <PushSettingsElementWidget
      pushSettings={pushSettings}
      index={index}
      isLoading={isLoading}
      isNotificationPermissionGranted={isNotificationPermissionGranted}
      onChanged={(value) => {
        // Reached only with the permission granted and no save running; the element widget holds
        // back other taps.
        rowBloc.add(
          PushNotificationSettingsEvent.updateRequested({
            pushCode: pushSettings.code,
            newStatus: value,
          }),
        );
      }}
    />
  );
}

// Each row switches its group through a holder of its own, so rows may be busy at once.
function PushRow(props: PushRowProps): ReactNode {
  // The push service is handed to the row's bloc together with the repository, so both must be
  // among the dependencies above this widget.
  const { appSettingsRepository, pushService } = useDependencies();
  return (
    <PushNotificationSettingsBlocScope.Provider
      create={() => new PushNotificationSettingsBloc(appSettingsRepository, pushService)}
    >
      <PushRowContent {...props} />
    </PushNotificationSettingsBlocScope.Provider>
  );
}

/** The push groups of the device's token, with the warning while notifications are off. */
export function PushNotificationsSettingsWidget({
  pushSettings,
  isNotificationPermissionGranted,
}: PushNotificationsSettingsWidgetProps): ReactNode {
  const bloc = AppSettingsBlocScope.useBloc();
  // The permission can change in the system settings, outside the app. Without this check a user
  // who allowed notifications there would come back to the same warning and switched-off rows.
  useOnResumed(() => {
    bloc.add(AppSettingsEvent.checkNotificationPermissionGranted());
  });
  // Rows are keyed by the group's code, not by position, so a row keeps its bloc and any running
  // save if the order changes. The codes must therefore be unique within the list.
  return (
    <View>
      <SettingsSectionTitle
        text="Push-уведомления"
        testID="appSettingsPushNotificationsTitleText"
      />
      {isNotificationPermissionGranted ? null : (
        <View style={{ marginTop: 8 }}>
          <PushNotificationsDisabledAlert />
        </View>
      )}
      <View style={{ height: 8 }} />
      {pushSettings.map((group, index) => (
        <PushRow
          key={group.code}
          pushSettings={group}
          index={index}
          isNotificationPermissionGranted={isNotificationPermissionGranted}
        />
      ))}
    </View>
  );
}
