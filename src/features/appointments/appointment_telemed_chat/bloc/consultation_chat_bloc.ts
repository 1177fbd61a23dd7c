/*
 * Runs one telemedicine consultation chat for the patient, turning events from the view and the
 * socket into states. A refresh checks access first, then opens either the live chat or, for a
 * completed appointment, its history. Events go through one handler to the method for their type,
 * and that method emits states built from the current one. Outgoing messages are written to a
 * queue before they go to the server, and a row leaves the queue once the server is known to hold
 * its message. Subscriptions and timers start after a live load and are torn down when the
 * consultation ends or the bloc closes.
 */
import type { Subscription } from 'rxjs';

import { Bloc } from '@/platform/bloc/bloc';
import { randomUuid } from '@/platform/secure_random/secure_random';

import { CacheStrategyEnum } from '@/common/model/enums/cache_strategy_enum';
import { NotFoundException } from '@/common/exceptions/exceptions';
import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { logger } from '@/common/logger/logger';
import { Fio } from '@/common/model/fio';
import type { UserRepository } from '@/common/user/data/repositories/user_repository';
import type { MedcardRepository } from '@/features/medcard';

import type { AppointmentsRepository } from '../../common/data/appointments_repository';
import type { AppointmentModel } from '../../common/data/models/appointment_model';
import type { QuestionsForDoctorRepository } from '../../prepare_for_appointment/data/questions_for_doctor_repository';
import type { ConsultationChatRepository } from '../data/consultation_chat_repository';
import type { ConsultationChatDetailsModel } from '../data/models/consultation_chat_details_model';
import {
  type ConsultationChatAuthorMessage,
  ConsultationChatItem,
  isUnsentPatientMessage,
} from '../data/models/consultation_chat_item';
import type { ConsultationChatStatusModel } from '../data/models/consultation_chat_status_model';
import type { PaginatedConsultationChatItemsModel } from '../data/models/paginated_consultation_chat_items_model';
import { ConsultationChatEvent, type ConsultationChatEventOf } from './consultation_chat_event';
import {
  appendMessage,
  chatLoadMessages,
  getNewMessagesIfNotExists,
  hasMessage,
  markMessagesAsRead,
  mergeByUuid,
  moveToEnd,
  updateMessages,
} from './consultation_chat_message_rules';
import { stateArrayOf } from './consultation_chat_message_versions';
import {
  type ConsultationChatHistory,
  ConsultationChatState,
  type ConsultationChatSuccess,
} from './consultation_chat_state';

/**
 * The dependencies are narrowed with Pick to the methods used here, so a caller can pass a small
 * object in place of a whole repository.
 */
export interface ConsultationChatBlocOptions {
  /**
   * The chat's own id is not passed in: it comes from the details loaded for this appointment.
   */
  readonly appointmentId: number;
  /**
   * The bloc owns this repository and closes it in close(), so it should not be shared with
   * anything that outlives the bloc.
   */
  readonly repository: ConsultationChatRepository;
  readonly medcardRepository: Pick<MedcardRepository, 'getMedcardStatus'>;
  readonly userRepository: Pick<UserRepository, 'getFromInfo' | 'getComposedFamilyProfiles'>;
  readonly questionsForDoctorRepository: Pick<QuestionsForDoctorRepository, 'getGoalAndQuestions'>;
  readonly appointmentsRepository: Pick<
    AppointmentsRepository,
    | 'getAppointment'
    | 'getPatientData'
    | 'completeTelemedConsultation'
    | 'notifyAboutTelemedConsultationCompleted'
  >;
  /**
   * Logging is not awaited, and its failure goes to the logger without touching the chat's state.
   */
  readonly analyticsManager: { logEvent(name: string): Promise<void> };
  /** The presence heartbeats' period; 5 s. */
  readonly heartbeatPeriodMs?: number;
  /** How long an accepted completion waits for the socket's end before reloading; 15 s. */
  readonly completionFallbackMs?: number;
}

type Emit = (state: ConsultationChatState) => void;

/**
 * Carries a send from add() to its handler, so both work on one message with one uuid.
 */
interface TappedSend {
  /**
   * Compared with the chat open when the send is handled; on a mismatch the handler makes and
   * queues a new message instead.
   */
  readonly chatId: number;
  /**
   * Held as 'sending' for the list, while its queue row is stored as 'error'.
   */
  readonly message: ConsultationChatAuthorMessage;
  /** The queue row's write, begun at the tap. */
  readonly written: Promise<void>;
}

/**
 * Must match the page length the repository returns: fetchMessages takes a shorter page as the
 * last one, so a value above the real length would stop the loading after one page.
 */
const pageSize = 50;

// The rules hand back lists that fill themselves on reading; a state holds its list as a plain
// array, made once, which the emit's comparison with the last state and the view read fast.
function withStateArray(state: ConsultationChatState): ConsultationChatState {
  // Only these two states carry a message list; the others pass through untouched.
  if (state.type !== 'success' && state.type !== 'history') {
    return state;
  }
  const messages = stateArrayOf(state.messages);
  // When the list is already the state's array, the same state object is kept and no copy is made.
  return messages === state.messages ? state : state.copyWith({ messages });
}

