import { type Observable, Subject } from 'rxjs';

import type { OnboardingDataSource } from './onboarding_data_source';
import { OnboardingRepositoryEvent } from './onboarding_repository_event';

/**
 * Whether the onboarding was passed (stored) or is skipped for this run (in memory only, so it
 * returns at the next start). Database failures reach the caller.
 */
export class OnboardingRepository {
  private skipped = false;

  constructor(
    private readonly dataSource: OnboardingDataSource,
    private readonly events: Subject<OnboardingRepositoryEvent> = new Subject(),
  ) {}

  get isOnboardingSkipped(): boolean {
    return this.skipped;
  }

  get eventStream(): Observable<OnboardingRepositoryEvent> {
    return this.events.asObservable();
  }

  wasOnboardingShown(): Promise<boolean> {
    return this.dataSource.wasOnboardingShown();
  }

  setWasOnboardingShown(): Promise<void> {
    return this.dataSource.setWasOnboardingShown();
  }

  /** An app link that needs no onboarding lets this run through without storing anything. */
  skipOnboarding(): void {
    this.skipped = true;
    this.events.next(OnboardingRepositoryEvent.skipped());
  }
}
