/*
 * Loads a doctor list page by page and turns each event into a run of states: loading or
 * refreshing, then success or error. Clinic and telemedicine lists go through onLoadRequested and
 * onLoadMoreRequested, repeat lists through the reappointment handlers. A first load starts from
 * no doctors, while a next page is merged into the doctors of the current state and works only
 * once a first load has succeeded. Doctors come in two forms, and the form chosen for a first load
 * must stay the same for its request, its state and its later pages. A failed first load replaces
 * the state with an error, a failed next page keeps the doctors already held.
 */
import { Bloc, type Emitter, type EventOf } from '@/platform/bloc/bloc';

import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { CacheStrategyEnum } from '@/common/model/enums/cache_strategy_enum';
import type { UserRepository } from '@/common/user/data/repositories/user_repository';

import type { BaseAppointmentType } from '@/common/model/enums/base_appointment_type';
import { distinctBy, keyOf } from '../../data/models/catalogue_sets';
import {
  copyDoctorBySpecialityWithFavourite,
  type DoctorByBranchAndSpecialityModel,
  type DoctorBySpecialityDTO,
} from '../../data/models/doctor_records';
import type { DoctorsReappointmentValues } from '../../data/doctors_reappointment_remote_data_source';
import type { DoctorsRepository, DoctorsSearchValues } from '../../data/doctors_repository';
import type { DoctorsEvent, DoctorsEventOf, DoctorsListFor } from './doctors_event';
import {
  DoctorsState,
  type DoctorsSuccessState,
  isDoctorsSuccess,
  isNextPageDue,
} from './doctors_state';

/**
 * Narrowed to the calls the bloc makes, so any object with these methods can stand in for the
 * whole repository.
 */
export type DoctorsListRepository = Pick<
  DoctorsRepository,
  | 'getDoctorsBySpeciality'
  | 'getDoctorsBySpecialityV2'
  | 'getTelemedDoctorsBySpeciality'
  | 'getTelemedDoctorsBySpecialityV2'
  | 'getDoctorsForReappointment'
>;

export type DoctorsUserRepository = Pick<
  UserRepository,
  'getClubInfo' | 'getMe' | 'getComposedFamilyProfiles'
>;

/**
 * The first form and the second form of a doctor. One list holds doctors of a single form, which
 * the type alone does not enforce; the v2 flag passed along each load does.
 */
type AnyDoctor = DoctorBySpecialityDTO | DoctorByBranchAndSpecialityModel;

/**
 * The count is the total for the search, not the length of this page, except where fillTelemed
 * ends a list early and gives the number of doctors held.
 */
interface Page<D> {
  readonly count: number;
  readonly doctors: readonly D[];
}

/** The telemedicine lists ask for more until this many visible doctors arrived. */
const telemedVisibleTarget = 10;

/**
 * The same doctor, for merging pages: by id and full name, as the second result form compares.
 * The first form's value equality compares slot maps by identity, so a doctor read again on a
 * later page would never equal itself and would be listed twice.
 */
function keyOfDoctor(doctor: AnyDoctor): string {
  // Two records with the same id but different full names count as two doctors, and both stay in
  // the list.
  return keyOf([doctor.id, doctor.fullName]);
}

/** Appends a page to the held doctors; a doctor already held keeps its first place. */
function merged<D extends AnyDoctor>(held: readonly D[], page: readonly D[]): D[] {
  // Held [A, B] with page [B, C] gives [A, B, C]. Held doctors stay in front, which fillTelemed
  // relies on when it slices off the fetched ones.
  return distinctBy([...held, ...page], keyOfDoctor);
}

function visibleCount(doctors: readonly AnyDoctor[]): number {
  // Only an explicit true counts, so a doctor whose mark is missing or null is treated as hidden.
  return doctors.reduce((n, d) => (d.show === true ? n + 1 : n), 0);
}

type FirstLoad = { readonly isRefresh: boolean };

type Emit = Emitter<DoctorsState>;

/** The doctors of one list page by page, with their favourite marks kept current. */
export class DoctorsBloc extends Bloc<DoctorsEvent, DoctorsState> {
  // What the screen's filters last asked a list for; a second ask for the same loads nothing.
  private listFor: DoctorsListFor | null = null;

