/*
 * Loads one profile's answers and moves them through status, filling one question at a time, an
 * optional offer to add documents, and review, with deletion beside that path. Events go through
 * handle to a private method each, and a step that depends on the current state does nothing when
 * the state doesn't fit. The repository's event stream is turned into the same events, so answers
 * saved or deleted elsewhere reach a questionnaire that is on show. A profile has to be opened
 * first, because the last opening decides whose repository events count. Saving the final answer
 * adds follow-up events instead of emitting the review directly.
 */
import type { Subscription } from 'rxjs';

import { Bloc, type EventOf } from '@/platform/bloc/bloc';

import type { AnalyticsManager } from '@/common/managers/analytics/analytics_manager';
import { AnalyticsEvents } from '@/common/managers/analytics/analytics_events';
import { BaseStatus } from '@/common/model/enums/base_status';
import { CacheStrategyEnum } from '@/common/model/enums/cache_strategy_enum';
import { Fio } from '@/common/model/fio';
import type { UserRepository } from '@/common/user/data/repositories/user_repository';
import type { SpecialitiesRepository } from '@/features/specialities';
import { townListItemOfDto } from '@/features/town';

import { orderedQuestionsIds } from '../common/constants/question_ids';
import { ProfileModel } from '../common/models/profile_model';
import { blankQuestions, Question } from '../common/models/question';
import { QuestionnaireFetchedMixin } from '../common/models/questionnaire_fetched_mixin';
import type { QuestionnaireRepository } from '../data/questionnaire_repository';
import { QuestionnaireEvent } from './questionnaire_event';
import { QuestionnaireState } from './questionnaire_state';

type Emit = (state: QuestionnaireState) => void;
/**
 * Picks one variant of the state union by its type tag, so StateOf<'questionnaireFilling'> has
 * currentQuestionIndex and the save status, which the other variants lack.
 */
type StateOf<K extends QuestionnaireState['type']> = Extract<QuestionnaireState, { type: K }>;
type Filling = StateOf<'questionnaireFilling'>;

/** What the questionnaire needs of the medical card: a request for its add-documents sheet. */
interface AddDocsSheetSource {
  notifyToShowAddDocsBottomSheet(profileUuid: string): void;
}

/**
 * Pick narrows the analytics manager and two of the repositories to the methods called here, so
 * any object with those methods satisfies the options.
 */
export interface QuestionnaireBlocOptions {
  readonly analyticsManager: Pick<AnalyticsManager, 'logEvent'>;
  readonly medcardRepository: AddDocsSheetSource;
  readonly questionnaireRepository: QuestionnaireRepository;
  /** After the last answer, offer to add documents before the review. */
  readonly needOfferAddDocs: boolean;
  readonly specialitiesRepository: Pick<SpecialitiesRepository, 'getAll'>;
  readonly userRepository: Pick<
    UserRepository,
    'getMe' | 'getFamilyProfilesFromInfo' | 'getProfileByUuid'
  >;
  /** The time an answer counts as changed at; the device's clock unless a test fixes it. */
  readonly now?: () => Date;
}

/** The position of the first unanswered visible question, or -1 when every one is answered. */
function firstIncompleteIndex(holder: Parameters<typeof QuestionnaireFetchedMixin.percent>[0]) {
  // Positions count in the composed list, the one currentQuestionIndex refers to, and not in the
  // full questions field. With completed flags true, true, false, true the result is 2.
  return QuestionnaireFetchedMixin.composedQuestions(holder).findIndex((q) => !q.completed);
}

/** Drives one profile's questionnaire: loading, filling, completion, review and deletion. */
export class QuestionnaireBloc extends Bloc<QuestionnaireEvent, QuestionnaireState> {
  private readonly questionsSubscription: Subscription;
  private readonly now: () => Date;
  /** The arguments of the last opening, to reload with when the answers are deleted elsewhere. */
  private opened: EventOf<QuestionnaireEvent, 'openQuestionnaire'> | null = null;

