/*
 * Lays out the vaccination question by handing the month field to the shared yes/no widget as its
 * details. It keeps no state: both controls and the reaction to a pick come from the caller.
 */
import type { ReactNode } from 'react';

import type { FormControl } from '@/platform/forms/form_control';
import { DateInputMode } from '@/common/ui/forms/date_input_mode';
import { DateTextField } from '@/common/ui/forms/fields/date_text_field';

import { YesWithDetailsWidget } from '../common/yes_with_details_widget';

export interface CovidVaccinationFormWidgetProps {
  readonly yes: FormControl<boolean>;
  readonly date: FormControl<string>;
  /**
   * The caller enables or disables the date here; this widget does not touch that state itself.
   */
  readonly onPicked: (yes: boolean) => void;
}

/** "Да" with the month of vaccination, then "Нет". */
export function CovidVaccinationFormWidget({
  yes,
  date,
  onPicked,
}: CovidVaccinationFormWidgetProps): ReactNode {
  return (
    <YesWithDetailsWidget
      yes={yes}
      onPicked={onPicked}
      yesTestID="questionnaireCovidVaccinationFormYesRadio"
      noTestID="questionnaireCovidVaccinationFormNoRadio"
      details={
        <DateTextField
          control={date}
          label="Дата"
          mode={DateInputMode.monthAndYear}
          testID="questionnaireCovidVaccinationFormDateTextField"
        />
      }
    />
  );
}