/** The state of one opened consultation chat, with its socket, heartbeats and completion. */
export class ConsultationChatBloc extends Bloc<ConsultationChatEvent, ConsultationChatState> {
  /**
   * Null means not subscribed. The listening method fills only null fields, so a second refresh
   * does not double the subscriptions.
   */
  private itemSubscription: Subscription | null = null;
  private statusSubscription: Subscription | null = null;
  private reconnectionSubscription: Subscription | null = null;
  /**
   * Null means no timer is running, which is what the init methods check before starting one.
   */
  private heartbeatTimer: ReturnType<typeof setInterval> | null = null;
  private videoCallHeartbeatTimer: ReturnType<typeof setInterval> | null = null;
  /**
   * Armed once the server accepts a completion, and cleared when the consultation's end arrives or
   * the bloc closes.
   */
  private completionFallbackTimer: ReturnType<typeof setTimeout> | null = null;
  /** Sends tapped but not handled yet, each made and queued at the tap. */
  private readonly tappedSends = new WeakMap<ConsultationChatEvent, TappedSend>();
  /**
   * Queue writes still running; close() waits for them before it closes the repository.
   */
  private readonly queueWrites = new Set<Promise<void>>();
  private readonly heartbeatPeriodMs: number;
  private readonly completionFallbackMs: number;

  constructor(private readonly options: ConsultationChatBlocOptions) {
    super(ConsultationChatState.loading());
    this.heartbeatPeriodMs = options.heartbeatPeriodMs ?? 5000;
    this.completionFallbackMs = options.completionFallbackMs ?? 15_000;
    // A single handler takes the events and leaves the choice to dispatch. Wrapping emit here
    // gives every handler the plain-array list without each having to convert it.
    this.on(null, (event, emit) =>
      this.dispatch(event, (state) => {
        emit(withStateArray(state));
      }),
    );
  }

  // A send waits behind the one on the wire. It is made and queued at the tap, so that a screen
  // closed or an app lost meanwhile leaves it unsent at the next load instead of losing it.
  override add(event: ConsultationChatEvent): void {
    // Without an open success state there is no chat id to queue under, so the event goes on
    // without a prepared message.
    const state = this.isClosed ? null : this.success();
    if (event.type === 'sendMessageRequested' && state !== null) {
      const chatId = state.consultationChatDetails.id;
      const message = this.newMessage(state, event.message);
      // The row is stored as 'error' although the list shows 'sending': if nothing ever removes
      // the row, the next load reads it as an unsent message.
      const written = this.repository.insertMessage(
        chatId,
        message.copyWith({ messageState: 'error' }),
      );
      this.queueWrites.add(written);
      void written.finally(() => this.queueWrites.delete(written));
      // Keyed by the event object itself, so the handler finds the entry only if it receives this
      // same object. It is set before super.add so that it is there even if handling starts at
      // once. The weak key lets the entry go with an event that is never handled.
      this.tappedSends.set(event, { chatId, message, written });
    }
    super.add(event);
  }

  private get repository(): ConsultationChatRepository {
    return this.options.repository;
  }

  /**
   * Asynchronous handlers return their promise so that the caller can tell when the event is
   * finished; the two synchronous ones return nothing.
   */
  private dispatch(event: ConsultationChatEvent, emit: Emit): Promise<void> | void {
    switch (event.type) {
      case 'refreshRequested':
        return this.onRefreshRequested(emit);
      case 'newChatStatusReceived':
        return this.onNewStatusReceived(event.status, emit);
      case 'newMessageReceived':
        return this.onNewMessageReceived(event, emit);
      case 'markDoctorMessagesAsReadRequested':
        return this.onMarkDoctorMessagesAsReadRequested(event.lastMessageUuid, emit);
      case 'sendMessageRequested':
        return this.onSendMessageRequested(event, emit);
      case 'resendMessageRequested':
        return this.onResendMessageRequested(event.message, emit);
      case 'fetchPreviousMessagesRequested':
        return this.onFetchPreviousMessagesRequested(emit);
      case 'patientJoinedVideoCall':
        return this.onPatientJoinedVideoCall(emit);
      case 'patientLeftVideoCall':
        this.onPatientLeftVideoCall(emit);
        return;
      case 'completeConsultationRequested':
        return this.onCompleteConsultationRequested(emit);
      case 'connectionRestoreRequested':
        return this.onConnectionRestoreRequested(emit);
      case 'patientMessagesWasRead':
        this.onPatientMessagesWasRead(event.lastMessageUuid, emit);
        return;
      case 'draftSaveRequested':
        return this.onDraftSaveRequested(event, emit);
      case 'draftDeleteRequested':
        return this.onDraftDeleteRequested(event.chatId, emit);
    }
  }

