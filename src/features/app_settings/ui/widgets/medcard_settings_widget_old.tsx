/*
 * Draws the card's offline settings in the variant where the switch sends its new value straight
 * to the settings bloc, with no download or question in between. Below it stand a note, the size
 * of the cache and a button that clears the cache. The switch and the button are busy
 * independently, each following its own status in the model. Everything shown comes from the
 * props, and taps only add events to the bloc.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useColors } from '@/common/ui/extensions/context_extension';
import { UiKitFilledTextButton } from '@/ui_kit/buttons/ui_kit_filled_text_button';
import { switchStateOf } from '@/ui_kit/switch/ui_kit_switch_state_old';

import type { MedcardSettingsModel } from '../../bloc/app_settings_state';
import { AppSettingsBlocScope } from '../../bloc/app_settings_bloc_scope';
import { AppSettingsEvent } from '../../bloc/app_settings_event';
import { EnablingFemaleCalendarSection } from './enabling_female_calendar_section';
import { roundedMegabytes } from './medcard_size_text';
import { SettingsSectionTitle } from './settings_section_title';
import { SettingsSwitchRow } from './settings_switch_row';
import { UsedVolumeWidget } from './used_volume_widget';

// Two blanks after "защищённом", as the design writes it.
const oldNote =
  'Документы будут сохраняться в защищённом хранилище смартфона — сможете открывать их без интернета';

/**
 * Has the same shape as the props of the caching-on widget, so a parent can pick either one with
 * the same data.
 */
export interface MedcardSettingsWidgetOldProps {
  readonly medcardSettings: MedcardSettingsModel;
  readonly isFemaleCalendarEnabled: boolean;
}

/** The card's offline storage with caching off: the switch only stores the setting. */
export function MedcardSettingsWidgetOld({
  medcardSettings: settings,
  isFemaleCalendarEnabled,
}: MedcardSettingsWidgetOldProps): ReactNode {
  const colors = useColors();
  const bloc = AppSettingsBlocScope.useBloc();
  // Blocks the switch while a change is being saved: the row then gets no handler, so a second
  // request can't overtake the first.
  const isLoading = settings.offlineAccessStatus === 'loading';
  // Decides three things below: the size shown, whether the clear button is there at all, and
  // whether it can be pressed.
  const cacheSize = settings.cacheSizeInMegabytes;
  return (
    <View>
      <SettingsSectionTitle text="Медкарта" />
      <View style={{ height: 8 }} />
      <SettingsSwitchRow
        label="Офлайн-доступ"
        switchTestID="appSettingsScreenOfflineAccessSwitch"
        state={switchStateOf(settings.isOfflineAccessEnabled === true, isLoading)}
        verticalPadding={0}
        onChanged={
          isLoading
            ? undefined
            : (value) => {
                bloc.add(AppSettingsEvent.offlineAssessChanged({ isOfflineAccessEnabled: value }));
              }
        }
      />
      <Text style={{ marginTop: 18, fontSize: 12, lineHeight: 16, color: colors.textSecondary }}>
        {oldNote}
      </Text>
      <View style={{ height: 28 }} />
      <UsedVolumeWidget title="Объём документов" megabytes={cacheSize} />
      <View style={{ height: 16 }} />
      {cacheSize === 0 ? null : (
        <UiKitFilledTextButton
          testID="appSettingsScreenClearCacheButton"
          text="Очистить хранилище"
          block
          isLoading={settings.clearStorageStatus === 'loading'}
          onPressed={
            roundedMegabytes(cacheSize) > 0
              ? () => {
                  // Pressing is allowed only when the rounded size is above zero, in step with the
                  // text above. A cache of 0.04 MB reads as "0 МБ" and leaves the button visible
                  // but without a handler, 0.05 rounds to 0.1 and can be cleared, and exactly 0
                  // hides the button.
                  bloc.add(AppSettingsEvent.clearMedcardCacheRequested());
                }
              : null
          }
        />
      )}
      <EnablingFemaleCalendarSection isFemaleCalendarEnabled={isFemaleCalendarEnabled} />
    </View>
  );
}
