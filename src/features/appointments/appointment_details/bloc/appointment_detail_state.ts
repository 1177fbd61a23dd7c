/*
 * Holds what the appointment screen draws as one frozen snapshot and works out the screen's yes/no
 * rules from it. A state begins with initial(), and copyWith builds each following one from the
 * current fields and a patch. The constructor and toString both walk the same list of field names,
 * so that list decides what a state contains and prints. The rule getters store nothing: they
 * compute from the appointment at each read and lean on one another, so a change to isClub or
 * isTelemedReady also moves the transfer and cancel rules. One repeat rule reads a global feature
 * flag too, so its answer can change for the same state.
 */
import { valueText } from '@/platform/union/union';

import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import type { BaseStatus } from '@/common/model/enums/base_status';
import type { ResSnackBar } from '@/common/resources/res_snack_bar';

import type { AppointmentModel } from '../../common/data/models/appointment_model';
import type { SourceType } from '../../common/data/models/source_type';
import { CouponState } from './coupon_state';

/**
 * What the page shows by itself once it is due: how a consultation works, the rating of a
 * finished one, the club payment's celebration, the preparation question, the app's feedback
 * prompt, and the route's asks (a new booking's burst, the e-mail sheet).
 */
export type AppointmentDetailPrompt =
  | 'howTelemedWorks'
  | 'rateTelemed'
  | 'clubPaid'
  | 'preparation'
  | 'appFeedback'
  | 'newAppointmentBurst'
  | 'enterEmail';

/**
 * A field added here must also go into fieldOrder, initial() and copyWith.
 */
export interface AppointmentDetailStateFields {
  readonly appointment: AppointmentModel | null;
  /**
   * Null is a third value beside true and false, and the one a state starts with.
   */
  readonly isFavorite: boolean | null;
  readonly status: BaseStatus;
  /**
   * Starts as 'loading', so that value alone does not tell that a cancellation is under way.
   */
  readonly cancelStatus: BaseStatus;
  /** The cancellation found the visit cancelled already, on another device. */
  readonly isCancelledBefore: boolean;
  /**
   * Starts as 'success', unlike the two statuses above.
   */
  readonly medcardAccessStatus: BaseStatus;
  /**
   * Belongs to one state only: the next copyWith drops it unless the patch gives a message again.
   */
  readonly snackBar: ResSnackBar | null;
  readonly confirmationIsAvailable: boolean;
  readonly confirmationReason: string | null;
  readonly isConfirmationInProgress: boolean;
  /**
   * Null until a patch gives an answer; after that copyWith can change it to true or false but not
   * back to null.
   */
  readonly isMedcardAvailableForLpu: boolean | null;
  readonly paymentLink: string | null;
  readonly isAppointmentVisited: boolean;
  readonly couponState: CouponState;
  /**
   * Starts true, so a consultation does not read as unrated before a patch says so.
   */
  readonly hasTelemedRate: boolean;
  readonly documentsCount: number;
  readonly isEsiaDataConfirmed: boolean;
  /** The first prompt due, until the page says it was shown. */
  readonly pendingPrompt: AppointmentDetailPrompt | null;
}

/**
 * What `copyWith` takes: `appointment`, `isFavorite` and `pendingPrompt` as functions, so that they can be set to
 * none; the message is none unless one is given.
 */
export type AppointmentDetailStatePatch = Partial<
  Omit<AppointmentDetailStateFields, 'appointment' | 'isFavorite' | 'pendingPrompt'>
> & {
  readonly appointment?: () => AppointmentModel | null;
  readonly isFavorite?: () => boolean | null;
  readonly pendingPrompt?: () => AppointmentDetailPrompt | null;
};

/**
 * The type checks that each name is a real field, not that the list is complete. A field left out
 * here would never reach the instance: it would read as undefined and be missing from toString,
 * with no compile error.
 */
const fieldOrder: readonly (keyof AppointmentDetailStateFields)[] = [
  'appointment',
  'isFavorite',
  'status',
  'cancelStatus',
  'isCancelledBefore',
  'medcardAccessStatus',
  'snackBar',
  'confirmationIsAvailable',
  'confirmationReason',
  'isConfirmationInProgress',
  'isMedcardAvailableForLpu',
  'paymentLink',
  'isAppointmentVisited',
  'couponState',
  'hasTelemedRate',
  'documentsCount',
  'isEsiaDataConfirmed',
  'pendingPrompt',
];

/**
 * Sources that count as the patient's own booking. Others, such as a booking entered by the
 * clinic, make isCreatedByUser false.
 */
const userSourceTypes: ReadonlySet<SourceType> = new Set<SourceType>([
  'direct',
  'widget',
  'tavrionWidget',
  'app',
  'repeatAppointment',
]);

// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging -- the fields are declared once, in AppointmentDetailStateFields
export interface AppointmentDetailState extends AppointmentDetailStateFields {}

