import { isAxiosError } from 'axios';

import { Cubit } from '@/platform/bloc/cubit';

import { isJsonObject } from '@/common/data/network/json/is_json_object';
import { AuthorizationTokenModel } from '@/common/data/repositories/token/authorization_token_model';
import { featureFlags, setFeatureFlags } from '@/common/feature_flags/feature_flags_global';
import { BaseStatus } from '@/common/model/enums/base_status';
import { CountryModel } from '@/common/model/country_model';
import { ValueNotifier } from '@/common/state_restoration/value_notifier';
import { completeSignIn, type SignInServices } from '../../authorization/bloc/sign_in_services';

import type { AvailableCountryModel } from '../../available_countries/data/repository/models/country_model';
import { AuthorizationTypeOld } from '../data/models/authorization_type_old';
import { ConfirmationFlowOld } from '../data/models/confirmation_flow_old';
import { requestCodeErrorOldFromJson } from '../data/models/request_code_old_dto';
import type { AuthorizationRepositoryOld } from '../data/repository/authorization_repository_old';
import { ResConfirmPhoneError } from '../resources/res_confirm_phone_error';
import { ResRequestCodeError } from '../resources/res_request_code_error';
import {
  AuthorizationStateOld,
  type AuthorizationStateOldFields,
  defaultTimeCounter,
} from './authorization_state_old';

export interface AuthorizationCubitServices extends SignInServices {
  readonly authorizationRepositoryOld: Pick<
    AuthorizationRepositoryOld,
    'requestCode' | 'confirmPhone'
  >;
}

export interface RequestCodeOptions {
  /** The request comes from the confirmation area: its status is `requestNewCodeStatus`. */
  readonly isRepeated?: boolean;
}

const tickMs = 1000;

// The expiry error of each channel, which a 404 answer of the confirmation stands for.
const expiredByType: Readonly<Record<AuthorizationTypeOld, ResConfirmPhoneError>> = {
  sms: ResConfirmPhoneError.codeExpired,
  call: ResConfirmPhoneError.numbersExpired,
  vk: ResConfirmPhoneError.codeVkExpired,
};

/** The country's code, "7" when none is chosen, followed by the digits. */
function addPrefixForPhone(phone: string, phoneCode: string | null): string {
  return `${phoneCode ?? '7'}${phone}`;
}

/**
 * The older sign-in flow: a code by VK or by call or SMS (the server decides), the one-second
 * wait before a new code, and the confirmation that stores the token pair.
 */
