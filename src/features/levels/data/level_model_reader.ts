/*
 * Turns an untyped response body into a level model by checking it against the model's schema.
 */
import { parseOrThrow } from '@/common/exceptions/parse_or_throw';
import { LevelModel } from '@/common/scopes/user_scope/level_model';

/** The body of "api/levels/". */
export function levelModelFromJson(json: unknown): LevelModel {
  return parseOrThrow(LevelModel.schema, json);
}
