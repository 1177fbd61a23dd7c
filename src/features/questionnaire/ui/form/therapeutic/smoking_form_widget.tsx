/*
 * Renders the smoking question by handing the shared yes/no layout its two number fields as
 * details. It holds no state: values live in the controls passed in.
 */
import type { ReactNode } from 'react';

import type { FormControl } from '@/platform/forms/form_control';

import { QuestionnaireNumberField } from '../common/questionnaire_number_field';
import { YesWithDetailsWidget } from '../common/yes_with_details_widget';

export interface SmokingFormWidgetProps {
  readonly yes: FormControl<boolean>;
  readonly cigaretteCount: FormControl<number>;
  readonly smokingYears: FormControl<number>;
  /**
   * Receives the picked option. This widget doesn't enable or disable the counts, so the owner of
   * the controls has to do it here, or the disabled counts would stay out of validation after a
   * yes.
   */
  readonly onPicked: (yes: boolean) => void;
}

/** "Да" with the two counts, then "Нет". */
export function SmokingFormWidget({
  yes,
  cigaretteCount,
  smokingYears,
  onPicked,
}: SmokingFormWidgetProps): ReactNode {
  return (
    <YesWithDetailsWidget
      yes={yes}
      onPicked={onPicked}
      yesTestID="questionnaireSmokingFormYesRadio"
      noTestID="questionnaireSmokingFormNoRadio"
      details={
        <>
          <QuestionnaireNumberField
            control={cigaretteCount}
            label="Количество сигарет в день"
            testID="questionnaireSmokingFormCigaretteCountTextField"
          />
          <QuestionnaireNumberField
            control={smokingYears}
            label="Стаж курения"
            testID="questionnaireSmokingFormSmokingYears"
          />
        </>
      }
    />
  );
}
