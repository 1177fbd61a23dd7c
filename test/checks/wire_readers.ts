/*
 * Pairs readers of server JSON with a way to get a matching answer, as a plain table that a test
 * can loop over. An entry's sample takes a WireSampleSource and resolves to an answer meant for
 * the same entry's read; an answer that read cannot use should surface as the entry's refusal
 * class. Small builders fill in the common shape, and entries that differ spread the built object
 * and override a field. Loading the module sends no requests, because samples are functions. Some
 * samples first change the sandbox, so their steps are awaited in order and list order can matter.
 */
import { createDecipheriv } from 'node:crypto';

import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';
import type { AxiosInstance } from 'axios';
import type { z } from 'zod';

import { repeatAvailabilityDtoListFromJson } from '@/common/appointment_repeat/data/repeat_availability_dto';
import { AutoLoginRlRepository } from '@/common/auto_login_rl/auto_login_rl_repository';
import type { MainNetworkClient } from '@/common/data/network/clients/main_network_client';
import { authorizationTokenDtoFromJson } from '@/common/data/repositories/token/authorization_token_dto';
import { TokenRemoteDataSource } from '@/common/data/repositories/token/token_remote_data_source';
import { decodeClinoraSocketMessage } from '@/common/data/services/clinora_socket_manager/clinora_socket_messages';
import {
  appointmentCreationStatusFromJson,
  chatPaymentStatusFromJson,
  esiaConfirmationStatusFromJson,
  telemedPaymentStatusFromJson,
} from '@/common/data/services/clinora_socket_manager/socket_message_enums';
import { BadResponseException } from '@/common/exceptions/exceptions';
import { defaultFeatureFlags } from '@/common/feature_flags/feature_flags';
import { featureFlagsFromJson } from '@/common/feature_flags/feature_flags_dto';
import { itemWithNameResponseFromJson } from '@/common/model/item_with_name_response';
import { Town, townDtoSchema } from '@/common/model/town';
import { routeFromServerFromJson } from '@/common/navigation/route_from_server';
import { messageDataFromJson } from '@/common/services/push_service/message_data';
import { siteSettingsFlagsFromJson } from '@/common/site_settings_flags/site_settings_flags_dto';
import { UserRemoteDataSource } from '@/common/user/data/data_sources/user_remote_data_source';
import { clubInfoDtoFromJson } from '@/common/user/data/repositories/models/club_info_dto';
import { esiaLoginUrlResponseFromJson } from '@/common/user/data/repositories/models/esia_login_url_response';
import { esiaInfoSchema, esiaStatusSchema } from '@/common/user/data/repositories/models/esia_info';
import {
  familyProfileFromInfoSchema,
  familyProfileFromMainSchema,
  familyProfileFromProfileSchema,
  familyProfilesFromInfoFromJson,
  familyProfilesFromMainFromJson,
  familyProfilesFromProfileFromJson,
} from '@/common/user/data/repositories/models/family_profile_sources_dto';
import { parseOrThrow } from '@/common/exceptions/parse_or_throw';
import { profileDeletionStatusDtoFromJson } from '@/common/user/data/repositories/models/profile_deletion_status_dto';
import { userMeResponseFromJson } from '@/common/user/data/repositories/models/user_me_response';
import { userProfileInfoResponseFromJson } from '@/common/user/data/repositories/models/user_profile_info_response';
import { userProfileMainResponseFromJson } from '@/common/user/data/repositories/models/user_profile_main_response';
import {
  optionalWireDateSchema,
  wireDateSchema,
} from '@/common/user/data/repositories/models/wire_dates';
import {
  integerIdTextSchema,
  truncatedNumberSchema,
} from '@/common/data/network/json/lossless_json';
import { buttonDtoSchema } from '@/common/model/chat/button_dto';
import { messageTypeFromJson } from '@/common/model/chat/message_type';
import {
  authorizationCountryDtoFromJson,
  countryDtoFromJson,
} from '@/common/model/authorization_country_dto';
import { countryModelFromJson } from '@/common/model/country_model';
import { dentalPlanDtoListFromJson } from '@/features/dental_plan/common/data/models/dental_plan_dto';
import {
  bonusCodeModelFromJson,
  cardInfoModelFromJson,
  waitingConfirmationCardModelFromJson,
} from '@/features/loyalty_card/data/models/card_info_model';
import {
  financeAmountModelFromJson,
  financeDetailModelFromJson,
} from '@/features/finance/data/finance_models';
import {
  clinicBranchListFromJson,
  myClinicModelFromJson,
  myClinicModelListFromJson,
} from '@/features/my_clinics/data/my_clinic_model';
import { dentalPlanInfoDtoFromJson } from '@/features/dental_plan/common/data/models/dental_plan_info_dto';
import {
  treatmentPlanCountFromJson,
  treatmentPlanDetailsFromJson,
  treatmentPlanListFromJson,
} from '@/features/treatment_plan/data/treatment_plan_models';
import {
  confirmedDocumentGroupFromJson,
  familyProfileUuidFromJson,
  patientForenameFromJson,
  unconfirmedDentalPlansFromJson,
  unconfirmedDocumentsFromJson,
} from '@/features/documents_confirmation/common/data/documents_confirmation_models';
import { questionsForDoctorModelFromJson } from '@/features/appointments/prepare_for_appointment/data/models/questions_for_doctor_model';
import { appointmentPreparationDtoFromJson } from '@/features/appointments/prepare_for_appointment/data/models/appointment_preparation_dto';
import { telemedBillingOrderStatusChangedDtoFromJson } from '@/features/appointments/telemed_appointment/data/models/telemed_billing_order_status_changed_model';
import { clinicPaymentContractDtoFromJson } from '@/features/appointments/telemed_appointment/data/models/clinic_payment_contract_dto';
import { paymentUrlResponseFromJson } from '@/features/payment/data/payment_url_response';
import {
  femaleCalendarDtoFromJson,
  femaleCalendarInfoDtoFromJson,
  updateSymptomsDtoFromJson,
} from '@/features/female_calendar/common/data/models/female_calendar_dto';
import { femaleCalendarReportDtoFromJson } from '@/features/female_calendar/common/data/models/female_calendar_report_dto';
import {
  appointmentAttachmentDtoFromJson,
  appointmentDetailResponseFromJson,
} from '@/features/appointments/common/data/models/appointment_detail_response';
import { SpecialitiesRemoteDataSource } from '@/features/specialities';
import { Answer } from '@/features/questionnaire/common/models/answer';
import { AnswerReadException } from '@/features/questionnaire/common/models/answer_read_errors';
import {
  cryptoKeyFromJson,
  encryptedQuestionListFromJson,
  questionGroupsFromJson,
} from '@/features/questionnaire/data/questionnaire_dtos';
import { achievementsModelFromJson } from '@/features/achievements/data/models/achievements_model';
import { levelModelFromJson } from '@/features/levels/data/level_model_reader';
import { npsModelFromJson } from '@/features/nps/data/models/nps_model';
import {
  storyModelFromJson,
  storyModelListFromJson,
} from '@/features/stories/data/models/story_model';
import { bannerDtoFromJson } from '@/features/custom_banner/data/models/banner_dto';
import { ratesCountModelFromJson } from '@/features/reviews/data/rates_count_model';
import { reviewViewCountResponseFromJson } from '@/features/reviews/data/review_view_count_response';
import { waitingReviewListFromJson } from '@/features/reviews/data/waiting_review';
import { waitingReviewModelListFromJson } from '@/features/reviews/data/waiting_review_model';
import { labelCodeSchema } from '@/features/reviews/common/data/label_code';
import { reviewAnswerModelFromJson } from '@/features/reviews/common/data/review_answer_model';
import { reviewDeclineReasonFromJson } from '@/features/reviews/common/data/review_decline_reason';
import { reviewGroupsAnswerFromJson } from '@/features/reviews/review_list/data/reviews_category_response';
import {
  reviewEditTextResponseFromJson,
  similarRateResponseFromJson,
} from '@/features/reviews/review_details/data/review_detail_requests';
import {
  rateDiscussionAttachmentFromJson,
  rateDocumentFromJson,
  rateDocumentListFromJson,
  reviewDetailResponseFromJson,
} from '@/features/reviews/review_details/data/review_detail_response';
import { appointmentProfileResponseFromJson } from '@/features/appointments/common/data/models/appointment_profile_response';
import { appointmentsCountModelFromJson } from '@/features/appointments/common/data/models/appointments_count_model';
import {
  appointmentsResponseFromJson,
  appointmentsResponseListFromJson,
  appointmentsResponseToModel,
} from '@/features/appointments/common/data/models/appointments_response';
import {
  inviteAppointmentDtoFromJson,
  inviteAppointmentDtoListFromJson,
  inviteAppointmentModelFromDto,
} from '@/features/appointments/common/data/models/invite_appointment_dto';
import {
  paymentMessageDtoFromJson,
  paymentMessageModelFromDto,
} from '@/features/appointments/common/data/models/payment_message_dto';
import {
  appointmentRepeatResponseFromJson,
  appointmentRepeatSpecialityFromJson,
  appointmentTransferResponseFromJson,
  transferScheduleFromJson,
} from '@/features/appointments/common/data/models/schedule_records';
import {
  repeatAvailableAppointmentListFromJson,
  repeatAvailableAppointmentModelFromJson,
} from '@/features/appointments/common/data/models/repeat_available_appointment_model';
import {
  promoCodeDtoFromJson,
  promoCodeDtoSchema,
} from '@/features/loyalty_card/data/models/promo_code_dto';
import {
  AppStatusFormatException,
  appStatusDtoFromJson,
} from '@/features/guards/app_status/data/app_status_dto';
import { appUpdateResponseFromJson } from '@/features/guards/app_status/data/app_update_dto';
import { CountriesRemoteDataSource } from '@/features/guards/authorization/data/data_source/countries_remote_data_source';
import {
  authenticationInfoDtoFromJson,
  authenticationInfoErrorFromJson,
  phoneErrorSchema,
} from '@/features/guards/authorization/data/models/authentication_info_dto';
import {
  confirmPhoneErrorFromJson,
  tokenAnswerDtoFromJson,
} from '@/features/guards/authorization/data/models/confirm_phone_dto';
import {
  esiaFinishErrorFromJson,
  esiaLoginConfirmedDtoFromJson,
  esiaLoginInfoDtoFromJson,
} from '@/features/guards/authorization/data/models/esia_login_dto';
import {
  outgoingCallCreateErrorFromJson,
  outgoingCallInfoDtoFromJson,
} from '@/features/guards/authorization/data/models/outgoing_call_dto';
import {
  requestCodeDtoFromJson,
  requestCodeErrorFromJson,
} from '@/features/guards/authorization/data/models/request_code_dto';
import { verificationStringDtoFromJson } from '@/features/guards/authorization/data/models/verification_string_dto';
import {
  chatListDtoFromJson,
  chatTimestampSchema,
  chatWithClinicDtoFromJson,
  chatWithDoctorDtoFromJson,
} from '@/features/chat/data/models/chat_dto';
import {
  chatKeysFromJson,
  snowflakeIdFromJson,
} from '@/features/chat/data/models/chat_service_dto';
import {
  paymentContractDtoFromJson,
  purchaseAcceptDtoFromJson,
  purchaseInfoDtoFromJson,
} from '@/features/chat/data/models/purchase_dto';
import { sendMessageResponseDtoFromJson } from '@/features/chat/data/models/send_message_dto';
import { AvailableCountriesRemoteDataSource } from '@/features/guards/available_countries/data/data_source/available_countries_remote_data_source';
import { availableCountryModelFromJson } from '@/features/guards/available_countries/data/repository/models/country_model';
import { confirmPhoneResponseFromJson } from '@/features/guards/authorization_old/data/models/confirm_phone_response';
import {
  requestCodeErrorOldFromJson,
  requestCodeResponseFromJson,
} from '@/features/guards/authorization_old/data/models/request_code_old_dto';
import {
  isoDateTimeSchema,
  notificationResponseFromJson,
  notificationResponseListFromJson,
  notificationResponseSchema,
} from '@/features/notifications/data/models/notification_response';
import { notificationsDtoFromJson } from '@/features/notifications/data/models/notifications_dto';
import { readStatusModelFromJson } from '@/features/notifications/data/models/read_status_model';
import { NotificationsRemoteDataSource } from '@/features/notifications/data/notifications_remote_data_source';
import { NotificationsRepository } from '@/features/notifications/data/notifications_repository';
import { optionalScheduleTypeSchema } from '@/features/appointments/common/data/models/appointment_schedule_type';
import { textSetSchema } from '@/features/appointments/common/data/models/catalogue_sets';
import {
  awardsDtoSchema,
  categoryDocumentDtoSchema,
  doctorByIdDtoSchema,
  doctorByNameDtoSchema,
  doctorBySpecialityDtoSchema,
  doctorCoreWireSchema,
  doctorDocumentDtoSchema,
  doctorsByNameDtoSchema,
  doctorsBySpecialityDtoSchema,
  educationDataDtoSchema,
  rlDoctorUrlSchema,
} from '@/features/appointments/common/data/models/doctor_records';
import {
  doctorsRateDtoSchema,
  doctorsRatesDtoSchema,
} from '@/features/appointments/common/data/models/doctors_rates_dto';
import {
  doctorReappointmentDtoSchema,
  doctorsReappointmentDtoSchema,
  slotReappointmentDtoSchema,
  workplaceReappointmentDtoSchema,
} from '@/features/appointments/common/data/models/doctors_reappointment_dto';
import { metroSchema } from '@/features/appointments/common/data/models/metro';
import { slotDtoSchema } from '@/features/appointments/common/data/models/slot_dto';
import { slotTimeSchema } from '@/features/appointments/common/data/models/slot_time';
import {
  workplaceDtoSchema,
  workplaceSetSchema,
} from '@/features/appointments/common/data/models/workplace_dto';
import { workplaceListSchema } from '@/features/appointments/common/data/models/workplace_reader';
import {
  folderResponseListFromJson,
  medcardDocumentGroupModelFromJson,
} from '@/features/medcard/data/models/medcard_document_group_model';
import { medcardResponseListFromJson } from '@/features/medcard/data/models/medcard_response';
import {
  improveImageDtoFromJson,
  keyFromJson,
  masterMedcardTokenResponseFromJson,
  medcardStatusResponseFromJson,
} from '@/features/medcard/data/models/medcard_small_responses';
import { medcardStateDtoFromJson } from '@/features/medcard/data/models/medcard_state_dto';
import {
  medcardAccessRemoteInfoFromJson,
  medcardAccessShortLinkResponseFromJson,
  medcardRemoteAccessFromJson,
} from '@/features/medcard/medcard_access/data/medcard_access_responses';
import { medcardShareSessionDtoListFromJson } from '@/features/medcard/medcard_access/data/medcard_share_session_dto';
import { medcardTotalSizeFromJson } from '@/features/app_settings/data/models/medcard_total_size_response';
import { PushDto, pushDtoListFromJson } from '@/features/app_settings/data/models/push_dto';
import {
  ConfirmEmailResponse,
  confirmEmailResponseFromJson,
} from '@/features/email/common/data/models/confirm_email_response';
import {
  ChangePhoneDto,
  changePhoneDtoFromJson,
  changePhoneShape,
} from '@/features/profile/change_phone/data/models/change_phone_dto';
import * as medcardWireFields from '@/features/medcard/data/models/medcard_wire_fields';
import {
  favoriteModelFromJson,
  favoriteModelSchema,
} from '@/features/favorites/data/favorite_model';
import {
  townListFromJson,
  townListItemResponseFromJson,
} from '@/features/town/data/town_list_item_response';

