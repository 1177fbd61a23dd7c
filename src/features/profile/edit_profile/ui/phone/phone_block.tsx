/*
 * Holds the pending phone change as local state and draws it as a phone row with an optional alert
 * below. The state is seeded once from a profile and from then on changes through two listeners: a
 * successful confirmation fills it, a successful cancellation empties it. The alert's link leads
 * to the cancellation dialog, which reports back through the same cancel bloc.
 */
import { type ReactNode, useState } from 'react';
import { View } from 'react-native';

import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { useFamilyProfilesOf, usePhoneOf } from '@/common/scopes/user_scope/user_scope';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import type { FamilyProfileDto } from '@/common/user/user_records';
import { formatPhoneNumber } from '@/common/utils/phone_utils';
import { UiKitErrors } from '@/ui_kit/errors/ui_kit_errors';

import { ConfirmPhoneBlocScope } from '../../../change_phone/bloc/confirm_phone/confirm_phone_bloc_scope';
import { CancelPhoneChangingBlocScope } from '../../bloc/cancel_phone_changing/cancel_phone_changing_bloc_scope';
import { showCancelPhoneChangingDialog } from './cancel_phone_changing_dialog';
import { PhoneChangedAlert } from './phone_changed_alert';
import { PhoneDetails } from './phone_details';

interface PendingChange {
  readonly newPhone: string;
  readonly activateDate: Date | null;
  readonly hasPhoneChangeRequest: boolean;
}

/**
 * Copies just the three fields the block shows, so the state can be replaced without touching the
 * profile.
 */
function pendingOf(profile: FamilyProfileDto): PendingChange {
  return {
    newPhone: profile.newPhone,
    activateDate: profile.activateDate,
    hasPhoneChangeRequest: profile.hasPhoneChangeRequest,
  };
}

export interface PhoneBlockProps {
  /** The edited profile: the main one, as only it carries the account's number. */
  readonly profile: FamilyProfileDto;
  readonly isModal: boolean;
}

/**
 * The phone row and the pending change under it. The form follows its own confirmation and
 * cancellation at once, without waiting for the profiles to be read again.
 */
export function PhoneBlock({ profile, isModal }: PhoneBlockProps): ReactNode {
  const phone = usePhoneOf();
  const familyProfiles = useFamilyProfilesOf();
  // Handed to the dialog on cancel, so the listener below hears the outcome of the dialog's
  // request.
  const cancelBloc = CancelPhoneChangingBlocScope.useBloc();
  // The screen reads the change from the account's main profile, the modal from the one it edits.
  const [pending, setPending] = useState<PendingChange>(() =>
    pendingOf(isModal ? profile : (familyProfiles.find((p) => p.isMain) ?? profile)),
  );
  ConfirmPhoneBlocScope.useListener(
    (state) => {
      if (state.type === 'success') {
        // With no number or no date the alert stays hidden, yet the request flag still disables
        // the change button in PhoneDetails.
        setPending({
          newPhone: state.newPhone ?? '',
          activateDate: state.activateDate,
          hasPhoneChangeRequest: true,
        });
      }
    },
    (_previous, current) => current.type === 'success',
  );
  CancelPhoneChangingBlocScope.useListener((state) => {
    if (state.type === 'success') {
      setPending({ newPhone: '', activateDate: null, hasPhoneChangeRequest: false });
      showSnackBar('Смена номера отменена');
    } else if (state.type === 'error') {
      // The pending change is left as it was, so the alert stays and the cancellation can be tried
      // again.
      showSnackBar(UiKitErrors.tryAgain.message);
    }
  });
  // Separate constants let the null check below narrow activateDate to the Date that
  // PhoneChangedAlert requires.
  const { newPhone, activateDate } = pending;
  return (
    <View style={{ gap: 16 }}>
      <PhoneDetails
        phone={phone}
        hasPhoneChangeRequest={pending.hasPhoneChangeRequest}
        isModal={isModal}
      />
      {featureFlags().zivChangePhoneNumber && newPhone !== '' && activateDate !== null ? (
        <PhoneChangedAlert
          newPhone={newPhone}
          activateDate={activateDate}
          onCancel={() => {
            // The number to cancel goes raw because it is sent to the server; the current one is
            // only shown, so it is formatted first.
            showCancelPhoneChangingDialog(cancelBloc, newPhone, formatPhoneNumber(phone));
          }}
        />
      ) : null}
    </View>
  );
}
