/*
 * Holds the state of one appointment's page and runs its actions against the repositories. Reads
 * go through load, which clears the held appointment, gathers the new data and emits it as one
 * state. Each state change passes through update, which ignores calls after closing, lets
 * judgePrompts queue any prompts the new state makes due, and exposes the head of that queue as
 * pendingPrompt. The page calls open first, reports shown prompts through promptShown so the next
 * can surface, and finally calls close. Events from the appointments, medcard and socket streams
 * start reloads or patch the state in between.
 */
import { isAxiosError } from 'axios';
import type { Subscription } from 'rxjs';

import { Cubit } from '@/platform/bloc/cubit';

import type { ClinoraSocketManager } from '@/common/data/services/clinora_socket_manager/clinora_socket_manager';
import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import type { AnalyticsManager } from '@/common/managers/analytics/analytics_manager';
import { CacheStrategyEnum } from '@/common/model/enums/cache_strategy_enum';
import type { MedcardStatusEnum } from '@/common/resources/medcard_status_enum';
import { ResSnackBar } from '@/common/resources/res_snack_bar';
import type { UserRepository } from '@/common/user/data/repositories/user_repository';
import type { FavoritesRepository } from '@/features/favorites';
import type { MedcardRepository } from '@/features/medcard';

import type { AppointmentsRepository } from '../../common/data/appointments_repository';
import type { RateTelemedConsultationRepository } from '../../rate_telemed_consultation/data/rate_telemed_consultation_repository';
import { isRateTelemedOffered } from '../../rate_telemed_consultation/bloc/rate_telemed_offer';
import { appointmentDetailMessages as messages } from './appointment_detail_messages';
import {
  isClubPaymentCelebrationDue,
  isHowTelemedWorksDue,
  isPrepareMedcardDue,
} from './appointment_detail_prompts';
import {
  type AppointmentDetailPrompt,
  AppointmentDetailState,
  type AppointmentDetailStatePatch,
} from './appointment_detail_state';
import { CouponState } from './coupon_state';

/**
 * The Pick limits the cubit to the members it calls, so a substitute repository has to supply only
 * these. A new call in the cubit needs its name added here first.
 */
export type AppointmentDetailAppointments = Pick<
  AppointmentsRepository,
  | 'eventStream'
  | 'getAppointment'
  | 'getPaymentUrlForClubAppointment'
  | 'getTelemedPaymentLink'
  | 'isAppointmentWasVisited'
  | 'insertVisitedAppointmentId'
  | 'confirmAppointment'
  | 'cancelAppointment'
  | 'noteCanceledElsewhere'
  | 'deleteAppointment'
  | 'changeLpuMedcardAccess'
  | 'getCoupon'
  | 'markHowTelemedWorksAsShowed'
  | 'markSuccessfullClubPaymentAsShowed'
  | 'markTelemedRecordingsAsSeen'
>;

export type AppointmentDetailMedcard = Pick<
  MedcardRepository,
  'eventStream' | 'getMedcardStatus' | 'getDocumentGroupsCount'
>;

/**
 * The load awaits both members but uses neither result. A rejection from either still fails the
 * whole load.
 */
export type AppointmentDetailUser = Pick<
  UserRepository,
  'getFromInfo' | 'getComposedFamilyProfiles'
>;

/** What the screen lends the deletion: leaving the page and the snack bar after it. */
export interface AppointmentDeletionView {
  readonly pop: () => void;
  readonly showSnackBar: (text: string) => void;
  /** False once the screen is gone: nothing is shown then. */
  readonly isMounted: () => boolean;
}

export interface AppointmentDetailCubitOptions {
  readonly analyticsManager: Pick<AnalyticsManager, 'logEvent'>;
  readonly appointmentsRepository: AppointmentDetailAppointments;
  readonly id: number;
  readonly favoritesRepository: Pick<FavoritesRepository, 'addToFavorites' | 'removeFromFavorites'>;
  readonly medcardRepository: AppointmentDetailMedcard;
  readonly clinoraSocketManager: Pick<ClinoraSocketManager, 'eventStream'>;
  readonly rateTelemedConsultationRepository: Pick<RateTelemedConsultationRepository, 'hasRate'>;
  readonly userRepository: AppointmentDetailUser;
}

/** What the route asks of the page's first load. */
export interface AppointmentDetailOpening {
  /** A booking just made: the page greets it with a burst. */
  readonly showSuccessNewAppointment: boolean;
  /**
   * Queued only after the first load has succeeded and an appointment is held.
   */
  readonly isNeedToShowEnterEmailBottomSheet: boolean;
  /** Opened from the device check, the page skips how a consultation works. */
  readonly isOpenTelemedTests: boolean;
}

