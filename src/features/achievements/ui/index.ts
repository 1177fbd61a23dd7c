// The achievements' views.
export { AchievementImage } from './achievement_image';
export { CreateRateButton } from './create_rate_button';
