/*
 * Draws one round step marker, taking its background and content colours from two tables looked up
 * by the step's status.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useFonts } from '@/common/ui/extensions/context_extension';
import { UiIcon } from '@/ui_kit/icons/ui_icon';

import { StepStatusEnum } from './step_status_enum';

export interface StepIconWidgetProps {
  status: StepStatusEnum;
  /**
   * Serves only as the marker's text; the look follows the status, so the caller must keep the two
   * in agreement.
   */
  step: number;
  /**
   * Both tables need a colour for every status, since the lookups have no fallback.
   */
  backgroundColors: Readonly<Record<StepStatusEnum, string>>;
  contentColors: Readonly<Record<StepStatusEnum, string>>;
}

/** A step's circle: a check mark once done, else its number. */
export function StepIconWidget({
  status,
  step,
  backgroundColors,
  contentColors,
}: StepIconWidgetProps): ReactNode {
  const fonts = useFonts();
  const color = contentColors[status];
  // The box is 26 high around a circle of 24, which leaves 1 above and 1 below.
  return (
    <View style={{ width: 24, height: 26, alignItems: 'center', justifyContent: 'center' }}>
      <View
        style={{
          width: 24,
          height: 24,
          borderRadius: 12,
          backgroundColor: backgroundColors[status],
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {status === StepStatusEnum.completed ? (
          <UiIcon glyph={0xe9a3} size={16} color={color} />
        ) : (
          <Text style={[fonts.body2, { color, textAlign: 'center' }]}>{step}</Text>
        )}
      </View>
    </View>
  );
}
