import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { logger } from '@/common/logger/logger';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';

import { moreClinicsText, workplaceFullLpuAddress } from './doctor_card_texts';
import { SelectWorkplaceModal } from './select_workplace_modal';
import type { CardWorkplace } from './workplace_slots';

export interface SelectWorkplaceFieldProps<W extends CardWorkplace> {
  readonly workplaces: readonly W[];
  readonly workplace: W;
  readonly onChanged: (workplace: W) => void;
  readonly isNeedShowFullLpuAddress: boolean;
  readonly testID?: string;
}

/** The chosen clinic; with several, the whole row opens the list of the doctor's clinics. */
export function SelectWorkplaceField<W extends CardWorkplace>({
  workplaces,
  workplace,
  onChanged,
  isNeedShowFullLpuAddress,
  testID,
}: SelectWorkplaceFieldProps<W>): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const isSeveralWorkplaces = workplaces.length >= 2;
  const content = (
    <View style={{ flex: 1, gap: 2 }}>
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[fonts.subtitle1, { color: colors.textPrimary }]}
      >
        {workplace.lpuName}
      </Text>
      <Text style={[fonts.body2, { color: colors.textSecondary }]}>
        {isNeedShowFullLpuAddress ? workplaceFullLpuAddress(workplace) : workplace.lpuAddress}
      </Text>
      {isSeveralWorkplaces ? (
        <Text
          testID="onlineAppointmentDoctorsCardMoreClinicsText"
          style={[fonts.body2, { color: colors.link }]}
        >
          {moreClinicsText(workplaces.length - 1)}
        </Text>
      ) : null}
    </View>
  );
  if (!isSeveralWorkplaces) {
    return (
      <View testID={testID} style={{ flexDirection: 'row', paddingHorizontal: 12, paddingTop: 12 }}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={{ flexDirection: 'row', paddingHorizontal: 12, paddingTop: 12 }}
      onPress={() => {
        AppNavigator.showModal<W>(() => (
          <SelectWorkplaceModal
            workplaces={workplaces}
            workplace={workplace}
            isNeedShowFullLpuAddress={isNeedShowFullLpuAddress}
          />
        ))
          .then((chosen) => {
            if (chosen !== undefined) {
              onChanged(chosen);
            }
          })
          .catch(logger.exception);
      }}
    >
      {content}
    </Pressable>
  );
}