/**
 * Adding and removing pass the same value, so both requests address the same kind of favourite.
 */
const favoriteType = 'doctors';

/** One appointment's page: its load, its actions and the changes other screens make. */
export class AppointmentDetailCubit extends Cubit<AppointmentDetailState> {
  readonly id: number;
  private readonly analytics: AppointmentDetailCubitOptions['analyticsManager'];
  /**
   * Kept outside the state because it guards the request rather than the display: it stays true
   * through the reload that follows a cancellation and is released in the finally block.
   */
  private isCancelling = false;
  private readonly appointments: AppointmentDetailAppointments;
  private readonly favorites: AppointmentDetailCubitOptions['favoritesRepository'];
  private readonly medcard: AppointmentDetailMedcard;
  private readonly rates: AppointmentDetailCubitOptions['rateTelemedConsultationRepository'];
  private readonly user: AppointmentDetailUser;
  private readonly appointmentDetailsRepositorySubscription: Subscription;
  private readonly medcardRepositorySubscription: Subscription;
  private readonly clinoraSocketManagerSubscription: Subscription;
  // The prompts due, shown one at a time in this order; the state carries the first.
  private readonly duePrompts: AppointmentDetailPrompt[] = [];
  // Each judged once per page: the celebration is never due twice while its mark is stored, and
  // the preparation question is asked of the first loaded state only.
  private isClubPaymentJudged = false;
  /**
   * An available confirmation also sets this, so the preparation question stays closed for this
   * page even after the confirmation flag is cleared.
   */
  private isPreparationJudged = false;
  // Told by the feedback holder; due with the next state of a page it suits.
  private isAppFeedbackDue = false;

  constructor(options: AppointmentDetailCubitOptions) {
    super(AppointmentDetailState.initial());
    this.id = options.id;
    this.analytics = options.analyticsManager;
    this.appointments = options.appointmentsRepository;
    this.favorites = options.favoritesRepository;
    this.medcard = options.medcardRepository;
    this.rates = options.rateTelemedConsultationRepository;
    this.user = options.userRepository;
    // The fields above are assigned before subscribing because the handlers use them, and a stream
    // may deliver an event during the subscribe call itself.
    this.appointmentDetailsRepositorySubscription = this.appointments.eventStream.subscribe(
      (event) => {
        switch (event.type) {
          case 'appointmentTransferred':
            if (event.appointmentId === this.id) {
              // The promise can be left unawaited because load catches request failures itself and
              // turns them into the error status.
              void this.appointmentDetailFetch();
            }
            return;
          case 'telemedConsultationCompleted':
            // A null appointment means a load is running, has failed or has not started, and the
            // event then starts no load of its own.
            if (this.state.appointment !== null) {
              void this.appointmentDetailFetch();
            }
            return;
          case 'attachmentChanged': {
            const appointment = this.state.appointment;
            if (appointment !== null) {
              // The attachment is written into the held appointment without a request, so the page
              // does not pass through its loading state.
              this.update({
                appointment: () => appointment.copyWith({ attachment: event.attachment }),
              });
            }
            return;
          }
          case 'appointmentCreated':
          case 'appointmentDeleted':
          case 'appointmentCanceled':
          case 'appointmentRepeated':
          case 'reAppointmentSkipped':
          case 'medcardAccessChanged':
          case 'paymentMessageReceived':
          // The page that paid reloads once its payment view has closed.
          case 'appointmentPaid':
            return;
        }
      },
    );
    this.medcardRepositorySubscription = this.medcard.eventStream.subscribe((event) => {
      if (event.type === 'documentGroupRemoved') {
        // This handler does not check whether an appointment is held, so a removed document group
        // reloads the page even after a failed load. The document count is fetched again as part
        // of it.
        void this.appointmentDetailFetch();
      }
    });
    this.clinoraSocketManagerSubscription = options.clinoraSocketManager.eventStream.subscribe(
      (event) => {
        if (event.type === 'documentGroupAdded') {
          void this.appointmentDetailFetch();
        } else if (
          event.type === 'esiaConfirmationStatusRequested' &&
          event.status === 'success' &&
          featureFlags().zivConfirmEsiaBeforeTelemed
        ) {
          // The flag is read when the event arrives, not when the cubit is built, so a change of
          // the flag in between counts.
          this.update({ isEsiaDataConfirmed: true });
        }
      },
    );
  }

