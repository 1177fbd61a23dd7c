/*
 * Draws four boxes and, under a ticked one, the date field or the puncture cards that belong to
 * it. The state lives in the controls passed in: a tap is handed on through onChanged, and boxes
 * the owner changes in response are redrawn through the useControl calls. Only the box values
 * decide what is mounted here; enabling and clearing controls is left to the owner.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { FormControl } from '@/platform/forms/form_control';
import { useControl } from '@/platform/forms/use_control';
import { DateInputMode } from '@/common/ui/forms/date_input_mode';
import { CustomCheckboxListTile } from '@/common/ui/forms/fields/custom_checkbox_list_tile';
import { DateTextField } from '@/common/ui/forms/fields/date_text_field';
import type { CardManager } from '@/common/ui/multi_card_picker/card_manager';

import { InvasiveDiagnosticsQuestionValueEnum } from '../../../common/constants/question_value_enums';
import { CardsBlock } from '../common/item_cards';

/**
 * The imported name serves as a type here and as a value holding the labels further down; the
 * alias covers only the type.
 */
export type Diagnostic = InvasiveDiagnosticsQuestionValueEnum;

export interface InvasiveDiagnosticsFormWidgetProps {
  readonly boxes: Readonly<Record<Diagnostic, FormControl<boolean>>>;
  readonly dtGastrofiberscopy: FormControl<string>;
  readonly dtColonofiberscopy: FormControl<string>;
  /**
   * Typed over unknown because the manager is only passed on to the card block and no item is read
   * here.
   */
  readonly punctures: CardManager<unknown>;
  /** Told of the patient's own tick or untick. */
  readonly onChanged: (member: Diagnostic, ticked: boolean) => void;
}

const boxTestIDs: Readonly<Record<Diagnostic, string>> = {
  gastrofiberscopy: 'questionnaireInvasiveDiagnosticsFormGastrofiberscopyCheckbox',
  colonofiberscopy: 'questionnaireInvasiveDiagnosticsFormColonofiberscopyCheckbox',
  punctures: 'questionnaireInvasiveDiagnosticsFormPunctureCheckbox',
  notPerformed: 'questionnaireInvasiveDiagnosticsFormNotPerformedCheckbox',
};

/**
 * Shared by the two kinds that have a single date; punctures carry a date inside each card.
 */
function LastDateField({
  control,
  testID,
}: {
  readonly control: FormControl<string>;
  readonly testID: string;
}): ReactNode {
  return (
    <View style={{ paddingHorizontal: 8 }}>
      <DateTextField
        control={control}
        label="Дата последней диагностики"
        mode={DateInputMode.monthAndYear}
        supportingText="Необязательно"
        testID={testID}
      />
    </View>
  );
}

/** The three kinds of diagnostics, each with what belongs to it, then "Не проводились". */
export function InvasiveDiagnosticsFormWidget({
  boxes,
  dtGastrofiberscopy,
  dtColonofiberscopy,
  punctures,
  onChanged,
}: InvasiveDiagnosticsFormWidgetProps): ReactNode {
  // All four boxes are watched because one tap can change several, as when notPerformed clears the
  // others. The calls are unconditional and in a fixed order, as React needs for hooks.
  useControl(boxes.gastrofiberscopy);
  useControl(boxes.colonofiberscopy);
  useControl(boxes.punctures);
  useControl(boxes.notPerformed);
  // Called as a plain function, not used as a component: a component type defined during render
  // would be new each time and would remount its tile.
  const box = (member: Diagnostic) => (
    <CustomCheckboxListTile
      title={InvasiveDiagnosticsQuestionValueEnum.label[member]}
      control={boxes[member]}
      contentPadding={{ right: 8 }}
      testID={boxTestIDs[member]}
      onChanged={(control) => {
        // The tile hands over its control rather than a boolean, and a null value is reported as
        // an untick.
        onChanged(member, control.value === true);
      }}
    />
  );
  // Each dependent block follows its own box and is unmounted with the untick; its text or cards
  // are held outside this component, so a later tick can show them again.
  return (
    <View>
      {box('gastrofiberscopy')}
      {boxes.gastrofiberscopy.value === true ? (
        <LastDateField
          control={dtGastrofiberscopy}
          testID="questionnaireInvasiveDiagnosticsFormGastrofiberscopyDateTextField"
        />
      ) : null}
      {box('colonofiberscopy')}
      {boxes.colonofiberscopy.value === true ? (
        <LastDateField
          control={dtColonofiberscopy}
          testID="questionnaireInvasiveDiagnosticsFormColonofiberscopyDateTextField"
        />
      ) : null}
      {box('punctures')}
      {boxes.punctures.value === true ? (
        <CardsBlock
          manager={punctures}
          testID="questionnaireInvasiveDiagnosticsFormPunctureMultiCardPicker"
        />
      ) : null}
      {box('notPerformed')}
    </View>
  );
}
