import type { ReactNode } from 'react';

import { useColors } from '@/common/ui/extensions/context_extension';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { PageFrame } from '@/common/ui/widgets/app_bar/page_frame';

export interface ClinicsPageFrameProps {
  readonly title: string;
  readonly testID: string;
  readonly children: ReactNode;
}

/** The page of a list of clinics: its bar over the list on the secondary background. */
export function ClinicsPageFrame({ title, testID, children }: ClinicsPageFrameProps): ReactNode {
  const colors = useColors();
  return (
    <PageFrame
      backgroundColor={colors.backgroundSecondary}
      safeArea="body"
      edges={['bottom', 'left', 'right']}
      bodyTestID={testID}
      appBar={<CustomAppBar title={title} />}
    >
      {children}
    </PageFrame>
  );
}
