/*
 * Asks which specialities observed the patient, with one picker card for each. The card manager
 * builds the cards from a reference list, and the form info uses the same list to turn stored ids
 * into items and items back into ids. The yes/no choice and the handling of cards come from the
 * shared base class.
 */
import type { ReactNode } from 'react';

import { FormControl } from '@/platform/forms/form_control';
import { FormGroup } from '@/platform/forms/form_group';
import { Validators } from '@/platform/forms/validators';
import type { ItemWithNameResponse } from '@/common/model/item_with_name_response';
import { useColors } from '@/common/ui/extensions/context_extension';
import type { ISearchableItem } from '@/common/ui/search_modal/i_searchable_item';
import { SelectSpecialityField } from '@/common/ui/search_modal/select_speciality_field';

import { Answer } from '../../../common/models/answer';
import { ItemCard, ItemCardManager } from '../common/item_cards';
import { YesNoCardsFormInfo } from '../common/yes_no_cards_form_info';

/**
 * A component rather than inline markup because the colours come from a hook, which has to run
 * during rendering.
 */
function MonitoringCard({
  control,
  items,
}: {
  readonly control: FormControl<ISearchableItem>;
  readonly items: readonly ItemWithNameResponse[];
}): ReactNode {
  const colors = useColors();
  return (
    <SelectSpecialityField
      label="Специальность"
      items={items}
      control={control}
      filled
      fillColor={colors.backgroundPrimary}
      testID="questionnaireMonitoringFormSelectSpecialityField"
    />
  );
}

/** The specialities of the doctors that observed the patient, one card each. */
export class MonitoringCardManager extends ItemCardManager<ItemWithNameResponse> {
  readonly #allSpecialities: readonly ItemWithNameResponse[];

  constructor(allSpecialities: readonly ItemWithNameResponse[]) {
    super();
    this.#allSpecialities = allSpecialities;
  }

  /**
   * Without an answer the card starts at null and fails the required check until a speciality is
   * picked. Each call makes its own control, shared by the card's group, its field and the
   * function that reads its item.
   */
  override createCard(answer?: ItemWithNameResponse): void {
    const speciality = new FormControl<ISearchableItem>({
      value: answer ?? null,
      validators: [Validators.required],
    });
    this.addCard(
      new ItemCard(
        new FormGroup({ speciality }),
        <MonitoringCard control={speciality} items={this.#allSpecialities} />,
        // The field picks only from the reference list.
        () => speciality.value as ItemWithNameResponse,
      ),
    );
  }
}

/** Whether doctors observed the patient recently, and of which specialities. */
export class MonitoringFormInfo extends YesNoCardsFormInfo<ItemWithNameResponse> {
  /**
   * Kept here as well because the manager's own list is private to it, and setFormValues() needs
   * the items to look up ids.
   */
  readonly #allSpecialities: readonly ItemWithNameResponse[];

  constructor(allSpecialities: readonly ItemWithNameResponse[]) {
    // The manager takes the parameter, since the field cannot be used before super() returns.
    super('specialities', new MonitoringCardManager(allSpecialities), {
      yes: 'questionnaireMonitoringFormYesRadio',
      no: 'questionnaireMonitoringFormNoRadio',
      picker: 'questionnaireMonitoringFormMultiCardPicker',
    });
    this.#allSpecialities = allSpecialities;
  }

  setFormValues(answer: Answer | null | undefined): void {
    if (answer?.type !== 'monitoring') {
      return;
    }
    // The reference list decides the order; an id it lacks has no card and leaves the answer.
    const ids = answer.specialities;
    // With reference ids 1, 2, 3 and stored ids 3, 1, 9 this loads the items 1 and 3. Null stays
    // null instead of becoming an empty list.
    this.load(
      answer.yes,
      ids === null ? null : this.#allSpecialities.filter((item) => ids.includes(item.id)),
    );
  }

  /**
   * The answer stores ids, not items; when there are no answered items to map, it carries null.
   */
  getAnswerFromForm(): Answer {
    return Answer.monitoring({
      yes: this.yes.value === true,
      specialities: this.answeredItems?.map((item) => item.id) ?? null,
    });
  }
}
