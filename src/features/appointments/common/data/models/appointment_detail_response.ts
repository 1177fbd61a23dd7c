/*
 * Reads one appointment's details from JSON and writes them back. Each nested object has a schema
 * that checks the snake_case keys and a transform that renames them into a camelCase record; the
 * response schema nests these, so a required key that fails deep inside fails the whole read
 * through `parseOrThrow`. The writers further down work on the records alone and mirror the
 * schemas key by key, turning enum members back with `toWire`. Reading changes some values for
 * good: the avatar path is joined to its host, and a metro colour becomes a number. A new field
 * has to be added to the interface, the schema, the transform and the writer.
 */
import { z } from 'zod';

import { MedcardDocumentGroupTypeEnum } from '@/common/data/database/enums/medcard_document_group_type_enum';
import { parseOrThrow } from '@/common/exceptions/parse_or_throw';
import { orNull } from '@/common/model/wire_codecs';
import {
  type PromoCodeDto,
  promoCodeDtoSchema,
  promoCodeDtoToJson,
} from '@/features/loyalty_card/data';

import {
  AppointmentCancelStatusEnum,
  AppointmentCurrentStatusEnum,
  AppointmentStatusEnum,
  AppointmentTransferStatusEnum,
  AppointmentTypeEnum,
  ClubAppointmentPaymentStatus,
  RecordingStateEnum,
  TelemedFailReason,
  TelemedPaymentStatusEnum,
  TelemedStateEnum,
} from '../../resources/appointment_state_enums';
import { infoAvatarAddress } from './appointments_response';
import { identityRecord } from './identity_record';
import { SourceType } from './source_type';
import { dateText, dateTime, fallbackEnum, whole, wholeSet } from './wire_values';

// One appointment's full details. The records compare by identity; the model built from them
// (`AppointmentModel`) compares by value and shares them.

const text = () => z.string();
/**
 * Keeps fractions, as distances and coordinates need; `whole` drops them, so a price of 150.9
 * reads as 150.
 */
const real = () => z.number();

/**
 * Writes an enum member that may be missing: null stays null, so the key is still written, and
 * `toWire` gets a real member. Asking only for an object with `toWire` lets different enums share
 * this one helper.
 */
function wireOrNull<M extends string>(
  enumeration: { toWire(member: M): string },
  member: M | null,
): string | null {
  return member === null ? null : enumeration.toWire(member);
}

// The medical card's type enum keeps its members by position; these are its wire texts.
const documentGroupTypeWire: Readonly<Record<MedcardDocumentGroupTypeEnum, string>> = {
  analysis: 'analysis',
  checkUp: 'check_up',
  report: 'report',
  recommendations: 'recommendations',
  unknown: 'unknown',
  photo: 'photo',
  referral: 'referral',
  certificate: 'certificate',
};
/**
 * Searches the members for the one whose entry in the table above equals the wire text, so a
 * single table serves reading and writing: "check_up" gives `checkUp` here and goes back as
 * "check_up". A text without an entry gives `unknown` instead of failing the answer, while a value
 * that is no string still fails.
 */
const documentGroupTypeSchema = z
  .string()
  .transform(
    (wire): MedcardDocumentGroupTypeEnum =>
      MedcardDocumentGroupTypeEnum.values.find((m) => documentGroupTypeWire[m] === wire) ??
      'unknown',
  );

// "#RRGGBB" with "#" read as "0xff": the opaque ARGB number the screen paints the dot with.
const metroColorSchema = z.string().transform((color, context) => {
  // "#FF0000" becomes "0xffFF0000", which is 4294901760; the added ff is the full alpha. A text
  // with no "#" gets no prefix, so it passes the next check only if it already starts with "0x".
  const hex = color.replaceAll('#', '0xff');
  // The pattern comes before the conversion because `Number` accepts more than hex: `Number('')`
  // is 0 and `Number('12')` is 12. With it, a text that is not "0x" and hex digits becomes NaN.
  const value = /^0x[0-9a-f]+$/i.test(hex) ? Number(hex) : Number.NaN;
  // Turns away both the NaN from the line above and a run of hex digits too long for a number to
  // hold exactly.
  if (!Number.isSafeInteger(value)) {
    context.addIssue({ code: 'custom', message: `Not a colour: ${color}` });
    // The issue added above is what makes the parse fail; this return only satisfies the type, and
    // its value is not used.
    return z.NEVER;
  }
  // Case does not matter: "#ffa300" and "#FFA300" both give 0xffffa300.
  return value;
});

