// The achievements' views.
export { AchievementImage } from './achievement_image';
