import { z } from 'zod';

import { defineRecord, type RecordOf } from '@/platform/union/union';

import type { MedcardDocumentGroupTypeEnum } from '@/common/data/database/enums/medcard_document_group_type_enum';
import { parseOrThrow } from '@/common/exceptions/parse_or_throw';

import { dateTimeSchema, documentTypeSchema, optionalText } from './medcard_wire_fields';

export const FamilyProfileStatisticsModel = defineRecord(
  'FamilyProfileStatisticsModel',
  z.object({
    family_profile_uuid: z.string(),
    document_groups_count: z.number(),
  }),
);

export type FamilyProfileStatisticsModel = RecordOf<typeof FamilyProfileStatisticsModel>;

/** The newest group a clinic added. */
export const ExternalDocumentGroupModel = defineRecord(
  'ExternalDocumentGroupModel',
  z.object({
    document_type: z.custom<MedcardDocumentGroupTypeEnum>(),
    document_info: z.string().nullable(),
    dt_generated: z.date(),
    dt_visit: z.date(),
    family_profile_uuid: z.string(),
  }),
);

export type ExternalDocumentGroupModel = RecordOf<typeof ExternalDocumentGroupModel>;

/** The summary of the whole card. */
export const MedcardStateModel = defineRecord(
  'MedcardStateModel',
  z.object({
    total_document_groups_count: z.number(),
    family_profiles_statistics: z.custom<readonly FamilyProfileStatisticsModel[]>(),
    external_document_group: z.custom<ExternalDocumentGroupModel>().nullable(),
  }),
);

export type MedcardStateModel = RecordOf<typeof MedcardStateModel>;

const medcardStateDtoSchema = z.object({
  total_document_groups_count: z.number().int(),
  family_profiles_statistics: z.array(
    z.object({ family_profile_uuid: z.string(), document_groups_count: z.number().int() }),
  ),
  external_document_group: z
    .object({
      document_type: documentTypeSchema,
      document_info: optionalText,
      dt_generated: dateTimeSchema,
      dt_visit: dateTimeSchema,
      family_profile_uuid: z.string(),
    })
    .nullish()
    .transform((value) => value ?? null),
});

/** The summary answer as read; `toMedcardStateModel` makes the model of it. */
export type MedcardStateDto = z.output<typeof medcardStateDtoSchema>;

export function medcardStateDtoFromJson(json: unknown): MedcardStateDto {
  return parseOrThrow(medcardStateDtoSchema, json);
}

export function toMedcardStateModel(dto: MedcardStateDto): MedcardStateModel {
  const external = dto.external_document_group;
  return MedcardStateModel({
    totalDocumentGroupsCount: dto.total_document_groups_count,
    familyProfilesStatistics: dto.family_profiles_statistics.map((item) =>
      FamilyProfileStatisticsModel({
        familyProfileUuid: item.family_profile_uuid,
        documentGroupsCount: item.document_groups_count,
      }),
    ),
    externalDocumentGroup:
      external === null
        ? null
        : ExternalDocumentGroupModel({
            documentType: external.document_type,
            documentInfo: external.document_info,
            dtGenerated: external.dt_generated,
            dtVisit: external.dt_visit,
            familyProfileUuid: external.family_profile_uuid,
          }),
  });
}
