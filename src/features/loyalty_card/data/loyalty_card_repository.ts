/*
 * Stands between the blocs and the remote source. It passes the card reads through unchanged,
 * gives "no bonus code" an exception of its own and turns promo code records into models.
 */
import { isAxiosError } from 'axios';

import { AppException } from '@/common/exceptions/exceptions';

import type { LoyaltyCardRemoteDataSource } from './loyalty_card_remote_data_source';
import type {
  BonusCodeModel,
  CardInfoModel,
  WaitingConfirmationCardModel,
} from './models/card_info_model';
import { type PromoCodeModel, promoCodeModelFromDto } from './models/promo_code_dto';

/** The user has no bonus code now: callers show nothing and report nothing. */
export class NoBonusCodeException extends AppException {
  constructor() {
    super('NoBonusCodeException');
  }
}

/** One request per call; no cache, no events. */
export class LoyaltyCardRepository {
  constructor(private readonly remoteDataSource: LoyaltyCardRemoteDataSource) {}

  getCard(cardUnionId: string): Promise<CardInfoModel> {
    return this.remoteDataSource.getCard(cardUnionId);
  }

  getWaitingConfirmationCard(): Promise<WaitingConfirmationCardModel> {
    return this.remoteDataSource.getWaitingConfirmationCard();
  }

  async getBonusCode(): Promise<BonusCodeModel> {
    try {
      // The `await` is needed: a promise returned without it would reject outside this `try`, and
      // the 404 would never be translated.
      return await this.remoteDataSource.getBonusCode();
    } catch (error) {
      throw isAxiosError(error) && error.response?.status === 404
        ? new NoBonusCodeException()
        : error;
    }
  }

  async getPromoCodes(): Promise<PromoCodeModel[]> {
    // One malformed answer fails the whole list before any code is mapped.
    return (await this.remoteDataSource.getPromoCodes()).map(promoCodeModelFromDto);
  }
}
