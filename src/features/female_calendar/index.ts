// The female calendar's public entry.
export { FemaleCalendarRepository } from './common/data/female_calendar_repository';
export type { FemaleCalendarBriefInfoModel } from './common/data/models/female_calendar_models';
