/*
 * Keeps favourite doctors and visited clinics as one sorted list and follows changes made to
 * either elsewhere. User actions and repository events enter through `add`, which counts them, and
 * pass one handler that picks the action for the current state. A deletion of a clinic, or an
 * undo, calls a repository, whose event then returns through the same queue, so the code has to
 * recognise the echo of its own work. Outcomes of deletions and undos are emitted as a passing
 * success or error followed by idle.
 */
import type { Subscription } from 'rxjs';

import { Bloc, type Emitter } from '@/platform/bloc/bloc';

import { BaseStatus } from '@/common/model/enums/base_status';
import type { FavoritesRepository } from '@/features/favorites';
import type { MyClinicsRepository } from '@/features/my_clinics';

import { DoctorOrClinicModel } from './doctor_or_clinic_model';
import { MyDoctorsAndClinicsEvent } from './my_doctors_and_clinics_event';
import {
  MyDoctorsAndClinicsState,
  type MyDoctorsAndClinicsState$Success as Success,
} from './my_doctors_and_clinics_state';

type Emit = Emitter<MyDoctorsAndClinicsState>;
type Event = MyDoctorsAndClinicsEvent;

const newestFirst = (a: DoctorOrClinicModel, b: DoctorOrClinicModel): number => {
  // An item without a date goes after the dated ones of its group.
  const at = a.dtUpdated?.getTime() ?? Number.NEGATIVE_INFINITY;
  const bt = b.dtUpdated?.getTime() ?? Number.NEGATIVE_INFINITY;
  // Equality is tested first, and nothing is subtracted: two items without dates would give NaN
  // from minus infinity less itself.
  return at === bt ? 0 : bt > at ? 1 : -1;
};

/**
 * Doctors, then clinics, newest first; when some clinics came from the rating site, those and the
 * doctors no older than the oldest of them come first. Equal dates keep doctors before clinics.
 */
export function sortDoctorsAndClinics(
  items: readonly DoctorOrClinicModel[],
): DoctorOrClinicModel[] {
  // Doctors are put first because the sort is stable: items of equal dates keep this order. The
  // new array also leaves the caller's list untouched by the in-place sort.
  const line = [...items.filter((i) => i.isDoctor), ...items.filter((i) => i.isClinic)];
  const fromSite = line.filter((i) => i.isClinic && i.source === 'rl');
  if (fromSite.length === 0) {
    return line.sort(newestFirst);
  }
  // One such clinic without a date makes this minus infinity, and then every doctor belongs to the
  // first group.
  const oldest = Math.min(
    ...fromSite.map((i) => i.dtUpdated?.getTime() ?? Number.NEGATIVE_INFINITY),
  );
  // With "rl" clinics 10 and 1 days old, a doctor of 3 days passes and one of 30 days doesn't;
  // clinics of other sources never pass, however new.
  const isFirst = (i: DoctorOrClinicModel) =>
    i.isClinic ? i.source === 'rl' : (i.dtUpdated?.getTime() ?? Number.NEGATIVE_INFINITY) >= oldest;
  return [
    ...line.filter(isFirst).sort(newestFirst),
    ...line.filter((i) => !isFirst(i)).sort(newestFirst),
  ];
}

const isLoadEvent = (event: Event) =>
  event.type === 'fetchRequested' || event.type === 'refreshRequested';

/**
 * The merged list of favourite doctors and visited clinics, shared by its screen and the home
 * section. Removals, undos and what the repositories publish are handled in turn; a fetch or a
 * refresh asked while anything else is being handled is dropped.
 */
export class MyDoctorsAndClinicsBloc extends Bloc<Event, MyDoctorsAndClinicsState> {
  /** Doctors whose re-adding this holder started and whose event has not come back yet. */
  private readonly restoring = new Set<DoctorOrClinicModel>();
  /**
   * Events added and not yet finished, both waiting and running. Load requests are accepted only
   * at 0.
   */
  private handling = 0;
  private readonly subscriptions: Subscription[];

