/*
 * Draws the extra facts of an appointment: a box with a service's consultation, specialist and
 * resource, and a tile with the insurer. The box does not check whether it would be empty, so
 * hasAdditionalInfo answers that beforehand from the same fields and the same feature flag.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { MaterialIcon } from '@/ui_kit/icons/material_icon';
import { TextListTile } from '@/ui_kit/list_tile/text_list_tile';
import type { AppointmentModel } from '../../../common/data/models/appointment_model';

/**
 * Excludes null, so the box reads the fields directly and its caller has to rule out a missing
 * serviceInfo first.
 */
type AppointmentDetailServiceInfo = NonNullable<AppointmentModel['serviceInfo']>;

/**
 * Null and the empty string both count as absent; a string of spaces still counts as filled.
 */
const filled = (text: string | null) => text !== null && text !== '';

/** Whether a service booking has anything for the additional-information box. */
export function hasAdditionalInfo(a: AppointmentModel): boolean {
  // A doctor's name counts only while the flag is off. With the flag on and nothing but
  // doctorFullName filled, the result is false.
  const info = a.serviceInfo;
  return (
    a.type === 'service' &&
    info !== null &&
    (filled(info.serviceRequireConsultationName) ||
      (filled(info.doctorFullName) && !featureFlags().zivRlPrescriptionDocumentType) ||
      filled(info.resourceName))
  );
}

/**
 * Puts the value above its caption. The consultation row has the caption first, which is why it is
 * laid out by hand.
 */
function Section({ value, caption }: { value: string; caption: string }): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <View>
      <Text style={[fonts.body1, { color: colors.textPrimary }]}>{value}</Text>
      <Text style={[fonts.body2, { color: colors.textSecondary }]}>{caption}</Text>
    </View>
  );
}

/** The service's consultation, specialist and resource, each under its own rule. */
export function AppointmentAdditionalInfo({
  serviceInfo,
}: {
  serviceInfo: AppointmentDetailServiceInfo;
}): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  // These three values are tested below as in hasAdditionalInfo; change both together, or the box
  // may open empty or a filled row may stay hidden. The null checks are written out because filled
  // returns a plain boolean and would not narrow the type to string.
  const consultation = serviceInfo.serviceRequireConsultationName;
  const doctor = serviceInfo.doctorFullName;
  const resource = serviceInfo.resourceName;
  return (
    <View
      testID="appointmentDetailsAdditionalInfo"
      style={{
        backgroundColor: colors.backgroundSecondary,
        borderRadius: 12,
        padding: 12,
        gap: 12,
      }}
    >
      {consultation !== null && consultation !== '' ? (
        <View>
          <Text style={[fonts.body2, { color: colors.textSecondary }]}>
            Консультация перед услугой
          </Text>
          <Text style={[fonts.body1, { color: colors.textPrimary }]}>{consultation}</Text>
        </View>
      ) : null}
      {doctor !== null && doctor !== '' && !featureFlags().zivRlPrescriptionDocumentType ? (
        <Section value={doctor} caption="Специалист" />
      ) : null}
      {resource !== null && resource !== '' ? (
        <Section value={resource} caption="Дополнительная информация" />
      ) : null}
    </View>
  );
}

/** The insurance the visit goes by. */
export function InsuranceCompanyTile({ insuranceName }: { insuranceName: string }): ReactNode {
  const colors = useColors();
  return (
    <TextListTile
      testID="appointmentDetailsInsuranceCompanyTile"
      leading={<MaterialIcon name="wallet-outline" size={24} color={colors.iconSecondary} />}
      title={insuranceName}
      subtitle={TextListTile.subtitle('Страховая компания')}
    />
  );
}
