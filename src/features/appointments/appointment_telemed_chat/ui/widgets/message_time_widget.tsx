import { format } from 'date-fns/format';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { useFonts } from '@/common/ui/extensions/context_extension';

export interface MessageTimeWidgetProps {
  readonly time: Date;
  readonly color: string;
}

/** A message's time as hours and minutes, already moved to the patient's offset. */
export function MessageTimeWidget({ time, color }: MessageTimeWidgetProps): ReactNode {
  const fonts = useFonts();
  return <Text style={[fonts.caption, { fontSize: 12, color }]}>{format(time, 'HH:mm')}</Text>;
}