  constructor(private readonly options: QuestionnaireBlocOptions) {
    super(QuestionnaireState.fetchingQuestionnaire());
    this.now = options.now ?? (() => new Date());
    // Until the first openQuestionnaire is handled, opened is null and repository events are
    // dropped.
    this.questionsSubscription = options.questionnaireRepository.eventStream.subscribe((event) => {
      // Only the opened profile's answers: another profile's must never show or be saved here.
      if (this.opened === null || event.profileUuid !== this.opened.profileUuid) {
        return;
      }
      // onUpdateQuestion acts only in review, so a saved answer that is handled during loading or
      // filling changes nothing here.
      if (event.type === 'answerSaved') {
        this.add(QuestionnaireEvent.updateQuestion({ question: event.question }));
      } else if (
        this.state.type === 'questionnaireStatus' ||
        this.state.type === 'questionnaireReview'
      ) {
        // Replays the last opening, which fetches everything again. Other states skip this, among
        // them questionnaireDeleting and questionnaireDeleted, which this bloc's own deletion
        // passes through.
        this.add(this.opened);
      }
    });
    this.on(null, (event, emit) => this.handle(event, emit));
  }

  /**
   * Asks the medical card to open its add-documents sheet for the profile. A call rather than an
   * event: it comes as the pages above the card leave, this holder's among them, often closed.
   */
  requestAddDocsSheet(profileUuid: string): void {
    this.options.medcardRepository.notifyToShowAddDocsBottomSheet(profileUuid);
  }

  override async close(): Promise<void> {
    // Unsubscribing comes first, so that no repository event can call add while the base class is
    // closing or afterwards.
    this.questionsSubscription.unsubscribe();
    await super.close();
  }

  /**
   * The asynchronous handlers hand back their promise, so a rejection such as the one rethrown by
   * onDeleteQuestionnaire reaches the caller; the synchronous ones return nothing. The switch
   * covers the whole event union, and a new event type needs its own case here.
   */
  private handle(event: QuestionnaireEvent, emit: Emit): Promise<void> | void {
    switch (event.type) {
      case 'openQuestionnaire':
        return this.onOpenQuestionnaire(event, emit);
      case 'startFillingQuestionnaire':
        return this.onStartFillingQuestionnaire(event, emit);
      case 'nextQuestion':
        return this.onNextQuestion(event, emit);
      case 'prevQuestion':
        this.onPrevQuestion(emit);
        return;
      case 'updateQuestion':
        this.onUpdateQuestion(event, emit);
        return;
      case 'reviewQuestionnaire':
        return this.onReviewQuestionnaire(emit);
      case 'offerAddDocs':
        this.onOfferAddDocs(emit);
        return;
      case 'deleteQuestionnaire':
        return this.onDeleteQuestionnaire(event, emit);
    }
  }

  private async onOpenQuestionnaire(
    event: EventOf<QuestionnaireEvent, 'openQuestionnaire'>,
    emit: Emit,
  ): Promise<void> {
    // Set before the first await, so repository events that come in during loading are already
    // matched against the new profile.
    this.opened = event;
    emit(QuestionnaireState.fetchingQuestionnaire());
    const { questionnaireRepository: repository, userRepository: users } = this.options;
    try {
      // The five requests run side by side, and a rejection of any one of them ends the opening in
      // fetchingError.
      const [groups, decrypted, allSpecialities, me, infoProfiles] = await Promise.all([
        repository.getQuestionGroups(),
        repository.getDecryptedQuestionnaire(event.profileUuid),
        this.options.specialitiesRepository.getAll(CacheStrategyEnum.remoteOnly),
        users.getMe(),
        users.getFamilyProfilesFromInfo(),
      ]);
      // This lookup comes before the branch for empty answers, so a profile absent from the list
      // fails the opening even when nothing has been saved for it.
      const info = infoProfiles.find((p) => p.masterFamilyProfileUuid === event.profileUuid);
      if (info === undefined) {
        throw new Error('The information server lists no such family profile');
      }
      const town = me.town === null ? null : townListItemOfDto(me.town);
      const blank = blankQuestions(orderedQuestionsIds);
      const data = { questionGroups: groups.questionGroups, allSpecialities };
      // With no saved answers the status is shown even if needShowQuestionnaireStatusInfo is
      // false, and there is no update date. Only this branch requests the full profile, for the
      // name, gender and birth date.
      if (decrypted.length === 0) {
        const profile = await users.getProfileByUuid(event.profileUuid);
        const full = new ProfileModel({
          uuid: profile.uuid,
          fio: new Fio(profile.fio.forename, profile.fio.patronymic, profile.fio.surname),
          gender: profile.gender,
          birthDate: profile.birthDate,
          town,
        });
        emit(
          QuestionnaireState.questionnaireStatus({
            ...data,
            questions: blank,
            profile: full,
            lastUpdateDate: null,
          }),
        );
        return;
      }
      // Starting from the blank list keeps its order and leaves out a saved answer whose id isn't
      // in it. If only the second of three questions has an answer, the completed flags come out
      // as false, true, false.
      const questions = blank.map((question) => {
        const answer = decrypted.find((saved) => saved.id === question.id)?.answer ?? null;
        return Question({ id: question.id, answer, completed: answer !== null });
      });
      const loaded = {
        ...data,
        questions,
        profile: new ProfileModel({ uuid: info.masterFamilyProfileUuid, town }),
        lastUpdateDate: info.dtMedformsUpdatedUtc,
      };
      emit(
        event.needShowQuestionnaireStatusInfo
          ? QuestionnaireState.questionnaireStatus(loaded)
          : QuestionnaireState.questionnaireReview(loaded),
      );
    } catch (error) {
      emit(QuestionnaireState.fetchingError());
      this.addError(error);
    }
  }

