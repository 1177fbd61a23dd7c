import { REDACTED, valueEquals, valueText } from '@/platform/union/union';

import type { Fio } from '@/common/model/fio';
import type { GenderEnum } from '@/common/model/enums/gender_enum';
import { ResWordsForm } from '@/common/resources/res_words_form';
import {
  getDiffFromCurrentDateInMonths,
  getDiffFromCurrentDateInYears,
} from '@/common/ui/extensions/date_time_extension';

import { EsiaStatus, type EsiaInfo } from './esia_info';
import { ProfileAvatarInfo } from './profile_avatar_info';

export interface FamilyProfileDtoInput {
  readonly uuid: string;
  readonly isMain: boolean;
  readonly fio: Fio;
  readonly birthDate: Date | null;
  readonly gender: GenderEnum | null;
  readonly ageGroup: string | null;
  readonly avatarType: string | null;
  readonly esiaInfo: EsiaInfo;
  readonly activateDate?: Date | null;
  readonly avatarUrl?: string | null;
  /** The calendar's row id on the information host: far below 2^53, so a number. */
  readonly femaleCalendarId?: number | null;
  readonly hasDentalTreatmentPlan?: boolean;
  readonly newPhone?: string;
}

/** One family profile of the account, merged from the three hosts; the one record the app uses. */
export class FamilyProfileDto {
  /** The profile's id on the main host; the other hosts refer to it. */
  readonly uuid: string;
  readonly isMain: boolean;
  readonly fio: Fio;
  readonly birthDate: Date | null;
  readonly gender: GenderEnum | null;
  readonly avatar: ProfileAvatarInfo;
  readonly femaleCalendarId: number | null;
  readonly hasDentalTreatmentPlan: boolean;
  readonly esiaInfo: EsiaInfo;
  /** The number of a pending phone change; empty without one. */
  readonly newPhone: string;
  /** When the pending phone change takes effect. */
  readonly activateDate: Date | null;

  constructor(input: FamilyProfileDtoInput) {
    this.uuid = input.uuid;
    this.isMain = input.isMain;
    this.fio = input.fio;
    this.birthDate = input.birthDate;
    this.gender = input.gender;
    this.avatar = new ProfileAvatarInfo(
      input.gender,
      input.avatarType,
      input.ageGroup,
      input.avatarUrl ?? null,
    );
    this.femaleCalendarId = input.femaleCalendarId ?? null;
    this.hasDentalTreatmentPlan = input.hasDentalTreatmentPlan ?? false;
    this.esiaInfo = input.esiaInfo;
    this.newPhone = input.newPhone ?? '';
    this.activateDate = input.activateDate ?? null;
    Object.freeze(this);
  }

  private get years(): number | null {
    return this.birthDate === null ? null : getDiffFromCurrentDateInYears(this.birthDate);
  }

  /** "21 год", "11 месяцев"; empty without a birth date. */
  get age(): string {
    const years = this.years;
    if (this.birthDate === null || years === null) {
      return '';
    }
    if (years > 0) {
      return `${years} ${ResWordsForm.yearDeclension.formFor(years)}`;
    }
    const months = getDiffFromCurrentDateInMonths(this.birthDate);
    return `${months} ${ResWordsForm.monthDeclension.formFor(months)}`;
  }

  get nameAndAge(): string {
    const age = this.age;
    return age === '' ? this.fio.forename : `${this.fio.forename} (${age})`;
  }

  get ageNumber(): number {
    return this.years ?? 0;
  }

  get totalYearsNumber(): number | null {
    return this.years;
  }

  get isAdult(): boolean {
    const years = this.years;
    return years === null || years >= 18;
  }

  get isAdultAndEsiaDataRequestAvailable(): boolean {
    const status = this.esiaInfo.status;
    return (
      this.isAdult && (status === EsiaStatus.notRequested || status === EsiaStatus.notReceived)
    );
  }

  /** 10 to 64 years inclusive, or no birth date. */
  get isRightAgeForFemaleCalendar(): boolean {
    const years = this.years;
    if (years === null) {
      return true;
    }
    return years <= 64 && years >= 10;
  }

  /** A profile without gender counts as possible. */
  get mayHaveFemaleCalendar(): boolean {
    return this.gender !== 'male' && this.isRightAgeForFemaleCalendar;
  }

  get isFilled(): boolean {
    return this.birthDate !== null && this.gender !== null && this.fio.isValid;
  }

  get hasPhoneChangeRequest(): boolean {
    return this.activateDate !== null && this.newPhone !== '';
  }

  /** The eleven fields in declaration order; equality compares them. */
  get props(): readonly unknown[] {
    return [
      this.uuid,
      this.isMain,
      this.fio,
      this.birthDate,
      this.gender,
      this.avatar,
      this.femaleCalendarId,
      this.hasDentalTreatmentPlan,
      this.esiaInfo,
      this.newPhone,
      this.activateDate,
    ];
  }

  copyWith(patch: Partial<FamilyProfileDtoInput>): FamilyProfileDto {
    return new FamilyProfileDto({
      uuid: this.uuid,
      isMain: this.isMain,
      fio: this.fio,
      birthDate: this.birthDate,
      gender: this.gender,
      ageGroup: this.avatar.ageGroup,
      avatarType: this.avatar.avatarType,
      avatarUrl: this.avatar.avatarUrl,
      esiaInfo: this.esiaInfo,
      femaleCalendarId: this.femaleCalendarId,
      hasDentalTreatmentPlan: this.hasDentalTreatmentPlan,
      newPhone: this.newPhone,
      activateDate: this.activateDate,
      ...patch,
    });
  }

  equals(other: unknown): boolean {
    return other instanceof FamilyProfileDto && valueEquals(this.props, other.props);
  }

  // Names, birth date and phone are personal data: the text form that reaches logs hides them.
  toString(): string {
    return (
      `FamilyProfileDto(uuid: ${this.uuid}, isMain: ${this.isMain}, fio: ${REDACTED}, ` +
      `birthDate: ${REDACTED}, gender: ${this.gender}, avatar: ${valueText(this.avatar)}, ` +
      `femaleCalendarId: ${this.femaleCalendarId}, ` +
      `hasDentalTreatmentPlan: ${this.hasDentalTreatmentPlan}, ` +
      `esiaInfo: ${valueText(this.esiaInfo)}, newPhone: ${REDACTED}, ` +
      `activateDate: ${valueText(this.activateDate)})`
    );
  }
}

/** The profiles with equal ones kept once, in first-seen order (the app's ordered set). */
export function distinctFamilyProfiles(
  profiles: readonly FamilyProfileDto[],
): readonly FamilyProfileDto[] {
  const result: FamilyProfileDto[] = [];
  for (const profile of profiles) {
    if (!result.some((kept) => kept.equals(profile))) {
      result.push(profile);
    }
  }
  return result;
}
