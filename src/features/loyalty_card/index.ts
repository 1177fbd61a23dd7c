export {
  type LpuBriefInfoDto,
  LpuBriefInfoModel,
  type PromoCodeDto,
  promoCodeDtoFromJson,
  promoCodeDtoSchema,
  promoCodeDtoToJson,
  type PromoCodeModel,
  promoCodeModelFromDto,
} from './data/models/promo_code_dto';
