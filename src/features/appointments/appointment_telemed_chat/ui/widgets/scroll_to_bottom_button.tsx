import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useColors } from '@/common/ui/extensions/context_extension';
import { MaterialIcon } from '@/ui_kit/icons/material_icon';

export interface ScrollToBottomButtonProps {
  readonly onTap: () => void;
  readonly count: number;
}

/** Back to the newest message, with the number of unread ones. */
export function ScrollToBottomButton({ onTap, count }: ScrollToBottomButtonProps): ReactNode {
  const colors = useColors();
  return (
    <Pressable
      testID="scrollToBottomButton"
      role="button"
      // The badge's number is part of the name, as screen readers must say what is shown.
      aria-label={count > 0 ? `К последним сообщениям: ${count}` : 'К последним сообщениям'}
      onPress={onTap}
      style={{
        position: 'absolute',
        right: 16,
        bottom: 16,
        width: 40,
        height: 40,
        borderRadius: 20,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: colors.backgroundPrimary,
        boxShadow: '0px 2px 6px rgba(0,0,0,0.2)',
      }}
    >
      <MaterialIcon name="chevron-down" color={colors.iconPrimary} />
      {count > 0 ? (
        <View
          testID="scrollToBottomBadge"
          style={{
            position: 'absolute',
            top: -6,
            right: -6,
            minWidth: 20,
            height: 20,
            borderRadius: 10,
            paddingHorizontal: 4,
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: colors.red,
          }}
        >
          <Text style={{ color: '#FFFFFF', fontSize: 12 }}>{count}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}
