import type { ReactNode } from 'react';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { NotFoundScreen } from '@/common/ui/widgets/status/not_found_screen';

/** How the medical card's reset ended. */
export type MedcardResetResult = 'wasReset' | 'notReset';

/**
 * The way out for a user who lost the mailbox. The card's reset is not part of the app yet:
 * its place says so, and leaving it resets nothing.
 */
export async function openMedcardReset(): Promise<MedcardResetResult> {
  await AppNavigator.showModal((): ReactNode => <NotFoundScreen />);
  return 'notReset';
}
