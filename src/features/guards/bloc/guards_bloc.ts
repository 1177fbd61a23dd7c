/*
 * Turns the outcome of the start and later reports into one state that says which gates are still
 * closed. `onStart` runs `evaluateStart` once per `start` event; it ends in a success state, or in
 * an app-status state when the service is down or a step fails. Later events, from screens or from
 * the streams subscribed in the constructor, go through `dispatch` and mostly patch that success
 * state with `update`. Failures with a sensible fallback are reported through `addError` and do
 * not stop the start.
 */
import type { Subscription } from 'rxjs';

import { Bloc, type Emitter } from '@/platform/bloc/bloc';
import { assertNever } from '@/platform/union/union';

import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { CountryModel } from '@/common/model/country_model';
import { CacheStrategyEnum } from '@/common/model/enums/cache_strategy_enum';
import { waitAll } from '@/common/utils/wait_all';

import { UpdateStatus } from '@/common/model/enums/update_status';
import { AppStatus } from '../app_status/data/app_status';
import { AppUpdateRequest } from '../app_status/data/app_update_dto';
import type { GuardsBlocDependencies } from './guards_bloc_dependencies';
import { GuardsEvent } from './guards_event';
import { GuardsState, type GuardsStateSuccess } from './guards_state';

/**
 * The one status that opens the rules gate; any other value, such as `needReAgreement`, closes it.
 */
const agreed = 'agreed';

/**
 * Decides which gate screens stand in front of the application: evaluates the start once, then
 * keeps its success state current as the screens and streams report what happened.
 */
export class GuardsBloc extends Bloc<GuardsEvent, GuardsState> {
  private readonly subscriptions: Subscription[];

  /**
   * The streams are followed from construction, before any start. A signal that is handled before
   * there is a success state changes no gate, because `update` ignores it.
   */
  constructor(private readonly d: GuardsBlocDependencies) {
    super(GuardsState.loading());
    this.on(null, (event, emit) => this.dispatch(event, emit));
    this.subscriptions = [
      d.userRepository.eventStream.subscribe((event) => {
        if (event.type === 'rulesConfirmed') {
          this.add(GuardsEvent.rulesAccepted());
        }
      }),
      // `skipped` is the repository's only event.
      d.onboardingRepository.eventStream.subscribe(() => {
        this.add(GuardsEvent.onboardingSkipped());
      }),
      d.logout.logoutStream.subscribe((value) => {
        this.onLogoutSignal(value);
      }),
    ];
  }

  /**
   * Unsubscribes before the base class closes, so that a late stream value cannot add an event to
   * a closing bloc.
   */
  protected override async beforeClose(): Promise<void> {
    for (const subscription of this.subscriptions) {
      subscription.unsubscribe();
    }
    await super.beforeClose();
  }

  /**
   * The country is cleared by a second event, so listeners see the signed-out state first and the
   * missing country after it. The socket part depends on its flag alone and runs for either value
   * of the signal.
   */
  private onLogoutSignal(value: boolean): void {
    if (value) {
      this.add(GuardsEvent.wasLogout());
      if (featureFlags().zivAuthorizationUpdateFf) {
        this.add(GuardsEvent.updateCountryBeforeAuth({ country: null }));
      }
    }
    if (featureFlags().zivUpdateAccessTokenInSocket) {
      // Not awaited, so a failed close is caught here and reported instead of becoming an
      // unhandled rejection.
      this.d.clinoraSocketManager.closeSocket().catch((error: unknown) => {
        this.addError(error);
      });
    }
  }

