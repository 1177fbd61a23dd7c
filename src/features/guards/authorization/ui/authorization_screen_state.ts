/*
 * Holds the values of the sign-in screen, copies their changes into restorable properties and
 * turns a complete code or a new country into events. The constructor restores first, fills the
 * controls next and subscribes last, so that restoring does not itself count as user input. States
 * of the holders are not observed here: the owner passes them to the save methods. The owner also
 * calls `forgetRestoration` after a sign-in and `dispose` at the end.
 */
import type { Subscription } from 'rxjs';

import { FormControl } from '@/platform/forms/form_control';
import type { Validator } from '@/platform/forms/types';

import type { Dependencies } from '@/common/dependencies/dependencies';
import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { CountryModel } from '@/common/model/country_model';
import { getOnlyNumber } from '@/common/utils/phone_utils';

import { ValueNotifier } from '@/common/state_restoration/value_notifier';
import {
  RestorableBool,
  RestorableSecretString,
} from '@/common/state_restoration/restorable_property';
import type { RestorationBucket } from '@/common/state_restoration/restoration_bucket';
import { AuthorizationBloc } from '../bloc/authorization_bloc';
import { AuthorizationEvent } from '../bloc/authorization_event';
import type { AuthorizationState } from '../bloc/authorization_state';
import { CountriesBloc } from '../bloc/countries/countries_bloc';
import { CountriesEvent } from '../bloc/countries/countries_event';
import { EsiaLoginBloc } from '../bloc/esia_login/esia_login_bloc';
import { EsiaLoginEvent } from '../bloc/esia_login/esia_login_event';
import type { EsiaLoginState } from '../bloc/esia_login/esia_login_state';
import { RestorableAuthorizationState } from '../restoration/restorable_authorization_state';
import { RestorableCountryModel } from '../restoration/restorable_country_model';
import { RestorableEsiaLoginState } from '../restoration/restorable_esia_login_state';
import { signInServicesOf } from './sign_in_services_of';
import { codeFieldValidationMessageKey } from './widgets/code_field';

/**
 * Accepts nothing but true, so a control that is still null fails just like an unticked one.
 */
const requiredTrue: Validator = (control) =>
  control.value === true ? null : { requiredTrue: true };

/**
 * What the sign-in screen keeps: the controls and the country shared by its views, their
 * restorable copies and the three state holders. Built once per screen, at its first build.
 */
