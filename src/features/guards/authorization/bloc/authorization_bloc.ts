/*
 * Turns sign-in events into emitted states: phone entry, code entry, passing errors and success.
 * The channels on offer follow from the feature flags, the country and two per-phone maps, which
 * code requests fill and a different phone clears. Handlers update those maps before they build a
 * state, because the state carries a snapshot of them. A refusal is emitted as an error state and
 * then, when the handler began in phone or code entry, followed by that entry with its loading
 * mark off. A confirmed code goes through completeSignIn before success is emitted.
 */
import { Bloc, type Emitter } from '@/platform/bloc/bloc';

import { BadResponseException } from '@/common/exceptions/exceptions';
import { featureFlags, setFeatureFlags } from '@/common/feature_flags/feature_flags_global';
import { errorText, logger } from '@/common/logger/logger';
import type { CountryModel } from '@/common/model/country_model';
import { UrlManager } from '@/common/network/urls/url_manager';
import { getOnlyNumber } from '@/common/utils/phone_utils';

import {
  AuthenticationInfoInvalidException,
  AuthenticationInfoPhoneNotMobileException,
  ConfirmPhoneErrorAttemptsOutException,
  ConfirmPhoneErrorCodeExpiredException,
  ConfirmPhoneErrorWrongCodeException,
  OutgoingCallCreateAttemptsExceededException,
  OutgoingCallCreateDeletingInProgressException,
  OutgoingCallCreatePhoneChangeRequestExistsException,
  RequestCodeDeletingInProgressException,
  RequestCodeErrorLimitException,
  RequestCodeErrorLimitTotalException,
  RequestCodePhoneChangeRequestExistsException,
} from '../data/exceptions/authorization_exceptions';
import { ConfirmationFlow, confirmationFlowTimeouts } from '../data/models/confirmation_flow';
import type { AuthorizationRepository } from '../data/repository/authorization_repository';
import { AuthorizationEvent, ExternalErrorType } from './authorization_event';
import {
  AuthenticationInfoState,
  AuthorizationState,
  initialAuthorizationState,
  type InputPhoneNumberState,
  isOutgoingCallUsedOf,
} from './authorization_state';
import { completeSignIn, type SignInServices } from './sign_in_services';

/** What the code request opens; a failure to open does not change the state. */
export interface SignInUrlLauncher {
  /**
   * The sign-in code doesn't wait for this promise; a rejection is caught and logged as a warning.
   */
  openWeb(url: string): Promise<void>;
}

/**
 * Extends SignInServices so that the same object can be handed to completeSignIn once a code is
 * confirmed.
 */
export interface AuthorizationBlocServices extends SignInServices {
  readonly authorizationRepository: AuthorizationRepository;
  readonly urlLauncherService: SignInUrlLauncher;
}

type Emit = Emitter<AuthorizationState>;
type PhoneCheck = VariantEvent<'authenticationInfoRequested'>;
type CodeRequest = VariantEvent<'codeRequested'>;
/**
 * Picks the events whose `type` is K. With a union of names, as in onPhoneConfirmationRequested,
 * the result is either event, so only the fields they share can be read without a check.
 */
type VariantEvent<K extends AuthorizationEvent['type']> = Extract<AuthorizationEvent, { type: K }>;

/** How long the screen shows the loading page after the flags of a new country arrived. */
export const countryUpdateDelayMs = 500;

// The one-time codes have four characters; a code that long is sent as soon as it is typed.
const codeLength = 4;

/**
 * The order here is the order in which channels are offered, and a channel missing from this table
 * is not offered at all. Each one needs both its feature flag and the country's own switch. The
 * flags are read inside the functions, not when the module loads, so flags replaced by
 * onUpdateCountry count from the next call.
 */
