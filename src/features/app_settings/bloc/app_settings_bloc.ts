/*
 * Loads what the settings screen shows into one success state, then answers later events by
 * replacing parts of that state. A fetch passes through loading and ends in success or error. The
 * other handlers start from successState() and do nothing when the current state is not success.
 * Changes that go to the repository show a loading status first, then the new value, or the
 * earlier one if the call fails. The push and female calendar handlers make no call: they copy the
 * event's value into the state.
 */
import { Bloc, type Emitter, type EventOf } from '@/platform/bloc/bloc';

import type { PushServiceInterface } from '@/common/services/push_service/push_service_interface';
import type { MedcardStatusEnum } from '@/common/resources/medcard_status_enum';
import type { UserRepository } from '@/common/user/data/repositories/user_repository';

import {
  MedcardMailingSettingsModel,
  NewsMailingSettingsModel,
} from '../data/models/mailing_settings_models';
import type { AppSettingsRepository } from '../data/repositories/app_settings_repository';
import type { AppSettingsEvent } from './app_settings_event';
import { AppSettingsState, type AppSettingsSuccessState } from './app_settings_state';

/**
 * The bloc can be built over any object with these members, not only over the full repository.
 */
export type AppSettingsBlocRepository = Pick<
  AppSettingsRepository,
  | 'isMedcardCachingEnabled'
  | 'getMedcardSettings'
  | 'setIsMedcardOfflineAccessEnabled'
  | 'getMedcardCacheSizeInMegabytes'
  | 'clearMedcardCache'
  | 'getNotificationSettings'
  | 'setNewsMailingAllowance'
  | 'setMedcardMailingAllowance'
>;

type Emit = Emitter<AppSettingsState>;

/** The settings screen's one source: everything it shows, and every change but two. */
export class AppSettingsBloc extends Bloc<AppSettingsEvent, AppSettingsState> {
  constructor(
    private readonly appSettingsRepository: AppSettingsBlocRepository,
    // The card builds on the settings: of its repository they call only the status read.
    private readonly medcardRepository: { getMedcardStatus(): Promise<MedcardStatusEnum> },
    private readonly pushService: Pick<
      PushServiceInterface,
      'getCurrentToken' | 'isNotificationPermissionGranted'
    >,
    private readonly userRepository: Pick<UserRepository, 'getFromInfo'>,
  ) {
    super(AppSettingsState.initial());
    this.on('fetchRequested', (_event, emit) => this.onFetchRequested(emit));
    this.on('offlineAssessChanged', (event, emit) => this.onOfflineAccessChanged(event, emit));
    this.on('clearMedcardCacheRequested', (_event, emit) =>
      this.onClearMedcardCacheRequested(emit),
    );
    this.on('newsMailingAllowanceChangeRequested', (event, emit) =>
      this.onNewsMailingAllowanceChangeRequested(event, emit),
    );
    this.on('medcardMailingAllowanceChangeRequested', (event, emit) =>
      this.onMedcardMailingAllowanceChangeRequested(event, emit),
    );
    this.on('pushUpdated', (event, emit) => {
      this.onPushUpdated(event, emit);
    });
    this.on('checkNotificationPermissionGranted', (_event, emit) =>
      this.onCheckNotificationPermissionGranted(emit),
    );
    this.on('femaleCalendarEnablingUpdated', (event, emit) => {
      this.onFemaleCalendarEnablingUpdated(event, emit);
    });
  }

