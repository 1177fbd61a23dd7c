/*
 * Sends the account's and the push token's settings over two HTTP clients and turns the answers
 * into checked values. The info client carries the card size, the mailings and the female
 * calendar, while the main client carries the push groups. Answers are typed unknown and pass
 * through a parser before they leave, so a malformed one rejects instead of reaching the caller.
 * The writes ignore the response body and report only success or failure.
 */
import { type AxiosInstance, isAxiosError } from 'axios';

import { medcardHeaders } from '@/common/data/network/medcard_headers';
import { MedcardNotAvailableException } from '@/common/exceptions/exceptions';

import {
  FcmPushPayload,
  HcmPushPayload,
  type PushDto,
  pushDtoListFromJson,
} from '../models/push_dto';
import { medcardTotalSizeFromJson } from '../models/medcard_total_size_response';

export interface AppSettingsRemoteDataSourceOptions {
  readonly info: AxiosInstance;
  readonly main: AxiosInstance;
}

/** The settings of the account and of the device's push token on the servers. */
export class AppSettingsRemoteDataSource {
  private readonly info: AxiosInstance;
  private readonly main: AxiosInstance;

  constructor(options: AppSettingsRemoteDataSourceOptions) {
    this.info = options.info;
    this.main = options.main;
  }

  /** The bytes of the card's documents, or null; a card that cannot be opened answers 403. */
  async getMedcardSize(medcardToken: string): Promise<number | null> {
    try {
      const { data } = await this.info.get<unknown>('api/medcard/documents/total_size/', {
        headers: medcardHeaders(medcardToken),
      });
      return medcardTotalSizeFromJson(data);
    } catch (error) {
      // Only a 403 answer changes its type, which lets the repository tell a closed card from a
      // broken request. Parsing runs inside the same try, so its errors also arrive here and pass
      // on as they are.
      throw isAxiosError(error) && error.response?.status === 403
        ? new MedcardNotAvailableException()
        : error;
    }
  }

  async getFcmNotificationSettings(token: string): Promise<PushDto[]> {
    const { data } = await this.main.get<unknown>('/api/fcm/notification_settings/', {
      params: { fcm_token: token },
    });
    return pushDtoListFromJson(data);
  }

  async getHcmNotificationSettings(token: string): Promise<PushDto[]> {
    const { data } = await this.main.get<unknown>('/api/hcm/notification_settings/', {
      params: { hcm_token: token },
    });
    return pushDtoListFromJson(data);
  }

  async updateFcmNotificationSettings(payload: FcmPushPayload): Promise<void> {
    // toJson gives the wire keys, so fcmToken leaves as fcm_token.
    await this.main.post('/api/fcm/notification_settings/update/', FcmPushPayload.toJson(payload));
  }

  async updateHcmNotificationSettings(payload: HcmPushPayload): Promise<void> {
    await this.main.post('/api/hcm/notification_settings/update/', HcmPushPayload.toJson(payload));
  }

  /**
   * Shares its endpoint with the card mailing; the body holds just its own key, so one switch
   * never sends a value for the other.
   */
  async setNewsMailingAllowance(isAllowed: boolean): Promise<void> {
    await this.info.post('api/profile/email/settings/', { allow_receive_news_emails: isAllowed });
  }

  async setMedcardMailingAllowance(isAllowed: boolean): Promise<void> {
    await this.info.post('api/profile/email/settings/', {
      allow_receive_medcard_emails: isAllowed,
    });
  }

  async setFemaleCalendarIsEnabled(isEnabled: boolean): Promise<void> {
    await this.info.post('/api/profile/female_calendar/settings/', {
      is_female_calendar_enabled: isEnabled,
    });
  }
}
