import { FormControl } from '@/platform/forms/form_control';
import { Validators } from '@/platform/forms/validators';

/** A measured value the patient types or replaces by ticking "Я не знаю". */
export class TextOrDontKnow {
  readonly text = new FormControl<string>({ validators: [Validators.required], disabled: true });
  readonly dontKnow = new FormControl<boolean>({
    value: false,
    validators: [Validators.required],
    disabled: true,
  });
  // The text typed before the box was ticked, given back when it is unticked.
  #saved: string | null = null;

  /** The patient's own tick or untick. */
  onDontKnowChanged(ticked: boolean): void {
    if (ticked) {
      this.#saved = this.text.value;
      this.text.reset();
      this.text.disable();
    } else {
      this.text.updateValue(this.#saved);
      this.text.enable();
    }
  }

  /** Shown while its choice is picked; hidden, both keep their values and block nothing. */
  setShown(shown: boolean): void {
    if (!shown) {
      this.text.disable();
      this.dontKnow.disable();
      return;
    }
    if (this.dontKnow.value === true) {
      this.text.disable();
    } else {
      this.text.enable();
    }
    this.dontKnow.enable();
  }

  /** A stored value fills the field; none stands for a ticked box. */
  load(value: string | null): void {
    this.dontKnow.enable();
    if (value !== null && value !== '') {
      this.dontKnow.updateValue(false);
      this.text.enable();
      this.text.updateValue(value);
    } else {
      this.dontKnow.updateValue(true);
      this.text.disable();
    }
  }

  get answer(): string | null {
    return this.dontKnow.value === true ? null : this.text.value;
  }
}