  /**
   * Replaces the whole state, so while it loads the other handlers find no success state and drop
   * their events.
   */
  private async onFetchRequested(emit: Emit): Promise<void> {
    emit(AppSettingsState.loading());
    try {
      // The token comes first because the push settings are asked for by it. Without one the load
      // ends in error before any repository is asked.
      const token = await this.pushService.getCurrentToken();
      if (token === null) {
        emit(AppSettingsState.error());
        return;
      }
      // The three reads run at once, and a failure of any one sends the load to the catch. The
      // status is waited for too, though its answer is not kept.
      const [medcardSettings, info] = await Promise.all([
        this.appSettingsRepository.getMedcardSettings(),
        this.userRepository.getFromInfo(),
        this.medcardRepository.getMedcardStatus(),
      ]);
      const pushSettings = await this.appSettingsRepository.getNotificationSettings(token);
      const isNotificationPermissionGranted =
        await this.pushService.isNotificationPermissionGranted();
      emit(
        AppSettingsState.success({
          medcardSettings,
          newsMailingSettings: NewsMailingSettingsModel({
            isAllowed: info.allowReceiveNewsEmails,
            status: 'success',
          }),
          medcardMailingSettings: MedcardMailingSettingsModel({
            isAllowed: info.allowReceiveMedcardEmails,
            status: 'success',
          }),
          pushSettings,
          isNotificationPermissionGranted,
          isFemaleCalendarEnabled: info.isFemaleCalendarEnabled,
        }),
      );
    } catch (error) {
      // One failed read gives up the whole screen: no success state with only some of the settings
      // is emitted.
      emit(AppSettingsState.error());
      this.addError(error);
    }
  }

  private async onOfflineAccessChanged(
    event: EventOf<AppSettingsEvent, 'offlineAssessChanged'>,
    emit: Emit,
  ): Promise<void> {
    const s = this.successState();
    if (s === null) {
      return;
    }
    const value = event.isOfflineAccessEnabled;
    // Chosen before the change and used in both the loading and the success state below: idle with
    // caching enabled, success without.
    const clearStorageStatus = this.appSettingsRepository.isMedcardCachingEnabled
      ? 'idle'
      : 'success';
    // The switch keeps its old value here; only the status tells that a change is under way.
    emit(
      s.copyWith({
        medcardSettings: s.medcardSettings.copyWith({
          offlineAccessStatus: 'loading',
          clearStorageStatus,
        }),
      }),
    );
    try {
      await this.appSettingsRepository.setIsMedcardOfflineAccessEnabled(value);
      // The action state goes out first and the success state last. Ending on the action state
      // would make successState() return null, and later events other than a fetch would be
      // dropped.
      emit(
        AppSettingsState.actionSuccess({
          actionType: value ? 'medcardOfflineAccessEnabled' : 'medcardOfflineAccessDisabled',
        }),
      );
      emit(
        s.copyWith({
          medcardSettings: s.medcardSettings.copyWith({
            isOfflineAccessEnabled: value,
            offlineAccessStatus: 'success',
            clearStorageStatus,
          }),
        }),
      );
    } catch (error) {
      // The same order on failure: a failed turning on gives unableTurnOnOfflineAccess, then s,
      // which still holds the switch and statuses from before the loading state.
      emit(
        AppSettingsState.actionError({
          errorMessageType: value ? 'unableTurnOnOfflineAccess' : 'unableTurnOffOfflineAccess',
        }),
      );
      emit(s);
      this.addError(error);
    }
  }

  /**
   * Clears the cache and then measures it, so the size shown is the repository's answer and not an
   * assumed zero. Both calls share one try, so a failed measuring is reported as a failed
   * clearing.
   */
  private async onClearMedcardCacheRequested(emit: Emit): Promise<void> {
    const s = this.successState();
    if (s === null) {
      return;
    }
    emit(
      s.copyWith({
        medcardSettings: s.medcardSettings.copyWith({
          clearStorageStatus: 'loading',
          offlineAccessStatus: 'success',
        }),
      }),
    );
    try {
      await this.appSettingsRepository.clearMedcardCache();
      const size = await this.appSettingsRepository.getMedcardCacheSizeInMegabytes();
      // One measured size fills both fields: an answer of 2 sets cacheSizeInMegabytes and
      // downloadedSizeInMegabytes to 2.
      emit(
        s.copyWith({
          medcardSettings: s.medcardSettings.copyWith({
            cacheSizeInMegabytes: size,
            downloadedSizeInMegabytes: size,
            clearStorageStatus: 'success',
            offlineAccessStatus: 'success',
          }),
        }),
      );
    } catch (error) {
      emit(AppSettingsState.actionError({ errorMessageType: 'unableClearStorage' }));
      emit(s);
      this.addError(error);
    }
  }