  /**
   * Null in any state but success. Handlers call it again after an await, because the chat may
   * have become history or been reloaded in the meantime, and a copy of the older state would undo
   * those changes.
   */
  private success(): ConsultationChatSuccess | null {
    return this.state.type === 'success' ? this.state : null;
  }

  private report(error: unknown): void {
    this.addError(error);
  }

  // Loading.

  private async onRefreshRequested(emit: Emit): Promise<void> {
    emit(ConsultationChatState.loading());
    try {
      const status = await this.options.medcardRepository.getMedcardStatus();
      switch (status) {
        case 'expired':
          emit(ConsultationChatState.error());
          return;
        case 'needAddEmail':
          emit(ConsultationChatState.needAddEmail());
          return;
        case 'needConfirmEmail':
          // Awaited for its effect only, as the result is not used. If it fails, the error state
          // is shown instead of the request to confirm the email.
          await this.options.userRepository.getFromInfo();
          emit(ConsultationChatState.needConfirmEmail());
          return;
        case 'available':
          break;
      }
      const appointment = await this.options.appointmentsRepository.getAppointment(
        this.options.appointmentId,
      );
      // A completed appointment opens as history, and this path connects no socket and starts no
      // heartbeat.
      if (appointment.currentStatus === 'completed') {
        emit(await this.loadHistory());
        return;
      }
      // The success state has to be emitted before the next two calls: the first heartbeat takes
      // the chat id from it and is skipped without it, and the socket's events are ignored outside
      // it.
      emit(await this.loadChat(appointment));
      this.initHeartbeat();
      this.listenConsultationChatEvents();
    } catch (error) {
      this.report(error);
      emit(ConsultationChatState.error());
    }
  }

  /**
   * The calls run one after the other because the key is asked for by the chat id found in the
   * details.
   */
  private async detailsAndKey(): Promise<[ConsultationChatDetailsModel, string]> {
    const details = await this.repository.getConsultationChatDetails(this.options.appointmentId);
    return [details, await this.repository.getConsultationChatKey(details.id)];
  }

  /**
   * Gathers everything a live chat needs. A failure in one of the parallel loads fails the whole
   * load, except for the patient's data and the questions, which fall back to null.
   */
  private async loadChat(appointment: AppointmentModel): Promise<ConsultationChatSuccess> {
    const [details, key] = await this.detailsAndKey();
    const chatId = details.id;
    // Started before the parallel loads and awaited after them. The catch is attached at once, so
    // a rejection is already handled while the others run. A missing record is normal and is not
    // reported; in both cases null leads to hasQuestionsForDoctor being false.
    const questions = this.options.questionsForDoctorRepository
      .getGoalAndQuestions(appointment.id, appointment.familyProfileUuid)
      .catch((error: unknown) => {
        if (!(error instanceof NotFoundException)) {
          this.report(error);
        }
        return null;
      });
    // All seven run to their end before any failure counts.
    const results = await Promise.allSettled([
      this.repository.tryToConnectConsultationChatWebSocket(chatId, key),
      this.patientData(appointment.id),
      this.fetchMessages(chatId, key, true),
      this.fetchMessages(chatId, key, false),
      this.repository.getUnsentMessages(chatId),
      this.options.userRepository.getComposedFamilyProfiles(CacheStrategyEnum.remoteOnly),
      this.repository.getDraft(chatId),
    ] as const);
    // With several failures, the first in the array's order is thrown, not the first in time.
    const failed = results.find((r) => r.status === 'rejected');
    if (failed !== undefined) {
      throw failed.reason;
    }
    // The names are matched to the loads by position and the cast hides any mismatch from the
    // compiler, so adding or moving a load above means changing this tuple in the same way. The
    // first slot, the connection's result, is skipped.
    const [, patient, read, unread, unsent, profiles, draft] = results.map((r) =>
      r.status === 'fulfilled' ? r.value : undefined,
    ) as [
      unknown,
      Awaited<ReturnType<ConsultationChatBloc['patientData']>>,
      PaginatedConsultationChatItemsModel,
      PaginatedConsultationChatItemsModel,
      ConsultationChatAuthorMessage[],
      Awaited<
        ReturnType<ConsultationChatBlocOptions['userRepository']['getComposedFamilyProfiles']>
      >,
      Awaited<ReturnType<ConsultationChatRepository['getDraft']>>,
    ];
    const goal = await questions;
    const patientName = this.patientNameOf(appointment, patient, profiles);
    const { doctorId, lpuId } = this.ratingSiteIdsOf(appointment);
    const merged = chatLoadMessages(read.items, unsent, unread.items);
    // Queue rows for messages the server already holds are removed here, so the next load does not
    // bring them back as unsent.
    await this.dropConfirmed(merged.confirmedQueued);
    // One reading of the clock serves both times below. With 90 seconds until completion is
    // available, the time is now plus 90,000 ms; a call that has lasted 120 seconds started at now
    // minus 120,000 ms. A null duration means no call, while 0 still counts as a running one.
    const now = Date.now();
    // Confirmed messages are already in the server's counts, so only the rest are added. With 3
    // unread, 120 read and 2 unsent of which 1 is confirmed, the total is 3 + 120 + 1 = 124.
    const queued = unsent.length - merged.confirmedQueued.length;
    return ConsultationChatState.success({
      hasQuestionsForDoctor: goal !== null && goal.questions.length > 0,
      messages: merged.messages,
      unreadDoctorMessagesCount: unread.count,
      consultationChatDetails: details,
      consultationChatKey: key,
      patientName,
      doctorName: appointment.doctorInfo?.name ?? '',
      avatarPath: appointment.avatarPath,
      appointmentId: appointment.id,
      lpuPhone: appointment.lpuInfo.phone,
      specialityName: appointment.doctorInfo?.specialityName ?? null,
      totalMessagesCount: unread.count + read.count + queued,
      isLoadingMessages: false,
      completionAvailableTime: new Date(now + details.secondsUntilCompletionAvailable * 1000),
      draftMessage: draft?.messageText ?? null,
      familyProfileUuid: appointment.familyProfileUuid,
      doctorId,
      lpuId,
      dateTimeVisit: appointment.datetimeVisit,
      isDoctorInVideoCall: details.videoCallDuration !== null,
      consultationCompletionStatus: 'idle',
      videoCallStartTime:
        details.videoCallDuration === null
          ? null
          : new Date(now - details.videoCallDuration * 1000),
      telemedType: details.typeSchedule,
    });
  }

