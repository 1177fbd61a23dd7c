import type { ReactNode } from 'react';
import { View } from 'react-native';

import { MaterialIcon, type MaterialIconName } from '@/ui_kit/icons/material_icon';

/** The kinds of booking the tab and its sheet offer. */
export type AppointmentKind = 'clinic' | 'online' | 'services' | 'diagnostics' | 'analyses';

// Each kind's tint and the kit's icon drawn on it in a deeper tone of the same hue.
const looks: Record<AppointmentKind, { tint: string; color: string; icon: MaterialIconName }> = {
  clinic: { tint: '#E3F2FD', color: '#1A5DD0', icon: 'hospital-building' },
  online: { tint: '#E8F5E9', color: '#00815A', icon: 'video-outline' },
  services: { tint: '#FFF3E0', color: '#DF5000', icon: 'medical-bag' },
  diagnostics: { tint: '#F3E5F5', color: '#904FE2', icon: 'heart-pulse' },
  analyses: { tint: '#FCE4EC', color: '#E0306F', icon: 'test-tube' },
};

export interface AppointmentKindIconProps {
  readonly kind: AppointmentKind;
  /** A rounded square on the tab's cards, a circle in the sheet's rows. */
  readonly shape: 'square' | 'circle';
  readonly testID?: string;
}

/** A booking kind's 40-point picture; its title beside it names it, so screen readers skip it. */
export function AppointmentKindIcon({ kind, shape, testID }: AppointmentKindIconProps): ReactNode {
  const look = looks[kind];
  return (
    <View
      testID={testID}
      aria-hidden
      style={{
        width: 40,
        height: 40,
        borderRadius: shape === 'circle' ? 20 : 12,
        backgroundColor: look.tint,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <MaterialIcon name={look.icon} size={24} color={look.color} />
    </View>
  );
}