  private async dispatch(event: GuardsEvent, emit: Emitter<GuardsState>): Promise<void> {
    switch (event.type) {
      case 'start':
        await this.onStart(emit);
        return;
      case 'onboardingPassed':
        // The gate opens before the flag is stored, so the user does not wait for the write, and a
        // failed write does not bring the slides back in this run.
        this.update(emit, { isOnboardingNotPassed: false });
        try {
          await this.d.onboardingRepository.setWasOnboardingShown();
        } catch (error) {
          this.addError(error);
        }
        return;
      case 'onboardingSkipped':
        this.update(emit, { isOnboardingNotPassed: false });
        return;
      case 'updateCountry':
        // If the lookup fails, the state keeps its former country.
        try {
          const country = await this.setupCountry();
          this.update(emit, { country });
        } catch (error) {
          this.addError(error);
        }
        return;
      case 'updateCountryBeforeAuth':
        this.update(emit, { country: event.country });
        return;
      case 'wasLogin':
        this.d.keepStorage();
        // Signing in also opens the rules gate. The PIN gates stay as they are, so the PIN steps
        // still follow.
        this.update(emit, {
          isUserNotAuthorized: false,
          isRulesNotAccepted: false,
          phone: event.phone,
        });
        return;
      case 'wasLogout':
        // The phone, country and rules gate are left untouched; a new login overwrites the phone.
        this.update(emit, {
          isUserNotAuthorized: true,
          isAuthenticationCodeNotCreated: true,
          isAuthenticationCodeNotConfirmed: true,
        });
        return;
      case 'rulesAccepted':
        this.update(emit, { isRulesNotAccepted: false });
        return;
      case 'authenticationCodeCreated':
        this.update(emit, { isAuthenticationCodeNotCreated: false });
        return;
      case 'authenticationCodeConfirmed':
        this.update(emit, { isAuthenticationCodeNotConfirmed: false });
        return;
      case 'confirmAuthenticationCodeRequested':
        this.update(emit, { isAuthenticationCodeNotConfirmed: true });
        return;
      default:
        assertNever(event);
    }
  }

  // Only a success state changes; an equal copy is not emitted.
  private update(
    emit: Emitter<GuardsState>,
    patch: Partial<Omit<GuardsStateSuccess, 'type'>>,
  ): void {
    // Read at the moment of the patch, so a handler that awaited something first still builds on
    // the latest state.
    const state = this.state;
    if (state.type === 'success') {
      emit(state.copyWith(patch));
    }
  }

  /**
   * A failure anywhere in the evaluation leads to the app-status state, with a status read again
   * because the earlier one may be missing or outdated. The launch screen is released on both
   * paths, and the `finally` covers the case where this second read fails too.
   */
  private async onStart(emit: Emitter<GuardsState>): Promise<void> {
    try {
      await this.evaluateStart(emit);
    } catch (error) {
      this.addError(error);
      try {
        emit(
          GuardsState.appDontWork({ appStatus: await this.d.appStatusRepository.getAppStatus() }),
        );
      } finally {
        this.d.releaseLaunchScreen();
      }
      return;
    }
    this.d.releaseLaunchScreen();
  }

  private async evaluateStart(emit: Emitter<GuardsState>): Promise<void> {
    emit(GuardsState.loading());
    const isUserNotAuthorized = await this.checkIsUserNotAuthorized();
    // The server set follows the user's country before the server is asked anything else.
    const country = isUserNotAuthorized ? null : await this.setupCountry();
    const status = await this.d.appStatusRepository.getAppStatus();
    if (status !== null && status.status === AppStatus.notWorking) {
      emit(GuardsState.appDontWork({ appStatus: status }));
      // Leaves before files, onboarding and update are touched; `onStart` still releases the
      // launch screen.
      return;
    }
    // Deliberately not awaited, so the clean-up does not delay the first screen. It catches its
    // own errors.
    void this.clearSomeTempAndAppFiles();
    const isOnboardingNotPassed = await this.checkIsOnboardingNotPassed(isUserNotAuthorized);
    const updateStatus = await this.getAppUpdateStatus();

    if (isUserNotAuthorized) {
      if (!featureFlags().zivNewAuthorization) {
        // The result is not used here. A failure is not caught at this point either, so it ends
        // the start in the app-status state.
        await this.d.availableCountriesRepository.getAvailableCountries();
      }
      emit(
        GuardsState.success({
          isOnboardingNotPassed,
          updateStatus,
          isUserNotAuthorized: true,
          isRulesNotAccepted: true,
          isAuthenticationCodeNotCreated: true,
          isAuthenticationCodeNotConfirmed: true,
          phone: null,
          country: null,
        }),
      );
      return;
    }

    this.d.keepStorage();
    // Read before the group below because `startSession` needs it. An unreadable phone is passed
    // on as an empty string.
    const phone = await this.getUserPhone();
    // The three run together, and all are waited for even if one fails, so no leftover work
    // overlaps the error path. The two checks turn their own failures into answers, which leaves
    // `startSession` as the one whose failure stops the start. Its result is dropped.
    const [isRulesNotAccepted, isAuthenticationCodeNotCreated] = await waitAll([
      this.checkIsRulesNotAccepted(),
      this.checkIsAuthenticationCodeNotCreated(),
      this.d.startSession(phone, country ?? CountryModel.russiaDefault),
    ]);
    // The PIN is asked at every start of a signed-in user.
    emit(
      GuardsState.success({
        isOnboardingNotPassed,
        updateStatus,
        isUserNotAuthorized: false,
        isRulesNotAccepted,
        isAuthenticationCodeNotCreated,
        isAuthenticationCodeNotConfirmed: true,
        phone,
        country,
      }),
    );
  }