import { consultationChatKeyFromJson } from '@/features/appointments/appointment_telemed_chat/data/consultation_chat_remote_data_source';
import { whatWasWrongFromJson } from '@/features/appointments/rate_telemed_consultation/data/rate_telemed_consultation_remote_data_source';
import { consultationChatDetailsModelFromJson } from '@/features/appointments/appointment_telemed_chat/data/models/consultation_chat_details_model';
import { consultationChatItemFromJson } from '@/features/appointments/appointment_telemed_chat/data/models/consultation_chat_item';
import { consultationChatStatusModelFromJson } from '@/features/appointments/appointment_telemed_chat/data/models/consultation_chat_status_model';
import { paginatedConsultationChatItemsModelFromJson } from '@/features/appointments/appointment_telemed_chat/data/models/paginated_consultation_chat_items_model';
import { analysisOrderRemoteDtoFromJson } from '@/features/appointments/analysis_details/data/models/analysis_order_remote_dto';
import {
  clinicsByServiceDtoFromJson,
  requestHashFromJson,
  scheduleDtoFromJson,
  serviceCategoryDtoListFromJson,
  servicesRelationsDtoFromJson,
} from '@/features/appointments/services/common/data/models/services_dto';
import {
  chatInfoResponseFromJson,
  chatMessagesResponseFromJson,
  chatMessagesResponseListFromJson,
  chatWsTokenResponseFromJson,
  rlTokenResponseFromJson,
} from '@/features/chat_reviews/data/chat_records';
import {
  clubCardDetailsPath,
  countriesPath,
  deletablePath,
  familyProfilesInfoPath,
  familyProfilesMainPath,
  familyProfilesProfilePath,
  mePath,
  moneySavedByClubPath,
  profileInfoPath,
  profileMainPath,
} from '../../sandbox/routes/user_routes';
import {
  achievementsPath,
  levelsPath,
  ratesCountPath,
  rateHitsPath,
  waitingRatesPath,
} from '../../sandbox/routes/profile_tab_routes';
import { appStatusPath, appVersionStatusPath } from '../../sandbox/routes/app_status_routes';
import { ratesV3Path, waitingRatesV2Path } from '../../sandbox/routes/reviews_routes';
import { femaleCalendarPaths } from '../../sandbox/routes/female_calendar_routes';
import { financeAmountPath, financeDetailPath } from '../../sandbox/routes/finance_routes';
import { loyaltyPaths } from '../../sandbox/routes/loyalty_routes';
import { demoFinanceCardIds } from '@test/fixtures/demo_finance';
import { demoBonusCode, demoWaitingCard } from '@test/fixtures/demo_loyalty';
import { addMyClinicPath, myClinicsPath } from '../../sandbox/routes/my_clinics_routes';
import { rateDetailsPaths } from '../../sandbox/routes/rate_details_routes';
import { demoRateDocument, demoReviewIds } from '@test/fixtures/demo_reviews';
import { npsPath } from '../../sandbox/routes/nps_routes';
import { storiesPath } from '../../sandbox/routes/stories_routes';
import { demoNpsIds } from '@test/fixtures/demo_nps';
import { esiaLoginPath } from '../../sandbox/routes/esia_data_routes';
import { demoMainProfile } from '@test/fixtures/demo_family';
import { featureFlagsPath, siteSettingsFlagsPath } from '../../sandbox/routes/feature_flags_routes';
import {
  notificationsPath,
  notificationsReadPath,
  notificationsReadStatusPath,
  notificationsV2Path,
} from '../../sandbox/routes/notifications_routes';
import {
  chatKeysPath,
  chatListPath,
  chatSnowflakePath,
  clinicChatPath,
  doctorChatAcceptPath,
  doctorChatChoicesPath,
  doctorChatPath,
} from '../../sandbox/routes/chat_routes';
import { demoDoctorChatOwnerId, demoDoctorChats } from '@test/fixtures/demo_chats';
import {
  esiaCreatePath,
  esiaFinishPath,
  outgoingCallCreatePath,
} from '../../sandbox/routes/sign_in_confirmation_routes';
import {
  authenticationInfoPath,
  confirmPhonePath,
  requestCodePath,
  verificationStringPath,
} from '../../sandbox/routes/sign_in_routes';
import { urlAuthTokenPath } from '../../sandbox/routes/rating_site_routes';
import { favouritePath, favouritesPath } from '../../sandbox/routes/favourites_routes';
import {
  doctorDetailPath,
  doctorRatesPath,
  doctorsByLpuPath,
  doctorsByNamePath,
  telemedDoctorsBySpecialityPath,
} from '../../sandbox/routes/doctors_routes';
import { demoSpecialityIds } from '@test/fixtures/demo_catalogue';
import {
  specialitiesPath,
  telemedSpecialitiesPath,
} from '../../sandbox/routes/specialities_routes';
import { townByCoordsPath, townsPath } from '../../sandbox/routes/town_routes';
import { infoTokenPath, profileTokenPath } from '../../sandbox/routes/token_routes';
import {
  appointmentDetailPath,
  appointmentPatientPath,
  appointmentsCountPath,
  appointmentsListPath,
  invitationsPath,
  repeatAvailablePath,
  repeatSchedulePath,
  transferSchedulePath,
} from '../../sandbox/routes/appointments_routes';
import { demoAppointmentIds, demoProfileUuids } from '@test/fixtures/demo_appointments';
import { analysesPaths } from '../../sandbox/routes/analyses_routes';
import { demoAnalysisIds } from '@test/fixtures/demo_analyses';
import { medcardAccessPaths } from '../../sandbox/routes/medcard_access_routes';
import { medcardPaths } from '../../sandbox/routes/medcard_routes';
import { appSettingsPaths } from '../../sandbox/routes/app_settings_routes';
import { emailPaths } from '../../sandbox/routes/email_routes';
import { demoTelemedOwnerId, telemedPaths } from '../../sandbox/routes/telemed_appointment_routes';
import { phoneChangePaths } from '../../sandbox/routes/phone_change_routes';
import { demoMedcardIds } from '@test/fixtures/demo_medcard';
import { demoTreatmentPlanIds } from '@test/fixtures/demo_treatment_plans';
import { demoUnconfirmedIds } from '@test/fixtures/demo_unconfirmed';
import type { Path } from '@test/checks/wire_fuzz';
import { servicesPaths } from '../../sandbox/routes/services_routes';
import {
  demoServiceBookingBody,
  demoServiceIds,
  freeServiceSlot,
  yasenBrainMriId,
  yasenClinicId,
} from '@test/fixtures/demo_services';
import type { WireSampleSource } from '@test/checks/wire_sample_source';
import { reviewChatPaths } from '../../sandbox/routes/review_chat_routes';
import { consultationChatPaths } from '../../sandbox/routes/consultation_chat_routes';
import { telemedPollPaths } from '../../sandbox/routes/telemed_poll_routes';
import { repeatAvailableByLpuPath } from '../../sandbox/routes/repeat_available_routes';
import { preparationPaths } from '../../sandbox/routes/preparation_routes';
import { dentalPlanPaths } from '../../sandbox/routes/dental_plan_routes';
import { treatmentPlanPaths } from '../../sandbox/routes/treatment_plan_routes';
import { documentsConfirmationPaths } from '../../sandbox/routes/documents_confirmation_routes';
import { medformsPaths } from '../../sandbox/routes/medforms_routes';
import { demoRepeatClientId } from '@test/fixtures/demo_repeat_available';
import { demoConsultationChatIds } from '@test/fixtures/demo_consultation_chats';

