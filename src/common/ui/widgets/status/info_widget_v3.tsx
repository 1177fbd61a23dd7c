/*
 * Wraps the second design, fixing its picture gap at 12 and choosing its vertical spacing by a
 * feature flag.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { featureFlags } from '@/common/feature_flags/feature_flags_global';

import { InfoWidgetV2 } from './info_widget_v2';

export interface InfoWidgetV3Props {
  title?: string | null;
  image?: string | null;
  content?: ReactNode;
  buttonText?: string | null;
  onButtonPressed?: () => void;
  imageSize: number;
}

/** The third design: the second with its own spacing, and a button that never loads. */
export function InfoWidgetV3(props: InfoWidgetV3Props): ReactNode {
  // Off, the free height splits 1 : 4, so 500 gives 100 above and 400 before the button. On, the
  // top is a fixed 104 and the rest goes before the button.
  const isEsiaFirst = featureFlags().zivConfirmEsiaBeforeTelemed;
  return (
    <InfoWidgetV2
      {...props}
      isLoading={false}
      imageGap={12}
      topSpacer={<View style={isEsiaFirst ? { height: 104 } : { flex: 1 }} />}
      buttonSpaceFlex={isEsiaFirst ? 1 : 4}
    />
  );
}
