import { localAuthentication } from '@/platform/biometrics/local_authentication';
import type { LocalAuthentication } from '@/platform/biometrics/types';

import {
  type BiometricDialogPresenter,
  BiometricManager,
} from '@/common/managers/biometric/biometric_manager';
import { customShowDialog } from '@/common/ui/dialogs/custom_show_dialog';
import { WebRedirectRepository } from '@/features/guards/app_status/data/web_redirect_repository';
import { AuthenticationCodeRepository } from '@/features/guards/authentication_code/data/authentication_code_repository';
import { OnboardingDataSource } from '@/features/guards/onboarding/data/onboarding_data_source';
import { OnboardingRepository } from '@/features/guards/onboarding/data/onboarding_repository';

import type { InitializationProgress, InitializationStep } from '../initialization_types';

// Step 26, "OnboardingRepository": the stored flag over the database, not skipped.
export function onboardingRepositoryStep({ dependencies: d }: InitializationProgress): void {
  d.onboardingRepository = new OnboardingRepository(
    new OnboardingDataSource(d.appDatabase.appPreferencesDao),
  );
}

// Step 33, "AuthenticationCodeRepository": the PIN lock over the encrypted store.
export function authenticationCodeRepositoryStep({
  dependencies: d,
}: InitializationProgress): void {
  d.authenticationCodeRepository = new AuthenticationCodeRepository(d.secureStorage);
}

// Step 44, "WebRedirectRepository": needs the main client to exist already.
export function webRedirectRepositoryStep({ dependencies: d }: InitializationProgress): void {
  if (!d.isSet('mainNetworkClient')) {
    throw new Error('WebRedirectRepository needs mainNetworkClient to be set');
  }
  d.webRedirectRepository = new WebRedirectRepository();
}

// The biometric refusals are alerts that close through the asking screen's own navigator.
const showBiometricDialog: BiometricDialogPresenter = (alerts) => {
  customShowDialog(alerts, { useNavigator: true });
  return Promise.resolve();
};

// Step 55, "BiometricManager": the platform's biometrics and the PIN lock's two switches.
export function createBiometricManagerStep(
  platform: LocalAuthentication = localAuthentication,
): InitializationStep {
  return ({ dependencies: d }) => {
    d.biometricManager = new BiometricManager(
      platform,
      d.authenticationCodeRepository,
      showBiometricDialog,
    );
  };
}
