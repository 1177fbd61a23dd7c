/*
 * Draws the female calendar switch and saves a change through a bloc made for this section alone.
 * A tap goes to that bloc as an update request; a success is passed on to the settings bloc, and
 * an error becomes a snack bar. The switch takes its position from the prop and only its busy look
 * from the section's bloc. The exported component supplies the provider that the inner toggle
 * reads from, so the toggle can't be rendered without it, and a settings bloc must already be in
 * scope above.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { useColors } from '@/common/ui/extensions/context_extension';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { UiKitErrors } from '@/ui_kit/errors/ui_kit_errors';
import { switchStateOf } from '@/ui_kit/switch/ui_kit_switch_state_old';

import { AppSettingsBlocScope } from '../../bloc/app_settings_bloc_scope';
import { AppSettingsEvent } from '../../bloc/app_settings_event';
import { EnablingFemaleCalendarBloc } from '../../bloc/enabling_female_calendar_bloc';
import { EnablingFemaleCalendarBlocScope } from '../../bloc/enabling_female_calendar_bloc_scope';
import { EnablingFemaleCalendarEvent } from '../../bloc/enabling_female_calendar_event';
import { SettingsSwitchRow } from './settings_switch_row';

export interface EnablingFemaleCalendarSectionProps {
  readonly isFemaleCalendarEnabled: boolean;
}

function EnablingFemaleCalendarToggle({
  isFemaleCalendarEnabled,
}: EnablingFemaleCalendarSectionProps): ReactNode {
  const colors = useColors();
  const settingsBloc = AppSettingsBlocScope.useBloc();
  const bloc = EnablingFemaleCalendarBlocScope.useBloc();
  // False in every state but loading, an error included, so after a failed save the switch goes
  // back to the position given by the prop.
  const isLoading = EnablingFemaleCalendarBlocScope.useSelector((s) => s.type === 'loading');
  // The second callback lets through just the two outcomes, so the body below doesn't run for
  // loading.
  EnablingFemaleCalendarBlocScope.useListener(
    (state) => {
      if (state.type === 'success') {
        // The value comes from the success state and not from the tap, so the settings hold what
        // the section's bloc reported.
        settingsBloc.add(
          AppSettingsEvent.femaleCalendarEnablingUpdated({
            isFemaleCalendarEnabled: state.isEnabled,
          }),
        );
      } else if (state.type === 'error') {
        showSnackBar(UiKitErrors.tryAgain.message);
      }
    },
    (_, current) => current.type === 'success' || current.type === 'error',
  );
  return (
    <View>
      <SettingsSwitchRow
        label="Отображать женский календарь"
        switchTestID="appSettingsScreenFemaleCalendarSwitch"
        // The position is the screen's: it moves once the screen's holder took the change.
        state={switchStateOf(isFemaleCalendarEnabled, isLoading)}
        verticalPadding={8}
        onChanged={(value) => {
          bloc.add(EnablingFemaleCalendarEvent.enablingUpdateRequested({ isEnabled: value }));
        }}
      />
      <Text style={{ fontSize: 14, lineHeight: 20, color: colors.textSecondary }}>
        При отключении отображения данные из календаря сохранятся
      </Text>
    </View>
  );
}

/** The switch that shows or hides the female calendar, with its own holder. */
export function EnablingFemaleCalendarSection(
  props: EnablingFemaleCalendarSectionProps,
): ReactNode {
  const { appSettingsRepository, userRepository } = useDependencies();
  return (
    <View style={{ marginTop: 8 }}>
      <EnablingFemaleCalendarBlocScope.Provider
        create={() => new EnablingFemaleCalendarBloc(appSettingsRepository, userRepository)}
      >
        <EnablingFemaleCalendarToggle {...props} />
      </EnablingFemaleCalendarBlocScope.Provider>
    </View>
  );
}
