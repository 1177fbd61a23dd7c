import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { MaterialIcon, type MaterialIconName } from '@/ui_kit/icons/material_icon';

import { formatDate } from '@/features/localization';
import { type NpsModel, visitWallClock } from '../data/models/nps_model';

interface InfoRowProps {
  readonly icon: MaterialIconName;
  readonly title: string;
  readonly subtitle: string | null;
  readonly testID: string;
}

function InfoRow({ icon, title, subtitle, testID }: InfoRowProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <View testID={testID} style={{ flexDirection: 'row', gap: 16, paddingVertical: 8 }}>
      <MaterialIcon name={icon} size={24} color={colors.iconSecondary} />
      <View style={{ flex: 1 }}>
        <Text style={[fonts.body1, { color: colors.textPrimary }]}>{title}</Text>
        {subtitle === null ? null : (
          <Text style={[fonts.body2, { color: colors.textSecondary }]}>{subtitle}</Text>
        )}
      </View>
    </View>
  );
}

export interface ClinicInfoWidgetProps {
  readonly model: NpsModel;
}

/** The survey's head: the clinic, the visit's time and its doctor or service. */
export function ClinicInfoWidget({ model }: ClinicInfoWidgetProps): ReactNode {
  const visit = formatDate(visitWallClock(model.datetimeVisit), 'd MMMM (E) в HH:mm');
  let third: ReactNode = null;
  if (model.doctorName !== null) {
    third = (
      <InfoRow
        testID="npsScreenDoctor"
        icon="stethoscope"
        title={model.doctorName}
        subtitle={model.doctorSpeciality}
      />
    );
  } else if (model.serviceName !== null) {
    third = (
      <InfoRow
        testID="npsScreenService"
        icon="medical-bag"
        title={model.serviceName}
        subtitle={null}
      />
    );
  }
  return (
    <View>
      <InfoRow
        testID="npsScreenClinic"
        icon="hospital-building"
        title={model.lpuName}
        subtitle={model.lpuAddress}
      />
      <InfoRow testID="npsScreenVisitTime" icon="clock-outline" title={visit} subtitle={null} />
      {third}
    </View>
  );
}
