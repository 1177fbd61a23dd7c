import type { ReactNode } from 'react';
import { filter, firstValueFrom, type Observable } from 'rxjs';

import { useColors } from '@/common/ui/extensions/context_extension';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { PageFrame } from '@/common/ui/widgets/app_bar/page_frame';

const refreshDelayMs = 500;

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

/** The part of a list's holder a pull talks to. */
export interface RefreshableHolder<Event, State> {
  readonly stream: Observable<State>;
  add(event: Event): void;
}

/**
 * What a pull on a clinics list does: after a short pause it asks the holder to refresh and ends
 * once the holder says the refresh is over.
 */
export async function refreshClinicsList<Event, State>(
  bloc: RefreshableHolder<Event, State>,
  refreshEvent: Event,
  isRefreshOver: (state: State) => boolean,
): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, refreshDelayMs));
  const over = firstValueFrom(bloc.stream.pipe(filter(isRefreshOver)));
  bloc.add(refreshEvent);
  await over;
}
