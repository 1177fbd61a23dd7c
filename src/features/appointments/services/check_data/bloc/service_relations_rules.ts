import {
  type DeviceModel,
  type DoctorModel,
  emptyDevice,
  emptyDoctor,
  type RelationModel,
} from '../../common/data/models/services_model';

export const isEmptyDoctor = (doctor: DoctorModel): boolean => doctor.equals(emptyDoctor);
export const isEmptyDevice = (device: DeviceModel): boolean => device.equals(emptyDevice);

/** What the patient has chosen: an empty doctor or device leaves it to the clinic. */
export interface RelationChoice {
  readonly doctor: DoctorModel;
  readonly device: DeviceModel;
  readonly date: Date | null;
}

export const doctorMatches = (r: RelationModel, doctor: DoctorModel): boolean =>
  isEmptyDoctor(doctor) || doctor.id === r.doctorId;
export const deviceMatches = (r: RelationModel, device: DeviceModel): boolean =>
  isEmptyDevice(device) || device.id === r.deviceId;

/** A relation fits when its nearest time is the chosen one and its pair allows both choices. */
export function relationFits(r: RelationModel, choice: RelationChoice): boolean {
  return (
    (choice.date === null || choice.date.getTime() === r.nearestSlotDt.getTime()) &&
    doctorMatches(r, choice.doctor) &&
    deviceMatches(r, choice.device)
  );
}

export const isValidRelation = (
  relations: readonly RelationModel[],
  choice: RelationChoice,
): boolean => relations.some((r) => relationFits(r, choice));

/** The first relation with the given ids; with neither given, the first of all. */
export function findRelation(
  relations: readonly RelationModel[],
  ids: { readonly doctorId?: number; readonly deviceId?: number },
): RelationModel | null {
  return (
    relations.find(
      (r) =>
        (ids.doctorId === undefined || r.doctorId === ids.doctorId) &&
        (ids.deviceId === undefined || r.deviceId === ids.deviceId),
    ) ?? null
  );
}

function isEditable(ids: readonly number[], isNoneSelected: boolean): boolean {
  const distinct = new Set(ids).size;
  return distinct > 1 || (distinct === 1 && isNoneSelected);
}

/** Whether another doctor may be chosen for the selected device. */
export function isDoctorEditable(relations: readonly RelationModel[], choice: RelationChoice) {
  const ids = relations.flatMap((r) =>
    r.doctorId !== null &&
    (r.deviceId === null || isEmptyDevice(choice.device) || r.deviceId === choice.device.id)
      ? [r.doctorId]
      : [],
  );
  return isEditable(ids, isEmptyDoctor(choice.doctor));
}

/** Whether another device may be chosen for the selected doctor. */
export function isDeviceEditable(relations: readonly RelationModel[], choice: RelationChoice) {
  const ids = relations.flatMap((r) =>
    r.deviceId !== null &&
    (r.doctorId === null || isEmptyDoctor(choice.doctor) || r.doctorId === choice.doctor.id)
      ? [r.deviceId]
      : [],
  );
  return isEditable(ids, isEmptyDevice(choice.device));
}

export interface SheetGroups {
  /** The relations that work with the other current choice. */
  readonly withSelected: readonly RelationModel[];
  /** Those that work only with another one; each doctor or device in one group only. */
  readonly withoutSelected: readonly RelationModel[];
}

/** The doctor sheet's groups: with the selected device, then only with another device. */
export function doctorSheetGroups(
  relations: readonly RelationModel[],
  device: DeviceModel,
): SheetGroups {
  if (isEmptyDevice(device)) {
    return { withSelected: relations, withoutSelected: [] };
  }
  const withSelected = relations.filter((r) => r.deviceId === device.id);
  const doctors = new Set(withSelected.map((r) => r.doctorId));
  const withoutSelected = relations.filter(
    (r) => r.deviceId !== device.id && !doctors.has(r.doctorId),
  );
  return { withSelected, withoutSelected };
}

/** The device sheet's groups: with the selected doctor, then only with another doctor. */
export function deviceSheetGroups(
  relations: readonly RelationModel[],
  doctor: DoctorModel,
): SheetGroups {
  if (isEmptyDoctor(doctor)) {
    return { withSelected: relations, withoutSelected: [] };
  }
  const withSelected = relations.filter((r) => r.doctorId === doctor.id);
  const devices = new Set(withSelected.map((r) => r.deviceId));
  const withoutSelected = relations.filter(
    (r) => r.doctorId !== doctor.id && !devices.has(r.deviceId),
  );
  return { withSelected, withoutSelected };
}

/** The first relation of each doctor or device id, those without one left out. */
export function firstOfEach(
  relations: readonly RelationModel[],
  idOf: (r: RelationModel) => number | null,
): readonly { readonly id: number; readonly relation: RelationModel }[] {
  const seen = new Set<number>();
  return relations.flatMap((relation) => {
    const id = idOf(relation);
    if (id === null || seen.has(id)) {
      return [];
    }
    seen.add(id);
    return [{ id, relation }];
  });
}