/**
 * One entry of a clinic's `metroNearby`. The colour is held as a number, although it travels as
 * text in both directions.
 */
export interface AppointmentDetailMetro {
  /** A 32-bit ARGB number. */
  readonly color: number;
  readonly name: string;
  /** Kilometres. */
  readonly dist: number;
}

/**
 * The wire keys equal the field names, so the parsed object goes straight into the record. A field
 * whose wire name differs would need the explicit mapping that the larger schemas use.
 */
const metroSchema = z
  .object({ color: metroColorSchema, name: text(), dist: real() })
  .transform((json) => identityRecord<AppointmentDetailMetro>('AppointmentDetailMetro', json));

/**
 * Where the clinic is and how to reach it. The name, full address and town must be in the answer;
 * the other fields are null when it leaves them out, so a screen has to be ready for missing
 * coordinates or a missing phone.
 */
export interface AppointmentDetailLPUInfo {
  readonly name: string;
  readonly fullAddress: string;
  readonly address: string | null;
  readonly phone: string | null;
  readonly town: string;
  readonly longitude: number | null;
  readonly latitude: number | null;
  readonly idRatelio: number | null;
  readonly ownerUser2IdRatelio: number | null;
  /**
   * Null means the answer gave no list, which is kept apart from an empty list both when reading
   * and when writing.
   */
  readonly metroNearby: readonly AppointmentDetailMetro[] | null;
}

/**
 * A key wrapped in `orNull` may be missing or null and reads as null either way. `lpuInfoToJson`
 * then writes an explicit null, so which of the two it was is not kept.
 */
const lpuInfoSchema = z
  .object({
    name: text(),
    full_address: text(),
    address: orNull(text()),
    phone: orNull(text()),
    town: text(),
    longitude: orNull(real()),
    latitude: orNull(real()),
    id_ratelio: orNull(whole()),
    owner_user2_id_ratelio: orNull(whole()),
    metro_nearby: orNull(z.array(metroSchema)),
  })
  .transform((json) =>
    identityRecord<AppointmentDetailLPUInfo>('AppointmentDetailLPUInfo', {
      name: json.name,
      fullAddress: json.full_address,
      address: json.address,
      phone: json.phone,
      town: json.town,
      longitude: json.longitude,
      latitude: json.latitude,
      idRatelio: json.id_ratelio,
      ownerUser2IdRatelio: json.owner_user2_id_ratelio,
      metroNearby: json.metro_nearby,
    }),
  );

/**
 * The response may lack this object altogether, but once it is there the name, the speciality's
 * name and `isUsingMedcard` are required, and a missing one fails the whole answer.
 */
export interface AppointmentDetailDoctorInfo {
  readonly name: string;
  readonly idRatelio: number | null;
  readonly urlRatelio: string | null;
  readonly specialityName: string;
  readonly specialityIdRatelio: number | null;
  readonly isUsingMedcard: boolean;
}

/**
 * The two ids go through `whole`, so they are integers in the record; the names go through
 * unchanged, an empty one included.
 */
const doctorInfoSchema = z
  .object({
    name: text(),
    id_ratelio: orNull(whole()),
    url_ratelio: orNull(text()),
    speciality_name: text(),
    speciality_id_ratelio: orNull(whole()),
    is_using_medcard: z.boolean(),
  })
  .transform((json) =>
    identityRecord<AppointmentDetailDoctorInfo>('AppointmentDetailDoctorInfo', {
      name: json.name,
      idRatelio: json.id_ratelio,
      urlRatelio: json.url_ratelio,
      specialityName: json.speciality_name,
      specialityIdRatelio: json.speciality_id_ratelio,
      isUsingMedcard: json.is_using_medcard,
    }),
  );

