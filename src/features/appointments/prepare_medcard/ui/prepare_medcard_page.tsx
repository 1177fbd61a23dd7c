import type { ReactNode } from 'react';

import type { PageArgs } from '@/common/navigation/app_router';
import { NotFoundScreen } from '@/common/ui/widgets/status/not_found_screen';

import { PrepareMedcardTutorialScreen } from './prepare_medcard_tutorial_screen';

/** The page of ".../prepare-medcard": the profile comes as the extra, lost on a reload. */
export function prepareMedcardPageOf({ extra }: PageArgs): ReactNode {
  return typeof extra === 'string' && extra !== '' ? (
    <PrepareMedcardTutorialScreen profileUuid={extra} />
  ) : (
    <NotFoundScreen />
  );
}
