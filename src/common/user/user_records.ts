// The user's records that screens draw from, reachable without naming the data layer.
export { EsiaStatus } from './data/repositories/models/esia_info';
export { FamilyProfileDto } from './data/repositories/models/family_profile_dto';
export { ProfileAvatarInfo } from './data/repositories/models/profile_avatar_info';
export type { ProfileDeletionStatusModel } from './data/repositories/models/profile_deletion_status_model';
export type { ClubCard } from './data/repositories/models/user_profile_main_response';