/**
 * Only `synonymName` is certain to be there. The other names may be null, so a reader needs a
 * fallback for each.
 */
export interface AppointmentDetailServiceInfo {
  readonly synonymName: string;
  readonly doctorFullName: string | null;
  readonly resourceName: string | null;
  readonly serviceRequireConsultationName: string | null;
}

const serviceInfoSchema = z
  .object({
    synonym_name: text(),
    doctor_full_name: orNull(text()),
    resource_name: orNull(text()),
    service_require_consultation_name: orNull(text()),
  })
  .transform((json) =>
    identityRecord<AppointmentDetailServiceInfo>('AppointmentDetailServiceInfo', {
      synonymName: json.synonym_name,
      doctorFullName: json.doctor_full_name,
      resourceName: json.resource_name,
      serviceRequireConsultationName: json.service_require_consultation_name,
    }),
  );

/**
 * Present only when the answer carries "telemed_info". Its `paymentExpiresSeconds` is separate
 * from the response's field of the same name: neither is filled from the other.
 */
export interface AppointmentDetailTelemedInfo {
  readonly paymentExpiresSeconds: number;
  readonly telemedState: TelemedStateEnum;
  readonly paymentStatus: TelemedPaymentStatusEnum | null;
  readonly secondsBeforeStart: number;
  /** Whole hours of the patient's UTC offset. */
  readonly patientTimedelta: number | null;
  readonly failReason: TelemedFailReason | null;
  readonly recordingState: RecordingStateEnum | null;
  readonly isEsiaAuthRequired: boolean | null;
}

/**
 * Two enums are read through their own `schema` and two through `fallbackEnum`. The fallback keeps
 * a fail reason or recording state this code does not list from failing the whole appointment;
 * such a value reads as the enum's fallback member.
 */
const telemedInfoSchema = z
  .object({
    payment_expires_seconds: whole(),
    telemed_state: TelemedStateEnum.schema,
    payment_status: orNull(TelemedPaymentStatusEnum.schema),
    seconds_before_start: whole(),
    patient_timedelta: orNull(whole()),
    fail_reason: orNull(fallbackEnum(TelemedFailReason)),
    recording_state: orNull(fallbackEnum(RecordingStateEnum)),
    is_esia_auth_required: orNull(z.boolean()),
  })
  .transform((json) =>
    identityRecord<AppointmentDetailTelemedInfo>('AppointmentDetailTelemedInfo', {
      paymentExpiresSeconds: json.payment_expires_seconds,
      telemedState: json.telemed_state,
      paymentStatus: json.payment_status,
      secondsBeforeStart: json.seconds_before_start,
      patientTimedelta: json.patient_timedelta,
      failReason: json.fail_reason,
      recordingState: json.recording_state,
      isEsiaAuthRequired: json.is_esia_auth_required,
    }),
  );

/**
 * Both fields are required once the object is present, so `reason` is a text even when `available`
 * is true; it may be empty.
 */
export interface AppointmentDetailConfirmation {
  readonly available: boolean;
  readonly reason: string;
}

/**
 * Key and field names agree here as well, so no renaming step is needed.
 */
const confirmationSchema = z
  .object({ available: z.boolean(), reason: text() })
  .transform((json) =>
    identityRecord<AppointmentDetailConfirmation>('AppointmentDetailConfirmation', json),
  );

/** What the patient attached to the appointment. */
export interface AppointmentAttachmentDto {
  readonly femaleCalendarId: number | null;
  /**
   * Null and an empty set differ: when written, null leaves the key out, while an empty set gives
   * an empty list.
   */
  readonly folderIds: ReadonlySet<number> | null;
}

/**
 * `wholeSet` gathers the listed ids into a set, so a repeated id counts once: [3, 3, 5] reads as 3
 * and 5. Both keys may be missing, and an empty object gives a record of two nulls.
 */
const attachmentSchema = z
  .object({ female_calendar_id: orNull(whole()), folder_ids: orNull(wholeSet()) })
  .transform((json) =>
    identityRecord<AppointmentAttachmentDto>('AppointmentAttachmentDto', {
      femaleCalendarId: json.female_calendar_id,
      folderIds: json.folder_ids,
    }),
  );

