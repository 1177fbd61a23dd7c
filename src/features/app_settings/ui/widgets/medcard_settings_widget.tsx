/*
 * Draws the card's offline settings, where turning the switch on means downloading documents and
 * turning it off means clearing them after a question. Both flows wait for a modal's result and
 * send events to the settings bloc only on the positive answer, so a dismissed modal changes
 * nothing. When the card isn't accessible, the sizes give way to a button that leads to adding or
 * confirming an e-mail. An unfinished download adds a notice with a button to continue it. The
 * female calendar section closes the block in either case.
 */
import { type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useMedcardStatusOf } from '@/common/scopes/medcard_scope/medcard_scope';
import { useColors } from '@/common/ui/extensions/context_extension';
import { smallErrorTextColor } from '@/common/ui/theme/small_text_colors';
import { useIsMounted } from '@/common/ui/lifecycle/use_is_mounted';
import { UiKitFilledButtonOld } from '@/ui_kit/buttons/ui_kit_filled_button_old';
import { FilledButtonStyle } from '@/ui_kit/buttons/filled_button_style';
import { DefaultStyledText } from '@/ui_kit/text/default_text_style';
import { UiKitSwitchStateOld } from '@/ui_kit/switch/ui_kit_switch_state_old';
import { useAppLocalizations } from '@/features/localization/ui';

import type { MedcardSettingsModel } from '../../bloc/app_settings_state';
import { AppSettingsBlocScope } from '../../bloc/app_settings_bloc_scope';
import { AppSettingsEvent } from '../../bloc/app_settings_event';
import { showDownloadMedcardModal } from '../modals/download_medcard_modal';
import { showClearMedcardCacheDialog } from './clear_medcard_cache_dialog';
import { EnablingFemaleCalendarSection } from './enabling_female_calendar_section';
import { handleMedcardStatus } from './medcard_email_status';
import { roundedMegabytes } from './medcard_size_text';
import { SettingsSectionTitle } from './settings_section_title';
import { SettingsSwitchRow } from './settings_switch_row';
import { UsedVolumeWidget } from './used_volume_widget';

export interface MedcardSettingsWidgetProps {
  readonly medcardSettings: MedcardSettingsModel;
  readonly isFemaleCalendarEnabled: boolean;
}

function offlineSwitchState(settings: MedcardSettingsModel): UiKitSwitchStateOld {
  // Only an exact true counts as on, so a value not yet known reads as off.
  const isOn = settings.isOfflineAccessEnabled === true;
  // Comes before the loading check, so an inaccessible or empty card looks inactive even while a
  // change is running.
  if (!settings.isMedcardAccessible || settings.medcardSizeInMegabytes === 0) {
    return UiKitSwitchStateOld.disabledInactive;
  }
  if (settings.offlineAccessStatus === 'loading') {
    // The flag keeps its old value during the change, so on together with loading means the access
    // is being turned off.
    return isOn ? UiKitSwitchStateOld.disabling : UiKitSwitchStateOld.enabling;
  }
  return isOn ? UiKitSwitchStateOld.enabled : UiKitSwitchStateOld.disabled;
}

/**
 * Shared by the notice of an unfinished download and the e-mail prompt, so both buttons keep the
 * same look.
 */
function TonalButton({ text, onPressed }: { text: string; onPressed: () => void }): ReactNode {
  return (
    <UiKitFilledButtonOld
      style={FilledButtonStyle.tonal}
      isSmall
      block
      onPressed={onPressed}
      child={<DefaultStyledText style={{ textAlign: 'center' }}>{text}</DefaultStyledText>}
    />
  );
}

/** A download that stopped short, with what is left and the way to go on. */
function InterruptedDownload({
  leftMegabytes,
  isMounted,
}: {
  /**
   * The plain difference between the server's size and the downloaded one; it is rounded to one
   * decimal only when the text is built.
   */
  readonly leftMegabytes: number;
  /** The settings' own: the download may end once this notice is gone. */
  readonly isMounted: () => boolean;
}): ReactNode {
  const localizations = useAppLocalizations();
  const bloc = AppSettingsBlocScope.useBloc();
  return (
    <View style={{ marginTop: 16 }}>
      <Text style={{ fontSize: 14, lineHeight: 20, color: smallErrorTextColor }}>
        {localizations.appSettingsWidget_MedcardSettingsDownloadInterruptedTitle(
          roundedMegabytes(leftMegabytes),
        )}
      </Text>
      <View style={{ marginVertical: 8 }}>
        <TonalButton
          text="Продолжить загрузку"
          onPressed={() => {
            void showDownloadMedcardModal().then((result) => {
              // The result comes after the modal has ended, when the settings may already be gone,
              // hence the mounted check. Any result but success asks for no new data, so the sizes
              // on the screen stay as they were.
              if (result === 'success' && isMounted()) {
                bloc.add(AppSettingsEvent.fetchRequested());
              }
            });
          }}
        />
      </View>
    </View>
  );
}

