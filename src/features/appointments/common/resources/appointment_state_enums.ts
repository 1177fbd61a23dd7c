/*
 * Defines the closed sets of values for an appointment's type, status, payment and telemedicine
 * progress. Each name is declared twice, once as a value built by defineEnum and once as a type
 * drawn from that value, so the members are written in one place. The optional third argument
 * gives the server's spelling for members made of several words.
 */
import { defineEnum, type EnumMember } from '@/platform/union/define_enum';

// The states an appointment goes through, with the server's texts; the list and the detail
// records read them, the screens draw from them.

export const AppointmentTypeEnum = defineEnum('AppointmentTypeEnum', [
  'unknown',
  'doctor',
  'service',
  'telemed',
  'analysis',
]);
/**
 * May share the value's name because TypeScript keeps types and values apart; one import then
 * brings both.
 */
export type AppointmentTypeEnum = EnumMember<typeof AppointmentTypeEnum>;

/**
 * Has no 'unknown' member, unlike the type above, so there is no neutral value to fall back on.
 */
export const AppointmentCurrentStatusEnum = defineEnum('AppointmentCurrentStatusEnum', [
  'upcoming',
  'completed',
  'cancelled',
]);
export type AppointmentCurrentStatusEnum = EnumMember<typeof AppointmentCurrentStatusEnum>;

/**
 * The map pairs paymentRequired with 'payment_required', for example. The one-word members such as
 * 'ready' have no entry, so a new member of several words needs one as well.
 */
export const TelemedStateEnum = defineEnum(
  'TelemedStateEnum',
  [
    'paymentRequired',
    'generatingMedcardSession',
    'generatingConsultationChat',
    'ready',
    'finished',
    'cancelled',
  ],
  {
    paymentRequired: 'payment_required',
    generatingMedcardSession: 'generating_medcard_session',
    generatingConsultationChat: 'generating_consultation_chat',
  },
);
export type TelemedStateEnum = EnumMember<typeof TelemedStateEnum>;

/**
 * Overlaps with ClubAppointmentPaymentStatus in 'unknown', 'paid' and 'paymentFailed' but is a
 * different set: the refund steps exist only here, while expiredPaid, readyToPaid and noOrder
 * exist only there.
 */
export const ClubAppointmentStatus = defineEnum(
  'ClubAppointmentStatus',
  ['unknown', 'paid', 'unpaid', 'cancelled', 'onRefund', 'refunded', 'paymentFailed'],
  { onRefund: 'on_refund', paymentFailed: 'payment_failed' },
);
export type ClubAppointmentStatus = EnumMember<typeof ClubAppointmentStatus>;

/**
 * Partial and full results are separate members, as are onCancel and cancelled; a check for one
 * does not cover the other.
 */
export const AnalysisStateEnum = defineEnum(
  'AnalysisStateEnum',
  [
    'unknown',
    'orderCreated',
    'orderConfirmed',
    'inProgress',
    'resultsReadyPartly',
    'resultsReady',
    'onCancel',
    'cancelled',
  ],
  {
    orderCreated: 'order_created',
    orderConfirmed: 'order_confirmed',
    inProgress: 'in_progress',
    resultsReadyPartly: 'results_ready_partly',
    resultsReady: 'results_ready',
    onCancel: 'on_cancel',
  },
);
export type AnalysisStateEnum = EnumMember<typeof AnalysisStateEnum>;

/**
 * The text 'ready_to_paid' has to match the server's letter for letter, so its wording is not free
 * to be changed here.
 */
export const ClubAppointmentPaymentStatus = defineEnum(
  'ClubAppointmentPaymentStatus',
  ['unknown', 'paid', 'expiredPaid', 'paymentFailed', 'readyToPaid', 'noOrder'],
  {
    expiredPaid: 'expired_paid',
    paymentFailed: 'payment_failed',
    readyToPaid: 'ready_to_paid',
    noOrder: 'no_order',
  },
);
export type ClubAppointmentPaymentStatus = EnumMember<typeof ClubAppointmentPaymentStatus>;

/**
 * 'noRecording' and 'unknown' are distinct: the first is a stated absence, the second says nothing
 * about the recording.
 */
export const RecordingStateEnum = defineEnum(
  'RecordingStateEnum',
  ['noRecording', 'expected', 'recorded', 'expired', 'unknown'],
  { noRecording: 'no_recording' },
);
export type RecordingStateEnum = EnumMember<typeof RecordingStateEnum>;

export const TelemedFailReason = defineEnum(
  'TelemedFailReason',
  ['patientNotComing', 'doctorNotComing', 'unknown'],
  { patientNotComing: 'patient_not_coming', doctorNotComing: 'doctor_not_coming' },
);
export type TelemedFailReason = EnumMember<typeof TelemedFailReason>;

// Read by the detail record only, each strictly.

export const AppointmentStatusEnum = defineEnum('AppointmentStatusEnum', [
  'upcoming',
  'completed',
  'cancelled',
  'absence',
]);
/**
 * Adds 'absence' to the three members of AppointmentCurrentStatusEnum, so code that handles that
 * set alone does not cover this one.
 */
export type AppointmentStatusEnum = EnumMember<typeof AppointmentStatusEnum>;

/**
 * 'tooLate' is kept apart from 'disallowed', so a screen can tell the two refusals from each
 * other.
 */
export const AppointmentCancelStatusEnum = defineEnum(
  'AppointmentCancelStatusEnum',
  ['allowed', 'disallowed', 'tooLate'],
  { tooLate: 'too_late' },
);
export type AppointmentCancelStatusEnum = EnumMember<typeof AppointmentCancelStatusEnum>;

/**
 * Holds the same members as the cancel status but is a set of its own; a member added to one does
 * not appear in the other.
 */
export const AppointmentTransferStatusEnum = defineEnum(
  'AppointmentTransferStatusEnum',
  ['allowed', 'disallowed', 'tooLate'],
  { tooLate: 'too_late' },
);
export type AppointmentTransferStatusEnum = EnumMember<typeof AppointmentTransferStatusEnum>;

/**
 * Unlike ClubAppointmentStatus it has neither 'unknown' nor 'onRefund'.
 */
export const TelemedPaymentStatusEnum = defineEnum(
  'TelemedPaymentStatusEnum',
  ['unpaid', 'paid', 'cancelled', 'refunded', 'paymentFailed'],
  { paymentFailed: 'payment_failed' },
);
export type TelemedPaymentStatusEnum = EnumMember<typeof TelemedPaymentStatusEnum>;
