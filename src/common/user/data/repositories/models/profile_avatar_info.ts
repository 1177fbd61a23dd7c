import type { GenderEnum } from '@/common/model/enums/gender_enum';

function isFilled(text: string | null): text is string {
  return text !== null && text !== '';
}

/** How a profile's picture is drawn: the uploaded photo, or a default chosen by the server's groups. */
export class ProfileAvatarInfo {
  constructor(
    readonly gender: GenderEnum | null,
    readonly avatarType: string | null,
    readonly ageGroup: string | null,
    /** Set when the profile has an uploaded picture. */
    readonly avatarUrl: string | null,
  ) {}

  /** The server writes the empty text for a profile without a picture. */
  get hasAvatarUrl(): boolean {
    return isFilled(this.avatarUrl);
  }

  /** "adult-female"; none without age group or gender. */
  get avatarName(): string | null {
    return isFilled(this.ageGroup) && this.gender !== null
      ? `${this.ageGroup}-${this.gender}`
      : null;
  }

  /** "adult-female-first", or "default-avatar" when a part is missing. */
  get avatarFullType(): string {
    return isFilled(this.ageGroup) && isFilled(this.avatarType) && this.gender !== null
      ? `${this.ageGroup}-${this.gender}-${this.avatarType}`
      : 'default-avatar';
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ProfileAvatarInfo &&
      other.gender === this.gender &&
      other.avatarType === this.avatarType &&
      other.ageGroup === this.ageGroup &&
      other.avatarUrl === this.avatarUrl
    );
  }

  toString(): string {
    return `ProfileAvatarInfo(gender: ${this.gender}, avatarType: ${this.avatarType}, ageGroup: ${this.ageGroup}, avatarUrl: ${this.avatarUrl})`;
  }
}