  // The visit's own profile when the clinic's copy of the patient is not read, else that copy,
  // else the main profile.
  private patientNameOf(
    appointment: AppointmentModel,
    patient: Awaited<ReturnType<ConsultationChatBloc['patientData']>>,
    profiles: Awaited<
      ReturnType<ConsultationChatBlocOptions['userRepository']['getComposedFamilyProfiles']>
    >,
  ): string {
    // The main profile is required in every case, even when the name is then taken from elsewhere;
    // without one the load ends in the error state.
    const main = profiles.find((p) => p.isMain);
    if (main === undefined) {
      throw new Error('The family has no main profile');
    }
    // Under this flag patientData returns null without a request, so the name comes from the
    // profiles alone.
    if (featureFlags().zivDeleteAppointmentProfileData) {
      const own = profiles.find((p) => p.uuid === appointment.familyProfileUuid) ?? main;
      return own.fio.toForenamePatronymic();
    }
    // An empty forename counts as no data and falls through to the main profile.
    if (patient !== null && patient.patientForename !== '') {
      return new Fio(patient.patientForename, patient.patientPatronymic, '').toForenamePatronymic();
    }
    return main.fio.toForenamePatronymic();
  }

  /**
   * Both ids must be present for a live chat to open, so the success state can hold them as
   * non-null. A missing doctorInfo gives a null id and throws too, although the doctor's name
   * would merely be left empty.
   */
  private ratingSiteIdsOf(appointment: AppointmentModel) {
    const doctorId = appointment.doctorInfo?.idRatelio ?? null;
    const lpuId = appointment.lpuInfo.idRatelio;
    if (doctorId === null || lpuId === null) {
      throw new Error("The appointment has no doctor's or clinic's id on the rating site");
    }
    return { doctorId, lpuId };
  }

  /**
   * Never rejects: a failed request gives null, and patientNameOf then uses the main profile, so
   * the chat opens without this data.
   */
  private async patientData(appointmentId: number) {
    if (featureFlags().zivDeleteAppointmentProfileData) {
      return null;
    }
    try {
      return await this.options.appointmentsRepository.getPatientData(appointmentId);
    } catch {
      return null;
    }
  }

  /**
   * Builds the state of a finished consultation. Unlike loadChat it reads no queued messages and
   * needs neither profiles nor rating ids, so their absence does not stop the history from
   * opening.
   */
  private async loadHistory(): Promise<ConsultationChatHistory> {
    const [details, key] = await this.detailsAndKey();
    const [read, unread, draft] = await Promise.all([
      this.fetchMessages(details.id, key, true),
      this.fetchMessages(details.id, key, false),
      this.repository.getDraft(details.id),
    ]);
    if (draft !== null) {
      // A finished consultation keeps no draft.
      await this.repository.deleteDraft(details.id);
    }
    const appointment = await this.options.appointmentsRepository.getAppointment(
      this.options.appointmentId,
    );
    return ConsultationChatState.history({
      messages: mergeByUuid(read.items, unread.items).messages,
      consultationChatDetails: details,
      consultationChatKey: key,
      totalMessagesCount: unread.count + read.count,
      isLoadingMessages: false,
      doctorName: appointment.doctorInfo?.name ?? '',
      avatarPath: appointment.avatarPath,
    });
  }