/**
 * Reads an attachment that comes on its own, by the same schema the full details use for theirs,
 * so both give the same record.
 */
export function appointmentAttachmentDtoFromJson(json: unknown): AppointmentAttachmentDto {
  return parseOrThrow(attachmentSchema, json);
}

/** "female_calendar_id" always; "folder_ids" only with a set. */
export function appointmentAttachmentDtoToJson(dto: AppointmentAttachmentDto) {
  // The set is spread into an array because `JSON.stringify` would write a Set as {}. Spreading
  // follows the order of insertion, so a set built from 3 and then 5 gives [3, 5].
  return {
    female_calendar_id: dto.femaleCalendarId,
    ...(dto.folderIds === null ? {} : { folder_ids: [...dto.folderIds] }),
  };
}

/**
 * One speciality's id with its restriction texts. The list may be empty but not null; having no
 * restrictions at all is a null `restrictionsAppointment` on the response.
 */
export interface SpecialityRestriction {
  readonly specialityRestrictions: readonly string[];
  readonly specialityId: number;
}

const specialityRestrictionSchema = z
  .object({ speciality_restrictions: z.array(text()), speciality_id: whole() })
  .transform((json) =>
    identityRecord<SpecialityRestriction>('SpecialityRestriction', {
      specialityRestrictions: json.speciality_restrictions,
      specialityId: json.speciality_id,
    }),
  );

/**
 * The answer as a record. `AppointmentModel` takes its fields from here but copies only those
 * named in its own `fieldOrder`, so a field added here and not there compiles and yet never
 * reaches the model. A field that is not nullable must be in the answer, or the read fails.
 */
export interface AppointmentDetailResponse {
  /**
   * The id the answer gave. `AppointmentModel.fromResponse` puts the requested id in its place.
   */
  readonly id: number;
  readonly type: AppointmentTypeEnum;
  readonly title: string;
  /** In the clinic's time. */
  readonly datetimeVisit: Date;
  /** The joined address, or "" for none. */
  readonly avatarPath: string;
  readonly isOnline: boolean;
  readonly documentGroupId: number | null;
  readonly status: AppointmentStatusEnum;
  readonly currentStatus: AppointmentCurrentStatusEnum;
  readonly cancelStatus: AppointmentCancelStatusEnum;
  readonly transferStatus: AppointmentTransferStatusEnum;
  /**
   * The model does not share this object: it builds an `AppointmentAttachmentModel` from the same
   * two values.
   */
  readonly attachment: AppointmentAttachmentDto | null;
  /**
   * Required even when there is nothing to say: an empty text is accepted, null fails the read.
   * `insuranceName` follows the same rule.
   */
  readonly recommendations: string;
  readonly price: number | null;
  readonly lpuInfo: AppointmentDetailLPUInfo;
  readonly doctorInfo: AppointmentDetailDoctorInfo | null;
  readonly serviceInfo: AppointmentDetailServiceInfo | null;
  readonly telemedInfo: AppointmentDetailTelemedInfo | null;
  readonly confirmation: AppointmentDetailConfirmation | null;
  readonly reappointmentIsAvailable: boolean | null;
  readonly isMedcardAvailableForLpu: boolean | null;
  readonly hasQuestionsToDoctor: boolean;
  readonly isDeletable: boolean;
  readonly isClub: boolean | null;
  readonly paymentExpiresSeconds: number | null;
  /**
   * The only plain field of this record that `AppointmentModel.copyWith` can replace, and it
   * cannot be set back to null there.
   */
  readonly paymentUrl: string | null;
  readonly priceClubAppointment: number | null;
  readonly clubAppointmentStatus: ClubAppointmentPaymentStatus | null;
  readonly hasBuyClubCard: boolean | null;
  readonly rateDoctorId: number | null;
  readonly rateLpuId: number | null;
  readonly couponAvailable: boolean | null;
  readonly priceWithClubDiscount: number | null;
  readonly inUserFavourites: boolean | null;
  /**
   * A number or null, not a yes or no, unlike the boolean fields around it.
   */
  readonly payPatientInLpu: number | null;
  /** Whole hours of the clinic's UTC offset. */
  readonly timedelta: number | null;
  readonly familyProfileUuid: string;
  /**
   * The model holds a `PromoCodeModel` converted from this, not this object.
   */
  readonly prsPromoCode: PromoCodeDto | null;
  readonly hasFinance: boolean;
  readonly isChatAvailable: boolean | null;
  readonly restrictionsAppointment: readonly SpecialityRestriction[] | null;
  readonly insuranceName: string;
  readonly idempotencyKey: string | null;
  /**
   * Null when the answer names no source, `unknown` when it names one that is not listed.
   */
  readonly sourceType: SourceType | null;
  readonly isEsiaDataSent: boolean | null;
  readonly clientId: number | null;
  readonly documentGroupType: MedcardDocumentGroupTypeEnum | null;
}

