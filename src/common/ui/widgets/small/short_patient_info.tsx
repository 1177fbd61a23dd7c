import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { useColors, useFonts } from '@/common/ui/extensions/context_extension';

/** What the line needs of a family profile (`FamilyProfileDto`). */
export interface ShortPatientProfile {
  readonly fio: { readonly forename: string };
  readonly birthDate?: Date | null;
  /** The age text; "" without a birth date. */
  readonly age: string;
}

export interface ShortPatientInfoProps {
  profile: ShortPatientProfile;
}

/** "Анна (5 лет)", or the forename alone when the birth date is unknown. */
export function ShortPatientInfo({ profile }: ShortPatientInfoProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const hasBirthDate = profile.birthDate !== undefined && profile.birthDate !== null;
  return (
    <Text
      testID="appointmentDetailsProfileInfoText"
      numberOfLines={1}
      style={[fonts.body2, { color: colors.textSecondary }]}
    >
      {hasBirthDate ? `${profile.fio.forename} (${profile.age})` : profile.fio.forename}
    </Text>
  );
}
