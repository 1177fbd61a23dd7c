import type { ClinicByServiceModel } from '../../common/data/models/services_model';

type Distanced = Pick<ClinicByServiceModel, 'distanceFromPatient'>;

function isFar(clinic: Distanced, radius: number): boolean {
  return (clinic.distanceFromPatient ?? 0) > radius;
}

/** Every clinic lies beyond the radius (true for none); false without a radius. */
export function hasNoneNearClinics(clinics: readonly Distanced[], radius: number | null): boolean {
  return radius !== null && clinics.every((clinic) => isFar(clinic, radius));
}

/** A far clinic that opens the list or follows a near one gets the "farther away" heading. */
export function hasFarHeading(
  clinics: readonly Distanced[],
  index: number,
  radius: number | null,
): boolean {
  const clinic = clinics[index];
  if (radius === null || clinic === undefined || !isFar(clinic, radius)) {
    return false;
  }
  const previous = clinics[index - 1];
  return previous === undefined || !isFar(previous, radius);
}
