// The records other features' records embed, without the holders and views of the feature's
// entry: a visit's record is read where no view can load (the sandbox, the browser tests).
export {
  type PromoCodeDto,
  promoCodeDtoSchema,
  promoCodeDtoToJson,
  type PromoCodeModel,
  promoCodeModelFromDto,
} from './models/promo_code_dto';
