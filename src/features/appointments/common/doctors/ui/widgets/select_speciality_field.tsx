/*
 * Shows the current speciality as a field and lets the user switch it in a bottom sheet. The
 * choice travels back through the sheet's promise to onChanged; nothing is stored here, so the
 * parent must pass the new workplace down for the field to change. The type parameter carries the
 * caller's own workplace type through to the callback.
 */
import type { ReactNode } from 'react';
import { ScrollView, Text } from 'react-native';

import { logger } from '@/common/logger/logger';
import { customShowMaterialModalBottomSheetV2Old } from '@/common/ui/bottom_sheets/custom_show_material_modal_bottom_sheet_v2_old';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { Keys } from '@/common/ui/keys/keys';

import { workplaceKey } from '../../../data/models/workplace_dto';
import { SpecialityChoiceField, SpecialityChoiceRow } from '../../../ui/speciality_choice';
import { formatRubles } from '../../../utils/rubles';
import type { CardWorkplace } from './workplace_slots';

export interface SelectSpecialityFieldProps<W extends CardWorkplace> {
  /** The doctor's workplaces in the chosen clinic, in order. */
  readonly workplaces: readonly W[];
  /**
   * The current choice; its name and price are what the field shows.
   */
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
  // Rows are compared by key rather than by object identity, so the mark survives a reload that
  // builds new workplace objects.
  const chosenKey = workplaceKey(props.workplace);
  return (
    <ScrollView bounces role="radiogroup">
      {props.workplaces.map((w, index) => (
        <SpecialityChoiceRow
          key={`${String(w.specialityId)}_${String(index)}`}
          testID={Keys.onlineAppointmentDoctorScreenDoctorSpeciality(index)}
          name={w.specialityName}
          isChosen={workplaceKey(w) === chosenKey}
          onPress={() => {
            props.close(w);
          }}
        >
          {w.price === null ? null : (
            <Text style={[fonts.body2, { color: colors.textSecondary }]}>
              {formatRubles(w.price)}
            </Text>
          )}
        </SpecialityChoiceRow>
      ))}
    </ScrollView>
  );
}

/** The repeat visit's speciality in the chosen clinic; with two or more, a tap offers the others. */
export function SelectSpecialityField<W extends CardWorkplace>({
  workplaces,
  workplace,
  onChanged,
}: SelectSpecialityFieldProps<W>): ReactNode {
  return (
    <SpecialityChoiceField
      testID="onlineAppointmentDoctorsCardSpecialityField"
      name={workplace.specialityName}
      price={workplace.price}
      isEnabled={workplaces.length >= 2}
      style={{ marginHorizontal: 12, marginTop: 12 }}
      onPress={() => {
        // The sheet works with the workplaces as they were at the tap.
        customShowMaterialModalBottomSheetV2Old<W>((close) => (
          <SpecialitySheet workplaces={workplaces} workplace={workplace} close={close} />
        ))
          .then((chosen) => {
            // Undefined means the sheet was closed without a choice, and the workplace stays.
            // Tapping the row already chosen still calls onChanged. An exception thrown by
            // onChanged ends up in the logger as well, because the catch follows this step.
            if (chosen !== undefined) {
              onChanged(chosen);
            }
          })
          .catch(logger.exception);
      }}
    />
  );
}
