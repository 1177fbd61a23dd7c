import { FormControl } from '@/platform/forms/form_control';
import { FormGroup } from '@/platform/forms/form_group';

import { RestorableString } from '@/common/state_restoration/restorable_property';
import type { RestorationBucket } from '@/common/state_restoration/restoration_bucket';
import { useRestorables } from '@/common/state_restoration/use_restorables';
import { ValueNotifier } from '@/common/state_restoration/value_notifier';
import { useOwned } from '@/common/ui/extensions/use_owned';
import { getOnlyNumber } from '@/common/utils/phone_utils';
import { verdictCodeControl } from '@/common/ui/forms/code_verdict';

import type { AvailableCountryModel } from '../../available_countries/bloc/available_countries_state';
import type { ResConfirmPhoneError } from '../resources/res_confirm_phone_error';
import { RestorableAuthorizationStateOld } from '../restoration/restorable_authorization_state_old';
import { RestorableAvailableCountry } from '../restoration/restorable_available_country';

/** What the older sign-in screen keeps across a restart; the typed code is never kept. */
export function useOldSignInRestoration(bucket: RestorationBucket) {
  return useRestorables(bucket, () => ({
    restorable_phone: new RestorableString(''),
    restorable_state: new RestorableAuthorizationStateOld(),
    restorable_selected_country: new RestorableAvailableCountry(),
  }));
}

export type OldSignInRestoration = ReturnType<typeof useOldSignInRestoration>;

/** The older screen's phone and code on one page, and the chosen country. */
export interface OldSignInForm {
  readonly countryNotifier: ValueNotifier<AvailableCountryModel | null>;
  readonly phoneControl: FormControl<string>;
  readonly codeControl: FormControl<string>;
  readonly form: FormGroup;
  /** The digits typed, without the country code. */
  purePhone(): string;
  /** The number is complete for the chosen country's mask. */
  isPhoneValid(): boolean;
  /** Puts the confirmation's refusal under the code field until the code is changed. */
  setCodeError(error: ResConfirmPhoneError): void;
  /** Empties the code field and its error. */
  resetCode(): void;
  /** Keeps the restored values current; returns the end of it. */
  listen(): () => void;
}

/** The fields, filled from the restored values; the phone is written back as it changes. */
export function useOldSignInForm(restoration: OldSignInRestoration): OldSignInForm {
  return useOwned(
    () => createOldSignInForm(restoration),
    (owned) => {
      owned.dispose();
    },
  );
}

function createOldSignInForm(restoration: OldSignInRestoration) {
  const code = verdictCodeControl<ResConfirmPhoneError>(
    (error) => ({ [error.code]: error.getLocalizedErrorMessage() }),
    '',
  );
  const codeControl = code.control;
  const countryNotifier = new ValueNotifier<AvailableCountryModel | null>(
    restoration.restorable_selected_country.value,
    (a, b) => (a === null || b === null ? a === b : a.equals(b)),
  );
  const phoneControl = new FormControl<string>({ value: restoration.restorable_phone.value });
  // Made with the controls, never in a render: a group takes its controls as children.
  const form = new FormGroup({ phone: phoneControl, code: codeControl });
  const purePhone = () => getOnlyNumber(phoneControl.value ?? '');
  return {
    countryNotifier,
    phoneControl,
    codeControl,
    form,
    purePhone,
    isPhoneValid(): boolean {
      const country = countryNotifier.value;
      const digits = purePhone();
      return (
        country !== null &&
        digits !== '' &&
        digits.length === country.maskForInput.split('#').length - 1
      );
    },
    setCodeError: code.setError,
    resetCode: code.reset,
    listen(): () => void {
      const subscriptions = [
        phoneControl.valueChanges.subscribe((value) => {
          if (value !== null) {
            restoration.restorable_phone.value = value;
          }
        }),
        code.listen(),
      ];
      return () => {
        for (const subscription of subscriptions) {
          subscription.unsubscribe();
        }
      };
    },
    dispose(): void {
      countryNotifier.dispose();
      phoneControl.dispose();
      codeControl.dispose();
    },
  };
}