const channelSwitches: readonly {
  readonly flow: ConfirmationFlow;
  readonly isOffered: (country: CountryModel) => boolean;
}[] = [
  {
    flow: ConfirmationFlow.tg,
    isOffered: (c) => featureFlags().zivNewAuthorizationTelegram && c.confirmPhoneByTgEnabled,
  },
  {
    flow: ConfirmationFlow.max,
    isOffered: (c) => featureFlags().zivNewAuthorizationMax && c.confirmPhoneByMaxEnabled,
  },
  {
    flow: ConfirmationFlow.vk,
    isOffered: (c) => featureFlags().zivNewAuthorizationVk && c.confirmPhoneByVkEnabled,
  },
  {
    flow: ConfirmationFlow.whatsapp,
    isOffered: (c) => featureFlags().zivNewAuthorizationWhatsapp && c.confirmPhoneByWhatsappEnabled,
  },
  {
    flow: ConfirmationFlow.outgoingCall,
    isOffered: (c) =>
      featureFlags().zivNewAuthorizationOutgoingCall && c.confirmPhoneByOutgoingCallEnabled,
  },
  {
    flow: ConfirmationFlow.callCode,
    isOffered: (c) =>
      featureFlags().zivNewAuthorizationIncomingCall && c.confirmPhoneByCallCodeEnabled,
  },
];

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * The state holder of the sign-in screen: the phone check, the channels on offer, the code
 * request and the confirmation that stores the token pair. It remembers, for the phone in use,
 * which channels are used up and when each was last used.
 */
export class AuthorizationBloc extends Bloc<AuthorizationEvent, AuthorizationState> {
  /**
   * Null until the first phone check or code request. Compared as the exact string from the event,
   * without the country code.
   */
  private lastPhone: string | null = null;
  // Replaced, never changed in place: a map inside an emitted state stays as it was.
  private attemptsExceededByFlow: ReadonlyMap<ConfirmationFlow, true> = new Map();
  private lastAttemptDateByFlow: ReadonlyMap<ConfirmationFlow, Date | null> = new Map();

  /**
   * Registers one handler for each event type. A caller may start from another state, but the
   * per-phone maps still begin empty.
   */
  constructor(
    private readonly services: AuthorizationBlocServices,
    initialState: AuthorizationState = initialAuthorizationState(),
  ) {
    super(initialState);
    this.on('authenticationInfoRequested', (event, emit) =>
      this.onAuthenticationInfoRequested(event, emit),
    );
    this.on('codeRequested', (event, emit) => this.onCodeRequested(event, emit));
    this.on('phoneConfirmationRequested', (event, emit) =>
      this.onPhoneConfirmationRequested(event, emit),
    );
    this.on('codeChanged', (event, emit) => this.onCodeChanged(event, emit));
    this.on('phoneReset', (event, emit) => {
      this.onPhoneReset(event.country, emit);
    });
    this.on('externalErrorOccurred', (event, emit) => {
      this.onExternalErrorOccurred(event, emit);
    });
    this.on('updateCountry', (event, emit) => this.onUpdateCountry(event.country, emit));
  }

  /** The channels to offer now, in the order the screen lists them. */
  availableConfirmationFlows(country: CountryModel): ConfirmationFlow[] {
    // With both call channels switched on, the list holds outgoingCall and leaves out callCode.
    // Once outgoingCall is marked as used up, the filter drops it and callCode appears in its
    // place.
    const offered = channelSwitches
      .filter((s) => s.isOffered(country) && !this.attemptsExceededByFlow.has(s.flow))
      .map((s) => s.flow);
    // The dictated call is offered only once the outgoing call is not.
    return offered.includes(ConfirmationFlow.outgoingCall)
      ? offered.filter((f) => f !== ConfirmationFlow.callCode)
      : offered;
  }

  /**
   * Returns true when the phone differs from the remembered one, which includes the first call. It
   * has to run before the channels are computed, or channels used up by the previous phone would
   * be hidden for the new one.
   */
  private rememberPhone(phone: string): boolean {
    if (phone === this.lastPhone) {
      return false;
    }
    this.lastPhone = phone;
    this.attemptsExceededByFlow = new Map();
    this.lastAttemptDateByFlow = new Map();
    return true;
  }

