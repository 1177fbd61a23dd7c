/*
 * Builds the questionnaire step on relatives' diseases, where a yes comes with a set of cards. The
 * card manager turns a stored relative, or nothing, into a pair of controls, their group, the
 * card's view and a function that reads the pair back. The degree of relation isn't typed: tapping
 * its read-only field opens a bottom sheet that writes to the same control. The form class at the
 * end moves stored answers into the cards and collects a new answer from them.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { FormControl } from '@/platform/forms/form_control';
import { FormGroup } from '@/platform/forms/form_group';
import type { ControlValueAccessor } from '@/platform/forms/types';
import { Validators } from '@/platform/forms/validators';
import { reportUncaughtError } from '@/platform/zone/zone';
import { customShowModalBottomSheet } from '@/common/ui/bottom_sheets/custom_show_modal_bottom_sheet';
import { useColors } from '@/common/ui/extensions/context_extension';
import { CustomTextField } from '@/common/ui/forms/fields/custom_text_field';
import { UiIcon } from '@/ui_kit/icons/ui_icon';

import {
  type RelativeQuestionRelativeValueEnum,
  relativesDiseasesItemLabelMap,
} from '../../../common/constants/question_value_enums';
import { Answer } from '../../../common/models/answer';
import { RelativeDisease } from '../../../common/models/answer_items';
import { CardTextField, ItemCard, ItemCardManager } from '../common/item_cards';
import { YesNoCardsFormInfo } from '../common/yes_no_cards_form_info';
import { RelationDegreeBottomSheet } from './relation_degree_bottom_sheet';

/**
 * Taken from the factory's own parameter, so the card's data follows any change made to
 * `RelativeDisease`.
 */
type Relative = Parameters<typeof RelativeDisease>[0];

const openGlyph = 0xe92c;

// The control holds a member's name, the field shows its label.
const relativeAccessor: ControlValueAccessor<RelativeQuestionRelativeValueEnum> = {
  // Null and a member missing from the label map both show as an empty field.
  modelToViewValue: (member) =>
    member === null ? '' : (relativesDiseasesItemLabelMap.get(member) ?? ''),
  // The reverse search takes the first member with an equal label, so labels must differ for a
  // value to survive the round trip. Text that matches no label becomes null.
  viewToModelValue: (text) =>
    text === ''
      ? null
      : ([...relativesDiseasesItemLabelMap].find(([, label]) => label === text)?.[0] ?? null),
};

function RelativeDiseaseCard({
  relative,
  disease,
}: {
  readonly relative: FormControl<RelativeQuestionRelativeValueEnum>;
  readonly disease: FormControl<string>;
}): ReactNode {
  const colors = useColors();
  return (
    <View>
      <CustomTextField<RelativeQuestionRelativeValueEnum>
        control={relative}
        label="Степень родства"
        readOnly
        valueAccessor={relativeAccessor}
        suffix={<UiIcon glyph={openGlyph} color={colors.iconPrimary} />}
        filled
        fillColor={colors.backgroundPrimary}
        trimOnFocusLoss={false}
        testID="questionnaireRelativeDiseasesFormRelativeTextField"
        onTap={() => {
          // The tap handler doesn't wait for the sheet, so a rejected promise is passed to the
          // error reporter here.
          customShowModalBottomSheet(<RelationDegreeBottomSheet control={relative} />).catch(
            reportUncaughtError,
          );
        }}
      />
      <CardTextField
        control={disease}
        label="Заболевания"
        maxLength={300}
        testID="questionnaireRelativeDiseasesFormDiseasesTextField"
      />
    </View>
  );
}

/** A close relative's degree of relation and diseases, one card each. */
export class RelativeDiseasesCardManager extends ItemCardManager<Relative> {
  /**
   * Without an answer both controls start at null, and as both are required the new card is
   * invalid until it is filled in.
   */
  override createCard(answer?: Relative): void {
    const disease = new FormControl<string>({
      value: answer?.disease ?? null,
      validators: [Validators.required],
    });
    const relative = new FormControl<RelativeQuestionRelativeValueEnum>({
      value: answer?.relative ?? null,
      validators: [Validators.required],
    });
    // The group, the view and the reader share the same two controls. The reader runs later and
    // takes the values of that moment, not those the card was created with.
    this.addCard(
      new ItemCard(
        new FormGroup({ disease, relative }),
        <RelativeDiseaseCard relative={relative} disease={disease} />,
        () =>
          RelativeDisease({
            disease: disease.value ?? '',
            // A valid card always holds a member.
            relative: relative.value as RelativeQuestionRelativeValueEnum,
          }),
      ),
    );
  }
}

/** Whether close relatives have diseases, and whose. */
export class RelativeDiseasesFormInfo extends YesNoCardsFormInfo<Relative> {
  constructor() {
    super('relative_diseases', new RelativeDiseasesCardManager(), {
      yes: 'questionnaireRelativeDiseasesFormYesRadio',
      no: 'questionnaireRelativeDiseasesFormNoRadio',
      picker: 'questionnaireRelativeDiseasesFormMultiCardPicker',
    });
  }

  /**
   * An absent answer or one of another type leaves the cards as they are.
   */
  setFormValues(answer: Answer | null | undefined): void {
    if (answer?.type === 'relativesDiseases') {
      this.load(answer.yes, answer.relativeDiseases);
    }
  }

  /**
   * Comparing with true turns an unanswered question into `yes: false`.
   */
  getAnswerFromForm(): Answer {
    return Answer.relativesDiseases({
      yes: this.yes.value === true,
      relativeDiseases: this.answeredItems,
    });
  }
}
