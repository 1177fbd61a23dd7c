import { type ReactNode, useState } from 'react';

import { useRetriedAnswer } from '@/common/ui/lifecycle/use_retried_answer';

import { SlotNoLongerOffered } from './addressed_slot_gate';

export interface ServersFactsProps<T> {
  /** Reads what the address points at; null once the servers no longer offer it. */
  readonly ask: () => Promise<T | null>;
  /** The page's frame while the servers are asked, or with the retry of a failed read. */
  readonly waiting: (onRetry: (() => void) | null) => ReactNode;
  /** The page, with what the servers hold. */
  readonly children: (facts: T) => ReactNode;
}

/**
 * A page rebuilt from its address shows what the servers hold for the ids it carries: it asks
 * once, as it is first drawn (it is drawn again with equal values), offers a retry of a failure
 * and steps back, with a word on why, from what they no longer offer.
 */
export function ServersFacts<T>({ ask, waiting, children }: ServersFactsProps<T>): ReactNode {
  const [asked] = useState(() => ask);
  const answer = useRetriedAnswer(asked);
  switch (answer.kind) {
    case 'loading':
      return waiting(null);
    case 'failed':
      return waiting(answer.retry);
    case 'answered':
      return answer.value === null ? <SlotNoLongerOffered /> : children(answer.value);
  }
}
