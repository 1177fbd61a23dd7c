/*
 * Offers to fill a profile from the state services and opens the data request for it. The button's
 * handler builds the return path from the same profile uuid and passes both to the request modal;
 * feature flags decide whether there is a path and how the card looks.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { EsiaDataRequestModal, FillEsiaButton } from '@/features/esia_data_request/ui';

export interface FillEsiaProps {
  familyProfileUuid: string;
}

/** The path back into the app after the state services hand the data over. */
export function esiaRedirectPath(uuid: string): string | null {
  // For uuid "abc" the path is "/profile/family/abc/?open_app=true"; with the flag off there is no
  // path and the result is null.
  return featureFlags().zivRedirectToAppAfterDataApprove
    ? `/profile/family/${uuid}/?open_app=true`
    : null;
}

/** The offer to fill the profile with verified data from the state services. */
export function FillEsia({ familyProfileUuid }: FillEsiaProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  // Affects only the look here: a neutral background with a 16 point title when on, the light info
  // colour with 20 when off.
  const isSentToMl = featureFlags().zivSendEsiaDataToMl;
  return (
    <View
      testID="fillEsia"
      style={{
        borderRadius: 12,
        padding: 16,
        gap: 8,
        alignItems: 'stretch',
        backgroundColor: isSentToMl ? colors.backgroundNeutral : colors.infoLight,
      }}
    >
      <Text testID="fillEsiaTitle" style={[fonts.h5, { fontSize: isSentToMl ? 16 : 20 }]}>
        Заполните профиль проверенными данными
      </Text>
      <Text style={[fonts.body2, { color: colors.textSecondary }]}>
        Клиники и врачи смогут брать проверенные данные для оформления документов.
      </Text>
      <FillEsiaButton
        text="Заполнить через Госуслуги"
        isLoading={false}
        onPressed={() => {
          // The path is worked out on the press, so it follows the flag's value at that moment.
          // Nothing here waits for the modal, which is why the button's isLoading stays false.
          void EsiaDataRequestModal.show(familyProfileUuid, esiaRedirectPath(familyProfileUuid));
        }}
      />
    </View>
  );
}
