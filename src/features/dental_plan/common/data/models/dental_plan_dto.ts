import { z } from 'zod';

import { defineRecord, type RecordOf } from '@/platform/union/union';

import { parseOrThrow } from '@/common/exceptions/parse_or_throw';
import { orNull } from '@/common/model/wire_codecs';
import {
  optionalTextSchema,
  optionalWholeNumberSchema,
  wholeIdSchema,
  wholeNumberSchema,
} from '@/common/model/wire_numbers';
import {
  optionalWireDateSchema,
  wireDateSchema,
} from '@/common/user/data/repositories/models/wire_dates';

import { DentalArea, strictDentalAreaOf } from './dental_area';
import { DentalAreaState } from './dental_area_state';
import { DentalPlanStatus } from './dental_plan_status';
import { DentalType } from './dental_type';

// Inside an article an area code the app does not know is a bad answer, not `undefined`.
const articleAreaSchema = z.codec(
  z.string(),
  z.custom<DentalArea>((value) => DentalArea.is(value)),
  {
    decode: (code, payload) => {
      const area = strictDentalAreaOf(code);
      if (area === null) {
        payload.issues.push({ code: 'custom', message: `Not a DentalArea: ${code}`, input: code });
        return z.NEVER;
      }
      return area;
    },
    encode: (area) => DentalArea.toWire(area),
  },
);

/** One service line of a treated area. */
export const DentalServiceDto = defineRecord(
  'DentalServiceDto',
  z.object({
    service_id: optionalWholeNumberSchema,
    service_name: z.string(),
    service_count: wholeNumberSchema,
    service_full_price: wholeNumberSchema,
    service_discount_price: wholeNumberSchema,
    stage: wholeNumberSchema,
    service_completed: z.boolean(),
  }),
);
export type DentalServiceDto = RecordOf<typeof DentalServiceDto>;

/** One diagnosis. */
export const DiseaseDto = defineRecord(
  'DiseaseDto',
  z.object({ code: z.string(), name: z.string() }),
);
export type DiseaseDto = RecordOf<typeof DiseaseDto>;

/** One tooth or area of a plan with its states, diagnoses and services. */
export const TreatmentDentalAreaDto = defineRecord(
  'TreatmentDentalAreaDto',
  z.object({
    dental_area: DentalArea.schema,
    state: z.array(DentalAreaState.schema),
    disease: z.array(DiseaseDto.schema),
    is_cured: z.boolean(),
    services: z.array(DentalServiceDto.schema),
  }),
);
export type TreatmentDentalAreaDto = RecordOf<typeof TreatmentDentalAreaDto>;

/** An article on one disease of the plan and the teeth or areas it was found on. */
export const ArticleDto = defineRecord(
  'ArticleDto',
  z.object({
    icd_10_code: z.string(),
    disease_name: z.string(),
    article_link: z.string(),
    dental_areas: z.array(articleAreaSchema),
  }),
);
export type ArticleDto = RecordOf<typeof ArticleDto>;

/** One treatment plan of a clinic, in wire order. */
export const DentalPlanDto = defineRecord(
  'DentalPlanDto',
  z.object({
    id: wholeIdSchema,
    date_created_in_clinic: wireDateSchema,
    full_price: wholeNumberSchema,
    discount_price: wholeNumberSchema,
    remainder: wholeNumberSchema,
    lpu_name: z.string(),
    lpu_id: optionalWholeNumberSchema,
    status: DentalPlanStatus.schema,
    progress_percent: wholeNumberSchema,
    treatment: z.array(TreatmentDentalAreaDto.schema),
    dental_formula_choice: DentalType.schema,
    comment: z.string(),
    appointment_id: optionalWholeNumberSchema,
    appointment_datetime: optionalWireDateSchema,
    widget_url: optionalTextSchema,
    articles: orNull(z.array(ArticleDto.schema)),
    client_id: optionalWholeNumberSchema,
  }),
);
export type DentalPlanDto = RecordOf<typeof DentalPlanDto>;

/** The plan list answer: one bad plan fails the whole list. */
export function dentalPlanDtoListFromJson(json: unknown): readonly DentalPlanDto[] {
  return parseOrThrow(z.array(DentalPlanDto.schema), json);
}