  /**
   * The mark lasts until rememberPhone sees another phone. Marking a channel twice leaves one
   * entry.
   */
  private setAttemptExceeded(flow: ConfirmationFlow): void {
    this.attemptsExceededByFlow = new Map([...this.attemptsExceededByFlow, [flow, true]]);
  }

  /**
   * The new pair comes last in the list, so it overrides an earlier date of the same channel.
   */
  private setLastAttemptDate(flow: ConfirmationFlow, date: Date): void {
    this.lastAttemptDateByFlow = new Map([...this.lastAttemptDateByFlow, [flow, date]]);
  }

  /**
   * Reads the channels and attempt dates at the moment of the call, so a caller must finish its
   * changes to the maps first.
   */
  private phoneEntry(
    country: CountryModel,
    fields: { authenticationInfoState: AuthenticationInfoState; isLoading: boolean },
    isOutgoingCallUsed: boolean,
  ): InputPhoneNumberState {
    return AuthorizationState.inputPhoneNumber({
      availableConfirmationFlows: this.availableConfirmationFlows(country),
      lastAttemptDateByFlow: this.lastAttemptDateByFlow,
      ...fields,
      isOutgoingCallUsed,
    });
  }

  private async onAuthenticationInfoRequested(event: PhoneCheck, emit: Emit): Promise<void> {
    const start = this.state;
    this.rememberPhone(event.phone);
    // With no channel left there is nothing to send a code over, so the repository isn't asked.
    // The error is emitted and the starting state follows at once.
    if (this.availableConfirmationFlows(event.country).length === 0) {
      emit(AuthorizationState.errorLimitTotal());
      emit(start);
      return;
    }
    // The phone entry to come back to; from code entry it is a new one.
    let entry: InputPhoneNumberState | null = null;
    // From a state that is neither phone nor code entry, `entry` stays null: no loading mark is
    // shown and restore does nothing.
    if (start.type === 'inputPhoneNumber') {
      entry = start.copyWith({ isLoading: true });
    } else if (start.type === 'inputCode') {
      entry = this.phoneEntry(
        event.country,
        { authenticationInfoState: AuthenticationInfoState.idle, isLoading: true },
        start.isOutgoingCallUsed,
      );
    }
    if (entry !== null) {
      emit(entry);
    }
    // Works from the captured entry, not from this.state, which is already the error state by the
    // time this runs.
    const restore = () => {
      if (entry !== null) {
        emit(entry.copyWith({ isLoading: false }));
      }
    };
    try {
      const info = await this.services.authorizationRepository.authenticationInfo(
        event.country.phoneCode + getOnlyNumber(event.phone),
      );
      // The request itself succeeded here, so this refusal is handled in place and not in the
      // catch below.
      if (info.onDeletion) {
        emit(AuthorizationState.errorOnDeletion());
        restore();
        return;
      }
      const checked = this.phoneEntry(
        event.country,
        { authenticationInfoState: AuthenticationInfoState.success, isLoading: false },
        isOutgoingCallUsedOf(this.state),
      );
      emit(checked);
      // Success is only a pulse. Falling back to idle at once means a later check of the same
      // phone again shows a change from idle to success.
      emit(checked.copyWith({ authenticationInfoState: AuthenticationInfoState.idle }));
    } catch (error) {
      // Both phone refusals end in the same state; null hands the error over to the general
      // handling in emitFailure.
      this.emitFailure(error, emit, () => {
        if (
          error instanceof AuthenticationInfoPhoneNotMobileException ||
          error instanceof AuthenticationInfoInvalidException
        ) {
          return AuthorizationState.errorInvalidPhoneNumber();
        }
        return null;
      });
      restore();
    }
  }