  /**
   * Keeps the old value on show until the call ends. Going from false to true, the state is false
   * with loading, then true with success, or false with success if the call fails.
   */
  private async onNewsMailingAllowanceChangeRequested(
    event: EventOf<AppSettingsEvent, 'newsMailingAllowanceChangeRequested'>,
    emit: Emit,
  ): Promise<void> {
    const s = this.successState();
    if (s === null) {
      return;
    }
    const old = s.newsMailingSettings;
    emit(s.copyWith({ newsMailingSettings: old.copyWith({ status: 'loading' }) }));
    try {
      await this.appSettingsRepository.setNewsMailingAllowance(event.allowReceiveNewsEmail);
      emit(
        s.copyWith({
          newsMailingSettings: NewsMailingSettingsModel({
            isAllowed: event.allowReceiveNewsEmail,
            status: 'success',
          }),
        }),
      );
    } catch (error) {
      // The switch goes back to where it was; no message.
      emit(s.copyWith({ newsMailingSettings: old.copyWith({ status: 'success' }) }));
      this.addError(error);
    }
  }

  /**
   * Takes the same course as the news mailing, but on its own field, so each of the two switches
   * has its own loading status.
   */
  private async onMedcardMailingAllowanceChangeRequested(
    event: EventOf<AppSettingsEvent, 'medcardMailingAllowanceChangeRequested'>,
    emit: Emit,
  ): Promise<void> {
    const s = this.successState();
    if (s === null) {
      return;
    }
    const old = s.medcardMailingSettings;
    emit(s.copyWith({ medcardMailingSettings: old.copyWith({ status: 'loading' }) }));
    try {
      await this.appSettingsRepository.setMedcardMailingAllowance(event.allowReceiveMedcardEmail);
      emit(
        s.copyWith({
          medcardMailingSettings: MedcardMailingSettingsModel({
            isAllowed: event.allowReceiveMedcardEmail,
            status: 'success',
          }),
        }),
      );
    } catch (error) {
      // The success status here means that the switch is at rest again, not that the change was
      // stored; isAllowed is still the old value.
      emit(s.copyWith({ medcardMailingSettings: old.copyWith({ status: 'success' }) }));
      this.addError(error);
    }
  }

  /**
   * Builds a new array in the same order and replaces only the group whose code matches. With
   * groups A and B and an event for B, A stays the same object; an unknown code changes no group.
   */
  private onPushUpdated(event: EventOf<AppSettingsEvent, 'pushUpdated'>, emit: Emit): void {
    const s = this.successState();
    if (s === null) {
      return;
    }
    emit(
      s.copyWith({
        pushSettings: s.pushSettings.map((group) =>
          group.code === event.pushCode ? group.copyWith({ isEnabled: event.newStatus }) : group,
        ),
      }),
    );
  }

  private async onCheckNotificationPermissionGranted(emit: Emit): Promise<void> {
    const s = this.successState();
    if (s === null) {
      return;
    }
    // Asked afresh because the permission can be changed in the phone's own settings, outside this
    // bloc.
    const isNotificationPermissionGranted =
      await this.pushService.isNotificationPermissionGranted();
    emit(s.copyWith({ isNotificationPermissionGranted }));
  }

  private onFemaleCalendarEnablingUpdated(
    event: EventOf<AppSettingsEvent, 'femaleCalendarEnablingUpdated'>,
    emit: Emit,
  ): void {
    const s = this.successState();
    if (s === null) {
      return;
    }
    emit(s.copyWith({ isFemaleCalendarEnabled: event.isFemaleCalendarEnabled }));
  }

  /**
   * The guard of the handlers other than the fetch: it gives null in the initial, loading, error
   * and passing action states.
   */
  private successState(): AppSettingsSuccessState | null {
    return this.state.type === 'success' ? this.state : null;
  }
}
