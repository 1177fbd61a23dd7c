/*
 * Draws a file's upload status as a badge that takes the same square of space in each state. While
 * uploading it is a spinner; after a failure it is a resend button, or a plain mark when the
 * caller gives no handler; once sent it is empty. It holds no state of its own, so the caller
 * moves it on by passing a new status.
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import type { NetworkStatus } from '@/common/model/files/file_model';
import { useColors } from '@/common/ui/extensions/context_extension';
import { UiKitSpinner } from '@/ui_kit/progress/ui_kit_spinner';
import { UiIcon } from '@/ui_kit/icons/ui_icon';

export interface ImageStatusProps {
  status: NetworkStatus;
  onResend?: () => void;
}

/**
 * ImagePreview places the badge with its own literal 36, so a change here must be made there too
 * or the badge moves off its spot.
 */
const side = 36;

/** The small badge of a file's upload: a spinner, a failure mark or a resend button. */
export function ImageStatus({ status, onResend }: ImageStatusProps): ReactNode {
  const colors = useColors();
  switch (status) {
    case 'uploading':
      return (
        <View
          testID="imageStatusUploading"
          style={{
            width: side,
            height: side,
            borderRadius: side / 2,
            backgroundColor: '#FFFFFF',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <UiKitSpinner
            size={21}
            color={colors.primaryDark}
            accessibilityLabel="Файл загружается"
          />
        </View>
      );
    case 'failed':
      // Without a handler there is nothing to press, so the failure is shown as a plain view and
      // not as a dead button.
      if (onResend === undefined) {
        return (
          <View
            testID="imageStatusFailed"
            style={{ width: side, height: side, alignItems: 'center', justifyContent: 'center' }}
          >
            <View style={{ padding: 4, borderRadius: side / 2, backgroundColor: '#FFFFFF' }}>
              <UiIcon glyph={59683} size={24} color="#FF4A37" />
            </View>
          </View>
        );
      }
      // The white circle is 22 + 2 * 4 = 30 wide, centred in the outer 36 square; the outer view
      // itself does not react to presses.
      return (
        <View style={{ width: side, height: side, alignItems: 'center', justifyContent: 'center' }}>
          <Pressable
            testID="imageStatusResendButton"
            accessibilityRole="button"
            accessibilityLabel="Загрузить снова"
            onPress={onResend}
            style={{ padding: 4, borderRadius: side / 2, backgroundColor: '#FFFFFF' }}
          >
            <UiIcon glyph={59717} size={22} color={colors.primaryDark} />
          </Pressable>
        </View>
      );
    case 'sent':
      // An empty square rather than null, so the badge's footprint doesn't change when an upload
      // finishes.
      return <View style={{ width: side, height: side }} />;
  }
}