  private async onCodeRequested(event: CodeRequest, emit: Emit): Promise<void> {
    if (this.state.type === 'inputPhoneNumber') {
      emit(this.state.copyWith({ isLoading: true }));
    }
    const phoneChanged = this.rememberPhone(event.phone);
    // Taken after the loading emit, so a phone entry kept here has isLoading set. The failure
    // paths therefore clear it explicitly when they return to this state.
    const start = this.state;
    const flow = event.confirmationFlow;
    const fullPhone = event.country.phoneCode + getOnlyNumber(event.phone);
    const isOutgoing = flow === ConfirmationFlow.outgoingCall;
    const isOutgoingCallUsed = (isOutgoing || isOutgoingCallUsedOf(start)) && !phoneChanged;
    // Taken before the request, so the time spent waiting for the answer counts towards the
    // channel's waiting time.
    const attemptTime = new Date();
    try {
      const repository = this.services.authorizationRepository;
      // Exactly one of the two requests is made; the other result stays null and leaves its fields
      // in the code entry null.
      const call = isOutgoing ? await repository.createOutgoingCallRequest(fullPhone) : null;
      const code = isOutgoing ? null : await repository.requestCode(flow, fullPhone);
      // One successful outgoing call request uses that channel up for this phone. The other
      // channels are used up only when the answer says so.
      if (isOutgoing || code?.attemptsExceeded === true) {
        this.setAttemptExceeded(flow);
      }
      // An outgoing call also stamps callCode, the channel that takes its place, so callCode has
      // an attempt date although no code was requested over it.
      if (isOutgoing) {
        this.setLastAttemptDate(ConfirmationFlow.callCode, attemptTime);
      }
      this.setLastAttemptDate(flow, attemptTime);
      // The code was sent: a chat-bot link that cannot be built or opened leaves that as it is.
      this.openChatBot(flow, event.country, code?.serviceId ?? null);
      emit(
        AuthorizationState.inputCode({
          phoneNumber: event.phone,
          serviceId: code?.serviceId ?? null,
          confirmationFlow: flow,
          availableConfirmationFlows: this.availableConfirmationFlows(event.country),
          lastAttemptDateByFlow: this.lastAttemptDateByFlow,
          outgoingCallRequestUuid: call?.uuid ?? null,
          outgoingCallRequestPhone: call?.phone ?? null,
          isLoading: false,
          isOutgoingCallUsed,
          hasLimitErrorOnCallCodeWhenOutgoingCall: false,
        }),
      );
    } catch (error) {
      // Passes `start` so that the failure path knows which entry to return to.
      this.onCodeRequestFailed(error, event, start, emit);
    }
  }

  private onCodeRequestFailed(
    error: unknown,
    event: CodeRequest,
    start: AuthorizationState,
    emit: Emit,
  ): void {
    const flow = event.confirmationFlow;
    // Call this after the error emit and the map changes: the last emitted state is the one that
    // stays, and it takes its channels and dates from the maps.
    const backToInput = (limitOnOutgoingCall: boolean) => {
      this.backToInputAfterLimit(start, event.country, limitOnOutgoingCall, emit);
    };
    if (error instanceof RequestCodeErrorLimitException) {
      emit(
        AuthorizationState.errorLimit({
          hasTimer: error.waitingTime !== null,
          confirmationFlow: flow,
        }),
      );
      const wait = confirmationFlowTimeouts[flow];
      // No waiting time means the channel is finished for this phone, while a waiting time only
      // delays it. A channel without a configured timeout keeps the date it had.
      if (error.waitingTime === null) {
        this.setAttemptExceeded(flow);
      } else if (wait !== undefined) {
        // Backdated so that the wait the screen counts down equals the server's.
        this.setLastAttemptDate(flow, new Date(Date.now() - (wait - error.waitingTime) * 1000));
      }
      backToInput(true);
      return;
    }
    if (error instanceof OutgoingCallCreateAttemptsExceededException) {
      // Must come before the check below, since callCode is filtered out for as long as
      // outgoingCall is on offer.
      this.setAttemptExceeded(ConfirmationFlow.outgoingCall);
      if (this.availableConfirmationFlows(event.country).includes(ConfirmationFlow.callCode)) {
        // Falls back to the dictated call by queuing a new request. No error is emitted and the
        // loading mark stays, because the queued request will settle the state.
        this.add(
          AuthorizationEvent.codeRequested({
            phone: event.phone,
            confirmationFlow: ConfirmationFlow.callCode,
            country: event.country,
          }),
        );
        return;
      }
      emit(AuthorizationState.errorLimit({ hasTimer: false, confirmationFlow: flow }));
      // Without this the phone entry would keep its spinning button.
      backToInput(false);
      return;
    }
    this.emitFailure(error, emit, () => {
      if (
        error instanceof RequestCodePhoneChangeRequestExistsException ||
        error instanceof OutgoingCallCreatePhoneChangeRequestExistsException
      ) {
        return AuthorizationState.errorPhoneIsChanging();
      }
      if (
        error instanceof RequestCodeDeletingInProgressException ||
        error instanceof OutgoingCallCreateDeletingInProgressException
      ) {
        return AuthorizationState.errorOnDeletion();
      }
      if (error instanceof RequestCodeErrorLimitTotalException) {
        return AuthorizationState.errorLimitTotal();
      }
      return null;
    });
    // Returns to the starting entry unchanged apart from the loading mark; these refusals don't
    // alter the channels or dates.
    if (start.type === 'inputPhoneNumber' || start.type === 'inputCode') {
      emit(start.copyWith({ isLoading: false }));
    }
  }

