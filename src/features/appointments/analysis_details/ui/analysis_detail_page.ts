// The route's module: the laboratory order's page.
export { AnalysisDetailScreen } from './analysis_detail_screen';