  constructor(
    private readonly favoritesRepository: Pick<
      FavoritesRepository,
      'getFavorites' | 'addToFavorites' | 'eventStream'
    >,
    private readonly myClinicsRepository: Pick<
      MyClinicsRepository,
      'getMyClinics' | 'deleteMyClinic' | 'undoDeleteMyClinic' | 'eventStream'
    >,
  ) {
    super(MyDoctorsAndClinicsState.loading());
    // One handler for all event types, so that each event counted in `add` is also counted off.
    this.on(null, (event, emit) => this.handleCounted(event, emit));
    this.subscriptions = [
      favoritesRepository.eventStream.subscribe((event) => {
        if (event.type === 'addedToFavorites') {
          this.add(MyDoctorsAndClinicsEvent.favoriteAdded(event));
        } else if (event.itemType !== 'lpu') {
          // Favourite clinics are kept out by the check above: "lpu" with `alreadyDeleted` false
          // would make `delete` remove the visited clinic on the server. For a doctor the flag has
          // no effect.
          const { id, itemType } = event;
          this.add(
            MyDoctorsAndClinicsEvent.deleteRequested({ id, itemType, alreadyDeleted: false }),
          );
        }
      }),
      myClinicsRepository.eventStream.subscribe((event) => {
        // The repository has done the deletion already; with false here the bloc would ask for it
        // a second time.
        if (event.type === 'clinicDeleted') {
          this.add(
            MyDoctorsAndClinicsEvent.deleteRequested({
              id: event.id,
              itemType: 'lpu',
              alreadyDeleted: true,
            }),
          );
        } else if (event.type === 'clinicBranchAdded') {
          this.add(MyDoctorsAndClinicsEvent.clinicAdded({ id: event.id }));
        }
      }),
    ];
  }

  /**
   * Reloads that follow an addition call `refresh` or `fetch` directly and don't pass here, so
   * they aren't dropped although their own event is being counted.
   */
  override add(event: Event): void {
    if (isLoadEvent(event) && this.handling > 0) {
      return;
    }
    this.handling += 1;
    super.add(event);
  }

  /** Handles an event, which `add` counted as in hand until its handling ends. */
  private async handleCounted(event: Event, emit: Emit): Promise<void> {
    try {
      await this.handle(event, emit);
    } finally {
      // Runs after a failure too; a count left above 0 would block every later fetch and refresh.
      this.handling -= 1;
    }
  }

  private async handle(event: Event, emit: Emit): Promise<void> {
    // Taken once, when handling starts. The methods below build their results on this snapshot
    // even after awaiting, which relies on events being handled in turn.
    const state = this.state;
    switch (event.type) {
      case 'fetchRequested':
        return this.fetch(emit);
      case 'refreshRequested':
        return state.type === 'success' ? this.refresh(state, emit) : undefined;
      case 'deleteRequested':
        return state.type === 'success' ? this.delete(state, event, emit) : undefined;
      case 'undoDeleteRequested':
        return state.type === 'success' ? this.undo(state, event.item, emit) : undefined;
      case 'favoriteAdded':
        return this.onFavoriteAdded(state, event, emit);
      case 'clinicAdded':
        // A clinic restored by `undo` is in the list by now and needs no reload. A null id matches
        // no item, so it reloads a loaded list.
        if (
          state.type === 'success' &&
          !state.doctorsAndClinics.some((i) => i.isClinic && i.id === event.id)
        ) {
          return this.refresh(state, emit);
        }
        return undefined;
    }
  }

  private async load(): Promise<DoctorOrClinicModel[]> {
    // The key of the doctors' chip: the merged list holds no favourite clinics.
    const favorites = await this.favoritesRepository.getFavorites('doctors');
    // Asked for only after the favourites arrive; a failure of either call rejects the whole load,
    // so no half list is shown.
    const clinics = await this.myClinicsRepository.getMyClinics();
    return sortDoctorsAndClinics([
      ...favorites.map((f) => DoctorOrClinicModel.fromFavorite(f)),
      ...clinics.map((c) => DoctorOrClinicModel.fromClinic(c)),
    ]);
  }

  /**
   * Starts over: the old list and the item kept for undo are gone once loading is emitted.
   */
  private async fetch(emit: Emit): Promise<void> {
    emit(MyDoctorsAndClinicsState.loading());
    try {
      emit(
        MyDoctorsAndClinicsState.success({
          doctorsAndClinics: await this.load(),
          deletedDoctorOrClinic: null,
          refreshingState: BaseStatus.idle,
          deletingState: BaseStatus.idle,
          undoDeletingState: BaseStatus.idle,
        }),
      );
    } catch (error) {
      this.addError(error);
      emit(MyDoctorsAndClinicsState.error());
    }
  }

