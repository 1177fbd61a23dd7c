import { withTestDatabase } from '@test/beds/app_database_fixture';
import { SliderCubit } from '../bloc/slider_cubit';
import { SliderState } from '../bloc/slider_state';
import { OnboardingDataSource } from './onboarding_data_source';
import { OnboardingRepository } from './onboarding_repository';
import type { OnboardingRepositoryEvent } from './onboarding_repository_event';
import { OnboardingSlide } from './onboarding_slide';

describe('OnboardingRepository', () => {
  const test = withTestDatabase();
  const repositoryOf = () =>
    new OnboardingRepository(new OnboardingDataSource(test.database.appPreferencesDao));

  it('reads the row made with the database as not shown, and as shown once stored', async () => {
    const repository = repositoryOf();
    expect(await repository.wasOnboardingShown()).toBe(false);
    await repository.setWasOnboardingShown();
    expect(await repository.wasOnboardingShown()).toBe(true);
    expect(await repositoryOf().wasOnboardingShown()).toBe(true);
  });

  it('reads a table without its row as not shown', async () => {
    await test.database.db.run('DELETE FROM app_preferences');
    expect(await repositoryOf().wasOnboardingShown()).toBe(false);
  });

  it('publishes one skipped event per skip and keeps the skip in memory only', async () => {
    const repository = repositoryOf();
    const events: OnboardingRepositoryEvent[] = [];
    const subscription = repository.eventStream.subscribe((e) => events.push(e));
    expect(repository.isOnboardingSkipped).toBe(false);
    repository.skipOnboarding();
    repository.skipOnboarding();
    subscription.unsubscribe();
    expect(events.map(String)).toEqual([
      'OnboardingRepositoryEvent.skipped()',
      'OnboardingRepositoryEvent.skipped()',
    ]);
    expect(repository.isOnboardingSkipped).toBe(true);
    expect(await repository.wasOnboardingShown()).toBe(false);
    expect(repositoryOf().isOnboardingSkipped).toBe(false);
  });
});

describe('SliderState', () => {
  it.each([0, 1, 2, 3, 4])('at screen %i knows whether it is the last slide', (screen) => {
    const state = new SliderState({ screen });
    expect(state.slides).toHaveLength(5);
    expect(state.isLastScreen).toBe(screen === 4);
    expect(state.isNotificationScreen).toBe(screen === 4);
  });

  it('lists the five slides in their order', () => {
    expect(new SliderState().slides.map((s) => s.imagePath)).toEqual([
      'assets/images/onboarding/medcard.svg',
      'assets/images/onboarding/make_appointment.svg',
      'assets/images/onboarding/online_consultation.svg',
      'assets/images/onboarding/transfer_or_cancel_appointment.svg',
      'assets/images/onboarding/notification.svg',
    ]);
    expect(new SliderState().slides[4]).toBe(OnboardingSlide.notificationOnboarding);
  });

  it('emits a new state also for the current slide', async () => {
    const cubit = new SliderCubit();
    const screens: number[] = [];
    const subscription = cubit.stream.subscribe((s) => screens.push(s.screen));
    cubit.onSlideChanged(0);
    cubit.onSlideChanged(0);
    cubit.onSlideChanged(3);
    subscription.unsubscribe();
    await cubit.close();
    expect(screens).toEqual([0, 0, 3]);
  });
});