/**
 * The type, the club payment status and the source type use `fallbackEnum`, so a type of "x" reads
 * as `unknown`; the four statuses use their enums' own `schema`, and a status of "other" fails the
 * read. Zod drops keys not listed here, so a new key in the answer stays unseen until it is added.
 * An avatar path that yields no address becomes "", which keeps `avatarPath` a plain string.
 */
const appointmentDetailResponseSchema = z
  .object({
    id: whole(),
    type: fallbackEnum(AppointmentTypeEnum),
    title: text(),
    datetime_visit: dateTime(),
    avatar_path: text(),
    is_online: z.boolean(),
    document_group_id: orNull(whole()),
    status: AppointmentStatusEnum.schema,
    current_status: AppointmentCurrentStatusEnum.schema,
    cancel_status: AppointmentCancelStatusEnum.schema,
    transfer_status: AppointmentTransferStatusEnum.schema,
    attachment: orNull(attachmentSchema),
    recommendations: text(),
    price: orNull(whole()),
    lpu_info: lpuInfoSchema,
    doctor_info: orNull(doctorInfoSchema),
    service_info: orNull(serviceInfoSchema),
    telemed_info: orNull(telemedInfoSchema),
    confirmation: orNull(confirmationSchema),
    reappointment_is_available: orNull(z.boolean()),
    is_medcard_available_for_lpu: orNull(z.boolean()),
    has_questions_to_doctor: z.boolean(),
    is_deletable: z.boolean(),
    is_club: orNull(z.boolean()),
    payment_expires_seconds: orNull(whole()),
    payment_url: orNull(text()),
    price_club_appointment: orNull(whole()),
    club_appointment_status: orNull(fallbackEnum(ClubAppointmentPaymentStatus)),
    has_buy_club_card: orNull(z.boolean()),
    rate_doctor_id: orNull(whole()),
    rate_lpu_id: orNull(whole()),
    coupon_available: orNull(z.boolean()),
    price_with_club_discount: orNull(whole()),
    in_user_favourites: orNull(z.boolean()),
    pay_patient_in_lpu: orNull(whole()),
    timedelta: orNull(whole()),
    family_profile_uuid: text(),
    prs_promo_code: orNull(promoCodeDtoSchema),
    has_finance: z.boolean(),
    is_chat_available: orNull(z.boolean()),
    restrictions_appointment: orNull(z.array(specialityRestrictionSchema)),
    insurance_name: text(),
    idempotency_key: orNull(text()),
    source_type: orNull(fallbackEnum(SourceType)),
    is_esia_data_sent: orNull(z.boolean()),
    client_id: orNull(whole()),
    document_group_type: orNull(documentGroupTypeSchema),
  })
  .transform((json) =>
    identityRecord<AppointmentDetailResponse>('AppointmentDetailResponse', {
      id: json.id,
      type: json.type,
      title: json.title,
      datetimeVisit: json.datetime_visit,
      avatarPath: infoAvatarAddress(json.avatar_path) ?? '',
      isOnline: json.is_online,
      documentGroupId: json.document_group_id,
      status: json.status,
      currentStatus: json.current_status,
      cancelStatus: json.cancel_status,
      transferStatus: json.transfer_status,
      attachment: json.attachment,
      recommendations: json.recommendations,
      price: json.price,
      lpuInfo: json.lpu_info,
      doctorInfo: json.doctor_info,
      serviceInfo: json.service_info,
      telemedInfo: json.telemed_info,
      confirmation: json.confirmation,
      reappointmentIsAvailable: json.reappointment_is_available,
      isMedcardAvailableForLpu: json.is_medcard_available_for_lpu,
      hasQuestionsToDoctor: json.has_questions_to_doctor,
      isDeletable: json.is_deletable,
      isClub: json.is_club,
      paymentExpiresSeconds: json.payment_expires_seconds,
      paymentUrl: json.payment_url,
      priceClubAppointment: json.price_club_appointment,
      clubAppointmentStatus: json.club_appointment_status,
      hasBuyClubCard: json.has_buy_club_card,
      rateDoctorId: json.rate_doctor_id,
      rateLpuId: json.rate_lpu_id,
      couponAvailable: json.coupon_available,
      priceWithClubDiscount: json.price_with_club_discount,
      inUserFavourites: json.in_user_favourites,
      payPatientInLpu: json.pay_patient_in_lpu,
      timedelta: json.timedelta,
      familyProfileUuid: json.family_profile_uuid,
      prsPromoCode: json.prs_promo_code,
      hasFinance: json.has_finance,
      isChatAvailable: json.is_chat_available,
      restrictionsAppointment: json.restrictions_appointment,
      insuranceName: json.insurance_name,
      idempotencyKey: json.idempotency_key,
      sourceType: json.source_type,
      isEsiaDataSent: json.is_esia_data_sent,
      clientId: json.client_id,
      documentGroupType: json.document_group_type,
    }),
  );