  /**
   * `refetchFavourites` is given to a repeat list, whose hearts follow the favourites: each of its
   * loads but a next page fetches them again.
   */
  constructor(
    private readonly baseAppointmentType: BaseAppointmentType,
    private readonly doctorsRepository: DoctorsListRepository,
    private readonly userRepository: DoctorsUserRepository,
    private readonly refetchFavourites: (() => void) | null = null,
  ) {
    // The state is loading from the start, before any event has arrived.
    super(DoctorsState.loading());
    this.on('loadRequested', (event, emit) => this.onLoadRequested(event, emit));
    this.on('loadForFiltersRequested', (event, emit) =>
      this.onLoadForFiltersRequested(event, emit),
    );
    this.on('loadMoreRequested', (event, emit) => this.onLoadMoreRequested(event, emit));
    this.on('loadReappointmentRequested', (event, emit) =>
      this.onLoadReappointmentRequested(event, emit),
    );
    this.on('loadReappointmentForFiltersRequested', (event, emit) =>
      this.onLoadReappointmentForFiltersRequested(event, emit),
    );
    this.on('loadReappointmentMoreRequested', (event, emit) =>
      this.onLoadReappointmentMoreRequested(event, emit),
    );
    // Both favourite events share one synchronous method and ask the server for nothing; they only
    // bring the held marks up to date.
    this.on('doctorAddedToFavorites', (event, emit) => {
      this.markFavourite(event.doctorId, true, emit);
    });
    this.on('doctorRemovedFromFavorites', (event, emit) => {
      this.markFavourite(event.doctorId, false, emit);
    });
  }

  private async onLoadForFiltersRequested(
    event: EventOf<DoctorsEvent, 'loadForFiltersRequested'>,
    emit: Emit,
  ): Promise<void> {
    // The filters are remembered before the load starts, so the same ask is dropped while the
    // first is still running and also after it failed. The plain load event skips this check and
    // always loads.
    if (this.isNewListFor(event)) {
      await this.onLoadRequested({ ...event, isRefresh: false }, emit);
    }
  }

  private async onLoadReappointmentForFiltersRequested(
    event: EventOf<DoctorsEvent, 'loadReappointmentForFiltersRequested'>,
    emit: Emit,
  ): Promise<void> {
    if (this.isNewListFor(event)) {
      await this.onLoadReappointmentRequested({ ...event, isRefresh: false }, emit);
    }
  }

  private async onLoadReappointmentMoreRequested(
    event: EventOf<DoctorsEvent, 'loadReappointmentMoreRequested'>,
    emit: Emit,
  ): Promise<void> {
    const held = this.state;
    // Repeat lists are only ever held in the second form, so any other state means there is no
    // list to extend.
    if (held.type !== 'successV2' || !isNextPageDue(held, event)) {
      return;
    }
    // The held count is noted before the request, and both the success and the error state are
    // copied from this one, so the note outlives the load.
    const state = held.copyWith({ moreAskedAt: event.heldCount });
    emit(state.copyWith({ paginationState: 'loading' }));
    try {
      // The offset is the number of distinct doctors held: with 20 held, the page after those 20
      // is asked for. The first load sends no offset.
      const page = await this.doctorsRepository.getDoctorsForReappointment({
        ...reappointmentInput(event),
        offset: state.doctors.length,
      });
      emit(
        state.copyWith({
          doctors: merged(state.doctors, page.doctors),
          allDoctorsCount: page.count,
          paginationState: 'idle',
        }),
      );
    } catch (error) {
      this.addError(error);
      // The doctors already shown stay; only the pagination state tells that the page failed.
      emit(state.copyWith({ paginationState: 'error' }));
    }
  }

  private get isV2(): boolean {
    // Read once at the start of a first load and handed on from there. Next pages go by the form
    // of the held state instead, so a flag that changes midway cannot mix the two forms in one
    // list.
    return featureFlags().zivReappointmentRefactoring;
  }

  private isNewListFor({ filters, userTownKey }: DoctorsListFor): boolean {
    const last = this.listFor;
    // Filters are compared by value and the town by key: equal filters with the town changed from
    // one key to null still count as a new list.
    if (last !== null && last.filters.equals(filters) && last.userTownKey === userTownKey) {
      return false;
    }
    this.listFor = { filters, userTownKey };
    return true;
  }

  private async onLoadReappointmentRequested(
    event: DoctorsReappointmentValues & FirstLoad,
    emit: (state: DoctorsState) => void,
  ): Promise<void> {
    // Started without waiting for it, so the doctors' request is not held up. Lists given no
    // callback skip it.
    this.refetchFavourites?.();
    emit(event.isRefresh ? DoctorsState.refreshing() : DoctorsState.loading());
    try {
      const page = await this.doctorsRepository.getDoctorsForReappointment(
        reappointmentInput(event),
      );
      // Merging into an empty list still matters, as it drops doctors repeated within the first
      // page itself.
      emit(
        DoctorsState.successV2({
          doctors: merged([], page.doctors),
          allDoctorsCount: page.count,
          paginationState: 'idle',
          clubInfo: null,
          moreAskedAt: null,
        }),
      );
    } catch (error) {
      this.addError(error);
      emit(DoctorsState.error());
    }
  }

