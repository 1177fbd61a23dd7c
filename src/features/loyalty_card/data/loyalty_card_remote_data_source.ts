/*
 * Sends the loyalty requests and hands each body to its parser, so callers get typed values or an
 * exception and never raw JSON. Nothing is caught here: network failures and parse failures pass
 * to the caller as they are.
 */
import type { AxiosInstance, AxiosResponse } from 'axios';

import { UnsupportedResponseStatusException } from '@/common/exceptions/exceptions';
import { parseListOrThrow } from '@/common/exceptions/parse_or_throw';

import {
  type BonusCodeModel,
  bonusCodeModelFromJson,
  type CardInfoModel,
  cardInfoModelFromJson,
  type WaitingConfirmationCardModel,
  waitingConfirmationCardModelFromJson,
} from './models/card_info_model';
import { type PromoCodeDto, promoCodeDtoSchema } from './models/promo_code_dto';

/**
 * Ends with a slash, because the paths are built by plain joining: "api/loyalty/" and
 * "card/unconfirmed/".
 */
export const loyaltyBasePath = 'api/loyalty/';

function okBody(response: AxiosResponse<unknown>): unknown {
  // Axios by default rejects anything outside 2xx before this point, so the check is for other
  // successes, such as a 204, which has no body to parse.
  if (response.status !== 200) {
    throw new UnsupportedResponseStatusException(response.status);
  }
  return response.data;
}

/** The loyalty cards on the information host, the bonus and promo codes on the main host. */
export class LoyaltyCardRemoteDataSource {
  constructor(
    private readonly infoClient: AxiosInstance,
    private readonly mainClient: AxiosInstance,
    readonly basePath: string = loyaltyBasePath,
  ) {}

  /**
   * An id "a/b?c" is sent as "a%2Fb%3Fc"; unescaped, the slash would add a segment and the
   * question mark would start a query.
   */
  async getCard(cardUnionId: string): Promise<CardInfoModel> {
    // The id comes from a server answer: kept to one path segment.
    const path = `${this.basePath}v2/card/${encodeURIComponent(cardUnionId)}/`;
    return cardInfoModelFromJson(okBody(await this.infoClient.get<unknown>(path)));
  }

  async getWaitingConfirmationCard(): Promise<WaitingConfirmationCardModel> {
    const response = await this.infoClient.get<unknown>(`${this.basePath}card/unconfirmed/`);
    return waitingConfirmationCardModelFromJson(okBody(response));
  }

  /**
   * A 404 leaves as the axios error, which the repository needs in order to tell "no code" from a
   * real failure.
   */
  async getBonusCode(): Promise<BonusCodeModel> {
    const response = await this.mainClient.get<unknown>(`${this.basePath}bonus_code/retrieve/`);
    return bonusCodeModelFromJson(response.data);
  }

  /**
   * Gives the wire-side records; the repository turns them into models.
   */
  async getPromoCodes(): Promise<PromoCodeDto[]> {
    const response = await this.mainClient.get<unknown>(`${this.basePath}prs/list/`);
    return parseListOrThrow(promoCodeDtoSchema, response.data);
  }
}