  /** The read page as the server gives it, or every unread item page by page. */
  private async fetchMessages(
    chatId: number,
    key: string,
    wasRead: boolean,
  ): Promise<PaginatedConsultationChatItemsModel> {
    // A single page is enough for read messages, as older ones are fetched when the user asks for
    // them.
    if (wasRead) {
      return this.repository.getMessages(chatId, key, true);
    }
    let collected: readonly ConsultationChatItem[] = [];
    let cursor: string | null = null;
    // Stops at a page shorter than 50 or an empty one. 120 unread items come as 50, 50 and 20,
    // which takes three requests; exactly 100 also take three, the last returning nothing and
    // leaving the cursor null.
    for (;;) {
      const page = await this.repository.getMessages(chatId, key, false, cursor);
      cursor = page.items.at(-1)?.messageUuid ?? null;
      // Pages walk forward from the cursor, so their items join in the repository's order:
      // the collection stays earliest first across pages.
      collected = mergeByUuid(collected, page.items).messages;
      if (page.items.length < pageSize || cursor === null) {
        break;
      }
    }
    // The count is the length of the merged list, not a number reported by the server.
    return { count: collected.length, items: collected, next: null, previous: null };
  }

  // A queued message the server holds already is sent: its row goes.
  private async dropConfirmed(uuids: readonly string[]): Promise<void> {
    for (const uuid of uuids) {
      await this.repository.deleteMessage(uuid);
    }
  }

  // Running parts.

  private initHeartbeat(): void {
    if (this.heartbeatTimer !== null) {
      return;
    }
    this.sendHeartbeat();
    this.heartbeatTimer = setInterval(() => {
      this.sendHeartbeat();
    }, this.heartbeatPeriodMs);
  }

  // A lost beat changes nothing and the next tick sends again; offline beats are only dropped.
  private sendHeartbeat(): void {
    // The state is read on each tick, so a timer still running during a reload or in history sends
    // nothing.
    const state = this.success();
    if (state !== null) {
      this.repository.sendHeartbeat(state.consultationChatDetails.id).catch(() => undefined);
    }
  }

  /**
   * Kept apart from the chat's heartbeat because it starts and stops with the patient's presence
   * in the call, while the other goes on for as long as the chat is live.
   */
  private initVideoCallHeartbeat(): void {
    if (this.videoCallHeartbeatTimer !== null) {
      return;
    }
    const beat = () => {
      const state = this.success();
      if (state !== null) {
        this.repository
          .sendVideoCallHeartbeat(state.consultationChatDetails.id)
          .catch(() => undefined);
      }
    };
    beat();
    this.videoCallHeartbeatTimer = setInterval(beat, this.heartbeatPeriodMs);
  }

  /**
   * Turns the socket's streams into events, so that their changes to the state take the same path
   * as the user's actions. Existing subscriptions are kept when the chat is refreshed.
   */
  private listenConsultationChatEvents(): void {
    this.itemSubscription ??= this.repository.chatItemStream.subscribe((message) => {
      this.addIfOpen(ConsultationChatEvent.newMessageReceived({ message }));
    });
    // The doctor's messages sent while the socket was down reach the chat only from the server.
    this.reconnectionSubscription ??= this.repository.reconnectionStream.subscribe(() => {
      this.addIfOpen(ConsultationChatEvent.connectionRestoreRequested());
    });
    // Statuses of other types are ignored.
    this.statusSubscription ??= this.repository.chatStatusStream.subscribe((status) => {
      if (status.type === 'statusChanged') {
        this.addIfOpen(ConsultationChatEvent.newChatStatusReceived({ status }));
      } else if (status.type === 'patientMessageWasRead') {
        this.addIfOpen(
          ConsultationChatEvent.patientMessagesWasRead({ lastMessageUuid: status.messageUuid }),
        );
      }
    });
  }

  /**
   * Streams can still deliver around the time of closing; such an event is dropped instead of
   * being added to a closed bloc.
   */
  private addIfOpen(event: ConsultationChatEvent): void {
    if (!this.isClosed) {
      this.add(event);
    }
  }

  /**
   * Can run more than once, as it does when the consultation ends and the screen closes later. The
   * fields go back to null so that a later load can subscribe and start timers again.
   */
  private dispose(): void {
    this.itemSubscription?.unsubscribe();
    this.itemSubscription = null;
    this.statusSubscription?.unsubscribe();
    this.statusSubscription = null;
    this.reconnectionSubscription?.unsubscribe();
    this.reconnectionSubscription = null;
    this.clearTimers();
  }

  private clearTimers(): void {
    if (this.heartbeatTimer !== null) {
      clearInterval(this.heartbeatTimer);
      this.heartbeatTimer = null;
    }
    if (this.videoCallHeartbeatTimer !== null) {
      clearInterval(this.videoCallHeartbeatTimer);
      this.videoCallHeartbeatTimer = null;
    }
    // Without this, a consultation that has already ended could still have its fallback pending.
    if (this.completionFallbackTimer !== null) {
      clearTimeout(this.completionFallbackTimer);
      this.completionFallbackTimer = null;
    }
  }