  // Every state counts as new, so the screen's listener sees each one (a message twice too).
  protected override isRepeatedState(): boolean {
    return false;
  }

  /** The page's first load, with the prompts of its route, its log and its first load's offer. */
  async open(opening: AppointmentDetailOpening): Promise<void> {
    // The log is not awaited, so it cannot delay the load. Its own catch is needed because a
    // rejection would otherwise go unhandled.
    this.analytics.logEvent('open_appointment_details_page').catch((error: unknown) => {
      this.addError(error);
    });
    if (opening.isOpenTelemedTests) {
      // Awaited before the load so that the mark is stored by the time the appointment is fetched.
      // On a first load no appointment is held, so mark has nothing in the state to patch, and if
      // storing fails the load still runs.
      await this.markHowTelemedWorksAsShowed(this.id);
    }
    if (!(await this.load())) {
      return;
    }
    // This can be null even after a successful load: if the page closed meanwhile, update dropped
    // the result while load still returned true. The email prompt checks for that.
    const appointment = this.state.appointment;
    // The reloads that other screens cause (a consultation completed in the chat, which offers
    // the rating itself) never offer it again.
    this.enqueue([
      ...(isRateTelemedOffered(this.state, new Date()) ? ['rateTelemed' as const] : []),
      ...(opening.showSuccessNewAppointment ? ['newAppointmentBurst' as const] : []),
      ...(opening.isNeedToShowEnterEmailBottomSheet && appointment !== null
        ? ['enterEmail' as const]
        : []),
      ...this.howTelemedWorksDue(),
    ]);
  }

  /** A load the page asks for: it ends with the how-it-works check that the holder's own skip. */
  async reload(): Promise<void> {
    if (await this.load()) {
      // Unlike open, a reload does not offer the rating, the burst or the email prompt.
      this.enqueue(this.howTelemedWorksDue());
    }
  }

  /** The page showed the prompt: the next one due takes its place. */
  promptShown(prompt: AppointmentDetailPrompt): void {
    // A prompt that is not queued is ignored, so reporting the same one twice does not remove the
    // prompt behind it.
    const index = this.duePrompts.indexOf(prompt);
    if (index === -1) {
      return;
    }
    this.duePrompts.splice(index, 1);
    const appointment = this.state.appointment;
    if (prompt === 'clubPaid' && appointment !== null) {
      // Not awaited, so the next prompt does not wait for the mark to be stored. Once stored, mark
      // patches the held appointment in a later state.
      void this.markSuccessfullClubPaymentAsShowed(appointment.id);
    }
    // The empty patch exists to recompute pendingPrompt. With clubPaid and preparation queued,
    // showing clubPaid leaves preparation at the head, and this state announces it.
    this.update({});
  }

  /** The feedback holder found its prompt due on this page. */
  appFeedbackIsDue(): void {
    // Setting the flag emits nothing. judgePrompts consumes it at a later update: a confirmation,
    // celebration or preparation question clears it, while a club or telemed appointment leaves it
    // set without queuing the prompt.
    this.isAppFeedbackDue = true;
  }

  /**
   * Used by the event handlers and after a cancellation. It drops the load's result and, unlike
   * reload, does not check for the how-it-works prompt.
   */
  async appointmentDetailFetch(): Promise<void> {
    await this.load();
  }

