import { format } from 'date-fns/format';
import type { Subscription } from 'rxjs';

import type { Change } from '@/platform/bloc/bloc_observer';
import { Cubit } from '@/platform/bloc/cubit';
import { FormControl } from '@/platform/forms/form_control';
import type { Validator } from '@/platform/forms/types';
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import { logger } from '@/common/logger/logger';

import type { CreateCalendarDraft } from '../../common/data/create_calendar_draft_local_data_source';
import { CreateCalendarEvent, type CreateCalendarRequestedEvent } from './create_calendar_event';
import { marksAfterTap } from './create_calendar_marks';

export const CreateCalendarSlidesState = defineUnion('CreateCalendarSlidesState', {
  slides: fields({
    currentPage: field<number>(),
    menstruationDuration: field<number | null>(),
    cycleDuration: field<number | null>(),
    selectedDates: field<readonly Date[] | null>(),
    isCreatingFromNextButton: field<boolean>(),
    /** The creation the screen is to hand to its holder, once. */
    pendingRequest: field<CreateCalendarRequestedEvent | null>(),
  }).redact('menstruationDuration', 'cycleDuration', 'selectedDates', 'pendingRequest'),
});
export type CreateCalendarSlidesState = UnionOf<typeof CreateCalendarSlidesState>;

export const lastSlide = 2;

// An empty field fails the lower bound too, so "Далее" waits for a number.
function between(min: number, max: number): Validator {
  return (control) => {
    const value = control.value;
    if (typeof value !== 'number' || value < min) {
      return { min: { min, actual: value } };
    }
    return value > max ? { max: { max, actual: value } } : null;
  };
}

/** Where the answers given so far are kept (the calendar's repository). */
export interface CreateCalendarDrafts {
  getCreationDraft(profileUuid: string): Promise<CreateCalendarDraft | null>;
  saveCreationDraft(draft: CreateCalendarDraft): Promise<void>;
  clearCreationDraft(): Promise<void>;
}

function localDate(text: string): Date {
  const [year = 0, month = 1, day = 1] = text.split('-').map(Number);
  return new Date(year, month - 1, day);
}

/**
 * The three slides of a new calendar: what was entered, the marked days and the slide shown. With
 * drafts, every answer is kept as it is given, and a new holder for the same profile (after a
 * reload) goes on from it.
 */
export class CreateCalendarSlidesCubit extends Cubit<CreateCalendarSlidesState> {
  readonly daysOfMenstruationControl = new FormControl<number>({ validators: [between(1, 31)] });
  readonly daysOfCycleControl = new FormControl<number>({ validators: [between(1, 365)] });
  readonly #subscriptions: Subscription[] = [];
  // Set by the patient's first answer: a draft read after it is older and is not taken.
  #hasAnswered = false;
  #isRestoring = false;