  private async onLoadRequested(
    event: DoctorsSearchValues & FirstLoad,
    emit: (state: DoctorsState) => void,
  ): Promise<void> {
    emit(event.isRefresh ? DoctorsState.refreshing() : DoctorsState.loading());
    const v2 = this.isV2;
    try {
      switch (this.baseAppointmentType) {
        case 'clinics': {
          // All four calls run together and one failure fails the load. The profile and family
          // results are not used here, but the list appears only after they have arrived.
          const [page, clubInfo] = await Promise.all([
            this.clinicPage(event, null, v2),
            this.userRepository.getClubInfo(),
            this.userRepository.getMe(),
            this.userRepository.getComposedFamilyProfiles(CacheStrategyEnum.remoteOnly),
          ]);
          emit(successOf(v2, merged([], page.doctors), page.count, clubInfo));
          return;
        }
        case 'telemed': {
          // Unlike the clinic list, the user's data is awaited before the first page is asked for,
          // so a failure here means no doctors are requested.
          await Promise.all([
            this.userRepository.getMe(),
            this.userRepository.getComposedFamilyProfiles(CacheStrategyEnum.remoteOnly),
          ]);
          // One load may take several requests; the state is emitted once, after the last of them.
          const filled = await this.fillTelemed(event, [], v2);
          emit(successOf(v2, filled.doctors, filled.count, null));
          return;
        }
        case 'services':
        case 'repeat':
          // The repeat list loads through its own event; services have no doctor list.
          return;
      }
    } catch (error) {
      this.addError(error);
      emit(DoctorsState.error());
    }
  }

  private async onLoadMoreRequested(
    event: DoctorsEventOf<'loadMoreRequested'>,
    emit: (state: DoctorsState) => void,
  ): Promise<void> {
    const held = this.state;
    if (!isDoctorsSuccess(held) || !isNextPageDue(held, event)) {
      return;
    }
    // Kept on every copy below, so that a page bringing no new doctor is not asked again.
    const state = held.copyWith({ moreAskedAt: event.heldCount });
    // Taken from the held state and not from the feature flag, so the new page has the same form
    // as the doctors it joins.
    const v2 = state.type === 'successV2';
    emit(state.copyWith({ paginationState: 'loading' }));
    try {
      if (this.baseAppointmentType === 'clinics') {
        const page = await this.clinicPage(event, state.doctors.length, v2);
        emit(
          withDoctors(state, merged<AnyDoctor>(state.doctors, page.doctors), page.count, 'idle'),
        );
        return;
      }
      const filled = await this.fillTelemed(event, state.doctors, v2);
      emit(withDoctors(state, filled.doctors, filled.count, 'idle'));
    } catch (error) {
      this.addError(error);
      emit(state.copyWith({ paginationState: 'error' }));
    }
  }

  private clinicPage(
    values: DoctorsSearchValues,
    offset: number | null,
    v2: boolean,
  ): Promise<Page<AnyDoctor>> {
    // The offset is null for a first page and the number of held doctors for a later one.
    const input = { ...searchInput(values), offset };
    return v2
      ? this.doctorsRepository.getDoctorsBySpecialityV2(input)
      : this.doctorsRepository.getDoctorsBySpeciality(input);
  }

  /**
   * Asks telemedicine pages after the held doctors until ten of the fetched ones are visible or
   * the search's total is reached. A page that is empty or brings no new doctor ends the list
   * there, so a server that counts more doctors than it sends is never asked without end.
   */
  private async fillTelemed(
    values: DoctorsSearchValues,
    held: readonly AnyDoctor[],
    v2: boolean,
  ): Promise<Page<AnyDoctor>> {
    let doctors: readonly AnyDoctor[] = held;
    let count: number | null = null;
    for (;;) {
      // Built anew each round because the offset grows with the doctors gathered. Dates, day parts
      // and the search point are not sent for telemedicine.
      const input = {
        specialityId: values.specialityId,
        patientAge: values.patientAge,
        gender: values.gender ?? null,
        experience: values.experience ?? null,
        ratingFrom: values.ratingFrom ?? null,
        townKey: values.townKey ?? null,
        sortType: values.sortType ?? null,
        offset: doctors.length === 0 ? null : doctors.length,
      };
      const page: Page<AnyDoctor> = v2
        ? await this.doctorsRepository.getTelemedDoctorsBySpecialityV2(input)
        : await this.doctorsRepository.getTelemedDoctorsBySpeciality(input);
      // The total is the one of the loop's first answer.
      count ??= page.count;
      // Held doctors must already be distinct, as every merged list is; otherwise the length check
      // below could not tell whether the page brought someone new.
      const next = merged(doctors, page.doctors);
      if (next.length === doctors.length) {
        // The count becomes the number held, so the list reads as complete: with 30 held and a
        // total of 45 reported, an empty page gives 30.
        return { doctors, count: doctors.length };
      }
      doctors = next;
      // Only doctors fetched in this call count. With 20 held, a page of 12 with 7 visible leads
      // to another request at offset 32; 3 more visible ones there reach ten and end the loop.
      if (visibleCount(doctors.slice(held.length)) >= telemedVisibleTarget) {
        return { doctors, count };
      }
      // Hidden doctors count towards the total, so a short list ends here even with fewer than ten
      // visible.
      if (doctors.length >= count) {
        return { doctors, count };
      }
    }
  }

