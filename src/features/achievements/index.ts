// The achievements feature's public entry.
export type { AchievementModel, AchievementsModel } from './data/models/achievements_model';
export type { AchievementsRepository } from './data/achievements_repository';