/**
 * The appointment screen's state with the rules its sections draw by. It has no value equality
 * on purpose: every emitted state reaches the screen's listener.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- merged with the interface above
export class AppointmentDetailState {
  /**
   * The fields come from the merged interface, so the compiler does not check that they are
   * assigned; this loop is what puts them on the instance.
   */
  constructor(fields: AppointmentDetailStateFields) {
    for (const key of fieldOrder) {
      // Properties defined this way are not writable, and enumerable has to be set because it
      // defaults to false, which would hide the fields from spreads and Object.keys.
      Object.defineProperty(this, key, { value: fields[key], enumerable: true });
    }
    // Stops new properties from being added. The freeze is shallow: it does not reach inside the
    // appointment or the coupon state.
    Object.freeze(this);
  }

  static initial(): AppointmentDetailState {
    return new AppointmentDetailState({
      appointment: null,
      isFavorite: null,
      status: 'loading',
      cancelStatus: 'loading',
      isCancelledBefore: false,
      medcardAccessStatus: 'success',
      snackBar: null,
      confirmationIsAvailable: false,
      confirmationReason: null,
      isConfirmationInProgress: false,
      isMedcardAvailableForLpu: null,
      paymentLink: null,
      isAppointmentVisited: false,
      couponState: CouponState.idle(),
      hasTelemedRate: true,
      documentsCount: 0,
      isEsiaDataConfirmed: false,
      pendingPrompt: null,
    });
  }

  /**
   * For the plain fields, leaving a value out or passing null keeps the current one, while false,
   * 0 and an empty string do replace it: a patch with documentsCount 0 turns 3 into 0. The three
   * function fields are kept only when the function is absent, so a function returning null clears
   * them. The message falls back to null instead of the current one.
   */
  copyWith(patch: AppointmentDetailStatePatch = {}): AppointmentDetailState {
    return new AppointmentDetailState({
      appointment: patch.appointment === undefined ? this.appointment : patch.appointment(),
      isFavorite: patch.isFavorite === undefined ? this.isFavorite : patch.isFavorite(),
      status: patch.status ?? this.status,
      cancelStatus: patch.cancelStatus ?? this.cancelStatus,
      isCancelledBefore: patch.isCancelledBefore ?? this.isCancelledBefore,
      medcardAccessStatus: patch.medcardAccessStatus ?? this.medcardAccessStatus,
      snackBar: patch.snackBar ?? null,
      confirmationIsAvailable: patch.confirmationIsAvailable ?? this.confirmationIsAvailable,
      confirmationReason: patch.confirmationReason ?? this.confirmationReason,
      isConfirmationInProgress: patch.isConfirmationInProgress ?? this.isConfirmationInProgress,
      isMedcardAvailableForLpu: patch.isMedcardAvailableForLpu ?? this.isMedcardAvailableForLpu,
      paymentLink: patch.paymentLink ?? this.paymentLink,
      isAppointmentVisited: patch.isAppointmentVisited ?? this.isAppointmentVisited,
      couponState: patch.couponState ?? this.couponState,
      hasTelemedRate: patch.hasTelemedRate ?? this.hasTelemedRate,
      documentsCount: patch.documentsCount ?? this.documentsCount,
      isEsiaDataConfirmed: patch.isEsiaDataConfirmed ?? this.isEsiaDataConfirmed,
      pendingPrompt: patch.pendingPrompt === undefined ? this.pendingPrompt : patch.pendingPrompt(),
    });
  }

  toString(): string {
    const parts = fieldOrder.map((key) => `${key}: ${valueText(this[key])}`);
    return `AppointmentDetailState(${parts.join(', ')})`;
  }

  // The rules every section of the screen reads; each is false without an appointment.

  get isClub(): boolean {
    const a = this.appointment;
    // An expired paid club price turns the visit back into an ordinary one for the rules below,
    // while a null club status leaves it a club visit.
    return a?.isClub === true && a.clubAppointmentStatus !== 'expiredPaid';
  }

  get isTelemedReady(): boolean {
    const a = this.appointment;
    // Ready means exactly 0 seconds left: 60 is not ready, and neither is a consultation without
    // its info.
    return (
      a?.type === 'telemed' && a.telemedInfo !== null && a.telemedInfo.secondsBeforeStart === 0
    );
  }

  get canTransferAppointment(): boolean {
    const a = this.appointment;
    // The optional chain makes a missing appointment fail the status check as well, so the code
    // after it can use the appointment without another null check.
    if (a?.currentStatus !== 'upcoming' || this.isClub || this.isServiceWithInfo) {
      return false;
    }
    // A clinic visit passes at once. A consultation must be paid and not started: paid with 60
    // seconds left gives true, paid with 0 left or unpaid gives false.
    return (
      a.type !== 'telemed' || (a.telemedInfo?.paymentStatus === 'paid' && !this.isTelemedReady)
    );
  }

  get canCancelAppointment(): boolean {
    const a = this.appointment;
    // Unlike the transfer rule, this one refuses a visit with a coupon and does not refuse a
    // service.
    if (a?.currentStatus !== 'upcoming' || a.couponAvailable === true || this.isClub) {
      return false;
    }
    if (a.type !== 'telemed') {
      return true;
    }
    // Without consultation info this is undefined, which matches none of the states below, so the
    // answer is false.
    const state = a.telemedInfo?.telemedState;
    return (
      !this.isTelemedReady &&
      (state === 'generatingConsultationChat' ||
        state === 'generatingMedcardSession' ||
        state === 'ready') &&
      a.telemedInfo?.paymentStatus === 'paid'
    );
  }

  get isAppointmentByInsurance(): boolean {
    // A null name and an empty one both mean no insurance.
    return (this.appointment?.insuranceName ?? '') !== '';
  }

  get isCreatedByUser(): boolean {
    // Turns the undefined of a missing appointment into null, so one check covers both a missing
    // appointment and a missing source.
    const source = this.appointment?.sourceType ?? null;
    return source !== null && userSourceTypes.has(source);
  }

  /**
   * Either the clinic's offer or the doctor's page is enough, so a past visit the clinic does not
   * offer again still passes when its doctor has a page.
   */
  get isRepeatAvailableByMIS(): boolean {
    const a = this.appointment;
    return (
      a !== null &&
      a.currentStatus !== 'upcoming' &&
      (a.reappointmentIsAvailable === true || this.hasRlUrl) &&
      !this.isServiceWithInfo
    );
  }

  /** The doctor has a page on the rating site. */
  get hasRlUrl(): boolean {
    // A missing appointment, doctor or address ends up as an empty string and so counts as no
    // page.
    return (this.appointment?.doctorInfo?.urlRatelio ?? '') !== '';
  }

  get isRepeatPotentiallyAvailable(): boolean {
    // The flag picks between two separate rules. When it is on, the clinic's offer and the
    // doctor's page are not looked at; the clinic's own id on the rating site decides.
    if (!featureFlags().zivAppointmentRepeatDoctorList) {
      return this.isRepeatAvailableByMIS;
    }
    const a = this.appointment;
    return (
      a !== null &&
      a.currentStatus !== 'upcoming' &&
      !this.isServiceWithInfo &&
      a.lpuInfo.idRatelio !== null
    );
  }

  get isRepeatAvailable(): boolean {
    const a = this.appointment;
    // Narrower than isRepeatAvailableByMIS about the offer: the doctor's page does not stand in
    // for it.
    return a !== null && a.currentStatus !== 'upcoming' && a.reappointmentIsAvailable === true;
  }

  get isUnpaidAppointment(): boolean {
    const a = this.appointment;
    if (a?.type !== 'telemed') {
      return false;
    }
    const info = a.telemedInfo;
    // Unknown counts as unpaid, so missing info or a null payment status gives true. The last
    // check wins over the payment status: a consultation marked paid whose state is still
    // paymentRequired is unpaid here.
    return (
      info === null ||
      info.paymentStatus === null ||
      info.paymentStatus === 'unpaid' ||
      info.paymentStatus === 'paymentFailed' ||
      info.telemedState === 'paymentRequired'
    );
  }

  get hasSentRate(): boolean {
    const a = this.appointment;
    // One review is enough, of the doctor or of the clinic. An upcoming visit gives false even if
    // it carries a review id.
    return (
      (a?.currentStatus === 'completed' || a?.currentStatus === 'cancelled') &&
      (a.rateDoctorId !== null || a.rateLpuId !== null)
    );
  }

  get isShowSendRate(): boolean {
    const a = this.appointment;
    // Asks for a review only when neither exists and the doctor or the clinic has an id to rate.
    // Both status fields matter, since a visit with the status 'absence' is refused even if its
    // current status is completed.
    return (
      a !== null &&
      a.status !== 'absence' &&
      a.currentStatus === 'completed' &&
      a.rateDoctorId === null &&
      a.rateLpuId === null &&
      ((a.doctorInfo?.idRatelio ?? null) !== null || a.lpuInfo.idRatelio !== null)
    );
  }

  get isDoctorMissedTelemed(): boolean {
    const a = this.appointment;
    // Without consultation info the reason is undefined, so the answer is false and neither side
    // is said to have missed it.
    return a?.currentStatus === 'completed' && a.telemedInfo?.failReason === 'doctorNotComing';
  }

  get isPatientMissedTelemed(): boolean {
    const a = this.appointment;
    return a?.currentStatus === 'completed' && a.telemedInfo?.failReason === 'patientNotComing';
  }

  /**
   * Both parts are needed: a service whose info is null is treated like an ordinary visit by the
   * transfer and repeat rules that use this.
   */
  private get isServiceWithInfo(): boolean {
    return this.appointment?.type === 'service' && this.appointment.serviceInfo !== null;
  }
}
