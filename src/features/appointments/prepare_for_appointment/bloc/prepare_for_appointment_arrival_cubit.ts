import { Cubit } from '@/platform/bloc/cubit';

/** What the checklist was opened for: the device test at once, the card's access after a load. */
export type PrepareForAppointmentPrompt = 'telemedTest' | 'shareMedcard';

export interface PrepareForAppointmentArrivalState {
  readonly pendingPrompt: PrepareForAppointmentPrompt | null;
}

/** The checklist's arrival actions, each offered once. */
export class PrepareForAppointmentArrivalCubit extends Cubit<PrepareForAppointmentArrivalState> {
  private isShareOffered = false;

  constructor(
    isOpenTelemedTests: boolean,
    private readonly isMedcardShare: boolean,
  ) {
    super({ pendingPrompt: isOpenTelemedTests ? 'telemedTest' : null });
  }

  /** The checklist loaded: the access is offered until the patient got as far as its modal. */
  checklistLoaded(): void {
    if (this.isMedcardShare && !this.isShareOffered && this.state.pendingPrompt === null) {
      this.emit({ pendingPrompt: 'shareMedcard' });
    }
  }

  /** The access modal was shown; an e-mail step left without success does not count. */
  medcardShareOffered(): void {
    this.isShareOffered = true;
  }

  promptShown(prompt: PrepareForAppointmentPrompt): void {
    if (this.state.pendingPrompt === prompt) {
      this.emit({ pendingPrompt: null });
    }
  }
}
