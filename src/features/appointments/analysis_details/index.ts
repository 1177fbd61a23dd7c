// The laboratory order's data; the screens are in ui/index.ts.
export { AnalysesDao } from './data/dao/analyses_dao';
export { AnalysisLocalDataSource } from './data/analysis_local_data_source';
export { analysesBasePath, AnalysisRemoteDataSource } from './data/analysis_remote_data_source';
export { AnalysisRepository } from './data/analysis_repository';
export {
  type AnalysisDetailLpuInfoModel,
  type AnalysisOrderItemsModel,
  AnalysisOrderModel,
  hasPreparations,
  type PreparationsModel,
} from './data/models/analysis_order_model';
export { AnalysisRepositoryEvent } from './data/models/analysis_repository_event';
