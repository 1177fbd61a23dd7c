/*
 * Holds the choices of a doctor list as one value that is replaced rather than edited. The
 * constructor turns missing input into null or an empty list, and each copy method spreads the
 * current fields and passes them through it again. One list of keys drives copying, comparison and
 * the text form. The emptiness getters each count different fields, and those that count the
 * rating also depend on a global flag, so their answer can change while the object does not.
 */
import { valueEquals, valueText } from '@/platform/union/union';

import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import type { Town } from '@/common/model/town';

import type { Gender } from '../../../data/models/booking_flow_enums';
import type { DayPart } from '../../../data/models/day_part';
import type { Experience, DoctorSortType } from '../../../data/models/doctor_records';
import type { DatePeriod } from './date_period';
import type { LocationFilter } from './location_filter';
import type { SpecialityModel } from './speciality_model';

export interface FiltersFields {
  readonly speciality?: SpecialityModel | null;
  readonly familyProfileUuid?: string | null;
  readonly dayParts?: ReadonlySet<DayPart> | null;
  readonly datePeriod?: DatePeriod | null;
  readonly gender?: Gender | null;
  readonly experience?: Experience | null;
  readonly location?: LocationFilter | null;
  readonly town?: Town | null;
  readonly sortType?: DoctorSortType | null;
  readonly specialities?: readonly SpecialityModel[] | null;
  readonly lpuIds?: readonly number[] | null;
  readonly allLpuIds?: readonly number[];
  /**
   * Set at construction only: no copy method takes it, and each carries it over.
   */
  readonly clientId?: number | null;
  readonly rating?: number | null;
}

/**
 * The fields that `copyWith` takes as functions, so that a caller can clear them; an omitted one
 * keeps the old value.
 */
export interface FiltersClearable {
  readonly dayParts?: () => ReadonlySet<DayPart> | null;
  readonly datePeriod?: () => DatePeriod | null;
  readonly gender?: () => Gender | null;
  readonly experience?: () => Experience | null;
  readonly location?: () => LocationFilter | null;
  readonly sortType?: () => DoctorSortType | null;
}

/** The fields that `copyWith` takes as values: an absent one keeps the old value. */
export interface FiltersKept {
  readonly speciality?: SpecialityModel | null;
  readonly familyProfileUuid?: string | null;
  /**
   * Null means "keep" here; `setTown` is the way to clear the town.
   */
  readonly town?: Town | null;
  readonly specialities?: readonly SpecialityModel[] | null;
  /**
   * An empty list is not absent: it replaces the old one and so drops the chosen clinics.
   */
  readonly lpuIds?: readonly number[] | null;
  readonly allLpuIds?: readonly number[];
  /**
   * Null means "keep" here as well; `setRating` clears it.
   */
  readonly rating?: number | null;
}

/**
 * Every field must be listed. One left out would be ignored by `equals`, missing from the text,
 * and reset to its default by `setTown` and `setRating`. The type checker would not notice,
 * because `fields` casts its result.
 */
const fieldOrder = [
  'speciality',
  'familyProfileUuid',
  'dayParts',
  'datePeriod',
  'gender',
  'experience',
  'location',
  'town',
  'sortType',
  'specialities',
  'lpuIds',
  'allLpuIds',
  'clientId',
  'rating',
] as const;

/** The immutable filter set of one doctor list, compared by value over all its fields. */
export class Filters {
  readonly speciality: SpecialityModel | null;
  readonly familyProfileUuid: string | null;
  /**
   * The constructor keeps the caller's set and lists without copying them, so they must not be
   * modified afterwards.
   */
  readonly dayParts: ReadonlySet<DayPart> | null;
  readonly datePeriod: DatePeriod | null;
  readonly gender: Gender | null;
  readonly experience: Experience | null;
  readonly location: LocationFilter | null;
  readonly town: Town | null;
  readonly sortType: DoctorSortType | null;
  readonly specialities: readonly SpecialityModel[] | null;
  readonly lpuIds: readonly number[] | null;
  readonly allLpuIds: readonly number[];
  readonly clientId: number | null;
  readonly rating: number | null;

