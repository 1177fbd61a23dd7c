export { LoyaltyCardRemoteDataSource } from './data/loyalty_card_remote_data_source';
export { LoyaltyCardRepository } from './data/loyalty_card_repository';
export {
  type LpuBriefInfoModel,
  promoCodeDtoSchema,
  type PromoCodeModel,
  promoCodeModelFromDto,
} from './data/models/promo_code_dto';
export type { BonusLevel, CardInfoModel, DetailedCardModel } from './data/models/card_info_model';
export { BonusCodeBloc, BonusCodeBlocScope, BonusCodeEvent } from './bloc/bonus_code_bloc';
export {
  CodeCountdownCubit,
  CodeCountdownScope,
  useCodeCountdownSeconds,
} from './bloc/code_countdown_cubit';
export { LoyaltyCardBloc, LoyaltyCardBlocScope, LoyaltyCardEvent } from './bloc/loyalty_card_bloc';
