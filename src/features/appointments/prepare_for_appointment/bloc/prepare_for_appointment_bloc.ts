/*
 * Loads what the preparation checklist of one appointment shows and folds it into a single state.
 * A load request, sent from outside or by either of the two repository subscriptions, runs the
 * same handler, which emits loading or refreshing and then success or error. The load goes in
 * three steps, because the last one needs the appointment's type and the answer about the
 * calendar, and that answer needs the family profiles. The subscriptions start in the constructor
 * and end in the close hook.
 */
import type { Observable, Subscription } from 'rxjs';

import { Bloc, type Emitter, type EventOf } from '@/platform/bloc/bloc';

import { CacheStrategyEnum } from '@/common/model/enums/cache_strategy_enum';
import type { FamilyProfileDto } from '@/common/user/data/repositories/models/family_profile_dto';
import type { UserRepository } from '@/common/user/data/repositories/user_repository';
import type { MedcardRepository } from '@/features/medcard';
import type { StoriesRepository } from '@/features/stories';

import type { AppointmentsRepository } from '../../common/data/appointments_repository';
import type { AppointmentPreparationRepository } from '../data/appointment_preparation_repository';
import type { QuestionsForDoctorRepositoryEvent } from '../data/models/questions_for_doctor_repository_event';
import { PrepareForAppointmentEvent } from './prepare_for_appointment_event';
import { PrepareForAppointmentState } from './prepare_for_appointment_state';

/**
 * Each repository is narrowed to the members the bloc uses, so a plain object with those members
 * can stand in for it.
 */
export interface PrepareForAppointmentBlocOptions {
  readonly id: number;
  readonly appointmentsRepository: Pick<AppointmentsRepository, 'getAppointment'>;
  readonly appointmentPreparationRepository: Pick<
    AppointmentPreparationRepository,
    'getDetailsOfAppointmentPreparation'
  >;
  /** Every event of the female calendar may change its point. */
  readonly femaleCalendarRepository: { readonly eventStream: Observable<unknown> };
  readonly medcardRepository: Pick<MedcardRepository, 'getMedcardStatus'>;
  /** Its one event, `goalAndQuestionsSaved`, marks the questions' point done. */
  readonly questionsForDoctorRepository: {
    readonly eventStream: Observable<QuestionsForDoctorRepositoryEvent>;
  };
  /** The story of the questions' point: none when the server has none. */
  readonly storiesRepository: Pick<StoriesRepository, 'getStory'>;
  readonly userRepository: Pick<UserRepository, 'getFromInfo' | 'getComposedFamilyProfiles'>;
}

type Emit = Emitter<PrepareForAppointmentState>;

/** The preparation checklist of one appointment: its points and medpoints. */
export class PrepareForAppointmentBloc extends Bloc<
  PrepareForAppointmentEvent,
  PrepareForAppointmentState
> {
  private readonly questionsForDoctorRepositorySubscription: Subscription;
  private readonly femaleCalendarRepositorySubscription: Subscription;

  constructor(private readonly options: PrepareForAppointmentBlocOptions) {
    super(PrepareForAppointmentState.loading());
    this.on('loadRequested', (event, emit) => this.onLoadRequested(event, emit));
    // The event's payload is dropped: a change elsewhere reloads the whole checklist. With
    // isRefresh false the state passes through loading, so the content on screen is not kept as it
    // is for refreshing.
    const reload = () => {
      this.add(PrepareForAppointmentEvent.loadRequested({ isRefresh: false }));
    };
    this.questionsForDoctorRepositorySubscription =
      options.questionsForDoctorRepository.eventStream.subscribe(reload);
    this.femaleCalendarRepositorySubscription =
      options.femaleCalendarRepository.eventStream.subscribe(reload);
  }

  private async onLoadRequested(
    { isRefresh }: EventOf<PrepareForAppointmentEvent, 'loadRequested'>,
    emit: Emit,
  ): Promise<void> {
    emit(
      isRefresh ? PrepareForAppointmentState.refreshing() : PrepareForAppointmentState.loading(),
    );
    // The load is all or nothing: a failure in any step is reported and becomes the error state,
    // and no partly filled success is emitted.
    try {
      emit(await this.load());
    } catch (error) {
      this.addError(error);
      emit(PrepareForAppointmentState.error());
    }
  }

  private async load(): Promise<PrepareForAppointmentState> {
    // Promise.all starts the four reads together and rejects on the first failure, so the two
    // reads whose results are dropped must succeed as well.
    const o = this.options;
    // The card's status and the user's data are read for what their repositories publish: the
    // card's gate and the calendar's switch follow those events.
    const [story, appointment] = await Promise.all([
      o.storiesRepository.getStory(),
      o.appointmentsRepository.getAppointment(o.id),
      o.medcardRepository.getMedcardStatus(),
      o.userRepository.getFromInfo(),
    ]);
    const profiles = await o.userRepository.getComposedFamilyProfiles(CacheStrategyEnum.remoteOnly);
    // Throws when the patient cannot be found and no profile keeps a calendar; the load then ends
    // in the error state before the preparation is requested.
    const canHaveFemaleCalendar = mayKeepFemaleCalendar(profiles, appointment.familyProfileUuid);
    const preparation = await o.appointmentPreparationRepository.getDetailsOfAppointmentPreparation(
      o.id,
      appointment.type,
      canHaveFemaleCalendar,
    );
    return PrepareForAppointmentState.success({
      isDocumentAdded: preparation.isDocumentAdded,
      isMedformFull: preparation.isMedformFull,
      isQuestionToDoctorAdded: preparation.isQuestionToDoctorAdded,
      isFemaleCalendarEdited: preparation.isFemaleCalendarEdited,
      allMedpoints: preparation.allMedpoints,
      userMedpoints: preparation.userMedpoints,
      isMedcardSharingSessionConfirmed: preparation.isMedcardSharingSessionConfirmed,
      story,
      appointmentType: appointment.type,
      familyProfileUuid: appointment.familyProfileUuid,
    });
  }

  protected override async beforeClose(): Promise<void> {
    // Both streams are cut before the base class closes, so a late repository event cannot add a
    // load to a closing bloc.
    this.questionsForDoctorRepositorySubscription.unsubscribe();
    this.femaleCalendarRepositorySubscription.unsubscribe();
    await super.beforeClose();
  }
}

/**
 * One calendar per account: when a profile keeps it, only that profile may; otherwise the
 * appointment's patient may by gender and age.
 */
export function mayKeepFemaleCalendar(
  profiles: readonly FamilyProfileDto[],
  profileUuid: string,
): boolean {
  // A kept calendar outranks gender and age. With profile A holding a calendar and B holding none,
  // A gets true and B gets false, even if B's own mayHaveFemaleCalendar is true.
  const holder = profiles.find((p) => p.femaleCalendarId !== null);
  if (holder !== undefined) {
    return holder.uuid === profileUuid;
  }
  const patient = profiles.find((p) => p.uuid === profileUuid);
  // Reached only when no profile keeps a calendar; with a holder present, an unknown uuid simply
  // gives false above.
  if (patient === undefined) {
    throw new Error('The appointment’s patient is not among the family profiles');
  }
  return patient.mayHaveFemaleCalendar;
}