  constructor(fields: FiltersFields = {}) {
    this.speciality = fields.speciality ?? null;
    this.familyProfileUuid = fields.familyProfileUuid ?? null;
    this.dayParts = fields.dayParts ?? null;
    this.datePeriod = fields.datePeriod ?? null;
    this.gender = fields.gender ?? null;
    this.experience = fields.experience ?? null;
    this.location = fields.location ?? null;
    this.town = fields.town ?? null;
    this.sortType = fields.sortType ?? null;
    this.specialities = fields.specialities ?? null;
    this.lpuIds = fields.lpuIds ?? null;
    // The one field that falls back to an empty list instead of null, so readers need no null
    // check.
    this.allLpuIds = fields.allLpuIds ?? [];
    this.clientId = fields.clientId ?? null;
    this.rating = fields.rating ?? null;
  }

  /**
   * Builds a new instance even when nothing changes. From gender male, rating 4 and clinics [3],
   * the changes `gender: () => null`, `rating: null` and `lpuIds: []` give gender null, rating 4
   * and no clinics: a function's result is taken as it is, while a plain null falls back to the
   * old value.
   */
  copyWith(changes: FiltersClearable & FiltersKept = {}): Filters {
    return new Filters({
      ...this.fields(),
      dayParts: changes.dayParts ? changes.dayParts() : this.dayParts,
      datePeriod: changes.datePeriod ? changes.datePeriod() : this.datePeriod,
      gender: changes.gender ? changes.gender() : this.gender,
      experience: changes.experience ? changes.experience() : this.experience,
      location: changes.location ? changes.location() : this.location,
      sortType: changes.sortType ? changes.sortType() : this.sortType,
      speciality: changes.speciality ?? this.speciality,
      familyProfileUuid: changes.familyProfileUuid ?? this.familyProfileUuid,
      town: changes.town ?? this.town,
      specialities: changes.specialities ?? this.specialities,
      lpuIds: changes.lpuIds ?? this.lpuIds,
      allLpuIds: changes.allLpuIds ?? this.allLpuIds,
      rating: changes.rating ?? this.rating,
    });
  }

  /** A copy with only the town replaced; no town clears it. */
  setTown(town: Town | null): Filters {
    // The town comes after the spread, so that even a null overrides the current one.
    return new Filters({ ...this.fields(), town });
  }

  /** A copy with only the rating replaced; no rating clears it. */
  setRating(rating: number | null): Filters {
    return new Filters({ ...this.fields(), rating });
  }

  /**
   * An empty set of day parts counts as no choice, whereas any period counts.
   */
  get hasDateTime(): boolean {
    return (this.dayParts !== null && this.dayParts.size > 0) || this.datePeriod !== null;
  }

  /** The clinic list's test: place, town, rating, sort order and speciality do not count. */
  get isEmpty(): boolean {
    return !this.hasDateTime && this.gender === null && this.experience === null;
  }

  /**
   * Unlike `isEmpty`, this counts the town and an active rating but ignores day parts and period.
   */
  get isTelemedEmpty(): boolean {
    return (
      this.town === null && this.gender === null && this.experience === null && !this.hasRatingFrom
    );
  }

  /**
   * Chosen clinics and the `specialities` list count here, an empty list being the same as null.
   * Town, day parts and period do not.
   */
  get isRepeatEmpty(): boolean {
    return (
      this.gender === null &&
      this.experience === null &&
      (this.lpuIds === null || this.lpuIds.length === 0) &&
      (this.specialities === null || this.specialities.length === 0) &&
      !this.hasRatingFrom
    );
  }

  /** The rating counts only while the high-rating filter is switched on. */
  get hasRatingFrom(): boolean {
    // The flag is read on every call. A rating of 4 gives false while it is off, though the value
    // stays stored and counts again once it is on.
    return this.rating !== null && featureFlags().zivHighRatingFilter;
  }

  /**
   * Anything that is not a `Filters` is unequal, and the comparison stops at the first field that
   * differs.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof Filters && fieldOrder.every((key) => valueEquals(this[key], other[key]))
    );
  }

  toString(): string {
    return `Filters(${fieldOrder.map((key) => `${key}: ${valueText(this[key])}`).join(', ')})`;
  }

  /**
   * `Object.fromEntries` loses the key types, so the cast restores them; it is true only while
   * `fieldOrder` names every field.
   */
  private fields(): Required<FiltersFields> {
    return Object.fromEntries(fieldOrder.map((key) => [key, this[key]])) as Required<FiltersFields>;
  }
}
