import type { ReactNode } from 'react';

import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { PageFrame } from '@/common/ui/widgets/app_bar/page_frame';

/** A full-screen message page: a bar with only its cross, without a shadow, over the body. */
export function ClosablePage({
  testID,
  onClose,
  children,
}: {
  readonly testID: string;
  readonly onClose: () => void;
  readonly children: ReactNode;
}): ReactNode {
  return (
    <PageFrame
      testID={testID}
      appBar={<CustomAppBar closeIcon withoutShadow onLeadingPressed={onClose} />}
    >
      {children}
    </PageFrame>
  );
}
