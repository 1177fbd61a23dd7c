// The launch guards' public entry: the chain around every page, the re-lock around the page
// scaffold, and what the screens below use to report to the guards.
export { AppBlocker } from './app_blocker/app_blocker';
export { GuardsBlocScope } from './bloc/guards_bloc_scope';
export { GuardsEvent } from './bloc/guards_event';
export { GuardsState } from './bloc/guards_state';
export { OnboardingRepository } from './onboarding/data/onboarding_repository';
export { Guards } from './ui/guards';