/**
 * Every reader that turns a server answer into a record, with one real answer of the sandbox.
 * A reader throws `BadResponseException` for an answer it cannot use, never anything else, and
 * never gives a record with a field left `undefined`. A new reader joins this list; a test fails
 * for any schema or reader exported under a `data/` folder that is missing here.
 */
export interface WireReader {
  /**
   * A label that tells entries apart. Readers that live in a class go by class and method, and
   * socket entries carry their message type. It need not match the function called:
   * TownRepository.getByCoords reads through Town.fromJson. Where one reader has two samples, the
   * label marks the second, as with consultationChatItemFromJson and its entry ending in (a
   * notice).
   */
  readonly name: string;
  /** Reads one answer; may answer later, as a data source does. */
  readonly read: (json: unknown) => unknown;
  /** The exported schemas and readers under `data/` that this entry reads through. */
  readonly covers: readonly unknown[];
  /** One real answer, asked of a sandbox seeded with the demo family. */
  readonly sample: (source: WireSampleSource) => Promise<unknown>;
  /**
   * What the reader throws for an unusable answer: `BadResponseException` unless the design
   * gives the answer an exception of its own, which its caller handles.
   */
  readonly refusal: abstract new (...args: never[]) => Error;
  /**
   * Keys of the sample that the reader takes as absent the same as null, beyond those the
   * sample already holds as null (which are tried anyway).
   */
  readonly optionalKeys?: readonly Path[];
}

/**
 * Builds the usual entry, which covers its own read function unless told otherwise. That default
 * fits when read is the exported reader itself. An inline arrow is a new function that equals no
 * export, so a caller that wraps a reader passes the wrapped one, as schemaReader does with
 * [schema], or an empty list when the entry claims no export.
 */
function reader(
  name: string,
  read: (json: unknown) => unknown,
  sample: WireReader['sample'],
  covers: readonly unknown[] = [read],
): WireReader {
  // An entry that needs another refusal, or optionalKeys, spreads this result and writes its own
  // field after it. The order counts: in { ...reader(...), refusal: AppStatusFormatException } the
  // later key wins, while a spread placed last would put BadResponseException back.
  return { name, read, covers, sample, refusal: BadResponseException };
}

/** A schema read through the one parse-or-throw helper, as its records are. */
function schemaReader(name: string, schema: z.ZodType, sample: WireReader['sample']): WireReader {
  // The schema has to be named in covers, since the arrow made here is a different function from
  // anything exported. Failure is left to parseOrThrow, so what it throws has to be the
  // BadResponseException that reader sets as the refusal.
  return reader(name, (json) => parseOrThrow(schema, json), sample, [schema]);
}

/** A calendar day counted from today, as the calendar's requests write it. */
function calendarSampleDay(offset = 0): string {
  // The day is taken from the machine's local clock at each call, so samples move with the
  // calendar instead of ageing. A negative offset counts back across month ends: on 2 March of a
  // non-leap year, -3 gives 27 February. The calendar detail request uses -200 and 200 to ask for
  // a span of 200 days either side of today.
  return format(addDays(new Date(), offset), 'yyyy-MM-dd');
}

/** A value the sandbox does not keep but relays as a test gives it (sockets, pushes, chats). */
function given(value: unknown): WireReader['sample'] {
  // The value is made once, while the table is built, and each call resolves to that same object,
  // not to a copy. A caller that changed a nested field in place would change what the next call
  // gets, so altered cases need a copy of their own. The source argument is ignored, which is why
  // these samples ask the sandbox nothing.
  return () => Promise.resolve(value);
}

/** An axios client whose every call answers `json`, for readers inside data sources. */
function answering(json: unknown): AxiosInstance {
  // Arguments are ignored, so the path, query and body a data source sends have no effect on what
  // it reads back. The status is fixed at 200, which means a malformed json reaches the data
  // source as a successful answer and has to be turned down by its parsing, not by its handling of
  // HTTP errors.
  const answer = () => Promise.resolve({ data: json, status: 200, headers: {} });
  // Four verbs exist on this object, and the double cast hides that from the compiler. A data
  // source that came to use delete, request or interceptors would still compile and then fail with
  // a TypeError, which is not the refusal its entry expects. Add the member here when a data
  // source starts to need it.
  return { get: answer, post: answer, patch: answer, put: answer } as unknown as AxiosInstance;
}

/**
 * Lets a sample reach into an answer without assuming its shape. Anything that is not an array
 * gives undefined, and so does an empty array, whose element 0 does not exist. A sandbox with no
 * rows therefore leads to an undefined sample and not to an error raised here.
 */
function first(list: unknown): unknown {
  // Array.isArray narrows unknown to any[], so the cast keeps any from leaking out to the callers.
  return Array.isArray(list) ? (list[0] as unknown) : undefined;
}

/**
 * Looks up one key as softly as first takes an element, so the two can be nested. For { on_mod: [{
 * label_code: 'x' }] }, field gives the list, first its element and field again 'x'. If on_mod is
 * missing, undefined simply passes through the remaining steps.
 */
function field(record: unknown, key: string): unknown {
  // typeof null is also 'object', hence the separate test; without it, reading a key of a null
  // record would throw a TypeError. A key that is present with null keeps its null and does not
  // turn into undefined, which the search for a profile with esia_info depends on.
  return typeof record === 'object' && record !== null
    ? (record as Record<string, unknown>)[key]
    : undefined;
}

/** A seeded answer of the main profile as the app decrypts it, under its question id. */
async function decryptedSeededAnswer(source: WireSampleSource, id: string): Promise<unknown> {
  // One key opens both the question ids and the answers, but the iv that comes with it serves the
  // ids alone. Both strings are base64, and aes-256-cbc needs them to decode to 32 and 16 bytes,
  // or createDecipheriv throws.
  const key = (await source.medcardMain('get', medformsPaths.key)) as { key: string; iv: string };
  // uuid is a module constant declared further down. Using it here works because this function
  // runs only after the module has loaded. The rows arrive with question_id and answer still
  // encrypted, so the wanted row cannot be picked by comparing ids directly.
  const items = (await source.medcard(medformsPaths.answersInfo, uuid)) as {
    question_id: string;
    answer: string;
    iv: string;
  }[];
  // The key is closed over and the iv is an argument, because ids and answers are encrypted under
  // different ones. Input is base64 text and output is trimmed UTF-8. A decipher cannot be used
  // again after final, so each call makes its own.
  const decrypt = (text: string, iv: string) => {
    // With automatic padding off, Node neither checks nor removes the filler of the last block;
    // left on, final would throw for filler that is not in PKCS#7 form. The price is that the
    // ciphertext must be a whole number of 16-byte blocks, or final throws for that reason
    // instead.
    const decipher = createDecipheriv(
      'aes-256-cbc',
      Buffer.from(key.key, 'base64'),
      Buffer.from(iv, 'base64'),
    ).setAutoPadding(false);
    // The bytes are joined before they become text, since a character of several bytes, such as a
    // Cyrillic letter, could otherwise be cut between the two buffers. The trim takes off
    // whitespace filler: 'profile' is 7 bytes, so one 16-byte block leaves 9 to fill, and with
    // spaces there the result is 'profile' again. Filler of another kind would stay on and make
    // the id comparison miss.
    return Buffer.concat([decipher.update(Buffer.from(text, 'base64')), decipher.final()])
      .toString('utf8')
      .trim();
  };
  // Ids are decrypted row by row until one equals id, and the rows after it stay untouched. The
  // shared iv is the right one here; the row's own iv belongs to its answer. Mixing them up would
  // not throw, as CBC with a wrong iv merely garbles the first block, and the id would silently
  // fail to match.
  const item = items.find((candidate) => decrypt(candidate.question_id, key.iv) === id);
  // Without a matching row the sample is undefined, not a half-built answer. With one, type is
  // written after the spread and so replaces any type inside the decrypted JSON. The answer is
  // stored apart from its question id, and this puts both into the single object that
  // Answer.fromJson is given.
  return item === undefined
    ? undefined
    : { ...(JSON.parse(decrypt(item.answer, item.iv)) as object), type: id };
}

// Sign-in phones of their own, so that one sample's limits never touch another's.
const phones = {
  info: '79990002101',
  refusedInfo: '79990002102',
  code: '79990002103',
  refusedCode: '79990002104',
  confirm: '79990002105',
  tokenAnswer: '79990002111',
  wrongCode: '79990002106',
  call: '79990002107',
  refusedCall: '79990002108',
  esia: '79990002109',
  refusedEsia: '79990002110',
  oldCode: '79990002112',
  refusedOldCode: '79990002113',
  oldConfirm: '79990002114',
} as const;

async function confirmAnswer(s: WireSampleSource, phone: string, code: string): Promise<unknown> {
  // The code is pinned first, so the caller decides the outcome by what it passes: '4321' matches
  // and leads to a token, '0000' does not and leads to the refusal that confirmPhoneErrorFromJson
  // reads. The setting names no phone, so it is not limited to the number under test.
  await s.control('put', 'sign_in/settings', { fixed_code: '4321' });
  // A confirmation belongs to an earlier code request, so one is made first for the same phone,
  // and its answer is kept for its service_id. The flow is 'vk' for each caller, including the
  // entry of the older sign-in, which differs in its reader and phone but not in this request.
  const requested = await s.send(
    'post',
    requestCodePath,
    await s.signInBody({ phone, confirmation_flow: 'vk' }),
    { signedIn: false },
  );
  // service_id is carried over from the first answer, and ?? null turns a missing one into an
  // explicit null, because JSON serialisation drops a key whose value is undefined. The answer is
  // returned as it came, success or refusal, which lets one helper serve four entries.
  return s.send(
    'post',
    confirmPhonePath,
    await s.signInBody({
      phone,
      code,
      service_id: field(requested, 'service_id') ?? null,
      ogwhyn_tml: true,
    }),
    { signedIn: false },
  );
}

async function esiaFinishAnswer(s: WireSampleSource, phone: string): Promise<unknown> {
  // The first of three dependent steps: create gives the uuid of a login attempt, the control call
  // confirms that attempt for a phone, and finish asks for the result by uuid. No phone is sent
  // here, so a phone's state cannot influence this first answer.
  const created = await s.send('post', esiaCreatePath, await s.signInBody({ redirect_url: null }), {
    signedIn: false,
  });
  // This local uuid hides the module constant of the same name, which is a family profile's id and
  // has no place in these calls. If create gave no uuid, the value is undefined and the next two
  // calls go out without a usable id.
  const uuid = field(created, 'uuid');
  // The confirmation is awaited before finish is sent; otherwise finish could arrive for an
  // attempt that is not confirmed yet. This is also where the phone is tied to the attempt:
  // phones.esia leads to a confirmed login, while phones.refusedEsia, put on deletion beforehand,
  // leads to a refusal.
  await s.control('post', 'sign_in/esia/confirm', { uuid, phone });
  // The answer is passed on unread. The same steps can therefore supply
  // esiaLoginConfirmedDtoFromJson with a success and esiaFinishErrorFromJson with a refusal, the
  // state of the phone being what differs.
  return s.send('post', esiaFinishPath, await s.signInBody({ uuid }), { signedIn: false });
}

