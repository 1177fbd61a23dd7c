/*
 * Collects which diagnostics were done, an optional month for two of them and a list of punctures.
 * A tap goes from the widget to #onChanged, which corrects the other boxes, shows or hides what
 * depends on them and then recomputes #formResult; setFormValues ends with the same last steps.
 * #formResult serves validation only, since the answer is built from the boxes themselves, so code
 * that changes a box has to refresh it afterwards.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { FormControl } from '@/platform/forms/form_control';
import { FormGroup } from '@/platform/forms/form_group';
import { Validators } from '@/platform/forms/validators';
import { CustomValidators } from '@/common/ui/forms/custom_validators';
import { DateInputMode } from '@/common/ui/forms/date_input_mode';

import { Answer } from '../../../common/models/answer';
import { Puncture } from '../../../common/models/answer_items';
import { CardDateField } from '../common/card_date_field';
import { setControlsEnabled } from '../common/dependent_controls';
import { CardList, CardTextField, ItemCard, ItemCardManager } from '../common/item_cards';
import type { QuestionnaireFormInfo } from '../questionnaire_form_info';
import { type Diagnostic, InvasiveDiagnosticsFormWidget } from './invasive_diagnostics_form_widget';

/**
 * Taken from the first parameter of Puncture, so the card's fields follow that function without a
 * second declaration.
 */
type PunctureItem = Parameters<typeof Puncture>[0];

/**
 * The members that notPerformed excludes; #ticked() adds notPerformed itself.
 */
const kinds: readonly Diagnostic[] = ['gastrofiberscopy', 'colonofiberscopy', 'punctures'];

// A month typed "MM.yyyy", or nothing: these dates are optional.
function monthControl(value: string | null, disabled = false): FormControl<string> {
  // A puncture card passes its stored month in here, while the two dates of the form start empty
  // and disabled.
  return new FormControl<string>({
    value,
    validators: [CustomValidators.monthYearDate(), CustomValidators.inputDateNotAfterCurrentDate()],
    disabled,
  });
}

/** The diagnostic punctures, each named and with the month it was done. */
export class InvasiveDiagnosticsCardManager extends ItemCardManager<PunctureItem> {
  /**
   * Without an answer the card starts blank, with one it is filled from the stored item. The
   * function passed last reads the controls when it is called, so it gives the text as edited by
   * then, not the item the card was made from.
   */
  override createCard(answer?: PunctureItem): void {
    const name = new FormControl<string>({
      value: answer?.name ?? null,
      validators: [Validators.required],
    });
    const date = monthControl(answer?.date ?? null);
    this.addCard(
      new ItemCard(
        new FormGroup({ name, date }),
        <View>
          <CardTextField
            control={name}
            label="Название"
            testID="questionnaireInvasiveDiagnosticsFormPunctureNameTextField"
          />
          <CardDateField
            control={date}
            label="Дата"
            mode={DateInputMode.monthAndYear}
            supportingText="Необязательно"
            testID="questionnaireInvasiveDiagnosticsFormPunctureDateTextField"
          />
        </View>,
        () => Puncture({ name: name.value ?? '', date: nonEmpty(date.value) }),
      ),
    );
  }
}

/**
 * A field can hold null or an empty text; both mean that no month was given, and the answer gets
 * null for either.
 */
function nonEmpty(text: string | null): string | null {
  return text === null || text === '' ? null : text;
}

