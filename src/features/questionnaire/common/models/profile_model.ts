import { REDACTED, valueText } from '@/platform/union/union';

import type { GenderEnum } from '@/common/model/enums/gender_enum';
import type { Fio } from '@/common/model/fio';
import type { TownListItemResponse } from '@/features/town';

/**
 * The questionnaire's summary of a family profile, which prefills the profile question. Full
 * while the profile has no answers; once it has, the profile answer holds the rest and only
 * the uuid and the user's town are kept. Equal only to itself.
 */
export class ProfileModel {
  readonly uuid: string;
  readonly fio: Fio | null;
  readonly gender: GenderEnum | null;
  readonly birthDate: Date | null;
  readonly town: TownListItemResponse | null;

  constructor(fields: {
    readonly uuid: string;
    readonly fio?: Fio | null;
    readonly gender?: GenderEnum | null;
    readonly birthDate?: Date | null;
    readonly town?: TownListItemResponse | null;
  }) {
    this.uuid = fields.uuid;
    this.fio = fields.fio ?? null;
    this.gender = fields.gender ?? null;
    this.birthDate = fields.birthDate ?? null;
    this.town = fields.town ?? null;
  }

  equals(other: unknown): boolean {
    return other === this;
  }

  /** The text form every log line writes; the name and the birth date show as "***". */
  toString(): string {
    return (
      `ProfileModel(uuid: ${this.uuid}, fio: ${REDACTED}, gender: ${valueText(this.gender)}, ` +
      `birthDate: ${REDACTED}, town: ${valueText(this.town)})`
    );
  }
}
