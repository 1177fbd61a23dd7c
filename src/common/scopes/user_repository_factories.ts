import type { UserRepositoryFactories } from './user_dependencies';

/**
 * How each per-user repository is built. A repository that is not built yet has no entry, and
 * its field stays unset (reading it throws).
 */
export const userRepositoryFactories: UserRepositoryFactories = {};
