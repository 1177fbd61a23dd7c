import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useColors } from '@/common/ui/extensions/context_extension';

/** A code to read aloud at the desk, large, in a thin rounded frame. */
export function CodeField({ code, testID }: { code: string; testID: string }): ReactNode {
  const colors = useColors();
  return (
    <View
      style={{
        borderWidth: 1,
        borderColor: colors.border,
        borderRadius: 12,
        paddingVertical: 12,
        paddingHorizontal: 16,
        alignItems: 'center',
      }}
    >
      <Text
        testID={testID}
        style={{ fontSize: 40, lineHeight: 48, fontWeight: '600', color: colors.textPrimary }}
      >
        {code}
      </Text>
    </View>
  );
}