  private markFavourite(
    doctorId: number,
    isFavourite: boolean,
    emit: (state: DoctorsState) => void,
  ): void {
    const state = this.state;
    // Marks are changed only in a first-form list; in any other state the event has no effect.
    if (state.type !== 'success') {
      return;
    }
    // Without a mark to change nothing is emitted, so a repeated event does not produce a new
    // state.
    if (!state.doctors.some((d) => d.id === doctorId && d.inUserFavourites !== isFavourite)) {
      return;
    }
    // Builds a new array but keeps the objects of untouched doctors. Every entry with this id is
    // marked, even if the list holds it under two names.
    const doctors = state.doctors.map((d) =>
      d.id === doctorId && d.inUserFavourites !== isFavourite
        ? copyDoctorBySpecialityWithFavourite(d, isFavourite)
        : d,
    );
    emit(state.copyWith({ doctors }));
  }
}

/**
 * The casts are not checked at run time: v2 must be the flag the doctors were fetched with. A null
 * moreAskedAt starts the new list with no next page asked yet.
 */
function successOf(
  v2: boolean,
  doctors: readonly AnyDoctor[],
  allDoctorsCount: number,
  clubInfo: DoctorsSuccessState['clubInfo'],
): DoctorsState {
  return v2
    ? DoctorsState.successV2({
        doctors: doctors as readonly DoctorByBranchAndSpecialityModel[],
        allDoctorsCount,
        paginationState: 'idle',
        clubInfo,
        moreAskedAt: null,
      })
    : DoctorsState.success({
        doctors: doctors as readonly DoctorBySpecialityDTO[],
        allDoctorsCount,
        paginationState: 'idle',
        clubInfo,
        moreAskedAt: null,
      });
}

/**
 * The state's own type picks the cast, so the doctors must have been fetched in that form. What is
 * not passed here, such as the club info, carries over from the state.
 */
function withDoctors(
  state: DoctorsSuccessState,
  doctors: readonly AnyDoctor[],
  allDoctorsCount: number,
  paginationState: 'idle',
): DoctorsState {
  return state.type === 'successV2'
    ? state.copyWith({
        doctors: doctors as readonly DoctorByBranchAndSpecialityModel[],
        allDoctorsCount,
        paginationState,
      })
    : state.copyWith({
        doctors: doctors as readonly DoctorBySpecialityDTO[],
        allDoctorsCount,
        paginationState,
      });
}

/**
 * Picks the search fields one by one, so event fields such as isRefresh or heldCount do not reach
 * the repository. Missing values become null, while a real zero, such as a latitude of 0, is kept.
 */
function searchInput(values: DoctorsSearchValues) {
  return {
    specialityId: values.specialityId,
    patientAge: values.patientAge,
    dateFrom: values.dateFrom ?? null,
    dateTo: values.dateTo ?? null,
    dayParts: values.dayParts ?? null,
    gender: values.gender ?? null,
    experience: values.experience ?? null,
    townKey: values.townKey ?? null,
    lat: values.lat ?? null,
    lon: values.lon ?? null,
    radius: values.radius ?? null,
    sortType: values.sortType ?? null,
    ratingFrom: values.ratingFrom ?? null,
  };
}

/**
 * Copies only the request's own fields, leaving out the event's type, filters and paging fields;
 * the next-page handler adds the offset itself.
 */
function reappointmentInput(values: DoctorsReappointmentValues) {
  return {
    // A list opened from a clinic rather than a visit repeats none: the server takes null.
    appointmentId: values.appointmentId ?? null,
    clientId: values.clientId,
    lpuIds: values.lpuIds,
    specialityIds: values.specialityIds,
    patientAge: values.patientAge,
    experience: values.experience ?? null,
    gender: values.gender ?? null,
    ratingFrom: values.ratingFrom ?? null,
  };
}
