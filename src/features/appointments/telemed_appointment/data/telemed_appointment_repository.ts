import { type Observable, Subject } from 'rxjs';

import { CustomSocket } from '@/common/data/network/socket/custom_socket';
import type { TokenManager } from '@/common/data/repositories/token/token_manager';
import type { Document } from '@/common/ui/document_viewer/document';
import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { urlManager } from '@/common/network/urls/url_manager';
import { HeldSocket } from '../../common/data/held_socket';
import { AppointmentsRepositoryEvent } from '../../common/data/models/appointments_repository_event';

import {
  type ClinicPaymentContractModel,
  clinicPaymentContractModelOf,
} from './models/clinic_payment_contract_model';
import {
  MakeTelemedAppointmentPayload,
  type MakeTelemedAppointmentPayloadFields,
} from './models/make_telemed_appointment_payload';
import { telemedBillingOrderStatusChangedDtoFromJson } from './models/telemed_billing_order_status_changed_model';
import { TelemedSocketManagerEvent } from './models/telemed_socket_manager_event';
import type { TelemedAppointmentRemoteDataSource } from './telemed_appointment_remote_data_source';

export const publicOfferTitle = 'Договор-оферта';

/** The create request's fields; the clinic line is the repository's own, by the flag. */
export type MakeTelemedAppointmentArguments = Omit<
  MakeTelemedAppointmentPayloadFields,
  'clinicInfo'
>;

/** The payment socket's settings, which tests shorten. */
export interface PaymentSocketSettings {
  readonly maxReconnectAttempts: number;
  /** The jitter source of the reconnection delays. */
  readonly random?: () => number;
}

const paymentSocketSettings: PaymentSocketSettings = { maxReconnectAttempts: 100 };

export function telemedPaymentSocketPath(appointmentId: number): string {
  return `/ws/clinora/appointments/${appointmentId}/telemed/payment?subscribe-user`;
}

/**
 * Telemedicine booking's data: the clinic's contract and offer, the create request, the payment
 * address and the payment socket of the consultation being paid.
 */
export class TelemedAppointmentRepository {
  private readonly events = new Subject<TelemedSocketManagerEvent>();
  private readonly appointmentEvents = new Subject<AppointmentsRepositoryEvent>();
  private readonly paymentSocket = new HeldSocket(() => this.tokenManager.getAccessToken());

  constructor(
    private readonly remote: TelemedAppointmentRemoteDataSource,
    private readonly tokenManager: TokenManager,
    private readonly socketSettings: PaymentSocketSettings = paymentSocketSettings,
  ) {}

  /** The payment socket's billing statuses. */
  get eventStream(): Observable<TelemedSocketManagerEvent> {
    return this.events.asObservable();
  }

  /**
   * `appointmentCreated` after an accepted create request, and again once the server's verdict
   * names the new consultation; `appointmentPaid` once the payment socket says paid.
   */
  get eventAppointmentStream(): Observable<AppointmentsRepositoryEvent> {
    return this.appointmentEvents.asObservable();
  }

  /**
   * The server's verdict named the new consultation. It comes after the create request's answer,
   * and only from then on do the lists hold the consultation: those that reloaded at the answer
   * reload again.
   */
  announceAppointmentCreated(): void {
    this.appointmentEvents.next(AppointmentsRepositoryEvent.appointmentCreated());
  }

  async getClinicPaymentContract(ownerUser2IdRatelio: number): Promise<ClinicPaymentContractModel> {
    return clinicPaymentContractModelOf(
      await this.remote.getClinicPaymentContract(ownerUser2IdRatelio),
    );
  }

  /** A viewer document that downloads the offer each time the viewer asks, never before. */
  getClinicPublicOfferDocument(ownerUser2IdRatelio: number): Document {
    return {
      name: publicOfferTitle,
      getBytes: () => this.remote.getClinicPublicOffer(ownerUser2IdRatelio),
    };
  }

  /** Sends the booking; its request hash. */
  async makeAppointment(args: MakeTelemedAppointmentArguments): Promise<string> {
    const hash = await this.remote.makeAppointment(
      MakeTelemedAppointmentPayload({
        ...args,
        clinicInfo: featureFlags().zivCreateAppointmentOri
          ? `${args.lpuName}, ${args.lpuAddress}`
          : null,
      }),
    );
    this.appointmentEvents.next(AppointmentsRepositoryEvent.appointmentCreated());
    return hash;
  }

  getTelemedPaymentLink(appointmentId: number): Promise<string> {
    return this.remote.getTelemedPaymentLink(appointmentId);
  }

  /**
   * Opens the consultation's payment socket; resolves once the first attempt has ended, opened
   * or not. A socket held from before is closed first, so that only one ever reports.
   */
  initPaymentSocket(appointmentId: number): Promise<void> {
    return this.paymentSocket.open(
      (token) =>
        new CustomSocket({
          urlProvider: () =>
            Promise.resolve(
              `${urlManager.urls.wssCnMain}${telemedPaymentSocketPath(appointmentId)}`,
            ),
          token,
          heartbeatMessage: '--heartbeat--',
          heartbeatSeconds: 3,
          maxReconnectAttempts: this.socketSettings.maxReconnectAttempts,
          random: this.socketSettings.random,
          onMessage: (json) => {
            const message = telemedBillingOrderStatusChangedDtoFromJson(json);
            this.events.next(TelemedSocketManagerEvent.receivedAppointmentMessage({ message }));
            if (message.status === 'paid') {
              this.appointmentEvents.next(
                AppointmentsRepositoryEvent.appointmentPaid({ appointmentId }),
              );
            }
          },
        }),
    );
  }

  closePaymentSocket(): Promise<void> {
    return this.paymentSocket.close();
  }
}
