import { type Observable, Subject } from 'rxjs';

import { CustomSocket } from '@/common/data/network/socket/custom_socket';
import type { TokenManager } from '@/common/data/repositories/token/token_manager';
import { BadResponseException } from '@/common/exceptions/exceptions';
import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { logger, stackOf } from '@/common/logger/logger';
import { urlManager } from '@/common/network/urls/url_manager';
import { AsyncOperationManager, operationKey } from '@/common/utils/async_operation_manager';
import type { MedcardTokenSource } from '@/common/data/network/medcard_headers';
import type { RepeatAvailableAppointmentModel } from './models/repeat_available_appointment_model';

import type { AppointmentLocalDataSource } from './appointment_local_data_source';
import type { AppointmentRemoteDataSource } from './appointment_remote_data_source';
import type { QuestionsForDoctorLocalDataSource } from './questions_for_doctor_local_data_source';
import type { VisitedAppointmentsDao } from './dao/visited_appointments_dao';
import { HeldSocket } from './held_socket';
import { AppointmentAttachmentModel } from './models/appointment_attachment_model';
import type { AppointmentLocalDto } from './models/appointment_local_dto';
import { AppointmentModel } from './models/appointment_model';
import type { AppointmentProfileResponse } from './models/appointment_profile_response';
import { appointmentsResponseToModel } from './models/appointments_response';
import type { AppointmentsCountModel } from './models/appointments_count_model';
import { AppointmentsRepositoryEvent } from './models/appointments_repository_event';
import type { BaseAppointmentModel } from './models/base_appointment_model';
import {
  type AppointmentRepeatFromDoctorScreenPayload,
  type AppointmentRepeatPayload,
  GetClubPaymentUrlPayload,
  MakeAppointmentPayload,
  type MakeAppointmentPayloadFields,
  type TimeSlot,
} from './models/booking_payloads';
import {
  type InviteAppointmentModel,
  inviteAppointmentModelFromDto,
} from './models/invite_appointment_dto';
import {
  paymentMessageDtoFromJson,
  paymentMessageModelFromDto,
} from './models/payment_message_dto';
import type {
  AppointmentRepeatResponse,
  AppointmentTransferResponse,
} from './models/schedule_records';

export interface AppointmentsRepositoryOptions {
  readonly medcardLocalDataSource: MedcardTokenSource;
  readonly visitedAppointmentsDao: VisitedAppointmentsDao;
  readonly appointmentLocalDataSource: AppointmentLocalDataSource;
  readonly appointmentRemoteDataSource: AppointmentRemoteDataSource;
  readonly questionsForDoctorLocalDataSource: QuestionsForDoctorLocalDataSource;
  readonly tokenManager: TokenManager;
}

/** A doctor booking, named as the booking screens name it; the clinic line is made here. */
export type MakeAppointmentArguments = Omit<MakeAppointmentPayloadFields, 'clinicInfo'> & {
  readonly lpuName: string;
  readonly lpuAddress: string;
};

/** The club coupon's PDF and the name to save it under. */
export interface AppointmentCoupon {
  readonly bytes: Uint8Array;
  readonly fileName: string;
}

export const couponFallbackFileName = 'coupon_ratelio';
export const appointmentsBasePath = 'api/appointments';

/**
 * The file name of a coupon answer's "content-disposition". The server's name lands in a path on
 * the device, so only a plain base name of letters, digits, ".", "_" and "-" is kept.
 */
export function couponFileName(contentDisposition: string): string {
  const match = /filename="(.*.pdf)"/.exec(contentDisposition);
  const name = match?.[1]?.replace('.pdf', '');
  if (name === undefined || !/^[\p{L}\p{N}._-]+$/u.test(name) || name.includes('..')) {
    return couponFallbackFileName;
  }
  return name;
}

type Settled<T> = { readonly value: T } | { readonly error: unknown };

/** The one gateway of every appointment feature to the appointments on the server. */
export class AppointmentsRepository {
  private readonly events = new Subject<AppointmentsRepositoryEvent>();
  private readonly operations = new AsyncOperationManager();
  private readonly paymentSocket = new HeldSocket(() => this.options.tokenManager.getAccessToken());

  private readonly remote: AppointmentRemoteDataSource;

  constructor(private readonly options: AppointmentsRepositoryOptions) {
    this.remote = options.appointmentRemoteDataSource;
  }

  get eventStream(): Observable<AppointmentsRepositoryEvent> {
    return this.events.asObservable();
  }

  // Reads.

  /** The family's appointments in the server's order, without those of an unknown kind. */
  getAppointments(options: { status?: string } = {}): Promise<BaseAppointmentModel[]> {
    const status = options.status;
    return this.operations.executeAsyncOperation(
      operationKey('getAppointments', status ?? null),
      async () => {
        return (await this.remote.getAppointments(status))
          .filter((element) => element.type !== 'unknown')
          .map(appointmentsResponseToModel);
      },
    );
  }

