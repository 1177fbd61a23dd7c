import { useRef, useState } from 'react';

import { logger } from '@/common/logger/logger';
import { type MountedContext, useMountedContext } from '@/common/ui/permissions/mounted_context';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { UiKitErrors } from '@/ui_kit/errors/ui_kit_errors';

export interface DocumentAction {
  readonly isBusy: boolean;
  /** Runs the action unless it is running; a failure shows "try again" while the view is shown. */
  readonly run: () => void;
}

/** A viewer button's action: one at a time, busy meanwhile, its failure told in a snack bar. */
export function useDocumentAction(
  action: (context: MountedContext) => Promise<void>,
): DocumentAction {
  const [isBusy, setBusy] = useState(false);
  const context = useMountedContext();
  const busy = useRef(false);
  const run = async () => {
    if (busy.current) {
      return;
    }
    busy.current = true;
    setBusy(true);
    try {
      await action(context);
    } catch (error) {
      logger.exception(error);
      if (context.isMounted()) {
        showSnackBar(UiKitErrors.tryAgain.message);
      }
    } finally {
      busy.current = false;
      if (context.isMounted()) {
        setBusy(false);
      }
    }
  };
  return {
    isBusy,
    run: () => {
      void run();
    },
  };
}
