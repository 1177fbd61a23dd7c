import type { FirebaseAppPlatform, FirebaseClientOptions } from '@/platform/firebase_app/types';

import type { Flavors } from '@/common/model/enums/flavors';

/** Starts the push and analytics platform's default application with the flavour's options. */
export async function startFlavorApp(
  firebaseApp: FirebaseAppPlatform,
  optionsByFlavor: Readonly<Record<Flavors, FirebaseClientOptions | null>>,
  flavor: Flavors,
): Promise<void> {
  const options = optionsByFlavor[flavor];
  try {
    if (options !== null) {
      await firebaseApp.initializeDefaultApp(options);
    }
  } catch {
    // A build whose platform application is configured natively (or not at all) goes on.
  }
}