/**
 * Gives a complete record or throws `BadResponseException`; a partly read appointment is never
 * returned.
 */
export function appointmentDetailResponseFromJson(json: unknown): AppointmentDetailResponse {
  return parseOrThrow(appointmentDetailResponseSchema, json);
}

function metroToJson(metro: AppointmentDetailMetro) {
  // The colour goes back as the decimal text of its ARGB number.
  return { color: String(metro.color), name: metro.name, dist: metro.dist };
}

/**
 * Takes a record that is there, since `lpuInfo` is required. Only the metro list needs a null
 * check, and mapping it builds new objects, so the JSON shares none with the record.
 */
function lpuInfoToJson(info: AppointmentDetailLPUInfo) {
  return {
    name: info.name,
    full_address: info.fullAddress,
    address: info.address,
    phone: info.phone,
    town: info.town,
    longitude: info.longitude,
    latitude: info.latitude,
    id_ratelio: info.idRatelio,
    owner_user2_id_ratelio: info.ownerUser2IdRatelio,
    metro_nearby: info.metroNearby === null ? null : info.metroNearby.map(metroToJson),
  };
}

/**
 * Expects a real record; the caller wraps the call in `nullOr`, which writes null for an
 * appointment without a doctor.
 */
function doctorInfoToJson(info: AppointmentDetailDoctorInfo) {
  return {
    name: info.name,
    id_ratelio: info.idRatelio,
    url_ratelio: info.urlRatelio,
    speciality_name: info.specialityName,
    speciality_id_ratelio: info.specialityIdRatelio,
    is_using_medcard: info.isUsingMedcard,
  };
}

/**
 * Called through `nullOr` too. Missing names are written as null rather than left out, which keeps
 * the set of keys the same.
 */
function serviceInfoToJson(info: AppointmentDetailServiceInfo) {
  return {
    synonym_name: info.synonymName,
    doctor_full_name: info.doctorFullName,
    resource_name: info.resourceName,
    service_require_consultation_name: info.serviceRequireConsultationName,
  };
}

/**
 * The record holds enum members, not the texts they came from. A fail reason that fell back while
 * being read is therefore written as the fallback's own text, and the original wording is gone.
 */