  // True once the page is loaded.
  private async load(): Promise<boolean> {
    // Clearing the appointment keeps judgePrompts from judging the old one during the load, since
    // it returns at once on null. It also means a failed load leaves the page without an
    // appointment.
    this.update({ status: 'loading', appointment: () => null });
    try {
      // The four requests run together and all must succeed; one rejection sends the load to the
      // error status. Only the first two results are used below.
      const [loaded, medcardStatus] = await Promise.all([
        this.appointments.getAppointment(this.id),
        this.medcard.getMedcardStatus(),
        this.user.getFromInfo(),
        this.user.getComposedFamilyProfiles(CacheStrategyEnum.remoteOnly),
      ]);
      // A failed club payment asks for a recreated link, and any other status keeps the link that
      // came with the appointment. If the request for the new link fails, the load fails too.
      const paymentUrl =
        loaded.clubAppointmentStatus === 'paymentFailed'
          ? await this.appointments.getPaymentUrlForClubAppointment(this.id, false, {
              isNeedToRecreateUrl: true,
            })
          : loaded.paymentUrl;
      // Only a completed telemed visit is looked up. All others count as already rated, so nothing
      // is requested for them.
      const hasTelemedRate =
        loaded.type === 'telemed' && loaded.currentStatus === 'completed'
          ? await this.telemedRate()
          : true;
      const documentsCount = await this.documentsCount(medcardStatus, loaded.familyProfileUuid);
      const paymentLink =
        loaded.type === 'telemed' ? await this.appointments.getTelemedPaymentLink(this.id) : null;
      // Kept as the last request because it records the visit. A load that failed in an earlier
      // step has not used up the first visit, so the next attempt still counts as the first.
      const isAppointmentVisited = await this.calculateIsAppointmentVisited();
      const appointment = loaded.copyWith({ paymentUrl });
      // Status, appointment and confirmation arrive in one state, so judgePrompts sees them
      // together. Splitting them could queue the preparation question before the confirmation is
      // known.
      this.update({
        status: 'success',
        appointment: () => appointment,
        isFavorite: () => appointment.inUserFavourites,
        confirmationIsAvailable: appointment.confirmation?.available,
        confirmationReason: appointment.confirmation?.reason,
        paymentLink,
        isAppointmentVisited,
        isMedcardAvailableForLpu: appointment.isMedcardAvailableForLpu ?? undefined,
        hasTelemedRate,
        documentsCount,
      });
      // On a first visit with a confirmation available, the state above closes the preparation
      // question and the listener sees the confirmation flag. This second state clears the flag,
      // so judgePrompts gets past its early return and may queue the club celebration, but no
      // longer the preparation question.
      if (!isAppointmentVisited) {
        // Ends the first-visit condition for every later state.
        this.update({ isAppointmentVisited: true, confirmationIsAvailable: false });
      }
      return true;
    } catch (error) {
      this.update({ status: 'error' });
      this.addError(error);
      return false;
    }
  }

  /**
   * The progress flag is cleared after both outcomes, in a state of its own that follows the one
   * with the message.
   */
  async confirmAppointment(): Promise<void> {
    this.update({ isConfirmationInProgress: true });
    try {
      await this.appointments.confirmAppointment(this.id);
      this.update({ snackBar: messages.confirmed });
      await this.analytics.logEvent('accept_success');
    } catch (error) {
      this.update({ snackBar: ResSnackBar.reload });
      // A refusal of the server (the visit is no longer confirmable) is no fault of the app.
      if (!(isAxiosError(error) && error.response?.status === 400)) {
        this.addError(error);
      }
    }
    this.update({ isConfirmationInProgress: false });
  }

  resetConfirmationIsAvailable(): void {
    // Clearing the flag passes through update, so prompts held back by the confirmation, such as
    // the club celebration, can be queued by this very call.
    this.update({ confirmationIsAvailable: false });
  }

  async cancelAppointment(): Promise<void> {
    // A second tap while the first cancellation is on its way sends nothing.
    if (this.isCancelling) {
      return;
    }
    this.isCancelling = true;
    // isCancelledBefore is reset here so that an earlier attempt's answer does not colour this
    // one.
    this.update({ cancelStatus: 'loading', isCancelledBefore: false });
    try {
      await this.appointments.cancelAppointment(this.id);
      await this.analytics.logEvent('appointment_cancel');
      // The load handles its own failure, so a failed reload shows as the error status while
      // cancelStatus still becomes success: the cancellation itself went through.
      await this.appointmentDetailFetch();
      this.update({ cancelStatus: 'success' });
    } catch (error) {
      // The check may reload the page, and isCancelling stays true meanwhile, so another tap
      // cannot send a second request.
      if (await this.isCancelledAlready(error)) {
        this.appointments.noteCanceledElsewhere();
        this.update({ cancelStatus: 'success', isCancelledBefore: true });
      } else {
        this.update({ cancelStatus: 'error' });
        this.addError(error);
      }
    } finally {
      this.isCancelling = false;
    }
  }

  // The server refuses to cancel a visit cancelled meanwhile, on another device: the page then
  // shows the visit as it is now, and the refusal is no failure.
  private async isCancelledAlready(error: unknown): Promise<boolean> {
    // Only a 400 answer leads to a reload. Network failures and other statuses return false at
    // once and leave the page as it was.
    if (!(isAxiosError(error) && error.response?.status === 400)) {
      return false;
    }
    await this.load();
    // If the reload fails, the appointment is null and the result is false, so the refusal is then
    // treated as an ordinary error.
    return this.state.appointment?.currentStatus === 'cancelled';
  }