  private async checkIsUserNotAuthorized(): Promise<boolean> {
    const token = await this.d.tokenManager.getAccessToken();
    // An empty token counts as no token, and the expiry is then not asked for.
    if (token === null || token === '') {
      return true;
    }
    if (!(await this.d.tokenManager.isRefreshTokenExpired())) {
      return false;
    }
    // A local clean-up only; its logout signal brings a `wasLogout` after this evaluation.
    await this.d.logout.logout({ global: false });
    return true;
  }

  /**
   * Does not catch: a failed lookup stops a start, while the `updateCountry` event just reports
   * it. The server set is switched before the country is returned, so callers can send requests
   * right away.
   */
  private async setupCountry(): Promise<CountryModel> {
    const country = await this.d.userRepository.getCountry(CacheStrategyEnum.remoteFirst);
    this.d.useUrlsByCountry(country);
    return country;
  }

  // A signed-in patient has seen the slides: a flag missing from a database the browser dropped
  // is written again instead of showing them.
  private async checkIsOnboardingNotPassed(isUserNotAuthorized: boolean): Promise<boolean> {
    if (this.d.onboardingRepository.isOnboardingSkipped) {
      return false;
    }
    // The write sits inside the same `try`, so a failed read and a failed write both end with the
    // slides hidden and the error reported.
    try {
      if (await this.d.onboardingRepository.wasOnboardingShown()) {
        return false;
      }
      if (isUserNotAuthorized) {
        return true;
      }
      await this.d.onboardingRepository.setWasOnboardingShown();
      return false;
    } catch (error) {
      this.addError(error);
      return false;
    }
  }

  private async getAppUpdateStatus(): Promise<UpdateStatus> {
    try {
      const version = await this.d.readAppVersion();
      const response = await this.d.appUpdateRepository.checkUpdate(
        AppUpdateRequest({ currentVersion: version, currentPlatform: 'android' }),
      );
      return response.appVersionStatus;
    } catch (error) {
      this.addError(error);
      // A failed version read or update check counts as up to date, so it does not hold the user
      // at the update gate.
      return UpdateStatus.upToDate;
    }
  }

  private async getUserPhone(): Promise<string> {
    try {
      return (await this.d.userRepository.getMe()).phone;
    } catch (error) {
      this.addError(error);
      return '';
    }
  }

  // The consent gate stays open when the status cannot be read.
  private async checkIsRulesNotAccepted(): Promise<boolean> {
    try {
      return (await this.d.userRepository.getMe()).rulesAgreementStatus !== agreed;
    } catch (error) {
      this.addError(error);
      return false;
    }
  }

  // Fails closed: a PIN store that cannot be read asks for the PIN (whose exit key still logs
  // out) instead of letting anyone set a new one.
  private async checkIsAuthenticationCodeNotCreated(): Promise<boolean> {
    try {
      return (await this.d.authenticationCodeRepository.getAuthenticationCode()) === '';
    } catch (error) {
      this.addError(error);
      return false;
    }
  }

  private async clearSomeTempAndAppFiles(): Promise<void> {
    try {
      // A null list means no files were marked, and `deleteFiles` is then left out of the group.
      const files = this.d.sharedPreferencesManager.getStringList();
      await waitAll([
        ...this.d.temporaryCaches.map((clear) => clear()),
        this.d.appFileManager.deleteFilesFromTemporaryDirectory(),
        ...(files === null ? [] : [this.d.appFileManager.deleteFiles(files)]),
      ]);
      // Reached only when all deletions succeeded. After a failure the list stays stored, so the
      // next start tries the same files again.
      await this.d.sharedPreferencesManager.remove('filesForDeletion');
    } catch (error) {
      this.addError(error);
    }
  }
}