  // Status changes and completion.

  private async onNewStatusReceived(status: ConsultationChatStatusModel, emit: Emit) {
    const state = this.success();
    if (state === null || status.type !== 'statusChanged') {
      return;
    }
    switch (status.serviceMessageType) {
      case 'videoCallStarted':
        // The flag follows the doctor alone; the patient's own joining and leaving come in as
        // separate events from the view.
        if (status.authorType === 'doctor') {
          emit(state.copyWith({ isDoctorInVideoCall: true }));
        }
        return;
      case 'videoCallEnded':
        if (status.authorType === 'doctor') {
          emit(state.copyWith({ isDoctorInVideoCall: false }));
        }
        return;
      case 'consultationEnded': {
        // Stops the subscriptions, heartbeats and fallback first, so nothing of the live chat runs
        // on while the final states are emitted.
        this.dispose();
        this.options.appointmentsRepository.notifyAboutTelemedConsultationCompleted();
        this.options.analyticsManager.logEvent('consultation_ended').catch(logger.exception);
        // Only an explicit false counts as failure. The outcome is a passing state for listeners
        // to react to: the chat goes on to idle and then to history in both cases.
        emit(
          status.isSuccess === false
            ? ConsultationChatState.consultationFailed()
            : state.copyWith({ consultationCompletionStatus: 'success' }),
        );
        const idle = state.copyWith({ consultationCompletionStatus: 'idle' });
        emit(idle);
        // Messages that never reached the server are left out, and the total follows the kept
        // list: 40 loaded messages with 2 unsent give 38 in both places.
        const kept = idle.messages.filter((m) => !isUnsentPatientMessage(m));
        emit(
          ConsultationChatState.history({
            messages: kept,
            consultationChatDetails: idle.consultationChatDetails,
            consultationChatKey: idle.consultationChatKey,
            totalMessagesCount: kept.length,
            isLoadingMessages: idle.isLoadingMessages,
            doctorName: idle.doctorName,
            avatarPath: idle.avatarPath,
          }),
        );
        // Runs after the history is emitted, so the view does not wait for the deletion.
        await this.repository.deleteMessages(idle.consultationChatDetails.id);
        return;
      }
      // Listed by name although they change nothing here.
      case 'clientConnected':
      case 'clientDisconnected':
      case 'clientPublishedDocumentGroup':
        return;
    }
  }

  /**
   * Success is not emitted here: after the server accepts, the status stays 'loading' until the
   * socket reports the end or the fallback reloads the chat. A refusal sets 'error' and arms no
   * fallback.
   */
  private async onCompleteConsultationRequested(emit: Emit): Promise<void> {
    const state = this.success();
    if (state === null) {
      return;
    }
    emit(state.copyWith({ consultationCompletionStatus: 'loading' }));
    try {
      await this.options.appointmentsRepository.completeTelemedConsultation(
        this.options.appointmentId,
      );
    } catch (error) {
      emit(state.copyWith({ consultationCompletionStatus: 'error' }));
      this.report(error);
      return;
    }
    // The socket's end of the consultation moves the state on; should it never come, the
    // completed appointment is loaded again and opens as its history.
    this.completionFallbackTimer ??= setTimeout(() => {
      this.completionFallbackTimer = null;
      // Checked when the timer fires: if the status has moved on from 'loading', no reload is
      // needed.
      if (!this.isClosed && this.success()?.consultationCompletionStatus === 'loading') {
        this.add(ConsultationChatEvent.refreshRequested());
      }
    }, this.completionFallbackMs);
  }

  /**
   * The heartbeat starts before the details are loaded and goes on even if that load fails; only
   * the call's start time depends on the answer.
   */
  private async onPatientJoinedVideoCall(emit: Emit): Promise<void> {
    this.initVideoCallHeartbeat();
    if (this.success() === null) {
      return;
    }
    try {
      const details = await this.repository.getConsultationChatDetails(this.options.appointmentId);
      const state = this.success();
      if (state === null) {
        return;
      }
      // The start is counted back from now: 75 seconds of call give a start 75 seconds ago, and a
      // null duration gives the present moment.
      const duration = details.videoCallDuration ?? 0;
      emit(state.copyWith({ videoCallStartTime: new Date(Date.now() - duration * 1000) }));
    } catch (error) {
      this.report(error);
    }
  }

  private onPatientLeftVideoCall(emit: Emit): void {
    if (this.videoCallHeartbeatTimer !== null) {
      clearInterval(this.videoCallHeartbeatTimer);
      this.videoCallHeartbeatTimer = null;
    }
    const state = this.success();
    // While the doctor is still in the call the start time stays, as the call itself goes on.
    if (state !== null && !state.isDoctorInVideoCall) {
      emit(state.copyWith({ videoCallStartTime: null }));
    }
  }

  // The message list.

