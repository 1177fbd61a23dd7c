/*
 * Draws the system boxes, each with a text field that appears under it while ticked, and the
 * denying box last. The controls come from outside, and the widget decides nothing about how boxes
 * exclude each other: it passes each change up through the two callbacks, whose owner updates the
 * other controls.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { FormControl } from '@/platform/forms/form_control';
import { useControl } from '@/platform/forms/use_control';
import { CustomCheckboxListTile } from '@/common/ui/forms/fields/custom_checkbox_list_tile';
import { CustomTextField } from '@/common/ui/forms/fields/custom_text_field';

import {
  chronicDiseasesQuestionLabelMap,
  type ChronicDiseasesQuestionValueEnum,
} from '../../../common/constants/question_value_enums';

/** A body system's box and the description of its diseases. */
export interface DiseaseSystem {
  readonly box: FormControl<boolean>;
  readonly diseases: FormControl<string>;
}

type System = Exclude<ChronicDiseasesQuestionValueEnum, 'dontSuffer'>;

export interface ChronicDiseasesWidgetProps {
  /**
   * Key order matters: the tiles appear in the order in which the keys were inserted.
   */
  readonly systems: Readonly<Record<System, DiseaseSystem>>;
  readonly dontSuffer: FormControl<boolean>;
  readonly onSystemChanged: (member: System, ticked: boolean) => void;
  readonly onDontSufferChanged: (ticked: boolean) => void;
}

/**
 * A component of its own, so that the hook below runs once per tile and not inside the loop over
 * the systems.
 */
function SystemTile({
  member,
  system,
  onChanged,
}: {
  readonly member: System;
  readonly system: DiseaseSystem;
  readonly onChanged: (member: System, ticked: boolean) => void;
}): ReactNode {
  // The returned value is not needed; the call ties the tile to its box. The system object stays
  // the same on a tick, so without it nothing would tell the tile to show or hide the text.
  useControl(system.box);
  return (
    <View>
      <CustomCheckboxListTile
        title={chronicDiseasesQuestionLabelMap.get(member) ?? ''}
        control={system.box}
        contentPadding={{ right: 8 }}
        testID={`questionnaireChronicDiseasesForm_${member}`}
        onChanged={(control) => {
          // The control may hold no value, so the comparison reports a plain false for it.
          onChanged(member, control.value === true);
        }}
      />
      {system.box.value === true ? (
        <View style={{ paddingHorizontal: 8 }}>
          <CustomTextField<string>
            control={system.diseases}
            label="Заболевания"
            maxLines={4}
            maxLength={1000}
            testID={`questionnaireChronicDiseasesFormText_${member}`}
          />
        </View>
      ) : null}
    </View>
  );
}

/** The four systems with their descriptions, then "Не страдаю". */
export function ChronicDiseasesWidget({
  systems,
  dontSuffer,
  onSystemChanged,
  onDontSufferChanged,
}: ChronicDiseasesWidgetProps): ReactNode {
  // Object.keys() is typed as string[], hence the cast, which holds as long as the record carries
  // no extra keys.
  return (
    <View>
      {(Object.keys(systems) as System[]).map((member) => (
        <SystemTile
          key={member}
          member={member}
          system={systems[member]}
          onChanged={onSystemChanged}
        />
      ))}
      <CustomCheckboxListTile
        title={chronicDiseasesQuestionLabelMap.get('dontSuffer') ?? ''}
        control={dontSuffer}
        contentPadding={{ right: 8 }}
        testID="questionnaireChronicDiseasesForm_dontSuffer"
        onChanged={(control) => {
          onDontSufferChanged(control.value === true);
        }}
      />
    </View>
  );
}
