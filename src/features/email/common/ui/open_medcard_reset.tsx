import type { ReactNode } from 'react';

import { AppNavigator } from '@/common/navigation/app_navigator';
import {
  MedcardResetModalSlot,
  type MedcardResetResult,
} from '@/common/ui/bottom_sheets/medcard_reset_modal_slot';
import { NotFoundScreen } from '@/common/ui/widgets/status/not_found_screen';

export type { MedcardResetResult } from '@/common/ui/bottom_sheets/medcard_reset_modal_slot';

/** The way out for a user who lost the mailbox: the medical card's reset. */
export async function openMedcardReset(): Promise<MedcardResetResult> {
  const opened = MedcardResetModalSlot.open();
  if (opened !== null) {
    return opened;
  }
  await AppNavigator.showModal((): ReactNode => <NotFoundScreen />);
  return 'notReset';
}
