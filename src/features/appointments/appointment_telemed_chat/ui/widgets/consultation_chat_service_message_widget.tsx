import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { useColors, useFonts } from '@/common/ui/extensions/context_extension';

export interface ConsultationChatServiceMessageWidgetProps {
  readonly text: string;
}

/** A notice of the server, worded by the server. */
export function ConsultationChatServiceMessageWidget({
  text,
}: ConsultationChatServiceMessageWidgetProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <Text
      style={[
        fonts.body2,
        { fontSize: 14, color: colors.textSecondary, textAlign: 'center', padding: 8 },
      ]}
    >
      {text}
    </Text>
  );
}
