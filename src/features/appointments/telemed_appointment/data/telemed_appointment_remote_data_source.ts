import type { AxiosInstance } from 'axios';
import { z } from 'zod';

import { parseOrThrow } from '@/common/exceptions/parse_or_throw';
import { paymentUrlResponseFromJson } from '@/features/payment';

import {
  type ClinicPaymentContractDto,
  clinicPaymentContractDtoFromJson,
} from './models/clinic_payment_contract_dto';
import {
  type MakeTelemedAppointmentPayload,
  makeTelemedAppointmentPayloadToJson,
} from './models/make_telemed_appointment_payload';

const basePath = 'api/appointments/telemed/';

const requestHashSchema = z.object({ request_hash: z.string() });

/** Telemedicine booking: the create request on the main host, the rest on the information host. */
export class TelemedAppointmentRemoteDataSource {
  constructor(
    private readonly main: AxiosInstance,
    private readonly info: AxiosInstance,
  ) {}

  /** The path that issues a fresh payment page for a consultation, for the payment page's retry. */
  static getPaymentLink(appointmentId: number): string {
    return `api/appointments/v2/telemed/${appointmentId}/pay/`;
  }

  async getClinicPaymentContract(ownerUser2IdRatelio: number): Promise<ClinicPaymentContractDto> {
    const { data } = await this.info.get<unknown>(
      `${basePath}${ownerUser2IdRatelio}/payment/contract/`,
    );
    return clinicPaymentContractDtoFromJson(data);
  }

  /** The public offer's PDF bytes; an empty body is a failure, not a blank document. */
  async getClinicPublicOffer(ownerUser2IdRatelio: number): Promise<Uint8Array> {
    const { data } = await this.info.get<ArrayBuffer>(
      `${basePath}${ownerUser2IdRatelio}/payment/public_offer_for_user/pdf/`,
      { responseType: 'arraybuffer' },
    );
    const bytes = new Uint8Array(data);
    if (bytes.length === 0) {
      throw new Error('The public offer came back empty');
    }
    return bytes;
  }

  /** Sends the booking; the verdict comes later over the real-time socket under this hash. */
  async makeAppointment(payload: MakeTelemedAppointmentPayload): Promise<string> {
    const { data } = await this.main.post<unknown>(
      `${basePath}create/`,
      makeTelemedAppointmentPayloadToJson(payload),
    );
    return parseOrThrow(requestHashSchema, data).request_hash;
  }

  async getTelemedPaymentLink(appointmentId: number): Promise<string> {
    const { data } = await this.info.post<unknown>(
      TelemedAppointmentRemoteDataSource.getPaymentLink(appointmentId),
    );
    return paymentUrlResponseFromJson(data);
  }
}
