export {
  type PromoCodeDto,
  promoCodeDtoSchema,
  promoCodeDtoToJson,
  type PromoCodeModel,
  promoCodeModelFromDto,
} from './data/models/promo_code_dto';