  private async onStartFillingQuestionnaire(
    event: EventOf<QuestionnaireEvent, 'startFillingQuestionnaire'>,
    emit: Emit,
  ): Promise<void> {
    const repository = this.options.questionnaireRepository;
    try {
      // True sets a token, false clears it, and null matches neither branch and leaves it alone. A
      // failure here is reported, but filling still goes ahead.
      if (event.canSendQuestionnaireToNii === true) {
        await repository.setPatientAnonymousToken();
      } else if (event.canSendQuestionnaireToNii === false) {
        await repository.clearPatientAnonymousToken();
      }
    } catch (error) {
      this.addError(error);
    }
    // Read after the await, because the state may have changed while the token was being set or
    // cleared.
    const state = this.state;
    if (state.type !== 'questionnaireStatus' && state.type !== 'questionnaireReview') {
      return;
    }
    const index = firstIncompleteIndex(state);
    if (index < 0) {
      // Nothing visible is left to answer: the answers are shown instead of an empty form.
      emit(QuestionnaireState.questionnaireReview(reviewFields(state, state.lastUpdateDate)));
      return;
    }
    // The filling state has no lastUpdateDate, so the date held until now is dropped; leaving for
    // the review or the offer takes a new one from now().
    emit(
      QuestionnaireState.questionnaireFilling({
        questionGroups: state.questionGroups,
        questions: state.questions,
        currentQuestionIndex: index,
        allSpecialities: state.allSpecialities,
        profile: state.profile,
        responseSendStatus: BaseStatus.init,
        isChangesApplied: false,
      }),
    );
  }

  private async onNextQuestion(
    event: EventOf<QuestionnaireEvent, 'nextQuestion'>,
    emit: Emit,
  ): Promise<void> {
    // Every emit below builds on this snapshot, so a failed save leaves the same question and
    // answers in place and changes only the status.
    const before = this.state;
    if (before.type !== 'questionnaireFilling') {
      return;
    }
    emit(before.copyWith({ responseSendStatus: BaseStatus.loading }));
    try {
      await this.options.questionnaireRepository.sendAnswer(
        event.answer,
        event.profileUuid,
        event.questionId,
      );
    } catch (error) {
      emit(before.copyWith({ responseSendStatus: BaseStatus.error }));
      this.addError(error);
      return;
    }
    // Built only once sendAnswer has resolved; until then the question keeps its earlier answer
    // and completed flag.
    const saved = Question({ id: event.questionId, answer: event.answer, completed: true });
    const filled: Filling = before.copyWith({
      questions: before.questions.map((q) => (q.id === event.questionId ? saved : q)),
      responseSendStatus: BaseStatus.init,
      isChangesApplied: true,
    });
    emit(filled);
    if (QuestionnaireFetchedMixin.percent(filled) === 100) {
      if (this.options.needOfferAddDocs) {
        this.add(QuestionnaireEvent.offerAddDocs());
      }
      this.add(QuestionnaireEvent.reviewQuestionnaire());
      return;
    }
    // Counted from the filled state, so the list already reflects the answer just saved. With 5
    // visible questions, index 2 moves to 3; index 4 gives 5, which is past the end, so the search
    // starts over and may land on, say, a question left open at 1.
    const shown = QuestionnaireFetchedMixin.composedQuestions(filled).length;
    const next = filled.currentQuestionIndex + 1;
    // The index counts in the new visible list; past its end the first unanswered one is next.
    emit(
      filled.copyWith({ currentQuestionIndex: next < shown ? next : firstIncompleteIndex(filled) }),
    );
  }