export class AuthorizationScreenState {
  /**
   * Countries are compared with `equals` and not by reference, so a copy rebuilt from storage
   * counts as the same country.
   */
  readonly countryNotifier = new ValueNotifier<CountryModel>(CountryModel.russiaDefault, (a, b) =>
    a.equals(b),
  );
  readonly agreementControl = new FormControl<boolean>({ validators: [requiredTrue] });
  // The verdict of the server on the code lasts until the code is changed.
  #codeError: { readonly text: string; readonly code: string | null } | null = null;
  /**
   * The validator reports the server's refusal only while the field still holds the refused code.
   * If 1234 was refused, typing 123 makes it return null.
   */
  readonly codeControl = new FormControl<string>({
    validators: [
      (control) =>
        this.#codeError !== null && control.value === this.#codeError.code
          ? { [codeFieldValidationMessageKey]: this.#codeError.text }
          : null,
    ],
  });
  /**
   * The validator reads the selected country, so `countryNotifier` has to be initialised above
   * this field.
   */
  readonly phoneControl = new FormControl<string>({
    validators: [(control) => this.#fullPhoneNumberRequiredValidator(control.value)],
  });

  // The phone is personal data and the preferences are plain storage: like the one-time code,
  // it lives for the run only.
  readonly restorablePhone = new RestorableSecretString('');
  readonly restorableAgreement = new RestorableBool(false);
  // The one-time code lives for the run only.
  readonly restorableCode = new RestorableSecretString('');
  readonly restorableSelectedCountry = new RestorableCountryModel();
  readonly restorableEsiaLoginState = new RestorableEsiaLoginState();
  readonly restorableAuthorizationState = new RestorableAuthorizationState();

  /** Whether a country chosen earlier came back with the restored values. */
  readonly hasRestoredCountry: boolean;
  readonly authorizationBloc: AuthorizationBloc;
  readonly countriesBloc: CountriesBloc;
  readonly esiaLoginBloc: EsiaLoginBloc;

  readonly #bucket: RestorationBucket;
  readonly #unregister: (() => void)[] = [];
  readonly #subscriptions: Subscription[] = [];
  /**
   * Kept in a field because removing a listener takes the same function that was added.
   */
  readonly #onCountryChanged = () => {
    this.#countryChanged();
  };

  constructor(bucket: RestorationBucket, dependencies: Dependencies) {
    this.#bucket = bucket;
    // The ids are the keys of the saved values: a value saved under one id is not found under
    // another.
    const restorables = [
      ['restorable_phone', this.restorablePhone],
      ['restorable_agreement', this.restorableAgreement],
      ['restorable_code', this.restorableCode],
      ['restorable_selected_country', this.restorableSelectedCountry],
      ['restorable_esia_login_state', this.restorableEsiaLoginState],
      ['restorable_authorization_state', this.restorableAuthorizationState],
    ] as const;
    // Asked before anything is registered, so the answer is about what an earlier screen left
    // behind.
    this.hasRestoredCountry = bucket.read('restorable_selected_country') !== undefined;
    // The lines below read the restored values from these properties, so registration has to come
    // first.
    for (const [id, property] of restorables) {
      this.#unregister.push(bucket.register<unknown>(id, property));
    }

    // Filled before `#listen` subscribes. Otherwise a restored code of four digits would be sent
    // for confirmation again, and setting the restored country would empty the restored phone and
    // tick.
    this.phoneControl.updateValue(this.restorablePhone.value);
    this.codeControl.updateValue(this.restorableCode.value);
    this.agreementControl.updateValue(this.restorableAgreement.value);
    this.countryNotifier.setValue(
      this.restorableSelectedCountry.value ?? CountryModel.russiaDefault,
    );

    const services = signInServicesOf(dependencies);
    this.authorizationBloc = new AuthorizationBloc(
      services,
      this.restorableAuthorizationState.value,
    );
    this.countriesBloc = new CountriesBloc(dependencies.countriesRepository);
    this.countriesBloc.add(CountriesEvent.fetchRequested());
    this.esiaLoginBloc = new EsiaLoginBloc(services);
    const esiaLoginState = this.restorableEsiaLoginState.value;
    // An idle login has nothing to resume, so only other states are handed to the new holder.
    if (esiaLoginState.type !== 'idle') {
      this.esiaLoginBloc.add(EsiaLoginEvent.stateRestored({ state: esiaLoginState }));
    }

    this.#listen();
  }

  get selectedCountry(): CountryModel {
    return this.countryNotifier.value;
  }

  /** Puts the server's verdict under the code field. */
  setCodeControlError(text: string): void {
    // Remembers which code was refused, so that the message applies to that value alone.
    this.#codeError = { text, code: this.codeControl.value };
    // Quietly: a new value event would confirm the same code again.
    this.codeControl.enable({ emitEvent: false });
    // The value has not changed, so the validators must be run by hand for the new error to
    // appear.
    this.codeControl.updateValueAndValidity({ emitEvent: false });
    this.codeControl.markAsTouched();
  }

  /** Empties the code field and its error. */
  resetCodeControl(): void {
    // Dropped first, so that the validation during the reset no longer sees a refusal.
    this.#codeError = null;
    this.codeControl.reset({ value: '' });
  }

  saveAuthorizationState(state: AuthorizationState): void {
    this.restorableAuthorizationState.value = state;
  }

  saveEsiaLoginState(state: EsiaLoginState): void {
    this.restorableEsiaLoginState.value = state;
  }

  /** The sign-in is done: nothing of it is kept for a later sign-in. */
  forgetRestoration(): void {
    // Saving stops before the bucket is cleared, so that later changes to the controls are not
    // written into it again.
    this.#stopSaving();
    this.#bucket.clear();
  }

  /**
   * Releases the controls, listeners and holders but leaves the bucket filled, so a screen built
   * again can pick up the values. Only `forgetRestoration` clears it.
   */
  dispose(): void {
    this.#stopSaving();
    for (const subscription of this.#subscriptions) {
      subscription.unsubscribe();
    }
    this.countryNotifier.removeListener(this.#onCountryChanged);
    this.countryNotifier.dispose();
    this.phoneControl.dispose();
    this.codeControl.dispose();
    this.agreementControl.dispose();
    void this.authorizationBloc.close();
    void this.countriesBloc.close();
    void this.esiaLoginBloc.close();
  }

  #stopSaving(): void {
    // `splice(0)` empties the list while handing out its entries, so calling `dispose` after
    // `forgetRestoration` does not unregister twice.
    for (const unregister of this.#unregister.splice(0)) {
      unregister();
    }
  }

  /**
   * Counts digits only, so the grouping in 999 123-45-67 does not matter: it has ten. The count
   * must equal the country's length exactly; a longer number fails as a shorter one does, and a
   * value that is not a string counts as zero digits.
   */
  #fullPhoneNumberRequiredValidator(value: unknown): Record<string, true> | null {
    const digits = typeof value === 'string' ? getOnlyNumber(value) : '';
    return digits.length === this.selectedCountry.phoneLength ? null : { required: true };
  }

  #listen(): void {
    this.#subscriptions.push(
      this.phoneControl.valueChanges.subscribe((value) => {
        // A null is not copied, so the last phone kept stays as it was.
        if (value !== null) {
          this.restorablePhone.value = value;
        }
      }),
      this.agreementControl.valueChanges.subscribe((value) => {
        this.restorableAgreement.value = value ?? false;
      }),
      this.codeControl.valueChanges.subscribe((value) => {
        const code = value ?? '';
        // Any other value ends the refusal, so typing the same code again later does not bring the
        // old message back.
        if (this.#codeError !== null && this.#codeError.code !== value) {
          this.#codeError = null;
        }
        this.restorableCode.value = code;
        // Sent at exactly four characters: 123 does nothing, 1234 asks for confirmation.
        if (code.length === 4) {
          this.authorizationBloc.add(
            AuthorizationEvent.phoneConfirmationRequested({
              phone: getOnlyNumber(this.phoneControl.value ?? ''),
              code,
              country: this.selectedCountry,
            }),
          );
        }
      }),
    );
    this.countryNotifier.addListener(this.#onCountryChanged);
  }

  /**
   * Saves the new country, tells the sign-in holder if the flag is on, then empties the phone and
   * the tick, since the required number of digits depends on the country.
   */
  #countryChanged(): void {
    const country = this.selectedCountry;
    this.restorableSelectedCountry.value = country;
    if (featureFlags().zivAuthorizationUpdateFf) {
      this.authorizationBloc.add(AuthorizationEvent.updateCountry({ country }));
    }
    // Reset to an empty string and not to null, because the listener above skips null and the old
    // phone would stay in the restorable copy.
    this.phoneControl.reset({ value: '' });
    this.agreementControl.reset({ value: false });
  }
}
