import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useColors } from '@/common/ui/extensions/context_extension';
import { UiKitSpinner } from '@/ui_kit/progress/ui_kit_spinner';
import { withOpacity } from '@/ui_kit/theme/with_opacity';

import { AvatarBytesImage } from '../../../common/ui/avatar_bytes_image';

export interface LoadingAvatarProps {
  bytes: Uint8Array;
}

/** The new picture, dimmed, with a progress circle while it uploads. */
export function LoadingAvatar({ bytes }: LoadingAvatarProps): ReactNode {
  const colors = useColors();
  return (
    <View testID="profileAvatarLoading" style={{ width: 56, height: 56 }}>
      <AvatarBytesImage bytes={bytes} size={56} />
      <View
        style={{
          position: 'absolute',
          width: 56,
          height: 56,
          borderRadius: 28,
          backgroundColor: withOpacity(colors.textPrimary, 0.4),
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <UiKitSpinner size={21} color="#FFFFFF" aria-label="Загрузка фото" />
      </View>
    </View>
  );
}
