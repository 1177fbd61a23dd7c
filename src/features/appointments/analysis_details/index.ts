// The laboratory order's data and state holders; the screens are in ui/index.ts.
export { AnalysesDao } from './data/dao/analyses_dao';
export { AnalysisLocalDataSource } from './data/analysis_local_data_source';
export { analysesBasePath, AnalysisRemoteDataSource } from './data/analysis_remote_data_source';
export { AnalysisRepository } from './data/analysis_repository';
export { AnalysisCancellationReasonEnum } from './data/models/analysis_cancellation_reason_enum';
export {
  type AnalysisDetailLpuInfoModel,
  type AnalysisDetailMetroModel,
  type AnalysisOrderItemModel,
  type AnalysisOrderItemsModel,
  AnalysisOrderModel,
  type BiomaterialOrderItemModel,
  hasPreparations,
  type PreparationsModel,
} from './data/models/analysis_order_model';
export { AnalysisRepositoryEvent } from './data/models/analysis_repository_event';