  private newMessage(state: ConsultationChatSuccess, text: string): ConsultationChatAuthorMessage {
    // Moves the creation time by the appointment's offset in hours: 3 adds 10,800,000 ms, and null
    // adds nothing.
    const offsetHours = state.consultationChatDetails.appointmentTimedelta ?? 0;
    return ConsultationChatItem.authorMessage({
      messageUuid: randomUuid(),
      dateTimeCreated: new Date(Date.now() + offsetHours * 3_600_000),
      iv: '',
      encryptedText: '',
      wasRead: false,
      authorType: 'patient',
      decryptedText: text,
      messageState: 'sending',
    });
  }

  private async onSendMessageRequested(
    event: ConsultationChatEventOf<'sendMessageRequested'>,
    emit: Emit,
  ): Promise<void> {
    const state = this.success();
    if (state === null) {
      return;
    }
    const chatId = state.consultationChatDetails.id;
    // Taken out of the map once, as the entry has no use after this.
    const tapped = this.tappedSends.get(event);
    this.tappedSends.delete(event);
    const message =
      tapped?.chatId === chatId ? tapped.message : this.newMessage(state, event.message);
    // A reload since the tap shows the queued message as unsent already: it takes that place.
    const isShown = hasMessage(state.messages, message.messageUuid);
    // Sending also clears the count of unread doctor messages. The total grows only for a message
    // not yet in the list, so one that a reload has already counted is not counted twice.
    emit(
      state.copyWith({
        messages: isShown
          ? updateMessages(state.messages, message)
          : appendMessage(state.messages, message),
        unreadDoctorMessagesCount: 0,
        totalMessagesCount: state.totalMessagesCount + (isShown ? 0 : 1),
      }),
    );
    // Queued before it goes out: a send cut off by a time-out or a killed app shows as unsent.
    await (tapped?.chatId === chatId
      ? tapped.written
      : this.repository.insertMessage(chatId, message.copyWith({ messageState: 'error' })));
    await this.sendMessage(false, message, emit);
  }

  /**
   * Writes no new queue row: a row is deleted only after a successful send, so the one from the
   * failed attempt is still there. The message keeps its uuid.
   */
  private async onResendMessageRequested(message: ConsultationChatAuthorMessage, emit: Emit) {
    const state = this.success();
    if (state === null) {
      return;
    }
    const sending = message.copyWith({ messageState: 'sending' });
    emit(state.copyWith({ messages: updateMessages(state.messages, sending) }));
    await this.sendMessage(true, sending, emit);
  }

  /**
   * Shared by first sends and resends. Failure marks the message 'error' and leaves its queue row
   * for a later resend or load; success removes the row and marks it 'success'.
   */
  private async sendMessage(
    isResend: boolean,
    message: ConsultationChatAuthorMessage,
    emit: Emit,
  ): Promise<void> {
    const before = this.success();
    if (before === null) {
      return;
    }
    const chatId = before.consultationChatDetails.id;
    try {
      await this.repository.sendMessage(
        chatId,
        before.consultationChatKey,
        message.messageUuid,
        message.decryptedText,
      );
    } catch (error) {
      // Read again because messages may have arrived during the request; the list from before it
      // would lose them.
      const state = this.success();
      if (state !== null) {
        emit(
          state.copyWith({
            messages: updateMessages(state.messages, message.copyWith({ messageState: 'error' })),
          }),
        );
      }
      this.report(error);
      return;
    }
    // Done before the state is checked, so a sent message leaves the queue even when the chat is
    // no longer in success.
    await this.repository.deleteMessage(message.messageUuid);
    const state = this.success();
    if (state === null) {
      return;
    }
    const sent = message.copyWith({ messageState: 'success' });
    // A first send keeps the place it was appended at, while a resent one goes through moveToEnd,
    // since newer messages may have followed the failed attempt.
    emit(
      state.copyWith({
        messages: isResend ? moveToEnd(state.messages, sent) : updateMessages(state.messages, sent),
      }),
    );
  }

  private async onNewMessageReceived(
    event: ConsultationChatEventOf<'newMessageReceived'>,
    emit: Emit,
  ): Promise<void> {
    const state = this.success();
    if (state === null) {
      return;
    }
    const item = event.message;
    // The item may be the patient's own message coming back, so it is merged by uuid and not
    // appended. The total grows by what was added, which is 0 for a message already listed.
    const merged = mergeByUuid(state.messages, [item]);
    emit(
      state.copyWith({
        messages: merged.messages,
        unreadDoctorMessagesCount:
          state.unreadDoctorMessagesCount +
          (item.type !== 'fallback' && item.authorType === 'patient' ? 0 : 1),
        totalMessagesCount: state.totalMessagesCount + merged.added.length,
      }),
    );
    // If the socket's copy shows that a queued message has arrived, its row is no longer needed.
    await this.dropConfirmed(merged.confirmedQueued);
  }