function telemedInfoToJson(info: AppointmentDetailTelemedInfo) {
  return {
    payment_expires_seconds: info.paymentExpiresSeconds,
    telemed_state: TelemedStateEnum.toWire(info.telemedState),
    payment_status: wireOrNull(TelemedPaymentStatusEnum, info.paymentStatus),
    seconds_before_start: info.secondsBeforeStart,
    patient_timedelta: info.patientTimedelta,
    fail_reason: wireOrNull(TelemedFailReason, info.failReason),
    recording_state: wireOrNull(RecordingStateEnum, info.recordingState),
    is_esia_auth_required: info.isEsiaAuthRequired,
  };
}

/**
 * Lets the writers above take plain records and leave null to one place. It tests for null alone,
 * so an empty list or an empty text still goes through `write`.
 */
const nullOr = <T, R>(value: T | null, write: (value: T) => R): R | null =>
  value === null ? null : write(value);

/** Every key in the record's order, nulls included. */
export function appointmentDetailResponseToJson(record: AppointmentDetailResponse) {
  // The order of these keys is checked by a test against the answer's own order, so a new key
  // belongs at the same place as in the answer. The avatar goes out as the joined address, not as
  // the path that came in: "/media/a.png" leaves with its host in front.
  return {
    id: record.id,
    type: AppointmentTypeEnum.toWire(record.type),
    title: record.title,
    datetime_visit: dateText(record.datetimeVisit),
    avatar_path: record.avatarPath,
    is_online: record.isOnline,
    document_group_id: record.documentGroupId,
    status: AppointmentStatusEnum.toWire(record.status),
    current_status: AppointmentCurrentStatusEnum.toWire(record.currentStatus),
    cancel_status: AppointmentCancelStatusEnum.toWire(record.cancelStatus),
    transfer_status: AppointmentTransferStatusEnum.toWire(record.transferStatus),
    attachment: nullOr(record.attachment, appointmentAttachmentDtoToJson),
    recommendations: record.recommendations,
    price: record.price,
    lpu_info: lpuInfoToJson(record.lpuInfo),
    doctor_info: nullOr(record.doctorInfo, doctorInfoToJson),
    service_info: nullOr(record.serviceInfo, serviceInfoToJson),
    telemed_info: nullOr(record.telemedInfo, telemedInfoToJson),
    confirmation: nullOr(record.confirmation, (c) => ({
      available: c.available,
      reason: c.reason,
    })),
    reappointment_is_available: record.reappointmentIsAvailable,
    is_medcard_available_for_lpu: record.isMedcardAvailableForLpu,
    has_questions_to_doctor: record.hasQuestionsToDoctor,
    is_deletable: record.isDeletable,
    is_club: record.isClub,
    payment_expires_seconds: record.paymentExpiresSeconds,
    payment_url: record.paymentUrl,
    price_club_appointment: record.priceClubAppointment,
    club_appointment_status: wireOrNull(ClubAppointmentPaymentStatus, record.clubAppointmentStatus),
    has_buy_club_card: record.hasBuyClubCard,
    rate_doctor_id: record.rateDoctorId,
    rate_lpu_id: record.rateLpuId,
    coupon_available: record.couponAvailable,
    price_with_club_discount: record.priceWithClubDiscount,
    in_user_favourites: record.inUserFavourites,
    pay_patient_in_lpu: record.payPatientInLpu,
    timedelta: record.timedelta,
    family_profile_uuid: record.familyProfileUuid,
    prs_promo_code: nullOr(record.prsPromoCode, promoCodeDtoToJson),
    has_finance: record.hasFinance,
    is_chat_available: record.isChatAvailable,
    restrictions_appointment: nullOr(record.restrictionsAppointment, (list) =>
      list.map((r) => ({
        speciality_restrictions: [...r.specialityRestrictions],
        speciality_id: r.specialityId,
      })),
    ),
    insurance_name: record.insuranceName,
    idempotency_key: record.idempotencyKey,
    source_type: wireOrNull(SourceType, record.sourceType),
    is_esia_data_sent: record.isEsiaDataSent,
    client_id: record.clientId,
    document_group_type: nullOr(record.documentGroupType, (t) => documentGroupTypeWire[t]),
  };
}