/** The card's offline storage with caching on: a download before, a clearing behind a dialog. */
export function MedcardSettingsWidget({
  medcardSettings: settings,
  isFemaleCalendarEnabled,
}: MedcardSettingsWidgetProps): ReactNode {
  const colors = useColors();
  const bloc = AppSettingsBlocScope.useBloc();
  const medcardStatus = useMedcardStatusOf();
  const isMounted = useIsMounted();
  const isOn = settings.isOfflineAccessEnabled === true;
  // When this is false the row gets no handler at all, so a second download or clearing can't be
  // started by the switch while one change is still loading.
  const canTap = settings.offlineAccessStatus !== 'loading' && settings.isMedcardAccessible;
  const downloaded = settings.downloadedSizeInMegabytes;
  const onServer = settings.medcardSizeInMegabytes;
  // A download counts as interrupted only when it has begun and falls short. With 5 MB downloaded
  // of 12.5 on the server the notice shows 7.5 left; with nothing downloaded, or with both sizes
  // equal, there is no notice. A server size of 0 is also left out.
  const isInterrupted = isOn && downloaded !== 0 && onServer !== 0 && onServer > downloaded;

  const download = async (): Promise<void> => {
    const result = await showDownloadMedcardModal();
    // The setting is turned on only once the documents are there. The fetch that follows asks for
    // fresh data, because the change event carries just the flag and no sizes.
    if (result === 'success') {
      bloc.add(AppSettingsEvent.offlineAssessChanged({ isOfflineAccessEnabled: true }));
      bloc.add(AppSettingsEvent.fetchRequested());
    }
  };
  const clear = async (): Promise<void> => {
    const result = await showClearMedcardCacheDialog(bloc);
    // Any other answer sends no event, and as the switch is drawn from the settings, it simply
    // stays on.
    if (result === 'agree') {
      bloc.add(AppSettingsEvent.offlineAssessChanged({ isOfflineAccessEnabled: false }));
    }
  };

  return (
    <View>
      <SettingsSectionTitle text="Медкарта" />
      <View style={{ height: 8 }} />
      <SettingsSwitchRow
        label="Смотреть медкарту без интернета"
        isMuted={!settings.isMedcardAccessible}
        switchTestID="appSettingsScreenOfflineAccessSwitch"
        state={offlineSwitchState(settings)}
        verticalPadding={0}
        onChanged={
          canTap
            ? (value) => {
                // The tap only starts the flow and the switch doesn't wait for it; the position
                // changes later, when new settings arrive.
                void (value ? download() : clear());
              }
            : undefined
        }
      />
      {settings.isMedcardAccessible ? (
        <View>
          <Text style={{ fontSize: 14, lineHeight: 20, color: colors.textSecondary }}>
            Документы загрузятся в хранилище смартфона
          </Text>
          <View style={{ height: 16 }} />
          <UsedVolumeWidget
            title={downloaded !== 0 ? 'Документов в хранилище' : 'Объём документов'}
            megabytes={onServer}
          />
          {isInterrupted ? (
            <InterruptedDownload leftMegabytes={onServer - downloaded} isMounted={isMounted} />
          ) : null}
        </View>
      ) : (
        <View>
          <Text style={{ fontSize: 14, lineHeight: 20, color: colors.textSecondary }}>
            Подтвердите email, чтобы работать с медкартой
          </Text>
          <View style={{ height: 8 }} />
          <TonalButton
            text="Подтвердить email"
            onPressed={() => {
              // The reload runs after an e-mail is saved or confirmed. For a status that leads to
              // the card's tab it isn't called.
              handleMedcardStatus(medcardStatus, () => {
                bloc.add(AppSettingsEvent.fetchRequested());
              });
            }}
          />
        </View>
      )}
      <EnablingFemaleCalendarSection isFemaleCalendarEnabled={isFemaleCalendarEnabled} />
    </View>
  );
}
