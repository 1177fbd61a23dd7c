import { type ReactNode, useEffect, useState } from 'react';

import type { UIntFile } from '@/common/model/files/file_model';
import { goToMedcardTab } from '@/common/navigation/app_navigator';

import { useSharingIntentScope } from '@/common/scopes/sharing_intent_scope/sharing_intent_scope';

export interface SharingIntentHandlerProps {
  readonly children?: ReactNode;
}

function handleFiles(files: readonly UIntFile[]): void {
  if (files.length > 0) {
    goToMedcardTab();
  }
}

/**
 * Opens the medical-card tab whenever shared files wait in the scope. It stands inside the
 * pages, which the launch guards show only after sign-in and PIN, so files shared earlier wait
 * until then.
 */
export function SharingIntentHandler({ children }: SharingIntentHandlerProps): ReactNode {
  const scope = useSharingIntentScope();
  const [sharingIntentScope] = useState(scope);
  useEffect(() => {
    // The list replays its current value on subscription: files that arrived before the pages
    // existed are seen once, after the first frame, then every new list.
    const subscription = sharingIntentScope.files.subscribe(handleFiles);
    return () => {
      subscription.unsubscribe();
    };
  }, [sharingIntentScope]);
  return children;
}