  async getAppointment(id: number): Promise<AppointmentModel> {
    // The local marks are read alongside the server's answer; a failure there costs only them.
    const local: Promise<Settled<AppointmentLocalDto | null>> =
      this.options.appointmentLocalDataSource.getAppointment(id).then(
        (value) => ({ value }),
        (error: unknown) => ({ error }),
      );
    const record = await this.options.appointmentRemoteDataSource.getAppointment(id);
    const marks = await local;
    if ('error' in marks) {
      logger.exception(marks.error);
    }
    return AppointmentModel.fromResponse(id, record, 'value' in marks ? marks.value : null);
  }

  getAppointmentsCount(): Promise<AppointmentsCountModel> {
    return this.remote.getAppointmentsCount();
  }

  getInviteAppointments(): Promise<InviteAppointmentModel[]> {
    return this.operations.executeAsyncOperation('getInviteAppointments', async () => {
      return (await this.remote.getInviteAppointments()).map(inviteAppointmentModelFromDto);
    });
  }

  getRepeatAvailableAppointments(): Promise<RepeatAvailableAppointmentModel[]> {
    return this.remote.getRepeatAvailableAppointments();
  }

  getTransferSchedule(id: number): Promise<AppointmentTransferResponse[]> {
    return this.remote.getTransferSchedule(id);
  }

  getReAppointment(id: number): Promise<AppointmentRepeatResponse> {
    return this.remote.getReAppointment(id);
  }

  getPatientData(id: number): Promise<AppointmentProfileResponse> {
    return this.remote.getPatientData(id);
  }

  getTelemedPaymentLink(id: number): Promise<string> {
    return this.remote.getTelemedPaymentLink(id);
  }

  async getCoupon(id: number): Promise<AppointmentCoupon> {
    const coupon = await this.remote.getCoupon(id);
    return {
      bytes: new Uint8Array(coupon.bytes),
      fileName: couponFileName(coupon.contentDisposition),
    };
  }

  /** Whether the appointment's details were opened here; true when the table cannot be read. */
  async isAppointmentWasVisited(id: number): Promise<boolean> {
    try {
      return (await this.options.visitedAppointmentsDao.getVisitedAppointmentById(id)) !== null;
    } catch (error) {
      logger.exception(error);
      return true;
    }
  }

  // Changes: each publishes its event once the server accepted it.

  async confirmAppointment(id: number): Promise<void> {
    await this.remote.confirmAppointment(id);
  }

  async cancelAppointment(id: number): Promise<void> {
    await this.remote.cancelAppointment(id);
    this.events.next(AppointmentsRepositoryEvent.appointmentCanceled());
  }

  /** A visit found cancelled already (on another device): the lists show it as it is now. */
  noteCanceledElsewhere(): void {
    this.events.next(AppointmentsRepositoryEvent.appointmentCanceled());
  }

  async deleteAppointment(id: number): Promise<void> {
    await this.options.appointmentRemoteDataSource.deleteAppointment(id);
    try {
      await this.options.questionsForDoctorLocalDataSource.deleteGoalAndQuestions(id);
    } catch (error) {
      logger.error(`Failed to delete questions cache for appointment ${id}`, {
        error,
        stackTrace: stackOf(error),
      });
    }
    this.events.next(AppointmentsRepositoryEvent.appointmentDeleted());
  }

  async transferAppointment(id: number, slot: TimeSlot): Promise<void> {
    await this.remote.transferAppointment(id, slot);
    this.events.next(AppointmentsRepositoryEvent.appointmentTransferred({ appointmentId: id }));
  }

  async updateAppointmentAttachment(
    id: number,
    attachment: AppointmentAttachmentModel,
    familyProfileUuid: string,
  ): Promise<void> {
    const token = await this.options.medcardLocalDataSource.getMedcardToken();
    const answered = await this.options.appointmentRemoteDataSource.updateAppointmentAttachment(
      id,
      { femaleCalendarId: attachment.femaleCalendarId, folderIds: attachment.folderIds },
      familyProfileUuid,
      token,
    );
    this.events.next(
      AppointmentsRepositoryEvent.attachmentChanged({
        attachment: AppointmentAttachmentModel({
          femaleCalendarId: answered.femaleCalendarId,
          folderIds: answered.folderIds,
        }),
      }),
    );
  }

  async changeLpuMedcardAccess(id: number, isMedcardAvailable: boolean): Promise<void> {
    const token = await this.options.medcardLocalDataSource.getMedcardToken();
    await this.remote.changeLpuMedcardAccess(id, isMedcardAvailable, token);
    this.events.next(AppointmentsRepositoryEvent.medcardAccessChanged({ isMedcardAvailable }));
  }

  async completeTelemedConsultation(id: number): Promise<void> {
    const token = await this.options.medcardLocalDataSource.getMedcardToken();
    await this.remote.completeTelemedConsultation(id, token);
    this.events.next(AppointmentsRepositoryEvent.telemedConsultationCompleted());
  }

  notifyAboutTelemedConsultationCompleted(): void {
    this.events.next(AppointmentsRepositoryEvent.telemedConsultationCompleted());
  }