  async deleteAppointment(view: AppointmentDeletionView): Promise<void> {
    // Only the status changes and the appointment stays held, which is why the failure branch can
    // bring the page back by setting the status to success without a load.
    this.update({ status: 'loading' });
    try {
      await this.appointments.deleteAppointment(this.id);
      view.pop();
      // Asked again after pop, because leaving the page may already have unmounted the screen that
      // shows the message.
      if (view.isMounted()) {
        view.showSnackBar(messages.deleted);
      }
    } catch (error) {
      this.update({ status: 'success' });
      if (view.isMounted()) {
        view.showSnackBar(messages.deleteFailed);
      }
      this.addError(error);
    }
  }

  async onFavoriteClick(): Promise<void> {
    // isFavorite may be null while unknown, and that counts as not being a favourite: the click
    // then adds.
    if (this.state.isFavorite === true) {
      await this.removeFromFavorites();
    } else {
      await this.addToFavorites(messages.addedToFavorites);
    }
  }

  async addToFavorites(snackBar: ResSnackBar): Promise<void> {
    try {
      // doctorRatingId is evaluated inside the try, so an appointment without a rating id sends no
      // request and ends in the failure message. The favourite flag changes only after the
      // repository has accepted the call.
      await this.favorites.addToFavorites(favoriteType, this.doctorRatingId());
      this.update({ isFavorite: () => true, snackBar });
    } catch (error) {
      this.update({ snackBar: messages.addToFavoritesFailed });
      this.addError(error);
    }
  }

  async removeFromFavorites(): Promise<void> {
    try {
      await this.favorites.removeFromFavorites(favoriteType, this.doctorRatingId());
      this.update({ isFavorite: () => false, snackBar: messages.removedFromFavorites });
    } catch (error) {
      this.update({ snackBar: messages.removeFromFavoritesFailed });
      this.addError(error);
    }
  }

  async changeLpuMedcardAccess(isMedcardAvailableForLpu: boolean): Promise<void> {
    this.update({ medcardAccessStatus: 'loading' });
    try {
      await this.appointments.changeLpuMedcardAccess(this.id, isMedcardAvailableForLpu);
      this.update({ medcardAccessStatus: 'success', isMedcardAvailableForLpu });
    } catch (error) {
      // The state gets the opposite of the requested value: if granting access (true) fails, it
      // holds false again. This relies on callers requesting a change, not repeating the current
      // value.
      this.update({
        medcardAccessStatus: 'error',
        isMedcardAvailableForLpu: !isMedcardAvailableForLpu,
      });
      this.addError(error);
    }
  }

  async fetchCoupon(): Promise<void> {
    this.update({ couponState: CouponState.loading() });
    try {
      const coupon = await this.appointments.getCoupon(this.id);
      this.update({
        couponState: CouponState.success({ fileName: coupon.fileName, bytes: coupon.bytes }),
      });
    } catch (error) {
      this.addError(error);
      this.update({ couponState: CouponState.error() });
    }
    // Success and error are passing states, followed at once by idle. The file's bytes travel only
    // in the success state, so a listener has to take them from that emission and not from the
    // current state later.
    this.update({ couponState: CouponState.idle() });
  }

  markHowTelemedWorksAsShowed(id: number): Promise<void> {
    return this.mark(() => this.appointments.markHowTelemedWorksAsShowed(id), {
      isHowTelemedWorksShowed: true,
    });
  }

  markSuccessfullClubPaymentAsShowed(id: number): Promise<void> {
    return this.mark(() => this.appointments.markSuccessfullClubPaymentAsShowed(id), {
      isSuccessfullClubPaymentShowed: true,
    });
  }

  markTelemedRecordingsAsSeen(id: number): Promise<void> {
    return this.mark(() => this.appointments.markTelemedRecordingsAsSeen(id), {
      isTelemedRecordingsSeen: true,
    });
  }

  override async close(): Promise<void> {
    // Unsubscribing comes before closing so that no event can start another load on a closing
    // page. Loads already running finish, and update drops their results.
    this.appointmentDetailsRepositorySubscription.unsubscribe();
    this.medcardRepositorySubscription.unsubscribe();
    this.clinoraSocketManagerSubscription.unsubscribe();
    await super.close();
  }