  private onPrevQuestion(emit: Emit): void {
    const state = this.state;
    // At index 0 there is nothing to go back to and the event is ignored. Going back only moves
    // the index and sends nothing to the repository.
    if (state.type === 'questionnaireFilling' && state.currentQuestionIndex > 0) {
      emit(state.copyWith({ currentQuestionIndex: state.currentQuestionIndex - 1 }));
    }
  }

  private onUpdateQuestion(event: EventOf<QuestionnaireEvent, 'updateQuestion'>, emit: Emit): void {
    const state = this.state;
    if (state.type !== 'questionnaireReview') {
      return;
    }
    const { question } = event;
    // The question is swapped in place by id, which keeps the order of the list. The event carries
    // no time of its own, so the change is dated with now().
    emit(
      state.copyWith({
        questions: state.questions.map((q) => (q.id === question.id ? question : q)),
        lastUpdateDate: this.now(),
      }),
    );
  }

  private async onReviewQuestionnaire(emit: Emit): Promise<void> {
    const state = this.state;
    // These two states already hold a lastUpdateDate and pass it on unchanged; the filling state
    // has none, so its branch takes the current time.
    if (state.type === 'questionnaireStatus' || state.type === 'canAddDocs') {
      emit(QuestionnaireState.questionnaireReview(reviewFields(state, state.lastUpdateDate)));
    } else if (state.type === 'questionnaireFilling') {
      await this.options.analyticsManager.logEvent(AnalyticsEvents.questionnaireEnd.name);
      emit(QuestionnaireState.questionnaireReview(reviewFields(state, this.now())));
    }
  }

  private onOfferAddDocs(emit: Emit): void {
    const state = this.state;
    if (state.type === 'questionnaireFilling') {
      emit(QuestionnaireState.canAddDocs(reviewFields(state, this.now())));
    } else if (state.type === 'questionnaireReview') {
      // Asking from the review edits nothing, so the date shown there is kept.
      emit(QuestionnaireState.canAddDocs(reviewFields(state, state.lastUpdateDate)));
    }
  }

  private async onDeleteQuestionnaire(
    event: EventOf<QuestionnaireEvent, 'deleteQuestionnaire'>,
    emit: Emit,
  ): Promise<void> {
    // Taken before the deleting state replaces it, because a failed deletion has to return to
    // exactly this state.
    const before = this.state;
    emit(QuestionnaireState.questionnaireDeleting());
    try {
      await this.options.questionnaireRepository.deleteQuestionnaire(event.profileUuid);
      emit(QuestionnaireState.questionnaireDeleted());
    } catch (error) {
      // Two emits in a row: the first lets listeners notice the failure, the second brings the
      // earlier state back.
      emit(QuestionnaireState.questionnaireDeletionError());
      emit(before);
      this.addError(error);
      // The state holder's own report of a failed handler logs it once more.
      throw error;
    }
  }
}

/** The five fields of the review and of the offer to add documents. */
function reviewFields(
  state: Pick<Filling, 'questionGroups' | 'questions' | 'allSpecialities' | 'profile'>,
  lastUpdateDate: Date | null,
) {
  // The fields are named one by one instead of spread, so a filling state's index, save status and
  // change flag don't slip into the review.
  return {
    questionGroups: state.questionGroups,
    lastUpdateDate,
    questions: state.questions,
    allSpecialities: state.allSpecialities,
    profile: state.profile,
  };
}