/**
 * Two flags are set to true here, and flags not named are left to the defaults, whatever the
 * constant's name suggests. socketMessage hands this one object to the decoder for each of its
 * types, so a message type put behind another flag that is off by default needs that flag added
 * here.
 */
const allFlagsOn = defaultFeatureFlags.copyWith({
  zivDoctorChatMonetization: true,
  zivConfirmEsiaBeforeTelemed: true,
});

/**
 * Makes an entry for one type of socket message from a literal, so its sample needs no request.
 * The empty covers is deliberate: left out, the default would list the inline arrow, which equals
 * no export. The status readers for payments, appointments and ESIA have entries of their own in
 * the table.
 */
function socketMessage(type: string, message: Record<string, unknown>): WireReader {
  // The type goes into both the label and the sample, so the two agree: 'close_session' gives
  // decodeClinoraSocketMessage(close_session) and an answer whose event_type is 'close_session'.
  // The spread comes after event_type, so a message with an event_type of its own would override
  // it; keep that key out of the message.
  return reader(
    `decodeClinoraSocketMessage(${type})`,
    (json) => decodeClinoraSocketMessage(json, allFlagsOn),
    given({ event_type: type, ...message }),
    [],
  );
}

/**
 * Has to stand above wireReaders, because the arguments of given and socketMessage are evaluated
 * while that array is built, and a const read before its declaration throws a ReferenceError. The
 * medical card samples send it as the profile to read, so it must be the id of a seeded profile;
 * the socket and route samples merely carry it as text.
 */
const uuid = '0d3e5a10-0000-4000-8000-000000000001';

/**
 * No separator is added, so clinicChatPath must end with a slash for the joined path to be right.
 * The entries that post use clinic 302 and the one that reads a clinic chat uses 303, so posting a
 * sample message does not alter the chat that is read.
 */
const clinicChatPostPath = (lpuId: number): string => `${clinicChatPath(lpuId)}post/`;
// A message as the app sends it: any id, the text under a 16-byte IV.
const sampleChatPost = { id: 1, chat_id: null, text: 'QUJD', iv: 'AAAAAAAAAAAAAAAAAAAAAA==' };

/**
 * Order carries meaning when samples share one sandbox. patientForenameFromJson asks for the name
 * on demoUnconfirmedIds.ilyaPlan, and the last entry confirms that same plan, so swapping them
 * could leave the name request without its plan. A sample that changes what others read belongs
 * near the end, or should use an id of its own as the sign-in phones do. Schemas reached through a
 * larger one are named in the outer entry's covers: doctorByNameDtoSchema, for example, is listed
 * with doctorsByNameDtoSchema and has no sample of its own.
 */
