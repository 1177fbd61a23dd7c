import { type LocalAuthentication, LocalAuthPlatformException } from './types';

/** For platforms without biometrics (the web build, Node): no kind, every prompt refused. */
export const noLocalAuthentication = {
  authenticate: () => Promise.reject(new LocalAuthPlatformException('NotAvailable')),
  stopAuthentication: () => Promise.resolve(false),
  getAvailableBiometrics: () => Promise.resolve([]),
} satisfies LocalAuthentication;
