import { OnboardingSlide, onboardingSlides } from '../data/onboarding_slide';

/** The current slide; every state is a new object, so a move to the same slide still emits. */
export class SliderState {
  readonly screen: number;
  readonly slides: readonly OnboardingSlide[];

  constructor({ screen = 0 }: { screen?: number } = {}) {
    this.screen = screen;
    this.slides = onboardingSlides();
  }

  get isLastScreen(): boolean {
    return this.screen + 1 === this.slides.length;
  }

  get isNotificationScreen(): boolean {
    return this.slides[this.screen] === OnboardingSlide.notificationOnboarding;
  }

  copyWith({ screen }: { screen?: number }): SliderState {
    return new SliderState({ screen: screen ?? this.screen });
  }

  // No value equality: the holder must emit even a state with the same slide.
  equals(other: unknown): boolean {
    return this === other;
  }

  toString(): string {
    return `SliderState(screen: ${this.screen})`;
  }
}
