/*
 * Holds the goal and questions of one appointment as they move between the server, a local draft
 * and the form. A load passes the card's gate first, then shows the saved text, or the form filled
 * from the draft when an upcoming visit has none. Saving and drafting work only from the loaded
 * state, and editing only from saved, so the current state decides which events count. Text kept
 * on the server replaces the draft, which is cleared after a successful load or save.
 */
import { Bloc, type Emitter, type EventOf } from '@/platform/bloc/bloc';

import { NotFoundException } from '@/common/exceptions/exceptions';
import type { UserRepository } from '@/common/user/data/repositories/user_repository';
import type { MedcardRepository } from '@/features/medcard';

import type { AppointmentsRepository } from '../../common/data/appointments_repository';
import type { QuestionsForDoctorRepository } from '../data/questions_for_doctor_repository';
import type { QuestionsForDoctorEvent } from './questions_for_doctor_event';
import { QuestionsForDoctorState } from './questions_for_doctor_state';

export interface QuestionsForDoctorBlocOptions {
  readonly id: number;
  readonly familyProfileUuid: string;
  readonly appointmentsRepository: Pick<AppointmentsRepository, 'getAppointment'>;
  readonly medcardRepository: Pick<MedcardRepository, 'getMedcardStatus'>;
  readonly questionsForDoctorRepository: Pick<
    QuestionsForDoctorRepository,
    'getGoalAndQuestions' | 'getCachedGoalAndQuestions' | 'saveGoalAndQuestions' | 'clearCache'
  >;
  readonly userRepository: Pick<UserRepository, 'getFromInfo'>;
}

type Emit = Emitter<QuestionsForDoctorState>;

/** The goal and questions of one appointment: the card's gate, the form with its draft, the save. */
export class QuestionsForDoctorBloc extends Bloc<QuestionsForDoctorEvent, QuestionsForDoctorState> {
  constructor(private readonly options: QuestionsForDoctorBlocOptions) {
    super(QuestionsForDoctorState.loading());
    this.on('loadRequested', (_, emit) => this.onLoadRequested(emit));
    this.on('saveRequested', (event, emit) => this.onSaveRequested(event, emit));
    // A draft write starts as it comes, beside a running save: the form's last one comes as the
    // form goes, and a queued one would be dropped once the holder closes right after.
    this.on('cacheRequested', (event) => this.onCacheRequested(event), {
      transformer: 'concurrent',
    });
    this.on('editRequested', (_, emit) => {
      this.onEditRequested(emit);
    });
  }

  private async onLoadRequested(emit: Emit): Promise<void> {
    emit(QuestionsForDoctorState.loading());
    emit(await this.load());
  }

  private async onSaveRequested(
    { goal, questions }: EventOf<QuestionsForDoctorEvent, 'saveRequested'>,
    emit: Emit,
  ): Promise<void> {
    // The form as it stood when the save began; the later states of a failed save are copies of it
    // that differ in status alone.
    const before = this.state;
    if (before.type !== 'loaded') {
      return;
    }
    emit(before.copyWith({ status: 'loading' }));
    try {
      await this.repository.saveGoalAndQuestions(this.options.id, 'remoteOnly', goal, questions);
    } catch (error) {
      this.addError(error);
      emit(before.copyWith({ status: 'error' }));
      // Error is a passing status: idle follows at once, so the form can be sent again.
      emit(before.copyWith({ status: 'idle' }));
      return;
    }
    // Runs only once the server has taken the text; after a failure the draft stays.
    await this.clearDraft();
    emit(QuestionsForDoctorState.saved({ goal, questions, canEdit: true }));
  }

  private async onCacheRequested({
    goal,
    questions,
  }: EventOf<QuestionsForDoctorEvent, 'cacheRequested'>): Promise<void> {
    // The form counts as loaded during a running save too, since only its status changes, so
    // drafts are still written then.
    if (this.state.type !== 'loaded') {
      return;
    }
    try {
      await this.repository.saveGoalAndQuestions(this.options.id, 'localOnly', goal, questions);
    } catch (error) {
      // A failed draft write is reported but emits no state, so the form on screen is not
      // disturbed.
      this.addError(error);
    }
  }

  private onEditRequested(emit: Emit): void {
    const state = this.state;
    if (state.type === 'saved') {
      emit(
        QuestionsForDoctorState.loaded({
          goal: state.goal,
          questions: state.questions,
          status: 'idle',
        }),
      );
    }
  }

  private get repository() {
    return this.options.questionsForDoctorRepository;
  }

  private async load(): Promise<QuestionsForDoctorState> {
    const { id, familyProfileUuid } = this.options;
    try {
      switch (await this.options.medcardRepository.getMedcardStatus()) {
        // An expired card is no fault to report: the retry asks again.
        case 'expired':
          return QuestionsForDoctorState.loadingFailed();
        case 'needAddEmail':
          return QuestionsForDoctorState.needAddEmail();
        case 'needConfirmEmail':
          // Awaited although its result is unused: a failure goes to the catch below instead of
          // showing needConfirmEmail.
          await this.options.userRepository.getFromInfo();
          return QuestionsForDoctorState.needConfirmEmail();
        case 'available':
          break;
      }
      // Only an available card gets here. Both reads start together, and a NotFoundException from
      // either one leads to loadWithoutSaved.
      const [saved, appointment] = await Promise.all([
        this.repository.getGoalAndQuestions(id, familyProfileUuid),
        this.options.appointmentsRepository.getAppointment(id),
      ]);
      // The saved text wins over any draft. A failed clearing is reported inside clearDraft and
      // does not keep the text from being shown.
      await this.clearDraft();
      return QuestionsForDoctorState.saved({
        goal: saved.goal,
        questions: saved.questions,
        canEdit: appointment.currentStatus === 'upcoming',
      });
    } catch (error) {
      if (error instanceof NotFoundException) {
        return this.loadWithoutSaved();
      }
      this.addError(error);
      return QuestionsForDoctorState.loadingFailed();
    }
  }

  private async loadWithoutSaved(): Promise<QuestionsForDoctorState> {
    const { id } = this.options;
    try {
      // Read again because the joined read was rejected and its appointment, if it arrived, was
      // lost with it.
      const appointment = await this.options.appointmentsRepository.getAppointment(id);
      if (appointment.currentStatus !== 'upcoming') {
        return QuestionsForDoctorState.notFound();
      }
    } catch (error) {
      this.addError(error);
      return QuestionsForDoctorState.loadingFailed();
    }
    // An unreadable draft is reported and treated as absent, so the user gets an empty form rather
    // than loadingFailed.
    const draft = await this.repository.getCachedGoalAndQuestions(id).catch((error: unknown) => {
      this.addError(error);
      return { goal: null, questions: null };
    });
    // A draft of null and null becomes an empty goal and an empty list, the same form as for a
    // visit with no draft.
    return QuestionsForDoctorState.loaded({
      goal: draft.goal ?? '',
      questions: draft.questions ?? [],
      status: 'idle',
    });
  }

  /**
   * Reports a failure and still resolves, so the load and the save that await it go on to their
   * saved state.
   */
  private async clearDraft(): Promise<void> {
    try {
      await this.repository.clearCache(this.options.id);
    } catch (error) {
      this.addError(error);
    }
  }
}
