import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { EsiaDataRequestModal, FillEsiaButton } from '@/features/esia_data_request/ui';

/** Where the state services send the patient back: this appointment, in the app when asked. */
export function fillEsiaReturnPath(appointmentId: number): string {
  const path = `appointments/${String(appointmentId)}/`;
  return featureFlags().zivRedirectToAppAfterDataApprove ? `${path}?open_app=true` : path;
}

/** The request to confirm the patient's data through the state services before the visit. */
export function FillEsia({
  profileUuid,
  appointmentId,
}: {
  profileUuid: string;
  appointmentId: number;
}): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <View
      testID="appointmentDetailsFillEsia"
      style={{ backgroundColor: colors.backgroundSecondary, borderRadius: 12, padding: 16, gap: 8 }}
    >
      <Text style={[fonts.h6, { color: colors.textPrimary }]}>Подтвердите личные данные</Text>
      <Text style={[fonts.body1, { color: colors.textSecondary }]}>
        Клиника подготовит договор и сохранит данные для будущих записей
      </Text>
      <FillEsiaButton
        text="Подтвердить через Госуслуги"
        isLoading={false}
        onPressed={() => {
          void EsiaDataRequestModal.show(profileUuid, fillEsiaReturnPath(appointmentId));
        }}
      />
    </View>
  );
}