export class AuthorizationCubit extends Cubit<AuthorizationStateOld> {
  /**
   * The way last asked for: its button shows the request running, and a refusal of VK offers a
   * call or SMS. Beside the state, whose fields and saved form are the flow's own; a restored
   * state gives VK when its channel was VK.
   */
  readonly confirmationFlow: ValueNotifier<ConfirmationFlowOld>;
  // The number of the last VK code: asking again for it sends nothing.
  private lastVkPhone: string | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly services: AuthorizationCubitServices,
    initialState: AuthorizationStateOld = AuthorizationStateOld(),
  ) {
    super(initialState);
    this.confirmationFlow = new ValueNotifier(
      initialState.authorizationType === AuthorizationTypeOld.vk
        ? ConfirmationFlowOld.vk
        : ConfirmationFlowOld.defaultFlow,
    );
  }

  /** `phone` is the digits typed, without the country code; `phoneCode` the country's or null. */
  async requestCode(
    flow: ConfirmationFlowOld,
    phone: string,
    phoneCode: string | null,
    { isRepeated = false }: RequestCodeOptions = {},
  ): Promise<void> {
    const setStatus = (status: BaseStatus) => {
      this.put(isRepeated ? { requestNewCodeStatus: status } : { requestCodeStatus: status });
    };
    // A new code from the confirmation area keeps the way chosen below the number.
    if (!isRepeated) {
      this.confirmationFlow.setValue(flow);
    }
    if (flow === ConfirmationFlowOld.vk && phone === this.lastVkPhone) {
      this.startTimer();
      setStatus(BaseStatus.success);
      return;
    }
    setStatus(BaseStatus.loading);
    try {
      const answer = await this.services.authorizationRepositoryOld.requestCode(
        flow,
        addPrefixForPhone(phone, phoneCode),
      );
      this.lastVkPhone = flow === ConfirmationFlowOld.vk ? phone : null;
      this.put({
        callAttemptsExceeded:
          answer.code === AuthorizationTypeOld.call && answer.attemptsExceeded === true,
        serviceId: answer.serviceId,
        authorizationType: answer.code,
      });
      this.startTimer();
      setStatus(BaseStatus.success);
    } catch (error) {
      if (this.isClosed) {
        return;
      }
      if (this.onKnownRefusal(error, setStatus)) {
        return;
      }
      setStatus(BaseStatus.error);
      this.put({ showErrorSnack: true });
      this.addError(error);
    }
  }

  /** Back to editing the number: both statuses idle, the countdown stopped. */
  changePhone(): void {
    this.put({ requestCodeStatus: BaseStatus.idle, confirmPhoneStatus: BaseStatus.idle });
    this.clearTimer();
  }

  /** A refusal's dialog turns the choice back to a call or SMS. */
  defaultFlowChosen(): void {
    this.confirmationFlow.setValue(ConfirmationFlowOld.defaultFlow);
  }

  clearRequestCodeError(): void {
    this.put({ requestCodeError: null });
  }

  clearConfirmCodeError(): void {
    this.put({ confirmPhoneError: null });
  }

  hideErrorSnack(): void {
    this.put({ showErrorSnack: false });
  }

  /**
   * Confirms the code for the digits typed. Once the token pair is stored the sign-in is done:
   * the flag reload and the session start that follow are best effort.
   */
  async confirmPhone(
    code: string,
    country: AvailableCountryModel | null,
    phone: string,
  ): Promise<void> {
    this.put({ confirmPhoneStatus: BaseStatus.loading });
    try {
      const fullPhone = addPrefixForPhone(phone, country?.phoneCode ?? null);
      const answer = await this.services.authorizationRepositoryOld.confirmPhone(
        code,
        fullPhone,
        this.state.serviceId,
      );
      await completeSignIn(this.services, {
        token: AuthorizationTokenModel({
          accessToken: answer.token.accessToken,
          refreshToken: answer.token.refreshToken,
          refreshTokenExpirationDate: AuthorizationTokenModel.getRefreshTokenExpirationDate(),
        }),
        country: country?.toCommon() ?? CountryModel.russiaDefault,
        phone: fullPhone,
        flagsAfterSession: featureFlags().zivAuthorizationUpdateFf,
      });
      this.put({ confirmPhoneStatus: BaseStatus.success });
    } catch (error) {
      if (this.isClosed) {
        return;
      }
      const mapped = this.confirmPhoneErrorOf(error);
      if (mapped === null) {
        this.put({ confirmPhoneStatus: BaseStatus.error, showErrorSnack: true });
        this.addError(error);
        return;
      }
      this.put({ confirmPhoneStatus: BaseStatus.error, confirmPhoneError: mapped });
      if (
        mapped !== ResConfirmPhoneError.errorCode &&
        mapped !== ResConfirmPhoneError.attemptsVkOut
      ) {
        this.addError(error);
      }
    }
  }

  /** A restored state whose countdown was running starts it again from its counter. */
  resumeTimer(): void {
    if (this.state.isTimerActive) {
      this.startTimer();
    }
  }

  /** The flags of a newly chosen country become the app's flags. */
  async fetchFlags(country: AvailableCountryModel): Promise<void> {
    await this.services.featureFlagsCubit.fetch({
      needToCheckIsAuthorized: true,
      countryIso: country.iso,
    });
    setFeatureFlags(this.services.featureFlagsCubit.state);
  }

  protected override beforeClose(): Promise<void> {
    this.cancelTimer();
    this.confirmationFlow.dispose();
    return Promise.resolve();
  }

  /**
   * The refusals the table knows; true when one was handled. An answer that cannot be read is
   * left to the caller, as any other failure.
   */
  private onKnownRefusal(error: unknown, setStatus: (status: BaseStatus) => void): boolean {
    if (!isAxiosError(error) || error.response === undefined) {
      return false;
    }
    const data: unknown = error.response.data;
    // The phone object wins over the top level when both are there.
    const body = isJsonObject(data) && isJsonObject(data.phone) ? data.phone : data;
    let refusal;
    try {
      refusal = requestCodeErrorOldFromJson(body);
    } catch {
      return false;
    }
    const known = ResRequestCodeError.getByCode(refusal.code);
    if (known === null) {
      return false;
    }
    if (error.response.status === 400 && known.equals(ResRequestCodeError.invalid)) {
      this.put({ requestCodeError: known, showErrorSnack: true });
      setStatus(BaseStatus.error);
      this.addError(error);
      return true;
    }
    if (known.equals(ResRequestCodeError.errorLimit) && refusal.waitingTime !== null) {
      // A wait at or below zero is over at the countdown's next tick.
      const wait = Math.max(0, refusal.waitingTime);
      this.put({
        requestCodeError: ResRequestCodeError.errorLimitWithTimer.copyWith(wait),
        timeCounter: wait,
      });
      setStatus(BaseStatus.error);
      this.startTimer();
      return true;
    }
    this.put({ requestCodeError: known });
    setStatus(BaseStatus.error);
    this.addError(error);
    return true;
  }

  private confirmPhoneErrorOf(error: unknown): ResConfirmPhoneError | null {
    if (!isAxiosError(error) || error.response === undefined) {
      return null;
    }
    const data: unknown = error.response.data;
    const known = isJsonObject(data) ? ResConfirmPhoneError.getByCode(data.code) : null;
    if (known === null) {
      return null;
    }
    const type = this.state.authorizationType;
    if (error.response.status === 404) {
      return expiredByType[type];
    }
    if (known === ResConfirmPhoneError.errorCode && type === AuthorizationTypeOld.call) {
      return ResConfirmPhoneError.errorNumbers;
    }
    if (known === ResConfirmPhoneError.attemptsOut && type === AuthorizationTypeOld.vk) {
      return ResConfirmPhoneError.attemptsVkOut;
    }
    return known;
  }

  private startTimer(): void {
    this.put({ isTimerActive: true });
    this.cancelTimer();
    this.timer = setInterval(() => {
      this.tick();
    }, tickMs);
  }

  private tick(): void {
    if (this.isClosed) {
      this.cancelTimer();
      return;
    }
    // Also below zero, so that no wait runs on for ever.
    if (this.state.timeCounter > 0) {
      this.put({ timeCounter: this.state.timeCounter - 1 });
      return;
    }
    this.cancelTimer();
    this.put({ timeCounter: defaultTimeCounter, isTimerActive: false });
    if (this.state.requestCodeError?.equals(ResRequestCodeError.errorLimitWithTimer) === true) {
      this.put({ requestCodeError: null });
    }
  }

  private clearTimer(): void {
    this.cancelTimer();
    this.put({ timeCounter: defaultTimeCounter, isTimerActive: false });
  }

  private cancelTimer(): void {
    if (this.timer !== null) {
      clearInterval(this.timer);
      this.timer = null;
    }
  }

  private put(patch: Partial<AuthorizationStateOldFields>): void {
    if (!this.isClosed) {
      this.emit(this.state.copyWith(patch));
    }
  }
}
