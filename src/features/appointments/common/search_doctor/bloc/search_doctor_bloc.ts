/*
 * Holds the state of one search: an init request loads the specialities, later search requests
 * narrow them on the device and ask the server for doctors, and load-more requests append further
 * doctor pages. Searching and paging act only on a success state, so the init request has to
 * succeed first. Both reach the server through doctorsPage, which picks the telemedicine or the
 * clinic call. Failures are reported with addError and then turned into a state: a full error for
 * the offer, only a pagination error for the doctors.
 */
import { Bloc, type Emitter, type EventOf } from '@/platform/bloc/bloc';

import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { CacheStrategyEnum } from '@/common/model/enums/cache_strategy_enum';
import { collapseSpaces } from '@/common/ui/extensions/string_extension';
import type { UserRepository } from '@/common/user/data/repositories/user_repository';
import type { BaseAppointmentType } from '@/common/model/enums/base_appointment_type';
import type { SpecialitiesRepository } from '@/features/specialities';

import { distinctBy, keyOf } from '../../data/models/catalogue_sets';
import type { DoctorByNameDTO, DoctorsByNameDTO } from '../../data/models/doctor_records';
import type { DoctorsRepository } from '../../data/doctors_repository';
import { specialityFromItem } from './speciality';
import type { SearchDoctorEvent } from './search_doctor_event';
import { SearchDoctorState } from './search_doctor_state';

export type SearchDoctorDoctorsRepository = Pick<
  DoctorsRepository,
  'getDoctorsByName' | 'getTelemedDoctorsByName'
>;
export type SearchDoctorSpecialitiesRepository = Pick<
  SpecialitiesRepository,
  'getAll' | 'searchSpecialities'
>;
export type SearchDoctorUserRepository = Pick<UserRepository, 'getMe'>;

/** The search form of a query: runs of spaces become one, leading spaces go, a trailing one stays. */
export function searchQueryOf(text: string): string {
  return collapseSpaces(text).replace(/^\s+/, '');
}

/** Names need two characters before the server is asked. */
const minimalDoctorQueryLength = 2;

/**
 * Two records count as the same doctor only when id, name, avatar and specialities all agree, so
 * equal ids alone do not merge them.
 */
function doctorKey(d: DoctorByNameDTO): string {
  return keyOf([d.id, d.fullName, d.avatarUrl, d.specialityList]);
}

type Emit = Emitter<SearchDoctorState>;

/** The specialities of a booking kind filtered on the device and its doctors found by name. */
export class SearchDoctorBloc extends Bloc<SearchDoctorEvent, SearchDoctorState> {
  private readonly baseAppointmentType: BaseAppointmentType;

  constructor(
    baseAppointmentType: BaseAppointmentType | null,
    private readonly doctorsRepository: SearchDoctorDoctorsRepository,
    private readonly specialitiesRepository: SearchDoctorSpecialitiesRepository,
    private readonly userRepository: SearchDoctorUserRepository,
  ) {
    super(SearchDoctorState.loading());
    // A missing kind loads the clinic offer. Only the init request reads this field; searches and
    // further pages take the kind from their own event.
    this.baseAppointmentType = baseAppointmentType ?? 'clinics';
    this.on('initRequested', (_event, emit) => this.onInitRequested(emit));
    this.on('searchRequested', (event, emit) => this.onSearchRequested(event, emit));
    this.on('loadMoreDoctorsRequested', (event, emit) =>
      this.onLoadMoreDoctorsRequested(event, emit),
    );
  }

  private async onInitRequested(emit: Emit): Promise<void> {
    emit(SearchDoctorState.loading());
    try {
      // Both calls run together and either failure leads to the error state. The result of getMe
      // is not used here, yet the offer waits for it.
      const [items] = await Promise.all([
        this.specialitiesRepository.getAll(CacheStrategyEnum.remoteOnly, {
          baseAppointmentType: this.baseAppointmentType,
        }),
        this.userRepository.getMe(),
      ]);
      const specialities = distinctBy(items.map(specialityFromItem), (s) =>
        keyOf([s.id, s.name, s.translit]),
      );
      emit(
        SearchDoctorState.success({
          specialities,
          searchedSpecialities: specialities,
          doctors: [],
          allDoctorsByQueryCount: 0,
          paginationState: 'idle',
          query: '',
        }),
      );
    } catch (error) {
      this.addError(error);
      emit(SearchDoctorState.error());
    }
  }

  private async onSearchRequested(
    event: EventOf<SearchDoctorEvent, 'searchRequested'>,
    emit: Emit,
  ): Promise<void> {
    const state = this.state;
    if (state.type !== 'success') {
      return;
    }
    const query = searchQueryOf(event.query);
    // The filter starts from the full list, not from the last matches, so deleting a letter brings
    // specialities back.
    const searchedSpecialities = this.specialitiesRepository.searchSpecialities(
      state.specialities,
      query,
    );
    // The query's answer: its specialities, and its doctors' first page as far as it came.
    const answered = (
      doctors: readonly DoctorByNameDTO[],
      allDoctorsByQueryCount: number,
      paginationState: 'idle' | 'error',
    ) =>
      state.copyWith({
        searchedSpecialities,
        doctors,
        allDoctorsByQueryCount,
        query,
        paginationState,
      });
    // The length is taken after normalising: two spaces and one letter leave one character, so the
    // doctors are emptied without a request.
    if (query.length < minimalDoctorQueryLength) {
      emit(answered([], 0, 'idle'));
      return;
    }
    try {
      const page = await this.doctorsPage(event, query, undefined);
      // Nothing is emitted while the page is awaited, so the previous results and their query stay
      // until this one replaces them together.
      emit(answered(distinctBy(page.doctors, doctorKey), page.count, 'idle'));
    } catch (error) {
      this.addError(error);
      // The specialities stay; the doctors part ends with its retry, which asks this query's
      // first page again.
      emit(answered([], 0, 'error'));
    }
  }

  private async onLoadMoreDoctorsRequested(
    event: EventOf<SearchDoctorEvent, 'loadMoreDoctorsRequested'>,
    emit: Emit,
  ): Promise<void> {
    const state = this.state;
    if (state.type !== 'success') {
      return;
    }
    // Emitted before the request so that the list, which asks for more only when idle, does not
    // ask again meanwhile.
    emit(state.copyWith({ paginationState: 'loading' }));
    try {
      // Further pages belong to the query the held results were found with.
      const page = await this.doctorsPage(event, state.query, state.doctors.length);
      emit(
        state.copyWith({
          doctors: distinctBy([...state.doctors, ...page.doctors], doctorKey),
          allDoctorsByQueryCount: page.count,
          paginationState: 'idle',
        }),
      );
    } catch (error) {
      this.addError(error);
      // The doctors already held stay; a retry continues from the same offset.
      emit(state.copyWith({ paginationState: 'error' }));
    }
  }

  private doctorsPage(
    event: {
      readonly townKey: string | null;
      readonly baseAppointmentType: BaseAppointmentType | null;
    },
    query: string,
    offset: number | undefined,
  ): Promise<DoctorsByNameDTO> {
    // With the flag off, a telemedicine event falls through to the clinic search and needs a town
    // like the others.
    if (featureFlags().zivTelemedAppointment && event.baseAppointmentType === 'telemed') {
      return this.doctorsRepository.getTelemedDoctorsByName(query, offset);
    }
    // The rejection lands in the caller's catch, so a missing town shows as a pagination error.
    if (event.townKey === null) {
      return Promise.reject(new Error('A clinic doctor search needs a town'));
    }
    return this.doctorsRepository.getDoctorsByName(event.townKey, query, offset);
  }
}
