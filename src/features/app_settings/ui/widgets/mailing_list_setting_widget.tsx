/*
 * Draws the two e-mail mailing switches, one for app news and one for new card documents. Their
 * look comes from the mailing models and the user's e-mail, while a tap is routed by the card's
 * status before anything reaches the settings bloc. Depending on that status the tap opens the
 * card's tab, asks for an e-mail first, or sends the change straight away. Neither switch moves by
 * itself: a new position has to arrive through the props.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { goToMedcardTab } from '@/common/navigation/app_navigator';
import { useMedcardStatusOf } from '@/common/scopes/medcard_scope/medcard_scope';
import { useEmailOf } from '@/common/scopes/user_scope/user_scope';
import type { MedcardStatusEnum } from '@/common/resources/medcard_status_enum';
import { UiKitSwitchStateOld } from '@/ui_kit/switch/ui_kit_switch_state_old';

import type {
  MedcardMailingSettingsModel,
  NewsMailingSettingsModel,
} from '../../bloc/app_settings_state';
import { AppSettingsBlocScope } from '../../bloc/app_settings_bloc_scope';
import { AppSettingsEvent } from '../../bloc/app_settings_event';
import { askForCardEmail } from './medcard_email_status';
import { SettingsSectionTitle } from './settings_section_title';
import { SettingsSwitchRow } from './settings_switch_row';

export interface MailingListSettingWidgetProps {
  readonly newsMailingSettings: NewsMailingSettingsModel;
  readonly medcardMailingSettings: MedcardMailingSettingsModel;
}

/**
 * Serves both mailings, since the card's model is passed here as well and only the status and the
 * allowance are read.
 */
function mailingSwitchState(model: NewsMailingSettingsModel, email: string): UiKitSwitchStateOld {
  // Checked first, so without an e-mail the switch reads off even when the model says allowed or
  // loading.
  if (email === '') {
    return UiKitSwitchStateOld.disabled;
  }
  const isAllowed = model.isAllowed;
  if (model.status === 'loading') {
    // While loading, the allowance still holds the value from before the change. An allowed
    // mailing that loads is therefore being turned off, and one not allowed is being turned on.
    return isAllowed ? UiKitSwitchStateOld.disabling : UiKitSwitchStateOld.enabling;
  }
  return isAllowed ? UiKitSwitchStateOld.enabled : UiKitSwitchStateOld.disabled;
}

/** Routes a mailing change by the card's status: to the card, to the e-mail, or to the server. */
function routeMailingChange(status: MedcardStatusEnum, send: () => void): void {
  // A status added later needs its own case here, otherwise a tap under it would do nothing.
  switch (status) {
    case 'expired':
      goToMedcardTab();
      return;
    case 'needAddEmail':
      // The change waits until the e-mail is saved; the request is sent from the modal's success
      // callback, after its page is popped.
      askForCardEmail(send);
      return;
    case 'available':
    case 'needConfirmEmail':
      send();
      return;
  }
}

/** The two e-mail mailings. */
export function MailingListSettingWidget({
  newsMailingSettings,
  medcardMailingSettings,
}: MailingListSettingWidgetProps): ReactNode {
  const bloc = AppSettingsBlocScope.useBloc();
  const email = useEmailOf();
  const medcardStatus = useMedcardStatusOf();
  return (
    <View>
      <SettingsSectionTitle text="Email-рассылка" />
      <View style={{ height: 8 }} />
      <SettingsSwitchRow
        label="Получать письма о новых функциях приложения"
        switchTestID="appSettingsScreenNewsMailingSwitch"
        state={mailingSwitchState(newsMailingSettings, email)}
        verticalPadding={18}
        onChanged={(value) => {
          // The closure keeps the tapped value, so a request delayed by the e-mail page still
          // carries the choice made at the tap.
          routeMailingChange(medcardStatus, () => {
            bloc.add(
              AppSettingsEvent.newsMailingAllowanceChangeRequested({
                allowReceiveNewsEmail: value,
              }),
            );
          });
        }}
      />
      <SettingsSwitchRow
        label="Получать письма о новых документах в медкарте"
        switchTestID="appSettingsScreenMedcardMailingSwitch"
        state={mailingSwitchState(medcardMailingSettings, email)}
        verticalPadding={18}
        onChanged={(value) => {
          // Takes the same route as the news mailing and differs only in the event sent.
          routeMailingChange(medcardStatus, () => {
            bloc.add(
              AppSettingsEvent.medcardMailingAllowanceChangeRequested({
                allowReceiveMedcardEmail: value,
              }),
            );
          });
        }}
      />
    </View>
  );
}
