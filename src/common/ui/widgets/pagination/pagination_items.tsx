import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { UiKitSpinner } from '@/ui_kit/progress/ui_kit_spinner';
import { MaterialIcon } from '@/ui_kit/icons/material_icon';

/** Where a paged list stands with its next page. */
export type PaginationFooterState = 'idle' | 'loading' | 'error';

interface PaginationRowProps {
  readonly testID: string;
  /** The least height of the row; by default as its content. */
  readonly minHeight?: number;
}

/** The row a paged list shows while its next page loads. */
export function PaginationLoader({ testID, minHeight }: PaginationRowProps): ReactNode {
  const colors = useColors();
  return (
    <View
      testID={testID}
      style={{ alignItems: 'center', justifyContent: 'center', padding: 16, minHeight }}
    >
      <View style={{ width: 20, height: 20 }}>
        <UiKitSpinner size={20} color={colors.primaryDark} />
      </View>
    </View>
  );
}

/** The row a paged list shows after its next page failed; a tap asks again. */
export function PaginationError({
  testID,
  minHeight,
  onPress,
}: PaginationRowProps & { readonly onPress: () => void }): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <Pressable
      testID={testID}
      role="button"
      onPress={onPress}
      style={{ alignItems: 'center', justifyContent: 'center', padding: 16, gap: 4, minHeight }}
    >
      <Text style={[fonts.body1, { color: colors.link }]}>Что-то пошло не так</Text>
      <MaterialIcon name="refresh" size={24} color={colors.link} />
    </Pressable>
  );
}

export interface PaginationFooterProps {
  readonly paginationState: PaginationFooterState;
  readonly onRetry: () => void;
  /** The rows' keys are this followed by "PaginationLoader" and "PaginationError". */
  readonly testIDPrefix: string;
}

/** The end of a paged list: nothing, the loader, or the failure with its retry; 60 high. */
export function PaginationFooter({
  paginationState,
  onRetry,
  testIDPrefix,
}: PaginationFooterProps): ReactNode {
  switch (paginationState) {
    case 'idle':
      return null;
    case 'loading':
      return <PaginationLoader testID={`${testIDPrefix}PaginationLoader`} minHeight={60} />;
    case 'error':
      return (
        <PaginationError
          testID={`${testIDPrefix}PaginationError`}
          minHeight={60}
          onPress={onRetry}
        />
      );
  }
}