export const wireReaders: readonly WireReader[] = [
  // The profile tab's level, achievements and review counters.
  reader('levelModelFromJson', levelModelFromJson, (s) => s.main(levelsPath)),
  reader('achievementsModelFromJson', achievementsModelFromJson, (s) =>
    s.main(achievementsPath, { limit: 5 }),
  ),
  reader('ratesCountModelFromJson', ratesCountModelFromJson, (s) => s.main(ratesCountPath)),
  reader('reviewViewCountResponseFromJson', reviewViewCountResponseFromJson, (s) =>
    s.main(rateHitsPath),
  ),
  reader('waitingReviewListFromJson', waitingReviewListFromJson, (s) =>
    s.main(waitingRatesPath, { limit: 1 }),
  ),
  reader('waitingReviewModelListFromJson', waitingReviewModelListFromJson, (s) =>
    s.main(waitingRatesV2Path),
  ),
  // The own reviews and one review's details.
  reader('reviewGroupsAnswerFromJson', reviewGroupsAnswerFromJson, (s) => s.main(ratesV3Path)),
  schemaReader('labelCodeSchema', labelCodeSchema, async (s) =>
    field(first(field(await s.main(ratesV3Path), 'on_mod')), 'label_code'),
  ),
  reader('reviewDetailResponseFromJson', reviewDetailResponseFromJson, (s) =>
    s.main(rateDetailsPaths.details('doctor', demoReviewIds.sokolova)),
  ),
  reader('reviewAnswerModelFromJson', reviewAnswerModelFromJson, async (s) =>
    field(await s.main(rateDetailsPaths.details('doctor', demoReviewIds.sokolova)), 'lpu_answer'),
  ),
  reader('reviewDeclineReasonFromJson', reviewDeclineReasonFromJson, async (s) =>
    field(await s.main(rateDetailsPaths.details('doctor', demoReviewIds.orlov)), 'decline_reason'),
  ),
  reader('rateDiscussionAttachmentFromJson', rateDiscussionAttachmentFromJson, async (s) =>
    first(
      field(
        field(await s.main(rateDetailsPaths.details('doctor', demoReviewIds.orlov)), 'discussion'),
        'attachments',
      ),
    ),
  ),
  reader('reviewEditTextResponseFromJson', reviewEditTextResponseFromJson, (s) =>
    s.main(rateDetailsPaths.comment('doctor', demoReviewIds.orlov)),
  ),
  reader('similarRateResponseFromJson', similarRateResponseFromJson, (s) =>
    s.main(rateDetailsPaths.similar('doctor', demoReviewIds.sokolova)),
  ),
  reader('rateDocumentListFromJson', rateDocumentListFromJson, (s) =>
    s.main(rateDetailsPaths.documents('doctor', demoRateDocument.rateId)),
  ),
  reader('rateDocumentFromJson', rateDocumentFromJson, async (s) =>
    first(
      field(await s.main(rateDetailsPaths.documents('doctor', demoRateDocument.rateId)), 'images'),
    ),
  ),
  // The visit survey.
  reader('npsModelFromJson', npsModelFromJson, (s) =>
    s.host('info', npsPath(demoNpsIds.therapist)),
  ),
  // The home row's stories.
  reader('storyModelFromJson', storyModelFromJson, async (s) => first(await s.main(storiesPath))),
  reader('storyModelListFromJson', storyModelListFromJson, (s) => s.main(storiesPath)),
  // The server's banner: the sandbox relays the one a test announces.
  reader(
    'bannerDtoFromJson',
    bannerDtoFromJson,
    given({
      key: 'spring-checkup-2026',
      timeout_days: 7,
      need_image: true,
      title: 'Весенний чек-ап со скидкой 20%',
      content: 'Комплексное обследование в клиниках-партнёрах до 31 мая',
      button_text: 'Подробнее',
      button_link: 'https://landing.example/promo/spring-checkup',
    }),
  ),
  // The account and its family profiles.
  reader('userMeResponseFromJson', userMeResponseFromJson, (s) => s.main(mePath)),
  reader('userProfileMainResponseFromJson', userProfileMainResponseFromJson, (s) =>
    s.main(profileMainPath),
  ),
  reader('userProfileInfoResponseFromJson', userProfileInfoResponseFromJson, (s) =>
    s.host('info', profileInfoPath),
  ),
  reader('clubInfoDtoFromJson', clubInfoDtoFromJson, (s) => s.main(clubCardDetailsPath)),
  reader('esiaLoginUrlResponseFromJson', esiaLoginUrlResponseFromJson, (s) =>
    s.send('post', esiaLoginPath(demoMainProfile.uuid), {}),
  ),
  reader('profileDeletionStatusDtoFromJson', profileDeletionStatusDtoFromJson, (s) =>
    s.main(deletablePath),
  ),
  reader(
    'UserRemoteDataSource.getMoneySavedByClub',
    (json) => {
      // The data source wants one client per host. All three give the same json here, so the entry
      // does not depend on which of them getMoneySavedByClub asks. If the method moves to another
      // host, the read side stays as it is and just the sample's request may need to change.
      const clients = { main: answering(json), info: answering(json), profile: answering(json) };
      // The method is run whole, so the entry also exercises how it takes the data out of the
      // response, not merely a parser. The result may be a promise, and a refusal may then come as
      // a rejection, so whoever calls read has to await it before judging the outcome.
      return new UserRemoteDataSource('api/profile/', clients).getMoneySavedByClub();
    },
    (s) => s.main(moneySavedByClubPath),
    [],
  ),
  reader('familyProfilesFromMainFromJson', familyProfilesFromMainFromJson, (s) =>
    s.main(familyProfilesMainPath),
  ),
  reader('familyProfilesFromProfileFromJson', familyProfilesFromProfileFromJson, (s) =>
    s.host('profile', familyProfilesProfilePath),
  ),
  reader('familyProfilesFromInfoFromJson', familyProfilesFromInfoFromJson, (s) =>
    s.host('info', familyProfilesInfoPath),
  ),
  schemaReader('familyProfileFromMainSchema', familyProfileFromMainSchema, async (s) =>
    first(await s.main(familyProfilesMainPath)),
  ),
  schemaReader('familyProfileFromProfileSchema', familyProfileFromProfileSchema, async (s) =>
    first(await s.host('profile', familyProfilesProfilePath)),
  ),
  schemaReader('familyProfileFromInfoSchema', familyProfileFromInfoSchema, async (s) =>
    first(await s.host('info', familyProfilesInfoPath)),
  ),
  schemaReader('esiaInfoSchema', esiaInfoSchema, async (s) => {
    // The cast assumes a list and checks nothing. Any other answer would fail at map with a
    // TypeError while the sample is being made, before the schema is reached.
    const profiles = (await s.main(familyProfilesMainPath)) as unknown[];
    // A family may hold profiles without ESIA data, so the first esia_info that is not null is
    // taken: values of null, null and an object give the object. A fixed index would tie the
    // sample to the order of the seeded family. If all of them are null, find gives undefined.
    return profiles.map((p) => field(p, 'esia_info')).find((info) => info !== null);
  }),
  schemaReader('esiaStatusSchema', esiaStatusSchema, async (s) => {
    // The profiles are asked for again and not shared with the esiaInfoSchema entry, so either
    // sample can be taken alone and in any order.
    const profiles = (await s.main(familyProfilesMainPath)) as unknown[];
    // A profile with ESIA data has to be found before going one level down. Taking the first
    // profile blindly could yield a null info, and field would turn that into undefined, leaving
    // the status schema with nothing to read.
    const info = profiles.map((p) => field(p, 'esia_info')).find((i) => i !== null);
    // Just the value under status is returned, because esiaStatusSchema describes that value and
    // not the object around it.
    return field(info, 'status');
  }),
  schemaReader('wireDateSchema', wireDateSchema, async (s) =>
    field(first(await s.main(familyProfilesMainPath)), 'dt_birth'),
  ),
  schemaReader('optionalWireDateSchema', optionalWireDateSchema, async (s) =>
    field(first(await s.main(familyProfilesMainPath)), 'dt_birth'),
  ),
  schemaReader('townDtoSchema', townDtoSchema, async (s) => field(await s.main(mePath), 'town')),

  // Towns and favourites.
  reader('townListFromJson', townListFromJson, (s) => s.main(townsPath)),
  reader(
    'TownRepository.getByCoords',
    (json) => Town.fromJson(json),
    (s) => s.main(townByCoordsPath, { lat: '55.75', lon: '37.62' }),
    [],
  ),
  reader(
    'SpecialitiesRemoteDataSource.getClinicsAll',
    (json) => new SpecialitiesRemoteDataSource(answering(json)).getClinicsAll(),
    (s) => s.host('info', specialitiesPath),
    [],
  ),
  reader(
    'SpecialitiesRemoteDataSource.getTelemedAll',
    (json) => new SpecialitiesRemoteDataSource(answering(json)).getTelemedAll(),
    (s) => s.host('info', telemedSpecialitiesPath),
    [],
  ),
  reader('townListItemResponseFromJson', townListItemResponseFromJson, async (s) =>
    first(await s.main(townsPath, { search: 'каз' })),
  ),
  reader(
    'favoriteModelFromJson',
    favoriteModelFromJson,
    async (s) => {
      // The favourite is added first, so that the list read next has at least one row. With an
      // empty list first would give undefined, and there would be no record to read. The post
      // changes the sandbox, so doctor 1001 can also show up as a favourite in samples taken
      // later.
      await s.send('post', favouritePath('doctors', 1001));
      // The first element need not be the doctor just added; a favourite that was there before
      // serves as well, since the entry is about the shape of one record. The await on the post
      // above guarantees that the addition is finished before the list is asked for.
      return first(await s.main(favouritesPath, { type: '' }));
    },
    [favoriteModelFromJson, favoriteModelSchema],
  ),

  // The doctor catalogue: pages, profiles, reviews and the repeat-visit list.
  reader(
    'doctorsBySpecialityDtoSchema',
    (json) => parseOrThrow(doctorsBySpecialityDtoSchema, json),
    (s) =>
      s.send('post', telemedDoctorsBySpecialityPath, {
        speciality_id: demoSpecialityIds.therapist,
        patient_age: 37,
        limit: 2,
      }),
    [
      doctorsBySpecialityDtoSchema,
      doctorBySpecialityDtoSchema,
      doctorCoreWireSchema,
      workplaceListSchema,
      textSetSchema,
      rlDoctorUrlSchema,
      awardsDtoSchema,
    ],
  ),
  // The schema the doctor records' hand reader of workplaces follows, on a doctor's workplaces.
  reader(
    'workplaceSetSchema',
    (json) => parseOrThrow(workplaceSetSchema, json),
    async (s) => {
      // Repeats the search of the doctorsBySpecialityDtoSchema entry, as the workplaces are taken
      // from a doctors page and not from a request of their own. Keeping the two bodies alike
      // means that both entries work from the same search, one reading the page and the other the
      // part cut out of it.
      const page = await s.send('post', telemedDoctorsBySpecialityPath, {
        speciality_id: demoSpecialityIds.therapist,
        patient_age: 37,
        limit: 2,
      });
      // From { doctors: [{ workplace_list: [...] }, ...] } the first doctor's list is what
      // remains, so the schema sees the bare set of workplaces. An empty doctors array gives
      // undefined, so the speciality searched for must have at least one doctor with workplaces.
      return field(first(field(page, 'doctors')), 'workplace_list');
    },
    [
      workplaceSetSchema,
      workplaceDtoSchema,
      slotDtoSchema,
      slotTimeSchema,
      optionalScheduleTypeSchema,
      metroSchema,
    ],
  ),
  reader(
    'doctorByIdDtoSchema',
    (json) => parseOrThrow(doctorByIdDtoSchema, json),
    (s) =>
      s.send('post', doctorDetailPath, { doctor_id: 1001, patient_age: 37, town_key: 'kazan' }),
    [
      doctorByIdDtoSchema,
      educationDataDtoSchema,
      categoryDocumentDtoSchema,
      doctorDocumentDtoSchema,
    ],
  ),
  reader(
    'doctorsByNameDtoSchema',
    (json) => parseOrThrow(doctorsByNameDtoSchema, json),
    (s) => s.send('post', doctorsByNamePath, { town_key: 'moskva', user_query: 'иван' }),
    [doctorsByNameDtoSchema, doctorByNameDtoSchema],
  ),
  reader(
    'doctorsRatesDtoSchema',
    (json) => parseOrThrow(doctorsRatesDtoSchema, json),
    (s) => s.main(doctorRatesPath, { doctor_id: 1002 }),
    [doctorsRatesDtoSchema, doctorsRateDtoSchema],
  ),
  reader(
    'doctorsReappointmentDtoSchema',
    (json) => parseOrThrow(doctorsReappointmentDtoSchema, json),
    (s) =>
      s.send('post', doctorsByLpuPath, {
        speciality_ids: [demoSpecialityIds.cardiologist],
        lpu_ids: [102],
        client_id: 700001,
        appointment_id: 5001,
        patient_age: 37,
      }),
    [
      doctorsReappointmentDtoSchema,
      doctorReappointmentDtoSchema,
      workplaceReappointmentDtoSchema,
      slotReappointmentDtoSchema,
    ],
  ),

  // Countries.
  reader(
    'CountriesRemoteDataSource.getCountries',
    (json) => new CountriesRemoteDataSource('api/countries/', answering(json)).getCountries(),
    (s) => s.main(countriesPath),
    [],
  ),
  reader(
    'AvailableCountriesRemoteDataSource.getAvailableCountries',
    (json) =>
      new AvailableCountriesRemoteDataSource(
        'api/countries/',
        answering(json),
      ).getAvailableCountries(),
    (s) => s.main(countriesPath),
    [],
  ),
  reader('authorizationCountryDtoFromJson', authorizationCountryDtoFromJson, async (s) =>
    first(await s.main(countriesPath)),
  ),
  reader('countryDtoFromJson', countryDtoFromJson, async (s) => first(await s.main(countriesPath))),
  // The saved country of an interrupted sign-in is the wire record as it came.
  reader('countryModelFromJson', countryModelFromJson, async (s) =>
    first(await s.main(countriesPath)),
  ),

  // Flags and the application's status.
  reader('featureFlagsFromJson', featureFlagsFromJson, (s) => s.main(featureFlagsPath)),
  reader('siteSettingsFlagsFromJson', siteSettingsFlagsFromJson, (s) =>
    s.main(siteSettingsFlagsPath),
  ),
  // An unfitting status answer counts as no status, without a log, by its own exception.
  {
    ...reader('appStatusDtoFromJson', appStatusDtoFromJson, (s) => s.main(appStatusPath)),
    refusal: AppStatusFormatException,
  },
  reader(
    'appUpdateResponseFromJson',
    (json) => appUpdateResponseFromJson(json as Record<string, unknown>),
    (s) => s.main(appVersionStatusPath, { current_version: '1.0.0' }),
    [appUpdateResponseFromJson],
  ),

  // Tokens.
  reader('authorizationTokenDtoFromJson', authorizationTokenDtoFromJson, async (s) =>
    field(await confirmAnswer(s, phones.confirm, '4321'), 'token'),
  ),
  reader(
    'TokenRemoteDataSource.getInfoToken',
    (json) => new TokenRemoteDataSource(answering(json)).getInfoToken(),
    (s) => s.send('post', infoTokenPath),
    [],
  ),
  reader(
    'TokenRemoteDataSource.getProfileToken',
    (json) => new TokenRemoteDataSource(answering(json)).getProfileToken(),
    (s) => s.send('post', profileTokenPath),
    [],
  ),
  reader(
    'AutoLoginRlRepository.getAuthorizationToken',
    (json) =>
      new AutoLoginRlRepository({
        client: answering(json),
      } as unknown as MainNetworkClient).getAuthorizationToken(),
    (s) => s.send('post', urlAuthTokenPath),
    [],
  ),

  // Sign-in answers and refusals.
  reader('verificationStringDtoFromJson', verificationStringDtoFromJson, (s) =>
    s.main(verificationStringPath),
  ),
  reader('authenticationInfoDtoFromJson', authenticationInfoDtoFromJson, (s) =>
    s.send('post', authenticationInfoPath, { phone: phones.info }, { signedIn: false }),
  ),
  reader('authenticationInfoErrorFromJson', authenticationInfoErrorFromJson, async (s) => {
    // The state is set before the question is asked, because it decides the answer: not_mobile
    // turns the usual reply into the error body this entry reads. refusedInfo is separate from
    // phones.info, whose entry needs the reply for a number without such a state.
    await s.control('put', `sign_in/phones/${phones.refusedInfo}`, { state: 'not_mobile' });
    // The refusal is returned whole, with the phone error still inside it, since this reader takes
    // the outer object. The phoneErrorSchema entry that follows makes the same request and keeps
    // the inner part.
    return s.send(
      'post',
      authenticationInfoPath,
      { phone: phones.refusedInfo },
      {
        signedIn: false,
      },
    );
  }),
  schemaReader('phoneErrorSchema', phoneErrorSchema, async (s) => {
    // The state is set again although the entry before sets it for the same number, so this sample
    // does not depend on the other having run. Both puts name the same state, so it makes no
    // difference which of the two comes first.
    await s.control('put', `sign_in/phones/${phones.refusedInfo}`, { state: 'not_mobile' });
    // The body of the refusal is what is wanted here, so the result is handled like any other
    // answer, with no catch around the call.
    const refusal = await s.send(
      'post',
      authenticationInfoPath,
      { phone: phones.refusedInfo },
      {
        signedIn: false,
      },
    );
    // phoneErrorSchema describes the value under phone, so the surrounding object is peeled off.
    // If the request were to succeed instead, a reply without that key would leave the sample
    // undefined.
    return field(refusal, 'phone');
  }),
  reader('requestCodeDtoFromJson', requestCodeDtoFromJson, async (s) =>
    s.send(
      'post',
      requestCodePath,
      await s.signInBody({ phone: phones.code, confirmation_flow: 'vk' }),
      {
        signedIn: false,
      },
    ),
  ),
  reader('requestCodeErrorFromJson', requestCodeErrorFromJson, async (s) => {
    // A phone in the state on_deletion is refused a code, whereas the authentication info entries
    // use not_mobile for their refusal. The state must be in place before the post and is bound to
    // refusedCode, which leaves phones.code free for the entry that needs a code request to
    // succeed.
    await s.control('put', `sign_in/phones/${phones.refusedCode}`, { state: 'on_deletion' });
    // Apart from the phone, the body matches the one of the successful entry. The difference
    // between the two answers therefore comes from the phone's state and not from another flow or
    // a missing field.
    return s.send(
      'post',
      requestCodePath,
      await s.signInBody({ phone: phones.refusedCode, confirmation_flow: 'vk' }),
      { signedIn: false },
    );
  }),
  reader('tokenAnswerDtoFromJson', tokenAnswerDtoFromJson, (s) =>
    confirmAnswer(s, phones.tokenAnswer, '4321'),
  ),
  reader('confirmPhoneErrorFromJson', confirmPhoneErrorFromJson, (s) =>
    confirmAnswer(s, phones.wrongCode, '0000'),
  ),
  reader('outgoingCallInfoDtoFromJson', outgoingCallInfoDtoFromJson, async (s) =>
    s.send('post', outgoingCallCreatePath, await s.signInBody({ phone: phones.call }), {
      signedIn: false,
    }),
  ),
  // The sandbox allows two calls a phone; the third is refused.
  reader('outgoingCallCreateErrorFromJson', outgoingCallCreateErrorFromJson, async (s) => {
    // Declared outside the loop because the value wanted is the one left by the last pass; the
    // earlier answers are overwritten. It stays unknown, as the first two answers describe a call
    // and the third an error.
    let answer: unknown;
    // The bound is the sandbox's allowance plus one: passes 0 and 1 use up the two calls and pass
    // 2 meets the limit. If the allowance were raised to three, the bound would have to become 4,
    // or a successful answer would go to a reader of errors.
    for (let call = 0; call < 3; call += 1) {
      // Each call is awaited before the next is sent, so the requests reach the limit in a known
      // order and the last answer is the refused one. Sent together, any of the three could be
      // refused. The number is refusedCall on each pass because the count is kept per phone, and
      // phones.call keeps its own allowance.
      answer = await s.send(
        'post',
        outgoingCallCreatePath,
        await s.signInBody({ phone: phones.refusedCall }),
        { signedIn: false },
      );
    }
    // What is returned is the third answer alone, the refusal. The two earlier calls matter just
    // for the allowance they use up.
    return answer;
  }),
  reader('esiaLoginInfoDtoFromJson', esiaLoginInfoDtoFromJson, async (s) =>
    s.send('post', esiaCreatePath, await s.signInBody({ redirect_url: null }), {
      signedIn: false,
    }),
  ),
  reader('esiaLoginConfirmedDtoFromJson', esiaLoginConfirmedDtoFromJson, (s) =>
    esiaFinishAnswer(s, phones.esia),
  ),
  reader('esiaFinishErrorFromJson', esiaFinishErrorFromJson, async (s) => {
    // The state is put on the phone before the login starts, but the phone enters the flow no
    // earlier than the confirm step inside esiaFinishAnswer. Creating the attempt therefore goes
    // as usual, and the refusal arrives with the finish answer.
    await s.control('put', `sign_in/phones/${phones.refusedEsia}`, { state: 'on_deletion' });
    // Runs the same steps as the confirmed entry with another number. Sharing phones.esia would
    // put the on_deletion state on the very number whose login has to succeed.
    return esiaFinishAnswer(s, phones.refusedEsia);
  }),

  // The older sign-in flow.
  reader('requestCodeResponseFromJson', requestCodeResponseFromJson, async (s) =>
    s.send(
      'post',
      requestCodePath,
      await s.signInBody({ phone: phones.oldCode, confirmation_flow: 'default' }),
      { signedIn: false },
    ),
  ),
  // The older state holder reads the phone object of a refusal when there is one.
  reader('requestCodeErrorOldFromJson', requestCodeErrorOldFromJson, async (s) => {
    // Follows the pattern of requestCodeErrorFromJson with a number of its own, so that the
    // requests of one entry do not count toward the other's limits. What differs is the flow,
    // 'default' here where the newer entries send 'vk'.
    await s.control('put', `sign_in/phones/${phones.refusedOldCode}`, { state: 'on_deletion' });
    // The refusal is held in a variable because this reader wants a part of it, while the newer
    // entry hands the same kind of answer over whole.
    const refusal = await s.send(
      'post',
      requestCodePath,
      await s.signInBody({ phone: phones.refusedOldCode, confirmation_flow: 'default' }),
      { signedIn: false },
    );
    // If the refusal had no phone key the sample would be undefined, so the state chosen above has
    // to be one that the server reports under phone. Choosing another state means checking where
    // its error is placed.
    return field(refusal, 'phone');
  }),
  reader('confirmPhoneResponseFromJson', confirmPhoneResponseFromJson, (s) =>
    confirmAnswer(s, phones.oldConfirm, '4321'),
  ),
  // The older screen keeps its chosen country as the wire record it came as.
  reader('availableCountryModelFromJson', availableCountryModelFromJson, async (s) =>
    first(await s.main(countriesPath)),
  ),

  // Notifications.
  reader('notificationsDtoFromJson', notificationsDtoFromJson, (s) =>
    s.main(notificationsV2Path, { limit: 20 }),
  ),
  reader('notificationResponseListFromJson', notificationResponseListFromJson, (s) =>
    s.main(notificationsPath),
  ),
  reader('notificationResponseFromJson', notificationResponseFromJson, async (s) =>
    first(await s.main(notificationsPath)),
  ),
  schemaReader('notificationResponseSchema', notificationResponseSchema, async (s) =>
    first(await s.main(notificationsPath)),
  ),
  schemaReader('isoDateTimeSchema', isoDateTimeSchema, async (s) =>
    field(first(await s.main(notificationsPath)), 'dt_created_utc'),
  ),
  reader('readStatusModelFromJson', readStatusModelFromJson, (s) =>
    s.main(notificationsReadStatusPath),
  ),
  reader(
    'NotificationsRepository.markAsRead',
    (json) => {
      // The same client sits under two layers, the data source inside the repository, so the entry
      // checks that a bad answer is still refused after passing through both of them.
      const client = answering(json);
      // The id 1 is arbitrary: the client ignores what is sent, so it cannot affect the answer
      // being read. The id that matters is the one the sample sends to the sandbox.
      return new NotificationsRepository(
        new NotificationsRemoteDataSource('api/notifications/', client),
      ).markAsRead({ id: 1 });
    },
    async (s) => {
      // The id comes from the list just fetched, so the patch names a notification that exists
      // however the seed numbers them. With an empty list the id would be undefined and the patch
      // would name nothing.
      const id = field(first(await s.main(notificationsPath)), 'id');
      // This marks the first notification as read in the sandbox, so the read state seen by a
      // later sample may differ from the seed. The answer to the patch is the sample, not the
      // notification itself.
      return s.send('patch', notificationsReadPath, { notification_id: id });
    },
    [],
  ),

  // Appointments: the list, one appointment's details, schedules, invitations, payment frames.
  reader(
    'appointmentsResponseListFromJson',
    (json) =>
      appointmentsResponseListFromJson(json)
        .filter((element) => element.type !== 'unknown')
        .map(appointmentsResponseToModel),
    // The cases change the first element: a doctor's visit, wherever the server lists it.
    async (s) => {
      // The cast is there so that type can be tested on each element. What is returned is a
      // reordering in which nothing is dropped or repeated: elements of types a, doctor, b come
      // back as doctor, a, b.
      const list = (await s.host('info', appointmentsListPath)) as { type?: unknown }[];
      // The position is kept and not the element, so that the filter below leaves out exactly this
      // one and keeps any other doctor's visits. findIndex gives -1 when there is none, and
      // list[-1] is undefined, so the list must hold at least one doctor's visit for the sample to
      // be usable.
      const visit = list.findIndex((element) => element.type === 'doctor');
      // The first visit moves to the front and the rest keep their order. The read side drops
      // elements of type 'unknown' before it maps to models, so the element in front has to be of
      // a type that passes this filter for a case to reach appointmentsResponseToModel.
      return [list[visit], ...list.filter((_element, i) => i !== visit)];
    },
    [appointmentsResponseListFromJson],
  ),
  reader('appointmentsResponseFromJson', appointmentsResponseFromJson, async (s) =>
    first(await s.host('info', appointmentsListPath)),
  ),
  reader('appointmentDetailResponseFromJson', appointmentDetailResponseFromJson, (s) =>
    s.host('info', appointmentDetailPath(demoAppointmentIds.annaTherapist)),
  ),
  reader('appointmentAttachmentDtoFromJson', appointmentAttachmentDtoFromJson, async (s) =>
    field(
      await s.host('info', appointmentDetailPath(demoAppointmentIds.annaTherapist)),
      'attachment',
    ),
  ),
  reader(
    'promoCodeDtoFromJson',
    promoCodeDtoFromJson,
    async (s) =>
      field(
        await s.host('info', appointmentDetailPath(demoAppointmentIds.annaTherapist)),
        'prs_promo_code',
      ),
    [promoCodeDtoFromJson, promoCodeDtoSchema],
  ),
  reader('appointmentsCountModelFromJson', appointmentsCountModelFromJson, (s) =>
    s.host('info', appointmentsCountPath),
  ),
  reader(
    'inviteAppointmentDtoListFromJson',
    (json) => inviteAppointmentDtoListFromJson(json).map(inviteAppointmentModelFromDto),
    (s) => s.host('info', invitationsPath),
    [inviteAppointmentDtoListFromJson],
  ),
  reader('inviteAppointmentDtoFromJson', inviteAppointmentDtoFromJson, async (s) =>
    first(await s.host('info', invitationsPath)),
  ),
  reader('repeatAvailableAppointmentListFromJson', repeatAvailableAppointmentListFromJson, (s) =>
    s.host('info', repeatAvailablePath),
  ),
  reader('analysisOrderRemoteDtoFromJson', analysisOrderRemoteDtoFromJson, (s) =>
    s.host('info', analysesPaths.detail(demoAnalysisIds.galinaLipidProfile)),
  ),
  reader(
    'repeatAvailableAppointmentModelFromJson',
    repeatAvailableAppointmentModelFromJson,
    async (s) => first(await s.host('info', repeatAvailablePath)),
  ),
  reader('appointmentPreparationDtoFromJson', appointmentPreparationDtoFromJson, (s) =>
    s.host('info', preparationPaths.details(demoAppointmentIds.annaTherapist)),
  ),
  reader('questionsForDoctorModelFromJson', questionsForDoctorModelFromJson, (s) =>
    s.host('info', preparationPaths.questions(demoAppointmentIds.galinaCardiologistOnline)),
  ),
  reader('transferScheduleFromJson', transferScheduleFromJson, (s) =>
    s.host('info', transferSchedulePath(demoAppointmentIds.annaTherapist)),
  ),
  reader('appointmentTransferResponseFromJson', appointmentTransferResponseFromJson, async (s) => {
    // This reader takes a single pair, while the server sends schedule as an object of keys, so
    // the sample is cut from the same answer that transferScheduleFromJson reads. Object.entries
    // throws on undefined, so the appointment chosen must be one whose answer has a schedule.
    const schedule = field(
      await s.host('info', transferSchedulePath(demoAppointmentIds.annaTherapist)),
      'schedule',
    ) as Record<string, unknown>;
    // The object is turned into pairs and the first is taken. The ?? [] is for an empty schedule:
    // element 0 is then undefined and destructuring it would throw, while the empty array leaves
    // both names undefined.
    const [key, value] = Object.entries(schedule)[0] ?? [];
    // A schedule of { k1: v1, k2: v2 } gives { key: 'k1', value: v1 }. The property names make up
    // the shape the reader is given, so renaming the two local variables would change the sample
    // as well.
    return { key, value };
  }),
  reader('appointmentRepeatResponseFromJson', appointmentRepeatResponseFromJson, (s) =>
    s.host('info', repeatSchedulePath(demoAppointmentIds.ilyaPaediatrician)),
  ),
  reader('appointmentRepeatSpecialityFromJson', appointmentRepeatSpecialityFromJson, async (s) =>
    first(
      field(
        await s.host('info', repeatSchedulePath(demoAppointmentIds.ilyaPaediatrician)),
        'specialities',
      ),
    ),
  ),
  reader('appointmentProfileResponseFromJson', appointmentProfileResponseFromJson, (s) =>
    s.host('profile', appointmentPatientPath(demoAppointmentIds.ilyaPaediatrician)),
  ),
  reader(
    'paymentMessageDtoFromJson',
    (json) => paymentMessageModelFromDto(paymentMessageDtoFromJson(json)),
    given({ event_type: 'club_payment', payment_status: 'paid', has_expired_paid: false }),
    [paymentMessageDtoFromJson],
  ),

  // Chats.
  reader('chatListDtoFromJson', chatListDtoFromJson, (s) => s.main(chatListPath)),
  reader('chatWithClinicDtoFromJson', chatWithClinicDtoFromJson, (s) =>
    s.main(clinicChatPath(303)),
  ),
  reader('chatWithDoctorDtoFromJson', chatWithDoctorDtoFromJson, (s) =>
    s.main(doctorChatPath('doctor', '501')),
  ),
  reader('sendMessageResponseDtoFromJson', sendMessageResponseDtoFromJson, (s) =>
    s.send('post', clinicChatPostPath(302), sampleChatPost),
  ),
  reader('snowflakeIdFromJson', snowflakeIdFromJson, (s) => s.main(chatSnowflakePath)),
  reader('purchaseInfoDtoFromJson', purchaseInfoDtoFromJson, (s) =>
    s.main(doctorChatChoicesPath('503')),
  ),
  reader('purchaseAcceptDtoFromJson', purchaseAcceptDtoFromJson, (s) =>
    s.send('post', doctorChatAcceptPath(demoDoctorChats[1]?.chatId ?? ''), { code: 11, cost: 0 }),
  ),
  reader('paymentContractDtoFromJson', paymentContractDtoFromJson, (s) =>
    s.host('info', telemedPaths.contract(demoDoctorChatOwnerId)),
  ),
  reader('chatKeysFromJson', chatKeysFromJson, async (s) => {
    // The request for the chat keys carries a Medcard-Token, so one is issued through the control
    // side just before it. The cast is not a check: a reply without token would pass undefined on
    // to the next call.
    const { token } = (await s.control('post', 'chats/medcard_token', {})) as { token: string };
    // The token is drawn anew for each sample, so this entry does not lean on the medical card
    // entries having run first. Its answer also differs from theirs in origin, as it comes from
    // the info host.
    return s.host('info', chatKeysPath, { 'Medcard-Token': token });
  }),
  schemaReader('integerIdTextSchema', integerIdTextSchema, async (s) =>
    field(await s.main(chatSnowflakePath), 'id'),
  ),
  schemaReader('truncatedNumberSchema', truncatedNumberSchema, async (s) =>
    field(await s.main(chatListPath), 'count'),
  ),
  schemaReader('chatTimestampSchema', chatTimestampSchema, async (s) =>
    field(await s.send('post', clinicChatPostPath(302), sampleChatPost), 'dt_created_utc'),
  ),

  // The questionnaire.
  reader('questionGroupsFromJson', questionGroupsFromJson, (s) =>
    s.host('info', medformsPaths.questionGroups),
  ),
  reader('cryptoKeyFromJson', cryptoKeyFromJson, (s) => s.medcardMain('get', medformsPaths.key)),
  reader('encryptedQuestionListFromJson', encryptedQuestionListFromJson, (s) =>
    s.medcard(medformsPaths.answersInfo, uuid),
  ),
  {
    ...reader(
      'Answer.fromJson',
      (json) => Answer.fromJson(json),
      (s) => decryptedSeededAnswer(s, 'profile'),
    ),
    refusal: AnswerReadException,
  },

  // The medical card.
  reader(
    'medcardResponseListFromJson',
    medcardResponseListFromJson,
    (s) => s.medcard(medcardPaths.documentGroups, uuid),
    [medcardResponseListFromJson, ...Object.values(medcardWireFields)],
  ),
  reader('medcardDocumentGroupModelFromJson', medcardDocumentGroupModelFromJson, (s) =>
    s.medcard(medcardPaths.documentGroup(demoMedcardIds.recommendations)),
  ),
  reader('folderResponseListFromJson', folderResponseListFromJson, (s) =>
    s.medcard(medcardPaths.folders, uuid),
  ),
  reader('medcardStateDtoFromJson', medcardStateDtoFromJson, (s) => s.medcard(medcardPaths.state)),
  reader('medcardStatusResponseFromJson', medcardStatusResponseFromJson, (s) =>
    s.medcard(medcardPaths.availableStatus),
  ),
  reader('masterMedcardTokenResponseFromJson', masterMedcardTokenResponseFromJson, (s) =>
    s.send('post', medcardPaths.masterToken),
  ),
  reader('keyFromJson', keyFromJson, (s) =>
    s.medcardMain('get', medcardPaths.groupKey(demoMedcardIds.bloodTest)),
  ),
  reader('improveImageDtoFromJson', improveImageDtoFromJson, (s) =>
    s.medcardMain('post', medcardPaths.normalizeDocument, { image: 'A'.repeat(100) }),
  ),
  // The doctor accesses of the card.
  reader('medcardShareSessionDtoListFromJson', medcardShareSessionDtoListFromJson, (s) =>
    s.medcardAccess('main', 'get', medcardAccessPaths.sessions, { profileUuid: uuid }),
  ),
  reader('medcardRemoteAccessFromJson', medcardRemoteAccessFromJson, (s) =>
    s.medcardAccess('main', 'post', medcardAccessPaths.byLink('main'), {
      body: { client_uuid: 'wire-sample', female_calendar_id: null },
      profileUuid: uuid,
    }),
  ),
  reader('medcardAccessRemoteInfoFromJson', medcardAccessRemoteInfoFromJson, (s) =>
    s.medcardAccess('info', 'post', medcardAccessPaths.byLink('info'), {
      body: { client_uuid: 'wire-sample', female_calendar_id: null },
      profileUuid: uuid,
    }),
  ),
  reader(
    'medcardAccessShortLinkResponseFromJson',
    medcardAccessShortLinkResponseFromJson,
    async (s) => {
      // One body serves both hosts, so the two accesses describe the same client and the same
      // empty choice of folders. Its client_uuid differs from the 'wire-sample' of the two entries
      // above, which keeps these accesses apart from theirs.
      const body = { client_uuid: 'wire-short-link', folder_ids: [], female_calendar_id: null };
      // The two posts do not depend on each other and run together. Promise.all keeps the order of
      // its input whichever finishes first, so main's token lands in master and the other in info;
      // reordering the host list would swap them. Without as const the hosts would widen to plain
      // strings. If either post rejects, the whole sample does.
      const [master, info] = (await Promise.all(
        (['main', 'info'] as const).map((host) =>
          s.medcardAccess(host, 'post', medcardAccessPaths.byLink(host), {
            body,
            profileUuid: uuid,
          }),
        ),
      )) as [{ anonymous_token: string }, { anonymous_token: string }];
      // The short link joins both accesses, so the patch can go out only once both tokens are
      // known. It is sent to main alone, and its answer is the sample; the answers to the two
      // posts serve just for their tokens.
      return s.medcardAccess('main', 'patch', medcardAccessPaths.byLink('main'), {
        body: {
          master_anonymous_token: master.anonymous_token,
          info_anonymous_token: info.anonymous_token,
        },
      });
    },
  ),

  // Values the sandbox relays as given: pushes, server routes, chats, socket messages.
  reader(
    'messageDataFromJson',
    messageDataFromJson,
    given({
      title: 'Запись подтверждена',
      body: 'Завтра в 10:00',
      route: 'appointment_detail',
      route_appointment_id: '42',
    }),
  ),
  reader(
    'routeFromServerFromJson',
    routeFromServerFromJson,
    given({ route: 'medcard', route_family_profile_uuid: uuid }),
  ),
  reader(
    'itemWithNameResponseFromJson',
    itemWithNameResponseFromJson,
    given({ id: 3, name: 'Терапия' }),
  ),
  schemaReader(
    'buttonDtoSchema',
    buttonDtoSchema,
    given({ text: 'Open', url: 'https://example.test' }),
  ),
  reader('messageTypeFromJson', messageTypeFromJson, given('patient')),

  reader('appointmentCreationStatusFromJson', appointmentCreationStatusFromJson, given('success')),
  reader('esiaConfirmationStatusFromJson', esiaConfirmationStatusFromJson, given('success')),
  reader('chatPaymentStatusFromJson', chatPaymentStatusFromJson, given('on_refund')),
  reader('telemedPaymentStatusFromJson', telemedPaymentStatusFromJson, given('paid')),
  socketMessage('appointment_creation', {
    request_hash: 'h',
    status: 'success',
    details: { appointment_id: 42, is_esia_auth_required: true, code: 'c', message: 'm' },
  }),
  socketMessage('close_session', { family_profile_uuid: uuid }),
  // The settings.
  reader(
    'pushDtoListFromJson',
    pushDtoListFromJson,
    (s) => s.main(appSettingsPaths.pushGroups('fcm'), { fcm_token: 'sample-device-token' }),
    [pushDtoListFromJson, PushDto.schema],
  ),
  reader('medcardTotalSizeFromJson', medcardTotalSizeFromJson, (s) =>
    s.medcard(appSettingsPaths.medcardTotalSize),
  ),

  reader(
    'confirmEmailResponseFromJson',
    confirmEmailResponseFromJson,
    async (s) => {
      // The token is fetched once and sent in both calls below, because the code is requested and
      // confirmed for the same token. Fetching it twice could tie the code to a token other than
      // the one being confirmed. The destructuring gives the long wire name a short local one.
      const { master_medcard_token: token } = (await s.send('post', medcardPaths.masterToken)) as {
        master_medcard_token: string;
      };
      // This request is what makes the sandbox issue a code, so it has to be finished before the
      // printed output is searched. Its own answer is not needed and is dropped.
      await s.hostPost('info', emailPaths.accessRequest, { master_medcard_token: token });
      // The code is taken from the sandbox's printed output and not from an answer, so the wording
      // at the start of that line is part of what this sample relies on. find returns the earliest
      // match, which makes it a precondition that no code line was printed before this request.
      const line = s.sandbox.output.lines().find((l) => l.startsWith('E-mail code for '));
      // slice(-6) takes the last six characters, so the line must end with the code and have
      // nothing after it, not even a full stop: a line ending in 123456 gives '123456'. If no line
      // was found, ?. yields undefined and the confirmation goes out without a code.
      return s.hostPost('info', emailPaths.accessConfirm, {
        master_medcard_token: token,
        secret_code: line?.slice(-6),
      });
    },
    [confirmEmailResponseFromJson, ConfirmEmailResponse.schema],
  ),
  reader(
    'changePhoneDtoFromJson',
    changePhoneDtoFromJson,
    (s) => s.send('post', phoneChangePaths.request, { phone: '79991112233' }),
    [changePhoneDtoFromJson, ChangePhoneDto.schema, changePhoneShape],
  ),

  reader('consultationChatDetailsModelFromJson', consultationChatDetailsModelFromJson, (s) =>
    s.medcard(consultationChatPaths.details(demoAppointmentIds.annaDermatologistOnline)),
  ),
  reader('whatWasWrongFromJson', whatWasWrongFromJson, (s) =>
    s.host('info', telemedPollPaths.whatsWrong),
  ),
  reader('consultationChatKeyFromJson', consultationChatKeyFromJson, (s) =>
    s.medcardMain('post', consultationChatPaths.key(demoConsultationChatIds.today)),
  ),
  {
    ...reader(
      'paginatedConsultationChatItemsModelFromJson',
      paginatedConsultationChatItemsModelFromJson,
      (s) =>
        s.medcard(
          `${consultationChatPaths.messages(demoConsultationChatIds.finished)}?last_client_message_uuid&was_read=true&page_size=50`,
        ),
    ),
    optionalKeys: [['count'], ['results'], ['results', 0, 'was_read']],
  },
  {
    ...reader('consultationChatItemFromJson', consultationChatItemFromJson, async (s) =>
      first(
        field(
          await s.medcard(
            `${consultationChatPaths.messages(demoConsultationChatIds.today)}?last_client_message_uuid&was_read=false&page_size=50`,
          ),
          'results',
        ),
      ),
    ),
    optionalKeys: [['was_read'], ['iv'], ['encrypted_text'], ['client_type']],
  },
  {
    // A notice without its type is the fallback item, as with a null type.
    ...reader(
      'consultationChatItemFromJson (a notice)',
      consultationChatItemFromJson,
      async (s) => {
        // The finished chat is read here, with the same query as the paginated entry, because a
        // notice is to be found on its page; the plain message entry reads today's chat instead.
        // The query is written into the path by hand, as last_client_message_uuid is sent without
        // a value.
        const page = await s.medcard(
          `${consultationChatPaths.messages(demoConsultationChatIds.finished)}?last_client_message_uuid&was_read=true&page_size=50`,
        );
        // Kept in a variable because it is tested first and searched afterwards. A page without
        // results gives undefined, which the array test then catches.
        const results = field(page, 'results');
        // A notice can stand anywhere on the page, so it is looked up by its service_message_type
        // and not by position, as first would do. Array.isArray narrows unknown to any[], hence
        // the cast back to unknown[]. A page with no list, or a list with no notice, gives
        // undefined.
        return Array.isArray(results)
          ? (results as unknown[]).find((item) => field(item, 'service_message_type') !== '')
          : undefined;
      },
    ),
    optionalKeys: [['service_message_type'], ['was_read']],
  },
  {
    ...reader(
      'consultationChatStatusModelFromJson',
      consultationChatStatusModelFromJson,
      given({
        event_type: 'consultation_chat_status_changed',
        client_type: 'doctor',
        service_message_type: 'consultation_ended',
        is_success: true,
      }),
    ),
    optionalKeys: [['event_type'], ['is_success']],
  },
  socketMessage('open_session', { family_profile_uuid: uuid }),
  socketMessage('publish_document', { family_profile_uuid: uuid }),
  socketMessage('loyalty_card_need_confirmation', {}),
  socketMessage('loyalty_card_confirm', { card_union_id: 'card-1' }),
  socketMessage('folder_created', { folder_id: 5, family_profile_uuid: uuid }),
  socketMessage('folder_deleted', { folder_id: 6, family_profile_uuid: uuid }),
  socketMessage('folder_updated', { folder_id: 7, family_profile_uuid: uuid }),
  socketMessage('documents_added_to_folders', { folder_ids: [1, 2], family_profile_uuid: uuid }),
  socketMessage('loyalty_card_bonus_code', { bonus_amount: 300, code: 'B-1' }),
  socketMessage('chat_message_read_by_lpu', { id: 9, lpu_id: 4, chat_id: 'c', status: 'read' }),
  socketMessage('chat_message_read_by_doctor', {
    id: 9,
    chat_id: 'c',
    status: 'read',
    detailed_status: 'd',
  }),
  socketMessage('chat_new_message_added', {
    lpu_id: 3,
    message_id: 11,
    text: 'Здравствуйте',
    message_type: 'lpu',
    dt_created_utc: '2025-03-05T09:05:00Z',
    buttons_data: [{ text: 'Open', url: 'https://example.test' }],
  }),
  socketMessage('chat_monetization_billing_order_status_changed', {
    payment_status: 'on_refund',
    has_expired_paid: false,
  }),
  // Telemedicine booking and its payment.
  reader('clinicPaymentContractDtoFromJson', clinicPaymentContractDtoFromJson, (s) =>
    s.host('info', telemedPaths.contract(demoTelemedOwnerId)),
  ),
  reader('paymentUrlResponseFromJson', paymentUrlResponseFromJson, (s) =>
    s.hostPost('info', telemedPaths.pay(demoAppointmentIds.galinaCardiologistOnline), {}),
  ),
  reader(
    'telemedBillingOrderStatusChangedDtoFromJson',
    telemedBillingOrderStatusChangedDtoFromJson,
    given({ status: 'paid' }),
  ),
  socketMessage('esia_confirmation_status_requested', { esia_data_status: 'success' }),
  // Service booking.
  reader('serviceCategoryDtoListFromJson', serviceCategoryDtoListFromJson, (s) =>
    s.send('post', servicesPaths.catalog, { catalog_type: 'diagnostics', town_key: 'moskva' }),
  ),
  reader('clinicsByServiceDtoFromJson', clinicsByServiceDtoFromJson, (s) =>
    s.send('post', servicesPaths.lpu, {
      lat: 55.6705,
      lon: 37.5528,
      radius: 30000,
      service_type_id: demoServiceIds.brainMri,
      sort_type: 'distance',
      limit: 10,
    }),
  ),
  reader('scheduleDtoFromJson', scheduleDtoFromJson, (s) =>
    s.send('post', servicesPaths.schedule, {
      service_id: yasenBrainMriId,
      lpu_id: yasenClinicId,
      doctor_id: 7101,
      town_timedelta: 3,
    }),
  ),
  reader('servicesRelationsDtoFromJson', servicesRelationsDtoFromJson, (s) =>
    s.send('post', servicesPaths.relations, {
      slot_datetime: freeServiceSlot(yasenBrainMriId),
      lpu_id: yasenClinicId,
      service_id: yasenBrainMriId,
      patient_age: 30,
    }),
  ),
  reader('requestHashFromJson', requestHashFromJson, (s) =>
    s.send('post', servicesPaths.create, demoServiceBookingBody()),
  ),
  // Repeat visits.
  reader('repeatAvailabilityDtoListFromJson', repeatAvailabilityDtoListFromJson, (s) =>
    s.send('post', repeatAvailableByLpuPath, { client_id: demoRepeatClientId, widget_url: null }),
  ),
  // The female calendar, over Анна's seeded calendar.
  reader('femaleCalendarInfoDtoFromJson', femaleCalendarInfoDtoFromJson, (s) =>
    s.medcard(`${femaleCalendarPaths.retrieve}?current_date=${calendarSampleDay()}`),
  ),
  reader('femaleCalendarDtoFromJson', femaleCalendarDtoFromJson, (s) =>
    s.medcard(
      `${femaleCalendarPaths.detail}?current_date=${calendarSampleDay()}` +
        `&date_start=${calendarSampleDay(-200)}&date_end=${calendarSampleDay(200)}`,
    ),
  ),
  reader('femaleCalendarReportDtoFromJson', femaleCalendarReportDtoFromJson, (s) =>
    s.medcard(femaleCalendarPaths.report, demoMainProfile.uuid),
  ),
  reader('updateSymptomsDtoFromJson', updateSymptomsDtoFromJson, (s) =>
    s.medcardAccess('info', 'put', femaleCalendarPaths.symptoms, {
      body: { day: calendarSampleDay(-3), symptoms: ['swelling'], comment: '' },
    }),
  ),
  // Dental plans.
  reader('dentalPlanDtoListFromJson', dentalPlanDtoListFromJson, (s) =>
    s.medcard(`${dentalPlanPaths.plans}?all_plans=true`, demoProfileUuids.ilya),
  ),
  reader('dentalPlanInfoDtoFromJson', dentalPlanInfoDtoFromJson, (s) =>
    s.medcard(dentalPlanPaths.info),
  ),
  // Finance.
  reader('financeDetailModelFromJson', financeDetailModelFromJson, (s) =>
    s.main(financeDetailPath),
  ),
  reader('financeAmountModelFromJson', financeAmountModelFromJson, (s) =>
    s.main(financeAmountPath),
  ),
  // Loyalty cards.
  reader('cardInfoModelFromJson', cardInfoModelFromJson, (s) =>
    s.host('info', loyaltyPaths.card(demoFinanceCardIds.yasenAnna)),
  ),
  reader(
    'waitingConfirmationCardModelFromJson',
    waitingConfirmationCardModelFromJson,
    async (s) => {
      // The card is placed through the control side before it is asked for, so the sample does not
      // rely on the seed having a card that waits for confirmation. The put has to be awaited, or
      // the request below could be answered before the card is there.
      await s.control('put', 'loyalty', { waiting_card: demoWaitingCard });
      // The card is read from the info host, while the bonus code of the next entry is read from
      // main, although both are set under the same loyalty control path.
      return s.host('info', loyaltyPaths.waitingCard);
    },
  ),
  reader('bonusCodeModelFromJson', bonusCodeModelFromJson, async (s) => {
    // The put carries bonus_code alone and does not mention the waiting card, so this entry needs
    // nothing from the one above it and can be sampled by itself.
    await s.control('put', 'loyalty', { bonus_code: demoBonusCode });
    // The server's answer is returned and not demoBonusCode itself, so the reader meets the wire
    // shape that the sandbox makes of the setting. Using given(demoBonusCode) would skip that
    // step.
    return s.main(loyaltyPaths.bonusCode);
  }),
  // My clinics.
  reader('myClinicModelFromJson', myClinicModelFromJson, async (s) =>
    first(await s.host('info', myClinicsPath)),
  ),
  reader('myClinicModelListFromJson', myClinicModelListFromJson, (s) =>
    s.host('info', myClinicsPath),
  ),
  reader('clinicBranchListFromJson', clinicBranchListFromJson, (s) =>
    s.hostPost('info', addMyClinicPath, { lpu_set_hash: 'yasen-set' }),
  ),
  // The review chat on the rating site, over Соколова's seeded chat.
  reader('rlTokenResponseFromJson', rlTokenResponseFromJson, (s) =>
    s.send('post', reviewChatPaths.chatToken),
  ),
  reader('chatInfoResponseFromJson', chatInfoResponseFromJson, (s) =>
    s.ratingSite(reviewChatPaths.info('doctor', demoReviewIds.sokolova)),
  ),
  reader('chatMessagesResponseListFromJson', chatMessagesResponseListFromJson, (s) =>
    s.ratingSite(reviewChatPaths.messages('doctor', demoReviewIds.sokolova)),
  ),
  reader('chatMessagesResponseFromJson', chatMessagesResponseFromJson, async (s) =>
    first(await s.ratingSite(reviewChatPaths.messages('doctor', demoReviewIds.sokolova))),
  ),
  reader('chatWsTokenResponseFromJson', chatWsTokenResponseFromJson, (s) =>
    s.ratingSite(reviewChatPaths.wsToken),
  ),
  // Treatment plans.
  reader('treatmentPlanListFromJson', treatmentPlanListFromJson, (s) =>
    s.medcard(treatmentPlanPaths.list),
  ),
  reader('treatmentPlanCountFromJson', treatmentPlanCountFromJson, (s) =>
    s.medcard(treatmentPlanPaths.count),
  ),
  reader('treatmentPlanDetailsFromJson', treatmentPlanDetailsFromJson, (s) =>
    s.medcard(treatmentPlanPaths.details(demoTreatmentPlanIds.ilyaPaediatrician)),
  ),
  // Documents and dental plans to confirm; the confirmations come last, as they move items.
  reader('unconfirmedDocumentsFromJson', unconfirmedDocumentsFromJson, (s) =>
    s.host('info', documentsConfirmationPaths.documents),
  ),
  reader('unconfirmedDentalPlansFromJson', unconfirmedDentalPlansFromJson, (s) =>
    s.host('info', documentsConfirmationPaths.plans),
  ),
  reader('patientForenameFromJson', patientForenameFromJson, (s) =>
    s.host('profile', documentsConfirmationPaths.name('dental_plan', demoUnconfirmedIds.ilyaPlan)),
  ),
  reader('confirmedDocumentGroupFromJson', confirmedDocumentGroupFromJson, (s) =>
    s.medcardMain(
      'post',
      documentsConfirmationPaths.confirm('document', demoUnconfirmedIds.annaDocument),
      { patient_birthday: demoMainProfile.birthDate },
    ),
  ),
  reader('familyProfileUuidFromJson', familyProfileUuidFromJson, (s) =>
    s.medcardMain(
      'post',
      documentsConfirmationPaths.confirm('dental_plan', demoUnconfirmedIds.ilyaPlan),
      {
        patient_birthday: '2015-09-03',
      },
    ),
  ),
];