  /** Books a doctor's slot; the new appointment's id. */
  async makeAppointment(args: MakeAppointmentArguments): Promise<number> {
    const payload = MakeAppointmentPayload({
      ...args,
      clinicInfo: featureFlags().zivCreateAppointmentOri
        ? `${args.lpuName}, ${args.lpuAddress}`
        : null,
    });
    const id = await this.options.appointmentRemoteDataSource.makeAppointment(payload);
    this.events.next(AppointmentsRepositoryEvent.appointmentCreated());
    return id;
  }

  /** A repeat visit to the doctor of an earlier appointment; the new id, or null (see below). */
  async repeatAppointment(id: number, payload: AppointmentRepeatPayload): Promise<number | null> {
    return this.repeated(await this.remote.repeatAppointment(id, payload));
  }

  /** A repeat visit booked from the repeat-visit doctor list. */
  async repeatAppointmentFromDoctorList(
    payload: AppointmentRepeatFromDoctorScreenPayload,
  ): Promise<number | null> {
    return this.repeated(await this.remote.repeatAppointmentFromDoctorList(payload));
  }

  async deleteRepeatAvailableAppointment(id: number): Promise<void> {
    await this.remote.deleteRepeatAvailableAppointment(id);
    this.events.next(AppointmentsRepositoryEvent.reAppointmentSkipped({ appointmentId: id }));
  }

  async deleteSingleRepeatAvailableAppointment(id: number): Promise<void> {
    await this.remote.deleteSingleRepeatAvailableAppointment(id);
    this.events.next(AppointmentsRepositoryEvent.reAppointmentSkipped({ appointmentId: id }));
  }

  /** The payment page of a club booking. */
  getPaymentUrlForClubAppointment(
    id: number,
    usedUserEmail: boolean,
    options: { email?: string | null; isNeedToRecreateUrl?: boolean | null } = {},
  ): Promise<string> {
    return this.options.appointmentRemoteDataSource.getPaymentUrlForClubAppointment(
      GetClubPaymentUrlPayload({
        appointmentId: id,
        email: options.email ?? null,
        usedUserEmail,
        recreatePaymentUrl: options.isNeedToRecreateUrl ?? null,
      }),
    );
  }

  /**
   * Opens the club-payment socket of the appointment. An earlier payment socket is closed first,
   * so a page never hears another appointment's messages.
   */
  initPaymentSocket(id: number): Promise<void> {
    return this.paymentSocket.open(
      (token) =>
        new CustomSocket({
          token,
          maxReconnectAttempts: 100,
          // Asked at every attempt, so a switch of the server set takes effect at the next one.
          urlProvider: () =>
            Promise.resolve(
              `${urlManager.urls.wssCnMain}/ws/clinora/appointments/${id}/club/payment?subscribe-user`,
            ),
          onMessage: (json) => {
            this.onPaymentMessage(id, json);
          },
        }),
    );
  }

  closePaymentSocket(): Promise<void> {
    return this.paymentSocket.close();
  }

  // Local facts.

  async insertVisitedAppointmentId(id: number): Promise<void> {
    try {
      await this.options.visitedAppointmentsDao.insertAppointmentId({ appointmentId: id });
    } catch (error) {
      logger.exception(error);
    }
  }

  markHowTelemedWorksAsShowed(id: number): Promise<void> {
    return this.options.appointmentLocalDataSource.markHowTelemedWorksAsShowed(id);
  }

  markSuccessfullClubPaymentAsShowed(id: number): Promise<void> {
    return this.options.appointmentLocalDataSource.markSuccessfullClubPaymentAsShowed(id);
  }

  markTelemedRecordingsAsSeen(id: number): Promise<void> {
    return this.options.appointmentLocalDataSource.markTelemedRecordingsAsSeen(id);
  }

  // A frame of another form is dropped (and logged); the socket stays open.
  private onPaymentMessage(appointmentId: number, json: unknown): void {
    let message;
    try {
      message = paymentMessageModelFromDto(paymentMessageDtoFromJson(json));
    } catch (error) {
      logger.exception(error);
      return;
    }
    this.events.next(
      AppointmentsRepositoryEvent.paymentMessageReceived({ paymentMessage: message }),
    );
    // A payment after the hold ran out is not taken.
    if (message.paymentStatus === 'paid' && !message.hasExpiredPaid) {
      this.events.next(AppointmentsRepositoryEvent.appointmentPaid({ appointmentId }));
    }
  }

  // The server accepted the repeat visit: that is a success whatever its answer holds, so an
  // answer without a numeric id gives none and is logged, never a failure.
  private repeated(data: unknown): number | null {
    this.events.next(AppointmentsRepositoryEvent.appointmentRepeated());
    const id: unknown =
      typeof data === 'object' && data !== null ? (data as Record<string, unknown>).id : undefined;
    const whole = typeof id === 'number' ? Math.trunc(id) : Number.NaN;
    if (!Number.isSafeInteger(whole)) {
      logger.exception(
        new BadResponseException(new Error('The repeat answer has no numeric "id"')),
      );
      return null;
    }
    return whole;
  }
}