  // The entry the request started from, with the flows and attempt dates the refusal left.
  private backToInputAfterLimit(
    start: AuthorizationState,
    country: CountryModel,
    limitOnOutgoingCall: boolean,
    emit: Emit,
  ): void {
    // Computed now and not taken from `start`, whose list dates from before the refusal.
    const flows = this.availableConfirmationFlows(country);
    if (start.type === 'inputPhoneNumber') {
      emit(
        start.copyWith({
          isLoading: false,
          availableConfirmationFlows: flows,
          lastAttemptDateByFlow: this.lastAttemptDateByFlow,
        }),
      );
    } else if (start.type === 'inputCode') {
      // The limit mark is set only when the code entry was waiting on an outgoing call and the
      // refusal was a request limit. The path for used-up outgoing calls passes false.
      emit(
        start.copyWith({
          isLoading: false,
          availableConfirmationFlows: flows,
          lastAttemptDateByFlow: this.lastAttemptDateByFlow,
          hasLimitErrorOnCallCodeWhenOutgoingCall:
            limitOnOutgoingCall && start.confirmationFlow === ConfirmationFlow.outgoingCall,
        }),
      );
    }
  }

  /**
   * Builds the link for the two channels that have a chat bot. Undefined means the channel has
   * none and is passed over silently; null means the country lacks a link, which is logged.
   */
  private openChatBot(flow: ConfirmationFlow, country: CountryModel, serviceId: string | null) {
    const link =
      flow === ConfirmationFlow.tg
        ? country.telegramLink
        : flow === ConfirmationFlow.max
          ? country.maxLink
          : undefined;
    if (link === undefined) {
      return;
    }
    if (link === null) {
      logger.warning(`The country ${country.iso} has no chat-bot link for ${flow}`);
      return;
    }
    // Without a service id the bot opens without its start parameter.
    const address =
      flow === ConfirmationFlow.tg && serviceId !== null ? `${link}?start=${serviceId}` : link;
    // Not awaited, so the code entry is emitted without waiting for the bot to open.
    this.services.urlLauncherService.openWeb(address).catch((error: unknown) => {
      // The address binds the bot to this sign-in, so it stays out of the log.
      logger.warning(
        `Could not open the chat bot: ${error instanceof Error ? error.name : errorText(error)}`,
      );
    });
  }

  private async onCodeChanged(event: VariantEvent<'codeChanged'>, emit: Emit): Promise<void> {
    // Only the exact length triggers a confirmation; shorter or longer input is ignored.
    if (event.code.length === codeLength) {
      await this.onPhoneConfirmationRequested(event, emit);
    }
  }