  /**
   * Keeps the current list visible while loading and after a failure, and leaves the item kept for
   * undo in place.
   */
  private async refresh(state: Success, emit: Emit): Promise<void> {
    emit(state.copyWith({ refreshingState: BaseStatus.loading }));
    try {
      const doctorsAndClinics = await this.load();
      emit(state.copyWith({ doctorsAndClinics, refreshingState: BaseStatus.idle }));
    } catch (error) {
      this.addError(error);
      emit(state.copyWith({ refreshingState: BaseStatus.error }));
      emit(state.copyWith({ refreshingState: BaseStatus.idle }));
    }
  }

  private async delete(
    state: Success,
    { id, itemType, alreadyDeleted }: Extract<Event, { type: 'deleteRequested' }>,
    emit: Emit,
  ): Promise<void> {
    if (itemType === 'lpu' && !alreadyDeleted) {
      // The card goes when the repository says the clinic is gone.
      try {
        // On success nothing is emitted here; the repository's event comes back with
        // `alreadyDeleted` true and takes the path below.
        await this.myClinicsRepository.deleteMyClinic(id);
      } catch (error) {
        this.addError(error);
        emit(state.copyWith({ deletingState: BaseStatus.error }));
        emit(state.copyWith({ deletingState: BaseStatus.idle }));
      }
      return;
    }
    const item = state.doctorsAndClinics.find((i) => i.id === id && i.cardType === itemType);
    if (item === undefined) {
      return;
    }
    // The item itself is kept, since `undo` puts the same object back.
    const removed = state.copyWith({
      doctorsAndClinics: state.doctorsAndClinics.filter((i) => i !== item),
      deletedDoctorOrClinic: item,
      deletingState: BaseStatus.success,
    });
    emit(removed);
    // Copied from `removed`, not from `state`, which still holds the card.
    emit(removed.copyWith({ deletingState: BaseStatus.idle }));
  }

  private async undo(state: Success, item: DoctorOrClinicModel, emit: Emit): Promise<void> {
    // A second tap on the same snack bar finds the item back already.
    if (state.doctorsAndClinics.includes(item)) {
      return;
    }
    emit(state.copyWith({ undoDeletingState: BaseStatus.loading }));
    try {
      if (item.isDoctor) {
        // Marks the coming "added" event as this bloc's own, so `onFavoriteAdded` skips the
        // reload. A clinic needs no mark, because its event is checked against the list.
        this.restoring.add(item);
        await this.favoritesRepository.addToFavorites(item.cardType, item.id);
      } else {
        await this.myClinicsRepository.undoDeleteMyClinic(item.id);
      }
    } catch (error) {
      this.addError(error);
      // The failed call leaves no addition to wait for; a mark left here would swallow a later one
      // made elsewhere. For a clinic this does nothing.
      this.restoring.delete(item);
      emit(state.copyWith({ undoDeletingState: BaseStatus.error }));
      emit(state.copyWith({ undoDeletingState: BaseStatus.idle }));
      return;
    }
    // The sort finds the item's place again from its date and source, so its old position needn't
    // be remembered.
    const restored = MyDoctorsAndClinicsState.success({
      doctorsAndClinics: sortDoctorsAndClinics([...state.doctorsAndClinics, item]),
      deletedDoctorOrClinic: null,
      refreshingState: state.refreshingState,
      deletingState: state.deletingState,
      undoDeletingState: BaseStatus.success,
    });
    emit(restored);
    emit(restored.copyWith({ undoDeletingState: BaseStatus.idle }));
  }

  private async onFavoriteAdded(
    state: MyDoctorsAndClinicsState,
    { id, itemType }: Extract<Event, { type: 'favoriteAdded' }>,
    emit: Emit,
  ): Promise<void> {
    // A loaded list is refreshed in place and a failed one is fetched anew. While still loading,
    // the event is ignored, as there is no list to update.
    switch (state.type) {
      case 'success': {
        // Matched by id and type, because the event carries no item. The mark is used up, so it
        // excuses one event only.
        const own = [...this.restoring].find((i) => i.id === id && i.cardType === itemType);
        if (own !== undefined) {
          this.restoring.delete(own);
          return;
        }
        return this.refresh(state, emit);
      }
      case 'error':
        return this.fetch(emit);
      case 'loading':
        return;
    }
  }

  /**
   * Unsubscribes first, so no repository event is added while the bloc closes.
   */
  override async close(): Promise<void> {
    for (const subscription of this.subscriptions) {
      subscription.unsubscribe();
    }
    await super.close();
  }
}