/** Which invasive diagnostics the patient had and when, or "Не проводились". */
export class InvasiveDiagnosticsFormInfo implements QuestionnaireFormInfo {
  /**
   * The Record type makes the compiler ask for a control when a member is added, but kinds and the
   * form group list their members by hand and have to be extended too.
   */
  readonly #boxes: Readonly<Record<Diagnostic, FormControl<boolean>>> = {
    gastrofiberscopy: new FormControl<boolean>(),
    colonofiberscopy: new FormControl<boolean>(),
    punctures: new FormControl<boolean>(),
    notPerformed: new FormControl<boolean>(),
  };
  readonly #dtGastrofiberscopy = monthControl(null, true);
  readonly #dtColonofiberscopy = monthControl(null, true);
  /**
   * Its array goes into the form group, while its manager serves the widget and the built answer.
   */
  readonly #punctures = new CardList(new InvasiveDiagnosticsCardManager());
  // The ticked boxes; no value while none is ticked, which keeps the form invalid.
  readonly #formResult = new FormControl<ReadonlySet<Diagnostic>>({
    validators: [Validators.required],
  });
  #formGroup: FormGroup | undefined;
  #widget: ReactNode | undefined;

  get formGroup(): FormGroup {
    const b = this.#boxes;
    this.#formGroup ??= new FormGroup({
      gastrofiberscopy: b.gastrofiberscopy,
      colonofiberscopy: b.colonofiberscopy,
      punctures: b.punctures,
      notPerformed: b.notPerformed,
      dtGastrofiberscopy: this.#dtGastrofiberscopy,
      dtColonofiberscopy: this.#dtColonofiberscopy,
      puncturesList: this.#punctures.array,
      form_result: this.#formResult,
    });
    return this.#formGroup;
  }

  get widget(): ReactNode {
    this.#widget ??= (
      <InvasiveDiagnosticsFormWidget
        boxes={this.#boxes}
        dtGastrofiberscopy={this.#dtGastrofiberscopy}
        dtColonofiberscopy={this.#dtColonofiberscopy}
        punctures={this.#punctures.manager}
        onChanged={(member, ticked) => {
          this.#onChanged(member, ticked);
        }}
      />
    );
    return this.#widget;
  }

  // "Не проводились" excludes the three others; those three combine freely.
  #onChanged(member: Diagnostic, ticked: boolean): void {
    // With gastrofiberscopy and punctures ticked, ticking notPerformed clears all three kinds and
    // hides the cards; ticking colonofiberscopy next clears notPerformed alone. An untick skips
    // both branches, as it cannot create a conflict.
    if (ticked && member === 'notPerformed') {
      for (const kind of kinds) {
        this.#boxes[kind].updateValue(false);
      }
      this.#punctures.show(false);
    } else if (ticked) {
      this.#boxes.notPerformed.updateValue(false);
    }
    // Covers a tap on the punctures box itself, in both directions; the call above covers the case
    // where notPerformed cleared it.
    if (member === 'punctures') {
      this.#punctures.show(ticked);
    }
    // These two steps read the boxes, so they come last; run earlier, they could still see a kind
    // that notPerformed is about to clear.
    this.#showDates();
    this.#formResult.updateValue(this.#ticked());
  }

  // A date shows with its box's tick; hidden, it keeps its text and never blocks the form.
  #showDates(): void {
    const b = this.#boxes;
    setControlsEnabled([this.#dtGastrofiberscopy], b.gastrofiberscopy.value === true);
    setControlsEnabled([this.#dtColonofiberscopy], b.colonofiberscopy.value === true);
  }

  #ticked(): ReadonlySet<Diagnostic> | null {
    // The const assertion keeps the added member a literal; as a plain string it could not index
    // #boxes.
    const ticked = [...kinds, 'notPerformed' as const].filter(
      (member) => this.#boxes[member].value === true,
    );
    // Null stands for no choice at all; an empty set would itself be a value for the required
    // check.
    return ticked.length === 0 ? null : new Set(ticked);
  }

  setFormValues(answer: Answer | null | undefined): void {
    if (answer?.type !== 'invasiveDiagnostics') {
      return;
    }
    const b = this.#boxes;
    b.gastrofiberscopy.updateValue(answer.gastrofiberscopy);
    b.colonofiberscopy.updateValue(answer.colonofiberscopy);
    b.punctures.updateValue(answer.punctures);
    b.notPerformed.updateValue(answer.notPerformed);
    // An answer built here has a null month when the box is unticked. Skipping null leaves a text
    // typed before the untick in place for a later tick.
    if (answer.dtGastrofiberscopy !== null) {
      this.#dtGastrofiberscopy.updateValue(answer.dtGastrofiberscopy);
    }
    if (answer.dtColonofiberscopy !== null) {
      this.#dtColonofiberscopy.updateValue(answer.dtColonofiberscopy);
    }
    // The list is read only with the box ticked, since an answer built without it carries null
    // instead of cards.
    if (answer.punctures) {
      this.#punctures.load(answer.puncturesList);
    } else {
      this.#punctures.show(false);
    }
    // Runs after all the boxes are loaded; without the refresh of #formResult a form opened from a
    // stored answer would still count as unanswered.
    this.#showDates();
    this.#formResult.updateValue(this.#ticked());
  }

  /**
   * A box decides whether what belongs to it is sent: with colonofiberscopy unticked, a month such
   * as 03.2020 kept in its control goes out as null, and so does the list of hidden puncture
   * cards. A ticked box with no month also gives a null date, so the box's own flag is what tells
   * the two apart.
   */
  getAnswerFromForm(): Answer {
    const b = this.#boxes;
    const gastrofiberscopy = b.gastrofiberscopy.value === true;
    const colonofiberscopy = b.colonofiberscopy.value === true;
    const punctures = b.punctures.value === true;
    return Answer.invasiveDiagnostics({
      gastrofiberscopy,
      colonofiberscopy,
      punctures,
      notPerformed: b.notPerformed.value === true,
      dtGastrofiberscopy: gastrofiberscopy ? nonEmpty(this.#dtGastrofiberscopy.value) : null,
      dtColonofiberscopy: colonofiberscopy ? nonEmpty(this.#dtColonofiberscopy.value) : null,
      puncturesList: punctures ? this.#punctures.manager.items : null,
    });
  }
}
