import type { ReactNode } from 'react';

import { SectionErrorCard } from './section_error_card';
import { useRetryWhenConnectionReturns } from './use_retry_when_connection_returns';

export interface SectionErrorWidgetProps {
  onRefresh: () => void;
}

/** A compact error card inside one section of a screen; back online it refreshes by itself. */
export function SectionErrorWidget({ onRefresh }: SectionErrorWidgetProps): ReactNode {
  useRetryWhenConnectionReturns(onRefresh);
  return <SectionErrorCard onRefresh={onRefresh} />;
}
