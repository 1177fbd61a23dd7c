import type { AxiosInstance, AxiosRequestConfig } from 'axios';

import { parseLosslessJson, stringifyLosslessJson } from '@/common/data/network/json/lossless_json';
import {
  BadResponseException,
  MedcardNotAvailableException,
  UserUnauthorizedException,
} from '@/common/exceptions/exceptions';
import { httpStatusOf } from '@/common/exceptions/http_status_of';

import { medcardHeaders } from '@/common/data/network/medcard_headers';
import {
  type ChatListDto,
  chatListDtoFromJson,
  type ChatWithClinicDto,
  chatWithClinicDtoFromJson,
  type ChatWithDoctorDto,
  chatWithDoctorDtoFromJson,
} from './models/chat_dto';
import { chatKeysFromJson, snowflakeIdFromJson } from './models/chat_service_dto';
import {
  type AcceptPurchasePayload,
  acceptPurchasePayloadToJson,
  type PaymentContractDto,
  paymentContractDtoFromJson,
  type PurchaseAcceptDto,
  purchaseAcceptDtoFromJson,
  type PurchaseInfoDto,
  purchaseInfoDtoFromJson,
} from './models/purchase_dto';
import {
  type SendMessagePayload,
  sendMessagePayloadToJson,
  type SendMessageResponseDto,
  sendMessageResponseDtoFromJson,
} from './models/send_message_dto';

// The answers are taken as text and parsed with every digit of their numbers: message ids
// pass 2^53. Bodies go out as text for the same reason.
const asText: AxiosRequestConfig = {
  responseType: 'text',
  transformResponse: (data: unknown) => data,
};

/** The clinic's contract and offer of a paid doctor chat live with the video consultations'. */
const telemedPaymentPath = 'api/appointments/telemed/';

function jsonOf(data: unknown): unknown {
  if (typeof data !== 'string') {
    return data;
  }
  try {
    return parseLosslessJson(data);
  } catch (error) {
    throw new BadResponseException(error);
  }
}

async function unauthorizedMapped<T>(request: () => Promise<T>): Promise<T> {
  try {
    return await request();
  } catch (error) {
    throw httpStatusOf(error) === 401 ? new UserUnauthorizedException() : error;
  }
}

/** The chat requests: every one on the main host, the chat keys on the information host. */
export class ChatWithContactRemoteDataSource {
  constructor(
    readonly basePath: string,
    private readonly mainClient: AxiosInstance,
    private readonly infoClient: AxiosInstance,
  ) {}

  private async get(client: AxiosInstance, path: string, config: AxiosRequestConfig = {}) {
    const response = await client.get<unknown>(path, { ...asText, ...config });
    return jsonOf(response.data);
  }

  private async post(path: string, body: unknown): Promise<unknown> {
    const response = await this.mainClient.post<unknown>(path, stringifyLosslessJson(body), {
      ...asText,
      headers: { 'Content-Type': 'application/json' },
    });
    return jsonOf(response.data);
  }

  /** The first page, or the page at the server's absolute address. */
  async getChatList(uri: string | null): Promise<ChatListDto> {
    return chatListDtoFromJson(await this.get(this.mainClient, uri ?? `${this.basePath}list/`));
  }

  /** Chat id to text key of the doctor chats; a card that is not available gives 403. */
  async getChatKeys(medcardToken: string): Promise<ReadonlyMap<string, string>> {
    try {
      const json = await this.get(this.infoClient, `${this.basePath}patient/chat_key/list/`, {
        headers: medcardHeaders(medcardToken),
      });
      return chatKeysFromJson(json);
    } catch (error) {
      throw httpStatusOf(error) === 403 ? new MedcardNotAvailableException() : error;
    }
  }

  async getChatWithClinic(lpuId: number, url: string | null): Promise<ChatWithClinicDto> {
    return chatWithClinicDtoFromJson(
      await this.get(this.mainClient, url ?? `${this.basePath}${lpuId}/`),
    );
  }

  async getChatWithDoctor(
    contactType: string,
    contactId: string,
    url: string | null,
  ): Promise<ChatWithDoctorDto> {
    const path = url ?? `${this.basePath}patient/${contactType}/${contactId}/`;
    return chatWithDoctorDtoFromJson(await this.get(this.mainClient, path));
  }

  /** A new server id for a message, decimal text of a 64-bit integer. */
  async getSnowflakeId(): Promise<string> {
    return snowflakeIdFromJson(await this.get(this.mainClient, `${this.basePath}snowflake/`));
  }

  sendMessageClinic(lpuId: number, payload: SendMessagePayload): Promise<SendMessageResponseDto> {
    return unauthorizedMapped(async () =>
      sendMessageResponseDtoFromJson(
        await this.post(`${this.basePath}${lpuId}/post/`, sendMessagePayloadToJson(payload)),
      ),
    );
  }

  sendMessageDoctor(
    contactType: string,
    contactId: string,
    payload: SendMessagePayload,
  ): Promise<SendMessageResponseDto> {
    const path = `${this.basePath}patient/${contactType}/${contactId}/post/`;
    return unauthorizedMapped(async () =>
      sendMessageResponseDtoFromJson(await this.post(path, sendMessagePayloadToJson(payload))),
    );
  }

  /** Mutes or unmutes the chat of a clinic id, or of a chat id when there is none. */
  async muteChat(id: number | string, muted: boolean): Promise<void> {
    await unauthorizedMapped(() => this.post(`${this.basePath}${id}/mute/`, { enabled: !muted }));
  }

  async blockChat(lpuId: number, blocked: boolean): Promise<void> {
    await unauthorizedMapped(() => this.post(`${this.basePath}${lpuId}/block/`, { blocked }));
  }

  /** The periods of access the doctor offers. */
  async getPurchaseInfo(contactId: string): Promise<PurchaseInfoDto> {
    return purchaseInfoDtoFromJson(
      await this.get(this.mainClient, `${this.basePath}payments/doctor/${contactId}/choices/`),
    );
  }

  async acceptPurchase(chatId: string, payload: AcceptPurchasePayload): Promise<PurchaseAcceptDto> {
    return purchaseAcceptDtoFromJson(
      await this.post(
        `${this.basePath}${chatId}/patient/accept/doctor/`,
        acceptPurchasePayloadToJson(payload),
      ),
    );
  }

  async getPaymentContract(id: number): Promise<PaymentContractDto> {
    return paymentContractDtoFromJson(
      await this.get(this.infoClient, `${telemedPaymentPath}${id}/payment/contract/`),
    );
  }

  /** The clinic's offer as PDF bytes; an empty answer is no document. */
  async getClinicOffer(id: number): Promise<Uint8Array> {
    const { data } = await this.infoClient.get<ArrayBuffer>(
      `${telemedPaymentPath}${id}/payment/public_offer_for_user/pdf/`,
      { responseType: 'arraybuffer' },
    );
    const bytes = new Uint8Array(data);
    if (bytes.length === 0) {
      throw new BadResponseException('The clinic offer came back empty');
    }
    return bytes;
  }
}