  // A request still under way when the screen closes ends without a state.
  private update(patch: AppointmentDetailStatePatch): void {
    if (this.isClosed) {
      return;
    }
    const next = this.state.copyWith(patch);
    // Must run before the emit, because it may append to duePrompts and the state emitted below
    // reads the head of that list. A prompt thus appears together with the state that made it due.
    this.judgePrompts(next);
    this.emit(
      next.copyWith({
        snackBar: next.snackBar ?? undefined,
        pendingPrompt: () => this.duePrompts[0] ?? null,
      }),
    );
  }

  private enqueue(prompts: readonly AppointmentDetailPrompt[]): void {
    // A prompt already waiting is not added twice, and new ones go behind those queued during the
    // load. With clubPaid waiting, adding rateTelemed shows the celebration first. When nothing is
    // new, no state is emitted.
    const added = prompts.filter((p) => !this.duePrompts.includes(p));
    if (added.length > 0) {
      this.duePrompts.push(...added);
      this.update({});
    }
  }

  private howTelemedWorksDue(): AppointmentDetailPrompt[] {
    return isHowTelemedWorksDue(this.state.appointment) ? ['howTelemedWorks'] : [];
  }

  // The prompts a state makes due. The confirmation sheet comes alone and takes the place of the
  // preparation question and of the feedback prompt, as each of the others takes the feedback's.
  private judgePrompts(s: AppointmentDetailState): void {
    const a = s.appointment;
    if (a === null) {
      return;
    }
    // While the flag is set, nothing below is reached. The celebration is only postponed, since
    // its own flag stays untouched, but the preparation question is given up for good.
    if (s.confirmationIsAvailable) {
      this.isPreparationJudged = true;
      this.isAppFeedbackDue = false;
      return;
    }
    // The flag is set only when the celebration is due, so a payment completed later can still be
    // celebrated after a reload.
    if (!this.isClubPaymentJudged && isClubPaymentCelebrationDue(s)) {
      this.isClubPaymentJudged = true;
      this.isAppFeedbackDue = false;
      this.duePrompts.push('clubPaid');
    }
    // Closed after the first successful state whatever the answer, so an appointment that would
    // qualify only after a later reload is not asked about.
    if (s.status === 'success' && !this.isPreparationJudged) {
      this.isPreparationJudged = true;
      if (isPrepareMedcardDue(a, s)) {
        this.isAppFeedbackDue = false;
        this.duePrompts.push('preparation');
      }
    }
    if (this.isAppFeedbackDue && !s.isClub && a.type !== 'telemed') {
      this.isAppFeedbackDue = false;
      this.duePrompts.push('appFeedback');
    }
  }

  private doctorRatingId(): number {
    // A missing appointment, doctor or id all end in the same error, which the favourites methods
    // catch.
    const id = this.state.appointment?.doctorInfo?.idRatelio ?? null;
    if (id === null) {
      throw new Error('The appointment has no doctor on the rating site');
    }
    return id;
  }

  private async telemedRate(): Promise<boolean> {
    try {
      return await this.rates.hasRate(this.id);
    } catch (error) {
      this.addError(error);
      // A failed lookup counts as rated, so it neither fails the load nor leaves the visit looking
      // unrated.
      return true;
    }
  }

  private async documentsCount(status: MedcardStatusEnum, profileUuid: string): Promise<number> {
    // The count is requested only when the medcard is available, and otherwise is 0. A rejected
    // request is not caught here and fails the load.
    return status === 'available' ? this.medcard.getDocumentGroupsCount(profileUuid) : 0;
  }

  private async calculateIsAppointmentVisited(): Promise<boolean> {
    try {
      // The answer describes the time before this call: the first run stores the id and returns
      // false, and a later one finds it and returns true. A storage failure counts as visited, so
      // the load goes on without first-visit treatment.
      if (await this.appointments.isAppointmentWasVisited(this.id)) {
        return true;
      }
      await this.appointments.insertVisitedAppointmentId(this.id);
      return false;
    } catch (error) {
      this.addError(error);
      return true;
    }
  }

  private async mark(
    store: () => Promise<void>,
    patch: Parameters<NonNullable<AppointmentDetailState['appointment']>['copyWith']>[0],
  ): Promise<void> {
    try {
      // The store is written first, and the state changes only if that succeeded. After a failure
      // the held appointment keeps its old mark.
      await store();
    } catch (error) {
      this.addError(error);
      return;
    }
    // Read after the await, because a load may have replaced or cleared the appointment meanwhile.
    // Patching an earlier copy would put old data back on the page.
    const appointment = this.state.appointment;
    if (appointment !== null) {
      this.update({ appointment: () => appointment.copyWith(patch) });
    }
  }
}
