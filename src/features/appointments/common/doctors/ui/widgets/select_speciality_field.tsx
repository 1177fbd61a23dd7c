import type { ReactNode } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { logger } from '@/common/logger/logger';
import { customShowMaterialModalBottomSheetV2Old } from '@/common/ui/bottom_sheets/custom_show_material_modal_bottom_sheet_v2_old';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { Keys } from '@/common/ui/keys/keys';
import { MaterialIcon } from '@/ui_kit/icons/material_icon';

import { workplaceKey } from '@/features/appointments';
import { formatRubles } from '../../../utils/rubles';
import type { CardWorkplace } from './workplace_slots';

export interface SelectSpecialityFieldProps<W extends CardWorkplace> {
  /** The doctor's workplaces in the chosen clinic, in order. */
  readonly workplaces: readonly W[];
  readonly workplace: W;
  readonly onChanged: (workplace: W) => void;
}

function SpecialitySheet<W extends CardWorkplace>(props: {
  readonly workplaces: readonly W[];
  readonly workplace: W;
  readonly close: (value?: W) => void;
}): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const chosenKey = workplaceKey(props.workplace);
  return (
    <ScrollView bounces role="radiogroup">
      {props.workplaces.map((w, index) => {
        const isChosen = workplaceKey(w) === chosenKey;
        return (
          <Pressable
            key={`${String(w.specialityId)}_${String(index)}`}
            testID={Keys.onlineAppointmentDoctorScreenDoctorSpeciality(index)}
            role="radio"
            aria-checked={isChosen}
            onPress={() => {
              props.close(w);
            }}
            style={{ flexDirection: 'row', alignItems: 'center', padding: 16 }}
          >
            <View style={{ flex: 1 }}>
              <Text style={[fonts.body1, { color: colors.textPrimary }]}>{w.specialityName}</Text>
              {w.price === null ? null : (
                <Text style={[fonts.body2, { color: colors.textSecondary }]}>
                  {formatRubles(w.price)}
                </Text>
              )}
            </View>
            {isChosen ? <MaterialIcon name="check" size={24} color={colors.link} /> : null}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/** The repeat visit's speciality in the chosen clinic; with two or more, a tap offers the others. */
export function SelectSpecialityField<W extends CardWorkplace>({
  workplaces,
  workplace,
  onChanged,
}: SelectSpecialityFieldProps<W>): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const isEnabled = workplaces.length >= 2;
  return (
    <Pressable
      testID="onlineAppointmentDoctorsCardSpecialityField"
      disabled={!isEnabled}
      accessibilityRole={isEnabled ? 'button' : undefined}
      onPress={() => {
        customShowMaterialModalBottomSheetV2Old<W>((close) => (
          <SpecialitySheet workplaces={workplaces} workplace={workplace} close={close} />
        ))
          .then((chosen) => {
            if (chosen !== undefined) {
              onChanged(chosen);
            }
          })
          .catch(logger.exception);
      }}
      style={[
        {
          flexDirection: 'row',
          alignItems: 'center',
          marginHorizontal: 12,
          marginTop: 12,
          minHeight: 48,
        },
        isEnabled
          ? {
              borderWidth: 1,
              borderColor: '#B4C2D3',
              borderRadius: 4,
              paddingStart: 12,
              paddingEnd: 4,
            }
          : null,
      ]}
    >
      <View style={{ flex: 1 }}>
        <Text numberOfLines={1} style={[fonts.body1, { fontSize: 16, color: colors.textPrimary }]}>
          {workplace.specialityName}
        </Text>
        {workplace.price === null ? null : (
          <Text numberOfLines={1} style={[fonts.body2, { color: colors.textSecondary }]}>
            {`от ${formatRubles(workplace.price)}`}
          </Text>
        )}
      </View>
      {isEnabled ? <MaterialIcon name="chevron-down" size={24} color={colors.iconPrimary} /> : null}
    </Pressable>
  );
}
