/*
 * Chooses between two empty-message widgets by a feature flag and hands the same props to either,
 * so callers never deal with the flag.
 */
import type { ReactNode } from 'react';

import { featureFlags } from '@/common/feature_flags/feature_flags_global';

import { EmptyMessageWidget } from './empty_message_widget';
import { EmptyMessageWidgetV2 } from './empty_message_widget_v2';
import type { InfoMessage } from './info_message';

export interface FlaggedEmptyMessageProps {
  message: InfoMessage;
  imageSize: number;
  onButtonPressed?: () => void;
  isLoading?: boolean;
}

/** A message in the design the unified-message flag chooses at every render. */
export function FlaggedEmptyMessage(props: FlaggedEmptyMessageProps): ReactNode {
  // The branches are different component types, so a flag flipped between renders remounts the
  // message instead of updating it.
  return featureFlags().zivUseUnifiedErrorMessage ? (
    <EmptyMessageWidgetV2 {...props} />
  ) : (
    <EmptyMessageWidget {...props} />
  );
}
