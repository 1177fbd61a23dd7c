// The female calendar's public entry.
export { FemaleCalendarRepository } from './common/data/female_calendar_repository';
