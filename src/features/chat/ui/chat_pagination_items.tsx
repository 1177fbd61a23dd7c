import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { MaterialIcon } from '@/ui_kit/icons/material_icon';

/** The row a chat list shows while its next page loads. */
export function ChatPaginationLoader({ testID }: { testID: string }): ReactNode {
  const colors = useColors();
  return (
    <View testID={testID} style={{ alignItems: 'center', padding: 16 }}>
      <View style={{ width: 20, height: 20 }}>
        <ActivityIndicator size={20} color={colors.primaryDark} />
      </View>
    </View>
  );
}

/** The row a chat list shows after its next page failed; a tap asks again. */
export function ChatPaginationError({
  testID,
  onPress,
}: {
  testID: string;
  onPress: () => void;
}): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <Pressable
      testID={testID}
      role="button"
      onPress={onPress}
      style={{ alignItems: 'center', padding: 16, gap: 4 }}
    >
      <Text style={[fonts.body1, { color: colors.link }]}>Что-то пошло не так</Text>
      <MaterialIcon name="refresh" size={24} color={colors.link} />
    </Pressable>
  );
}
