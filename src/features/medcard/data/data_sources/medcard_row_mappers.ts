import type {
  MedcardDocumentGroup,
  MedcardDocumentGroupsCompanion,
} from '@/common/data/database/dao/tables/medcard_document_groups';
import type {
  MedcardDocument,
  MedcardDocumentsCompanion,
} from '@/common/data/database/dao/tables/medcard_documents';
import {
  type Recommendation,
  type RecommendationsCompanion,
  referralsFromText,
  referralsToText,
} from '@/common/data/database/dao/tables/recommendations';

import type { DetailDocumentGroup } from '../dao/medcard_document_groups_dao';
import {
  MedcardDocumentGroupModel,
  type MedcardDocumentGroupModelFields,
  MedcardDocumentResponse,
  RecommendationsDetailResponse,
} from '../models/medcard_document_group_model';
import { MedcardResponse, type MedcardResponseFields } from '../models/medcard_response';

/**
 * A list item's row. The detail columns stay out, so a row stored with its details keeps them
 * and a new row takes their defaults.
 */
export function toMedcardDocumentGroupsCompanion(
  value: MedcardResponseFields,
  profileUuid: string,
): MedcardDocumentGroupsCompanion {
  return {
    id: value.id,
    documentType: value.documentType,
    documentInfo: value.documentInfo,
    dtGenerated: value.dtGenerated,
    dtVisit: value.dtVisit,
    dtCreated: value.dtCreated,
    isNew: value.isNew,
    profileUuid,
  };
}

export function toMedcardListResponse(row: MedcardDocumentGroup): MedcardResponse {
  return MedcardResponse({
    id: row.id,
    documentInfo: row.documentInfo,
    documentType: row.documentType,
    dtGenerated: row.dtGenerated,
    dtVisit: row.dtVisit,
    dtCreated: row.dtCreated,
    dtUpdated: row.dtUpdated ?? row.dtCreated,
    isNew: row.isNew,
  });
}

export function toMedcardDocumentGroupCompanion(
  model: MedcardDocumentGroupModelFields,
  isNew: boolean,
  profileUuid: string,
): MedcardDocumentGroupsCompanion {
  return {
    id: model.id,
    documentType: model.documentType,
    documentInfo: model.documentInfo,
    dtGenerated: model.dtGenerated,
    dtVisit: model.dtVisit,
    dtCreated: model.dtCreated,
    dtUpdated: model.dtUpdated,
    editable: model.editable,
    isNew,
    specialityIdRatelio: model.specialityIdRatelio,
    profileUuid,
    iv: model.iv,
    encryptedComment: model.comment,
  };
}

/** One row per file; the position in the server's list becomes the sort index. */
export function toMedcardDocumentCompanions(
  model: MedcardDocumentGroupModelFields,
): MedcardDocumentsCompanion[] {
  return model.documents.map((document, index) => ({
    id: document.id,
    documentGroupId: model.id,
    iv: document.iv,
    file: document.file,
    preview: document.preview,
    sortIndex: index,
  }));
}

export function toRecommendationsCompanion(
  model: MedcardDocumentGroupModelFields,
  detail: RecommendationsDetailResponse,
): RecommendationsCompanion {
  return {
    id: detail.id,
    iv: detail.iv,
    referralsForConsultationSpeciality: referralsToText(
      detail.referralsForConsultationsSpecialitySet,
    ),
    doctorRecommendations: detail.doctorRecommendations,
    referralsForAnalysis: detail.referralsForAnalysis,
    doctorFio: detail.doctorFio,
    documentGroupId: model.id,
  };
}

export function toMedcardDocumentResponse(row: MedcardDocument): MedcardDocumentResponse {
  return new MedcardDocumentResponse({
    id: row.id,
    iv: row.iv,
    file: row.file,
    preview: row.preview,
    sortIndex: row.sortIndex,
    editable: false,
  });
}

export function toRecommendationsDetailResponse(
  row: Recommendation,
): RecommendationsDetailResponse {
  return RecommendationsDetailResponse({
    id: row.id,
    iv: row.iv,
    referralsForConsultationsSpecialitySet: referralsFromText(
      row.referralsForConsultationSpeciality,
    ),
    referralsForAnalysis: row.referralsForAnalysis,
    doctorRecommendations: row.doctorRecommendations,
    doctorFio: row.doctorFio,
  });
}

/** What the cache does not hold (folders, partial editing, the appointment) takes its default. */
export function toMedcardDetailDocumentGroupResponse(
  entity: DetailDocumentGroup,
): MedcardDocumentGroupModel {
  const { group } = entity;
  return MedcardDocumentGroupModel({
    id: group.id,
    documentInfo: group.documentInfo,
    documentType: group.documentType,
    dtGenerated: group.dtGenerated,
    dtVisit: group.dtVisit,
    dtUpdated: group.dtUpdated ?? group.dtCreated,
    isNew: group.isNew,
    editable: group.editable,
    specialityIdRatelio: group.specialityIdRatelio,
    recommendationsDetail:
      entity.recommendation === null
        ? null
        : toRecommendationsDetailResponse(entity.recommendation),
    documents: entity.documents.map(toMedcardDocumentResponse),
    isPartiallyEditable: false,
    folders: new Set(),
    dtCreated: group.dtCreated,
    comment: group.encryptedComment,
    iv: group.iv,
    appointmentId: null,
  });
}
