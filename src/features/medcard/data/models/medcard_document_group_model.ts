import { z } from 'zod';

import { defineRecord, type RecordOf, type RecordFields } from '@/platform/union/union';

import { parseListOrThrow, parseOrThrow } from '@/common/exceptions/parse_or_throw';
import { hostAddress } from '@/common/network/urls/server_address';
import { urlManager } from '@/common/network/urls/url_manager';

import {
  dateTimeSchema,
  flagOrFalse,
  medcardGroupHeadOf,
  medcardGroupHeadShape,
  medcardGroupHeadWire,
  optionalInteger,
  optionalText,
  wholeId,
} from './medcard_wire_fields';

export type MedcardDocumentResponseFields = {
  readonly id: number;
  /** The IV of both the file and its preview. */
  readonly iv: string;
  /** Absolute address of the encrypted full file; the empty text when not on the information host. */
  readonly file: string;
  /** Absolute address of the encrypted preview; the empty text when not on the information host. */
  readonly preview: string;
  readonly sortIndex: number;
  readonly editable: boolean;
};

// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging -- the fields are declared once, in MedcardDocumentResponseFields
export interface MedcardDocumentResponse extends MedcardDocumentResponseFields {}

/** One file of a document group; equal files compare alike whether editable or not. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- merged with the interface above
export class MedcardDocumentResponse {
  constructor(value: MedcardDocumentResponseFields) {
    Object.assign(this, value);
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MedcardDocumentResponse &&
      other.id === this.id &&
      other.iv === this.iv &&
      other.file === this.file &&
      other.preview === this.preview &&
      other.sortIndex === this.sortIndex
    );
  }

  toString(): string {
    return (
      `MedcardDocumentResponse(id: ${this.id}, iv: ${this.iv}, file: ${this.file}, ` +
      `preview: ${this.preview}, sortIndex: ${this.sortIndex}, editable: ${this.editable})`
    );
  }
}

export const RecommendationsDetailResponse = defineRecord(
  'RecommendationsDetailResponse',
  z.object({
    id: z.number(),
    /** The IV of the two encrypted texts. */
    iv: z.string(),
    /** Speciality ids of the rating service the doctor referred to. */
    referrals_for_consultations_speciality_set: z.custom<ReadonlySet<number>>(),
    /** Encrypted. */
    referrals_for_analysis: z.string(),
    /** Encrypted. */
    doctor_recommendations: z.string(),
    doctor_fio: z.string(),
  }),
  { redact: ['referralsForAnalysis', 'doctorRecommendations'] },
);

export type RecommendationsDetailResponse = RecordOf<typeof RecommendationsDetailResponse>;

/** A folder on the wire. */
export const FolderResponse = defineRecord(
  'FolderResponse',
  z.object({
    id: z.number(),
    name: z.string(),
    document_groups: z.custom<ReadonlySet<number>>(),
  }),
);

export type FolderResponse = RecordOf<typeof FolderResponse>;

/** The details of one document group. */
export const MedcardDocumentGroupModel = defineRecord(
  'MedcardDocumentGroupModel',
  medcardGroupHeadShape.extend({
    dt_updated: z.date(),
    is_new: z.boolean().nullable(),
    editable: z.boolean(),
    speciality_id_ratelio: z.number().nullable(),
    recommendations_detail: z.custom<RecommendationsDetailResponse>().nullable(),
    /** In server order. */
    documents: z.custom<readonly MedcardDocumentResponse[]>(),
    is_partially_editable: z.boolean(),
    folders: z.custom<ReadonlySet<FolderResponse>>(),
    dt_created: z.date(),
    /** The patient's comment, encrypted (Base64), or the empty text. */
    comment: z.string(),
    /** The IV of `comment`. */
    iv: z.string().nullable(),
    appointment_id: z.number().nullable(),
  }),
  { redact: ['comment'] },
);

export type MedcardDocumentGroupModel = RecordOf<typeof MedcardDocumentGroupModel>;
export type MedcardDocumentGroupModelFields = RecordFields<typeof MedcardDocumentGroupModel>;

// A card file is fetched with the card's token: an address on any other host reads as none, and
// its file then fails to load.
const cardFileAddress = z
  .string()
  .transform((address) => hostAddress(urlManager.urls.cnInfo, address) ?? '');

const medcardDocumentResponseSchema = z
  .object({
    id: wholeId,
    iv: z.string(),
    file: cardFileAddress,
    preview: cardFileAddress,
    sort_index: z.number().int(),
    editable: flagOrFalse,
  })
  .transform(
    (wire) =>
      new MedcardDocumentResponse({
        id: wire.id,
        iv: wire.iv,
        file: wire.file,
        preview: wire.preview,
        sortIndex: wire.sort_index,
        editable: wire.editable,
      }),
  );

const recommendationsDetailResponseSchema = z
  .object({
    id: wholeId,
    iv: z.string(),
    referrals_for_consultations_speciality_set: z.array(z.number().int()),
    referrals_for_analysis: z.string(),
    doctor_recommendations: z.string(),
    doctor_fio: z.string(),
  })
  .transform((wire) =>
    RecommendationsDetailResponse({
      id: wire.id,
      iv: wire.iv,
      referralsForConsultationsSpecialitySet: new Set(
        wire.referrals_for_consultations_speciality_set,
      ),
      referralsForAnalysis: wire.referrals_for_analysis,
      doctorRecommendations: wire.doctor_recommendations,
      doctorFio: wire.doctor_fio,
    }),
  );

const folderResponseSchema = z
  .object({
    id: wholeId,
    name: z.string(),
    document_groups: z.array(z.number().int()).nullish(),
  })
  .transform((wire) =>
    FolderResponse({
      id: wire.id,
      name: wire.name,
      documentGroups: new Set(wire.document_groups ?? []),
    }),
  );

const medcardDocumentGroupModelSchema = medcardGroupHeadWire
  .extend({
    dt_updated: dateTimeSchema,
    is_new: z
      .boolean()
      .nullish()
      .transform((value) => value ?? null),
    editable: z.boolean(),
    speciality_id_ratelio: optionalInteger,
    recommendations_detail: recommendationsDetailResponseSchema
      .nullish()
      .transform((v) => v ?? null),
    documents: z.array(medcardDocumentResponseSchema),
    is_partially_editable: flagOrFalse,
    folders: z.array(folderResponseSchema),
    dt_created: dateTimeSchema,
    comment: z.string(),
    iv: optionalText,
    appointment_id: optionalInteger,
  })
  .transform((wire) =>
    MedcardDocumentGroupModel({
      ...medcardGroupHeadOf(wire),
      dtUpdated: wire.dt_updated,
      isNew: wire.is_new,
      editable: wire.editable,
      specialityIdRatelio: wire.speciality_id_ratelio,
      recommendationsDetail: wire.recommendations_detail,
      documents: wire.documents,
      isPartiallyEditable: wire.is_partially_editable,
      folders: new Set(wire.folders),
      dtCreated: wire.dt_created,
      comment: wire.comment,
      iv: wire.iv,
      appointmentId: wire.appointment_id,
    }),
  );

export function medcardDocumentGroupModelFromJson(json: unknown): MedcardDocumentGroupModel {
  return parseOrThrow(medcardDocumentGroupModelSchema, json);
}

/** A profile's folders. */
export function folderResponseListFromJson(json: unknown): FolderResponse[] {
  return parseListOrThrow(folderResponseSchema, json);
}
