import { Cubit } from '@/platform/bloc/cubit';
import { FormControl } from '@/platform/forms/form_control';
import type { Validator } from '@/platform/forms/types';
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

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

/** The three slides of a new calendar: what was entered, the marked days and the slide shown. */
export class CreateCalendarSlidesCubit extends Cubit<CreateCalendarSlidesState> {
  readonly daysOfMenstruationControl = new FormControl<number>({ validators: [between(1, 31)] });
  readonly daysOfCycleControl = new FormControl<number>({ validators: [between(1, 365)] });

  constructor(
    private readonly profileUuid: string,
    private readonly now: () => Date = () => new Date(),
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