  private async onMarkDoctorMessagesAsReadRequested(lastMessageUuid: string, emit: Emit) {
    const state = this.success();
    if (state === null) {
      return;
    }
    // The server is told first. If that fails, the list and the unread count stay as they were, so
    // the chat does not show as read what the server still holds as unread.
    try {
      await this.repository.markMessagesAsRead(state.consultationChatDetails.id, lastMessageUuid);
    } catch (error) {
      this.report(error);
      return;
    }
    const current = this.success() ?? state;
    // Counted on the state's own array: the rule's list would fill a copy of its own.
    const messages = stateArrayOf(markMessagesAsRead(lastMessageUuid, current.messages));
    emit(
      current.copyWith({
        messages,
        unreadDoctorMessagesCount: messages.filter((m) => !m.wasRead).length,
      }),
    );
  }

  /**
   * Handles the socket's notice that the patient's messages were read. Nothing is sent to the
   * server, and the unread count is left alone.
   */
  private onPatientMessagesWasRead(lastMessageUuid: string, emit: Emit): void {
    const state = this.success();
    if (state !== null) {
      emit(state.copyWith({ messages: markMessagesAsRead(lastMessageUuid, state.messages) }));
    }
  }

  /**
   * Works in both the live chat and the history. The total is left unchanged when an older page
   * arrives.
   */
  private async onFetchPreviousMessagesRequested(emit: Emit): Promise<void> {
    const state = this.state;
    if (state.type !== 'success' && state.type !== 'history') {
      return;
    }
    // The cursor must be a message the server holds: a queued one sorted first is unknown to it.
    const first = state.messages.find(
      (m) =>
        m.type !== 'authorMessage' || m.authorType !== 'patient' || m.messageState === 'success',
    );
    // An empty list, or one holding only queued messages, offers no cursor, so nothing is
    // requested.
    if (first === undefined) {
      return;
    }
    emit(state.copyWith({ isLoadingMessages: true }));
    try {
      const page = await this.repository.getMessages(
        state.consultationChatDetails.id,
        state.consultationChatKey,
        true,
        first.messageUuid,
      );
      // The page is older than the list, hence the merge at its start.
      const merged = mergeByUuid(state.messages, page.items, 'start');
      emit(state.copyWith({ messages: merged.messages, isLoadingMessages: false }));
      await this.dropConfirmed(merged.confirmedQueued);
    } catch (error) {
      emit(state.copyWith({ isLoadingMessages: false }));
      this.report(error);
    }
  }

  /**
   * Loads all unread messages again after a reconnection and merges them into the list as it
   * stands after the request.
   */
  private async onConnectionRestoreRequested(emit: Emit): Promise<void> {
    const state = this.success();
    if (state === null) {
      return;
    }
    try {
      const unread = await this.fetchMessages(
        state.consultationChatDetails.id,
        state.consultationChatKey,
        false,
      );
      const current = this.success() ?? state;
      // Splits the unread items into those the list lacks and those it has. With u1 and u2 known
      // and u3 new, the merge receives u1, u2, u3 and the total grows by 1.
      const fresh = getNewMessagesIfNotExists(current.messages, unread.items);
      // includes compares object identity, so the rule has to return the very items from
      // unread.items; copies would put the same message into the merge twice.
      const merged = mergeByUuid(current.messages, [
        ...unread.items.filter((i) => !fresh.includes(i)),
        ...fresh,
      ]);
      emit(
        current.copyWith({
          messages: merged.messages,
          unreadDoctorMessagesCount: fresh.length,
          totalMessagesCount: current.totalMessagesCount + fresh.length,
        }),
      );
      await this.dropConfirmed(merged.confirmedQueued);
    } catch (error) {
      this.report(error);
    }
  }

  /**
   * The state takes the draft only after it is stored, so a failed save leaves the earlier draft
   * in place. The chat id comes from the event, not from the state.
   */
  private async onDraftSaveRequested(
    event: ConsultationChatEventOf<'draftSaveRequested'>,
    emit: Emit,
  ): Promise<void> {
    if (this.success() === null) {
      return;
    }
    try {
      await this.repository.saveDraft(event.chatId, event.draftMessage);
      const state = this.success();
      if (state !== null) {
        emit(state.copyWith({ draftMessage: event.draftMessage }));
      }
    } catch (error) {
      this.report(error);
    }
  }

  private async onDraftDeleteRequested(chatId: number, emit: Emit): Promise<void> {
    if (this.success() === null) {
      return;
    }
    try {
      await this.repository.deleteDraft(chatId);
      // Read again after the deletion, so that only the draft is cleared and messages received
      // meanwhile stay.
      const state = this.success();
      if (state !== null) {
        emit(state.copyWith({ draftMessage: null }));
      }
    } catch (error) {
      this.report(error);
    }
  }

  /**
   * The order matters: event sources stop first, then the queue writes begun at a tap finish, and
   * only then does the repository they write through close.
   */
  override async close(): Promise<void> {
    this.dispose();
    await Promise.all([...this.queueWrites]);
    await this.repository.close();
    await super.close();
  }
}