  constructor(
    private readonly profileUuid: string,
    private readonly now: () => Date = () => new Date(),
    private readonly drafts: CreateCalendarDrafts | null = null,
  ) {
    super(
      CreateCalendarSlidesState.slides({
        currentPage: 0,
        menstruationDuration: null,
        cycleDuration: null,
        selectedDates: null,
        isCreatingFromNextButton: false,
        pendingRequest: null,
      }),
    );
    if (drafts !== null) {
      for (const control of [this.daysOfMenstruationControl, this.daysOfCycleControl]) {
        this.#subscriptions.push(
          control.valueChanges.subscribe(() => {
            this.keepDraft();
          }),
        );
      }
      void this.restoreDraft(drafts);
    }
  }

  /** The calendar was created: nothing is left to go on from. */
  creationSucceeded(): void {
    this.dropDraft();
  }

  /** The patient left the first slide: the creation starts afresh next time. */
  left(): void {
    this.dropDraft();
  }

  /** "Далее": the slide's value is taken, then the next slide or the creation. */
  next(): void {
    const page = this.state.currentPage;
    if (page === 0) {
      this.goOn({ menstruationDuration: this.daysOfMenstruationControl.value });
    } else if (page === 1) {
      this.goOn({ cycleDuration: this.daysOfCycleControl.value });
    } else {
      this.goOn({ isCreatingFromNextButton: true });
    }
  }

  /** "Не помню": whatever the slide holds is dropped. */
  skip(): void {
    const page = this.state.currentPage;
    if (page === 0) {
      this.goOn({ menstruationDuration: null });
    } else if (page === 1) {
      this.goOn({ cycleDuration: null });
    } else {
      this.goOn({ selectedDates: [], isCreatingFromNextButton: false });
    }
  }

  /** Back from the second or third slide, keeping everything entered. */
  back(): void {
    if (this.state.currentPage > 0) {
      this.emit(this.state.copyWith({ currentPage: this.state.currentPage - 1 }));
    }
  }

  tapDate(date: Date): void {
    const selected = this.state.selectedDates ?? [];
    this.emit(
      this.state.copyWith({
        selectedDates: marksAfterTap(selected, date, this.state.menstruationDuration, this.now()),
      }),
    );
  }

  requestSent(): void {
    this.emit(this.state.copyWith({ pendingRequest: null }));
  }

  creationFailed(): void {
    this.emit(this.state.copyWith({ isCreatingFromNextButton: false }));
  }

  protected override onChange(change: Change<CreateCalendarSlidesState>): void {
    super.onChange(change);
    // Called before the state is taken, so the new one is handed over.
    this.keepDraft(change.nextState);
  }

  protected override async beforeClose(): Promise<void> {
    for (const subscription of this.#subscriptions) {
      subscription.unsubscribe();
    }
    await super.beforeClose();
  }

  private async restoreDraft(drafts: CreateCalendarDrafts): Promise<void> {
    let draft: CreateCalendarDraft | null = null;
    try {
      draft = await drafts.getCreationDraft(this.profileUuid);
    } catch (error) {
      logger.exception(error);
    }
    if (draft === null || this.#hasAnswered || this.isClosed) {
      return;
    }
    this.#isRestoring = true;
    this.daysOfMenstruationControl.updateValue(draft.menstruationField);
    this.daysOfCycleControl.updateValue(draft.cycleField);
    this.emit(
      this.state.copyWith({
        currentPage: Math.min(draft.currentPage, lastSlide),
        menstruationDuration: draft.menstruationDuration,
        cycleDuration: draft.cycleDuration,
        selectedDates: draft.selectedDates?.map(localDate) ?? null,
      }),
    );
    this.#isRestoring = false;
  }

  private keepDraft(state: CreateCalendarSlidesState = this.state): void {
    const drafts = this.drafts;
    if (drafts === null || this.#isRestoring || this.isClosed) {
      return;
    }
    this.#hasAnswered = true;
    drafts
      .saveCreationDraft({
        profileUuid: this.profileUuid,
        currentPage: state.currentPage,
        menstruationDuration: state.menstruationDuration,
        cycleDuration: state.cycleDuration,
        selectedDates: state.selectedDates?.map((date) => format(date, 'yyyy-MM-dd')) ?? null,
        menstruationField: this.daysOfMenstruationControl.value,
        cycleField: this.daysOfCycleControl.value,
      })
      .catch((error: unknown) => {
        logger.exception(error);
      });
  }

  private dropDraft(): void {
    const drafts = this.drafts;
    // Nothing more is kept from this holder, whatever it emits on its way out.
    this.#isRestoring = true;
    drafts?.clearCreationDraft().catch((error: unknown) => {
      logger.exception(error);
    });
  }

  private goOn(patch: Partial<Omit<CreateCalendarSlidesState, 'type'>>): void {
    const state = this.state.copyWith(patch);
    if (state.currentPage < lastSlide) {
      this.emit(state.copyWith({ currentPage: state.currentPage + 1 }));
      return;
    }
    this.emit(
      state.copyWith({
        pendingRequest: CreateCalendarEvent.createCalendarRequested({
          profileUuid: this.profileUuid,
          menstruationDuration: state.menstruationDuration,
          cycleDuration: state.cycleDuration,
          menstruationDates: state.selectedDates,
        }),
      }),
    );
  }
}
