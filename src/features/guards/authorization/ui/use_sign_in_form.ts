import { useLayoutEffect } from 'react';

import { FormControl } from '@/platform/forms/form_control';
import { FormGroup } from '@/platform/forms/form_group';
import type { Validator } from '@/platform/forms/types';

import { CountryModel } from '@/common/model/country_model';
import { useOwned } from '@/common/ui/extensions/use_owned';
import { getOnlyNumber } from '@/common/utils/phone_utils';

import {
  RestorableBool,
  RestorableSecretString,
} from '@/common/state_restoration/restorable_property';
import type { RestorationBucket } from '@/common/state_restoration/restoration_bucket';
import { useRestorables } from '@/common/state_restoration/use_restorables';
import { ValueNotifier } from '@/common/state_restoration/value_notifier';
import { verdictCodeControl } from '@/common/ui/forms/code_verdict';
import { RestorableAuthorizationState } from '../restoration/restorable_authorization_state';
import { RestorableCountryModel } from '../restoration/restorable_country_model';
import { RestorableEsiaLoginState } from '../restoration/restorable_esia_login_state';
import { codeFieldValidationMessageKey } from './widgets/code_field';

const requiredTrue: Validator = (control) =>
  control.value === true ? null : { requiredTrue: true };

/** What the sign-in screen keeps across a restart, under the bucket's ids. */
export function useSignInRestoration(bucket: RestorationBucket) {
  return useRestorables(bucket, () => ({
    // The phone is personal data and the preferences are plain storage: like the one-time
    // code, it lives for the run only.
    restorable_phone: new RestorableSecretString(''),
    restorable_agreement: new RestorableBool(false),
    restorable_code: new RestorableSecretString(''),
    restorable_selected_country: new RestorableCountryModel(),
    restorable_esia_login_state: new RestorableEsiaLoginState(),
    restorable_authorization_state: new RestorableAuthorizationState(),
  }));
}

export type SignInRestoration = ReturnType<typeof useSignInRestoration>;

/** The sign-in screen's fields and chosen country, shared by phone entry and code entry. */
export interface SignInForm {
  readonly countryNotifier: ValueNotifier<CountryModel>;
  readonly phoneControl: FormControl<string>;
  readonly agreementControl: FormControl<boolean>;
  readonly codeControl: FormControl<string>;
  /** Phone entry's form: the phone and the consent. */
  readonly phoneForm: FormGroup;
  /** Puts the server's verdict under the code field until the code is changed. */
  setCodeError(text: string): void;
  /** Empties the code field and its error. */
  resetCode(): void;
}

/**
 * The fields, filled from the restored values and written back to them as they change. A new
 * country empties the phone and the consent.
 */
export function useSignInForm(restoration: SignInRestoration): SignInForm {
  const form = useOwned(
    () => createSignInForm(restoration),
    (owned) => {
      owned.dispose();
    },
  );
  // Before any view's passive effect, which may already set the country.
  useLayoutEffect(() => form.listen(), [form]);
  return form;
}

function createSignInForm(restoration: SignInRestoration) {
  const countryNotifier = new ValueNotifier<CountryModel>(
    restoration.restorable_selected_country.value ?? CountryModel.russiaDefault,
    (a, b) => a.equals(b),
  );
  const phoneControl = new FormControl<string>({
    value: restoration.restorable_phone.value,
    validators: [
      (control) => {
        const digits = typeof control.value === 'string' ? getOnlyNumber(control.value) : '';
        const requiredLength = countryNotifier.value.phoneLength;
        if (digits.length === requiredLength) {
          return null;
        }
        // A number begun but not finished is not a missing one.
        return digits.length === 0 ? { required: true } : { phoneLength: { requiredLength } };
      },
    ],
  });
  const agreementControl = new FormControl<boolean>({
    value: restoration.restorable_agreement.value,
    validators: [requiredTrue],
  });
  const code = verdictCodeControl<string>(
    (text) => ({ [codeFieldValidationMessageKey]: text }),
    restoration.restorable_code.value,
  );
  const codeControl = code.control;
  // Made with the controls, never in a render: a group takes its controls as children.
  const phoneForm = new FormGroup({ phone: phoneControl, agreement: agreementControl });
  const onCountryChanged = () => {
    restoration.restorable_selected_country.value = countryNotifier.value;
    phoneControl.reset({ value: '' });
    agreementControl.reset({ value: false });
  };
  return {
    countryNotifier,
    phoneControl,
    agreementControl,
    codeControl,
    phoneForm,
    setCodeError: code.setError,
    resetCode: code.reset,
    /** Writes the fields' changes to the restored values; returns the end of it. */
    listen(): () => void {
      const subscriptions = [
        phoneControl.valueChanges.subscribe((value) => {
          if (value !== null) {
            restoration.restorable_phone.value = value;
          }
        }),
        agreementControl.valueChanges.subscribe((value) => {
          restoration.restorable_agreement.value = value ?? false;
        }),
        code.listen((value) => {
          restoration.restorable_code.value = value ?? '';
        }),
      ];
      countryNotifier.addListener(onCountryChanged);
      return () => {
        for (const subscription of subscriptions) {
          subscription.unsubscribe();
        }
        countryNotifier.removeListener(onCountryChanged);
      };
    },
    dispose(): void {
      countryNotifier.dispose();
      phoneControl.dispose();
      codeControl.dispose();
      agreementControl.dispose();
    },
  };
}
