import type { Observable, Subscription } from 'rxjs';

import { Bloc } from '@/platform/bloc/bloc';

import { UserSettingsEvent } from './user_settings_event';
import { initialUserSettingsState, UserSettingsState } from './user_settings_state';

/** The settings repository's event that the settings scope follows. */
export interface MedcardOfflineAccessChangedView {
  readonly type: 'medcardOfflineAccessChanged';
  readonly value: boolean | null;
}

/** What the settings scope needs of the application-settings repository. */
export interface AppSettingsSource {
  readonly eventStream: Observable<{ readonly type: string }>;
  /** The stored setting; the repository logs a failed read and answers false. */
  getIsMedcardOfflineAccessEnabled(): Promise<boolean | null>;
}

function isOfflineAccessChange(event: {
  readonly type: string;
}): event is MedcardOfflineAccessChangedView {
  return event.type === 'medcardOfflineAccessChanged';
}

/** Whether the signed-in user has offline access to the medical card switched on. */
export class UserSettingsBloc extends Bloc<UserSettingsEvent, UserSettingsState> {
  private readonly subscription: Subscription;
  private hasHeardChange = false;

  constructor(appSettingsRepository: AppSettingsSource) {
    super(initialUserSettingsState);
    this.on('settingsChanged', (event, emit) => {
      emit(
        UserSettingsState({ isMedcardOfflineAccessEnabled: event.isMedcardOfflineAccessEnabled }),
      );
    });
    this.subscription = appSettingsRepository.eventStream.subscribe((event) => {
      if (isOfflineAccessChange(event)) {
        this.hasHeardChange = true;
        this.add(UserSettingsEvent.settingsChanged({ isMedcardOfflineAccessEnabled: event.value }));
      }
    });
    // Start from the stored setting rather than from nothing; a change heard meanwhile is newer.
    void appSettingsRepository.getIsMedcardOfflineAccessEnabled().then(
      (stored) => {
        if (!this.hasHeardChange && !this.isClosed) {
          this.add(UserSettingsEvent.settingsChanged({ isMedcardOfflineAccessEnabled: stored }));
        }
      },
      () => undefined,
    );
  }

  protected override async beforeClose(): Promise<void> {
    this.subscription.unsubscribe();
    await super.beforeClose();
  }
}