  private async onPhoneConfirmationRequested(
    event: VariantEvent<'phoneConfirmationRequested' | 'codeChanged'>,
    emit: Emit,
  ): Promise<void> {
    // Confirmation makes sense only in code entry, which holds the service id of the request. In
    // other states the event is dropped.
    const before = this.state;
    if (before.type !== 'inputCode') {
      return;
    }
    emit(before.copyWith({ isLoading: true }));
    const fullPhone = event.country.phoneCode + getOnlyNumber(event.phone);
    let confirmed: Awaited<ReturnType<AuthorizationRepository['confirmPhone']>>;
    try {
      // The service id comes from the state, not the event, which ties the code to the request
      // that produced this entry. It can be null, as after an outgoing call.
      confirmed = await this.services.authorizationRepository.confirmPhone(
        event.code,
        fullPhone,
        before.serviceId,
      );
      // Inside the try on purpose: if storing the session fails, the user sees an error and
      // returns to code entry instead of reaching success.
      await completeSignIn(this.services, {
        token: confirmed.token,
        country: event.country,
        phone: fullPhone,
        flagsAfterSession: featureFlags().zivAuthorizationUpdateFf,
      });
    } catch (error) {
      this.emitFailure(error, emit, () => {
        if (error instanceof ConfirmPhoneErrorWrongCodeException) {
          return AuthorizationState.errorWrongCode();
        }
        if (error instanceof ConfirmPhoneErrorAttemptsOutException) {
          return AuthorizationState.errorAttemptsOut();
        }
        if (error instanceof ConfirmPhoneErrorCodeExpiredException) {
          return AuthorizationState.errorCodeExpired();
        }
        return null;
      });
      // Built from the state before the loading emit, so the channel, service id and dates survive
      // and another code can be entered.
      emit(before.copyWith({ isLoading: false }));
      return;
    }
    // Carries the digits without the country code, unlike the full number given to completeSignIn.
    emit(AuthorizationState.success({ phoneNumber: getOnlyNumber(event.phone) }));
  }

  /**
   * Leaves the per-phone maps alone, so going back doesn't bring used-up channels back for the
   * same phone.
   */
  private onPhoneReset(country: CountryModel, emit: Emit): void {
    emit(
      this.phoneEntry(
        country,
        { authenticationInfoState: AuthenticationInfoState.idle, isLoading: false },
        isOutgoingCallUsedOf(this.state),
      ),
    );
  }

  private onExternalErrorOccurred(event: VariantEvent<'externalErrorOccurred'>, emit: Emit): void {
    const before = this.state;
    emit(
      event.errorType === ExternalErrorType.onDeletion
        ? AuthorizationState.errorOnDeletion()
        : AuthorizationState.errorPhoneIsChanging(),
    );
    // Puts back the very state that was interrupted, loading mark included.
    emit(before);
  }

  private async onUpdateCountry(country: CountryModel, emit: Emit): Promise<void> {
    emit(AuthorizationState.loading());
    try {
      // eslint-disable-next-line react-hooks/rules-of-hooks -- a server-set switch, not a hook
      UrlManager.useUrlsByCountry(country);
      await this.services.featureFlagsCubit.fetch({
        needToGetCountry: false,
        countryIso: country.iso,
      });
      // Reached only when the fetch succeeded, so a failed fetch can't replace the current flags.
      setFeatureFlags(this.services.featureFlagsCubit.state);
    } catch (error) {
      // The screen must not stay on its loading page; the flags stay as they were.
      this.addError(error);
    }
    // Runs after success and failure alike and comes on top of the fetch time: a fetch of 300 ms
    // keeps the loading page for about 800 ms.
    await delay(countryUpdateDelayMs);
    emit(initialAuthorizationState());
  }

  /**
   * Emits the error state of a failure: the named refusals' own, `errorUnknown` otherwise;
   * a failure that is not a bad answer is reported first.
   */
  private emitFailure(error: unknown, emit: Emit, refusal: () => AuthorizationState | null): void {
    // The refusal is asked first, so a named one is never reported through addError. This emits
    // only the error; the caller must then emit the state to return to.
    const named = refusal();
    if (named !== null) {
      emit(named);
      return;
    }
    if (!(error instanceof BadResponseException)) {
      this.addError(error);
    }
    emit(AuthorizationState.errorUnknown());
  }
}
