import { z } from 'zod';

import { defineRecord, type RecordOf } from '@/platform/union/union';

import { serverAddress } from '@/common/network/urls/server_address';
import { urlManager } from '@/common/network/urls/url_manager';

import type { AnalysisStateEnum } from '../../../common/resources/appointment_state_enums';
import type { AnalysisCancellationReasonEnum } from './analysis_cancellation_reason_enum';
import type {
  AnalysisDetailLpuInfoRemoteDto,
  AnalysisOrderItemsRemoteDto,
  AnalysisOrderRemoteDto,
  PreparationsRemoteDto,
} from './analysis_order_remote_dto';

// The nested parts of an order reach the screens as the server sent them: their models would
// copy every field unchanged, so the wire records serve as the models.
export type AnalysisDetailLpuInfoModel = AnalysisDetailLpuInfoRemoteDto;
export type AnalysisOrderItemsModel = AnalysisOrderItemsRemoteDto;
export type PreparationsModel = PreparationsRemoteDto;

/** A laboratory order as the screens show it, with this device's mark of the paid-order sheet. */
export const AnalysisOrderModel = defineRecord(
  'AnalysisOrderModel',
  z.object({
    id: z.number(),
    title: z.string(),
    lpuInfo: z.custom<AnalysisDetailLpuInfoModel>(),
    familyProfileUuid: z.string(),
    preparations: z.custom<readonly PreparationsModel[] | null>(),
    orderPrice: z.number(),
    cancelAvailable: z.boolean(),
    analysisState: z.custom<AnalysisStateEnum>(),
    expirationDate: z.date(),
    analysisCancelDatetime: z.date().nullable(),
    analysisCancellationReason: z.custom<AnalysisCancellationReasonEnum | null>(),
    analysisOrderItems: z.custom<AnalysisOrderItemsModel>(),
    avatarPath: z.string().nullable(),
    documentGroupId: z.number().nullable(),
    laboratorySiteUrl: z.string(),
    isSuccessfullAnalysisPaymentShowed: z.boolean(),
  }),
);
export type AnalysisOrderModel = RecordOf<typeof AnalysisOrderModel>;

/** True when the order has at least one preparation note. */
export function hasPreparations(order: AnalysisOrderModel): boolean {
  return order.preparations !== null && order.preparations.length > 0;
}

/** The laboratory's picture on the information host of the current server set, or none. */
export function analysisAvatarUrl(path: string | null): string | null {
  return serverAddress(urlManager.urls.cnInfo, path);
}

export function toAnalysisOrderModel(
  dto: AnalysisOrderRemoteDto,
  isSuccessfullAnalysisPaymentShowed: boolean,
): AnalysisOrderModel {
  return AnalysisOrderModel({
    id: dto.id,
    title: dto.title,
    lpuInfo: dto.lpuInfo,
    familyProfileUuid: dto.familyProfileUuid,
    preparations: dto.preparations,
    orderPrice: dto.orderPrice,
    cancelAvailable: dto.cancelAvailable,
    analysisState: dto.analysisState,
    expirationDate: dto.expirationDate,
    analysisCancelDatetime: dto.analysisCancelDatetime,
    analysisCancellationReason: dto.analysisCancellationReason,
    analysisOrderItems: dto.analysisOrderItems,
    avatarPath: analysisAvatarUrl(dto.avatarPath),
    documentGroupId: dto.documentGroupId,
    laboratorySiteUrl: dto.laboratorySiteUrl,
    isSuccessfullAnalysisPaymentShowed,
  });
}
