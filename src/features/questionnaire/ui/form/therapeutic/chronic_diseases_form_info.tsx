/*
 * Runs the chronic disease question: four body systems, each a box with a text, beside one box
 * that denies them all. The form info owns the controls, and the widget reports ticks through two
 * callbacks that keep a system and the denial from staying ticked together. A separate list of
 * ticked members sits in the group so that the form can demand a choice. A stored answer is read
 * through its texts, so the boxes are rebuilt from the texts that are filled.
 */
import type { ReactNode } from 'react';

import { FormControl } from '@/platform/forms/form_control';
import { FormGroup } from '@/platform/forms/form_group';
import { Validators } from '@/platform/forms/validators';

import type { ChronicDiseasesQuestionValueEnum } from '../../../common/constants/question_value_enums';
import { Answer } from '../../../common/models/answer';
import type { QuestionnaireFormInfo } from '../questionnaire_form_info';
import { ChronicDiseasesWidget, type DiseaseSystem } from './chronic_diseases_widget';

/**
 * Records keyed by this type stop compiling when the enum gains a member, but the plain list of
 * systems below does not, so it has to be extended by hand.
 */
type System = Exclude<ChronicDiseasesQuestionValueEnum, 'dontSuffer'>;

const systems: readonly System[] = ['plural', 'cardio', 'endocrine', 'other'];

/**
 * The member plural goes by pulmonary in the form, which gives the control names pulmonary and
 * pulmonary_diseases.
 */
const boxKeys: Readonly<Record<System, string>> = {
  plural: 'pulmonary',
  cardio: 'cardio',
  endocrine: 'endocrine',
  other: 'other',
};

/**
 * Called once per system, since a shared pair of controls would tie the systems together. The text
 * starts disabled because its box is not ticked yet.
 */
function system(): DiseaseSystem {
  return {
    box: new FormControl<boolean>(),
    diseases: new FormControl<string>({ validators: [Validators.required], disabled: true }),
  };
}

/** The body systems with a known chronic disease, each described, or "Не страдаю". */
export class ChronicDiseasesFormInfo implements QuestionnaireFormInfo {
  /**
   * The widget walks these keys in order, so their order here is the order of the tiles.
   */
  readonly #systems: Readonly<Record<System, DiseaseSystem>> = {
    plural: system(),
    cardio: system(),
    endocrine: system(),
    other: system(),
  };
  readonly #dontSuffer = new FormControl<boolean>();
  // The ticked boxes' members; no value while none is ticked, which keeps the form invalid.
  readonly #selection = new FormControl<readonly ChronicDiseasesQuestionValueEnum[]>({
    validators: [Validators.required],
  });
  #formGroup: FormGroup | undefined;
  #widget: ReactNode | undefined;

  get formGroup(): FormGroup {
    const s = this.#systems;
    this.#formGroup ??= new FormGroup({
      ...Object.fromEntries(systems.map((m) => [boxKeys[m], s[m].box])),
      dont_suffer: this.#dontSuffer,
      ...Object.fromEntries(systems.map((m) => [`${boxKeys[m]}_diseases`, s[m].diseases])),
      form_result: this.#selection,
    });
    return this.#formGroup;
  }

  get widget(): ReactNode {
    this.#widget ??= (
      <ChronicDiseasesWidget
        systems={this.#systems}
        dontSuffer={this.#dontSuffer}
        onSystemChanged={(member, ticked) => {
          // Adding the system before dropping dontSuffer keeps the list from being empty in
          // between: ['dontSuffer'] becomes ['dontSuffer', 'cardio'], then ['cardio'].
          this.#select(member, ticked);
          if (this.#dontSuffer.value === true) {
            this.#dontSuffer.updateValue(false);
            this.#select('dontSuffer', false);
          }
          this.#showTexts();
        }}
        onDontSufferChanged={(ticked) => {
          this.#select('dontSuffer', ticked);
          // A tick clears the systems, so ['plural', 'cardio'] ends as ['dontSuffer']. An untick
          // just removes the member.
          if (ticked) {
            for (const member of systems) {
              this.#systems[member].box.updateValue(false);
              this.#select(member, false);
            }
          }
          this.#showTexts();
        }}
      />
    );
    return this.#widget;
  }

  /**
   * Removes the member before appending it, so a repeated tick moves it to the end instead of
   * listing it twice.
   */
  #select(member: ChronicDiseasesQuestionValueEnum, ticked: boolean): void {
    const current = (this.#selection.value ?? []).filter((m) => m !== member);
    const next = ticked ? [...current, member] : current;
    this.#selection.updateValue(next.length === 0 ? null : next);
  }

  // A text stays in its control while its box is unticked, shown again with the tick.
  #showTexts(): void {
    for (const member of systems) {
      const { box, diseases } = this.#systems[member];
      if (box.value === true) {
        diseases.enable();
      } else {
        diseases.disable();
      }
    }
  }

  setFormValues(answer: Answer | null | undefined): void {
    if (answer?.type !== 'chronicDiseases') {
      return;
    }
    const texts: Readonly<Record<System, string | null>> = {
      plural: answer.pulmonaryDiseases,
      cardio: answer.cardioDiseases,
      endocrine: answer.endocrineDiseases,
      other: answer.otherDiseases,
    };
    const described = systems.filter((m) => (texts[m] ?? '') !== '');
    // Null and empty texts count alike, and an answer without one filled text is read as
    // dontSuffer.
    if (described.length === 0) {
      this.#dontSuffer.updateValue(true);
      this.#select('dontSuffer', true);
      return;
    }
    for (const member of described) {
      const { box, diseases } = this.#systems[member];
      box.updateValue(true);
      this.#select(member, true);
      diseases.enable();
      diseases.updateValue(texts[member]);
    }
  }

  /**
   * A text left behind an unticked box goes out as null. With dontSuffer ticked the answer is four
   * nulls, which setFormValues() turns back into that box.
   */
  getAnswerFromForm(): Answer {
    const text = (member: System) => {
      const { box, diseases } = this.#systems[member];
      return box.value === true ? diseases.value : null;
    };
    return Answer.chronicDiseases({
      pulmonaryDiseases: text('plural'),
      cardioDiseases: text('cardio'),
      endocrineDiseases: text('endocrine'),
      otherDiseases: text('other'),
    });
  }
}
