/*
 * Checks how the service choice follows the clinic's relations: the defaults taken from the first
 * answer, the re-check after each edit, and the error boards with their retries. The cubit sends
 * nothing itself, so the cases call its methods directly and read the outcome from `request` and
 * `requestNumber` in its state. The last group tests the editability rules on plain relations
 * without a cubit.
 */
import { defaultFeatureFlags } from '@/common/feature_flags/feature_flags';
import { setFeatureFlags } from '@/common/feature_flags/feature_flags_global';

import {
  DeviceModel,
  DoctorModel,
  emptyDevice,
  emptyDoctor,
  RelationModel,
  ServicesRelationsModel,
} from '../../common/data/models/services_model';
import { isDeviceEditable, isDoctorEditable } from './service_relations_rules';
import {
  isBookingEnabled,
  selectedDateOf,
  ServiceChoiceCubit,
  type ServiceChoiceState,
} from './service_choice_cubit';

beforeAll(() => {
  // The internal error message reads its picture by a flag.
  setFeatureFlags(defaultFeatureFlags);
});

/**
 * Months count from zero, so 4 is May; `at(9, 30)` is 09:30 local time on 17 May 2024.
 */
const at = (hour: number, minute = 0) => new Date(2024, 4, 17, hour, minute);
const doctor = (id: number) =>
  DoctorModel({
    id,
    fullName: `Врач ${String(id)}`,
    avatarUrl: null,
    experience: null,
    category: null,
    scienceDegree: null,
  });
const device = (id: number) =>
  DeviceModel({ id, title: `Аппарат ${String(id)}`, avatarUrl: null, attributes: null });
/**
 * A null id means the relation names no doctor or no device.
 */
const relation = (doctorId: number | null, deviceId: number | null, nearest: Date) =>
  RelationModel({ doctorId, deviceId, nearestSlotDt: nearest });
/**
 * The doctors and devices stay the same whatever the relations say, so a lookup by id finds any of
 * 1 to 3 and 7 or 8, even one that no relation pairs.
 */
const model = (relations: RelationModel[], hasExcludedDoctors = false) =>
  ServicesRelationsModel({
    relations,
    doctors: [doctor(1), doctor(2), doctor(3)],
    devices: [device(7), device(8)],
    hasExcludedDoctors,
  });

/**
 * The route date defaults to 09:30. The fake `logEvent` must return a promise, because the cubit
 * chains `catch` on its result.
 */
function cubitWithLog(date = at(9, 30)) {
  const logged: string[] = [];
  const cubit = new ServiceChoiceCubit(date, {
    logEvent: (name: string) => {
      logged.push(name);
      return Promise.resolve();
    },
  });
  return { cubit, logged };
}

const requestOf = (s: ServiceChoiceState) => s.request;

describe('ServiceChoiceCubit.relationsReceived, first answer', () => {
  it('keeps no booking until the relations came', () => {
    const { cubit } = cubitWithLog();
    // The date is already set from the route; the null ids alone hold the booking back.
    expect(isBookingEnabled(cubit.state)).toBe(false);
  });

  it('a first relation without a doctor leaves the doctor to the clinic and books device 7', () => {
    const { cubit } = cubitWithLog();
    cubit.relationsReceived(model([relation(null, 7, at(9, 30)), relation(1, 8, at(10))]));
    expect(cubit.state.doctor).toEqual(emptyDoctor);
    expect(cubit.state.device).toEqual(device(7));
    // No doctor has the id null, so the lookup falls back to the empty doctor with id 0. That 0
    // counts as chosen for the booking, while the schedule request below turns it back into null.
    expect([cubit.state.doctorId, cubit.state.deviceId]).toEqual([0, 7]);
    expect(selectedDateOf(cubit.state)).toEqual(at(9, 30));
    expect(isBookingEnabled(cubit.state)).toBe(true);
    expect(requestOf(cubit.state)).toEqual({ type: 'schedule', doctorId: null, deviceId: 7 });
  });

  it('clears a route date no fitting relation has, and asks for the pair’s schedule', () => {
    const { cubit } = cubitWithLog();
    // The pair's only time is 10:00 and the route asked for 09:30, so the date is cleared, yet
    // doctor 1 and device 7 are still taken as defaults.
    cubit.relationsReceived(model([relation(1, 7, at(10))]));
    expect(cubit.state.date).toBeNull();
    expect(isBookingEnabled(cubit.state)).toBe(false);
    expect(requestOf(cubit.state)).toEqual({ type: 'schedule', doctorId: 1, deviceId: 7 });
  });

  it.each([
    [true, 'Нет специалистов, принимающих пациентов вашего возраста', 'closeUnsuitableAge'],
    [false, 'Это время уже кто-то занял', 'close'],
  ])(
    'no relations (excluded doctors %s) raise a board that stays on tap',
    (excluded, title, action) => {
      const { cubit, logged } = cubitWithLog();
      cubit.relationsReceived(model([], excluded));
      expect(cubit.state.errorBoard?.message.title).toBe(title);
      expect(cubit.state.errorBoard?.action).toBe(action);
      // These boards are built with `shouldHideOnTap` false, so the tap only asks for the close.
      // With excluded doctors one event is logged when the answer arrives and another on this tap.
      cubit.errorBoardTapped();
      expect(cubit.state.errorBoard).not.toBeNull();
      expect(requestOf(cubit.state)).toEqual({ type: 'close' });
      expect(logged).toEqual(
        excluded
          ? [
              'make_review_clinic_no_scpecialists_for_you_age_for_service_appointment',
              'button_clinic_no_scpecailists_for_you_age_for_service_appointment',
            ]
          : [],
      );
    },
  );

  it.each([
    [
      'relations',
      (c: ServiceChoiceCubit) => {
        c.relationsFailed();
      },
      { type: 'relations', date: at(9, 30) },
    ],
    [
      'schedule',
      (c: ServiceChoiceCubit) => {
        // Nothing was received yet, so doctor and device are still the empty ones and the retry
        // asks for the schedule with both ids null.
        c.scheduleFailed();
      },
      { type: 'schedule', doctorId: null, deviceId: null },
    ],
  ])('a failed %s request hides its board on tap and asks again', (_, fail, again) => {
    const { cubit } = cubitWithLog();
    fail(cubit);
    expect(cubit.state.errorBoard?.message.buttonText).toBe('Обновить');
    // The number must grow by exactly one: hiding the board is an emit of its own that leaves it
    // alone, and only the request raises it.
    const before = cubit.state.requestNumber;
    cubit.errorBoardTapped();
    expect(cubit.state.errorBoard).toBeNull();
    expect(requestOf(cubit.state)).toEqual(again);
    expect(cubit.state.requestNumber).toBe(before + 1);
  });
});

describe('ServiceChoiceCubit edits', () => {
  // The first pair is free at the route's 09:30, so `started` ends with doctor 1, device 7 and
  // that date kept.
  const relations = [relation(1, 7, at(9, 30)), relation(2, 7, at(10)), relation(3, 8, at(11))];

  function started() {
    const { cubit } = cubitWithLog();
    cubit.relationsReceived(model(relations));
    return cubit;
  }

  it('a doctor who fits the slot only refreshes the schedule', () => {
    const cubit = started();
    cubit.doctorSelected(emptyDoctor, relations);
    expect(requestOf(cubit.state)).toEqual({ type: 'schedule', doctorId: null, deviceId: 7 });
    expect(selectedDateOf(cubit.state)).toEqual(at(9, 30));
  });

  it('a doctor not free at the slot asks the relations of the slot again', () => {
    const cubit = started();
    // Doctor 2 has device 7 only at 10:00. The date is still set, so the question is about 09:30
    // again and not about that nearest time.
    cubit.doctorSelected(doctor(2), relations);
    expect(requestOf(cubit.state)).toEqual({ type: 'relations', date: at(9, 30) });
    // The next answer has no pair of doctor 2 with device 7 at all: the device follows doctor 2.
    cubit.relationsReceived(model([relation(1, 7, at(9, 30)), relation(2, 8, at(12))]));
    expect(cubit.state.device).toEqual(device(8));
    // An answer from the server never fills in a nearest time, so the 12:00 of the new pair is not
    // taken over; only an edit does that.
    expect(cubit.state.date).toBeNull();
    expect(requestOf(cubit.state)).toEqual({ type: 'schedule', doctorId: 2, deviceId: 8 });
  });

  it('a cleared date takes the changed doctor’s nearest time on the tile and the button together', () => {
    const { cubit } = cubitWithLog();
    cubit.relationsReceived(model([relation(1, 7, at(10))]));
    expect(cubit.state.date).toBeNull();
    // Doctor 1 has no pair with device 8, so the search falls back to the changed device alone and
    // finds doctor 3's relation at 11:00. With the date empty, that time becomes the new slot.
    cubit.deviceSelected(device(8), relations);
    expect(cubit.state.date).toEqual(at(11));
    expect(selectedDateOf(cubit.state)).toEqual(at(11));
    expect(requestOf(cubit.state)).toEqual({ type: 'relations', date: at(11) });
  });

  it('the date tile disables the booking until a slot is picked; the pick re-checks', () => {
    const cubit = started();
    cubit.pickerReopened();
    // The tile keeps showing 09:30 while the booking date reads as null, which is what disables
    // the button.
    expect(cubit.state.date).toEqual(at(9, 30));
    expect(isBookingEnabled(cubit.state)).toBe(false);
    // Doctor 1 with device 7 is listed at 09:30 only, so 10:00 does not fit the relations at hand
    // and goes to the server.
    cubit.dateSelected(at(10), relations);
    expect(isBookingEnabled(cubit.state)).toBe(true);
    expect(requestOf(cubit.state)).toEqual({ type: 'relations', date: at(10) });
    // No pair fits 10:00 with doctor 1 any longer: the date clears and nothing more is asked.
    const number = cubit.state.requestNumber;
    cubit.relationsReceived(model([relation(2, 8, at(10))]));
    expect(cubit.state.date).toBeNull();
    // After a date edit neither doctor nor device is brought in line, so with no pair left the
    // date clears without a schedule request.
    expect(cubit.state.requestNumber).toBe(number);
  });
});

describe('editability', () => {
  // The date is null here, so the results depend on the pairs alone.
  const choice = { doctor: doctor(1), device: emptyDevice, date: null };
  // A doctor can be changed when the chosen device leaves some other option. In the last row
  // doctor 2 works only with device 8, so device 7 leaves just doctor 1 and the answer is false.
  // With the clinic's choice, even a single doctor is an alternative.
  it.each([
    ['one doctor, chosen', [relation(1, 7, at(9))], choice, false],
    [
      'one doctor, the clinic’s choice',
      [relation(1, 7, at(9))],
      { ...choice, doctor: emptyDoctor },
      true,
    ],
    ['two doctors', [relation(1, 7, at(9)), relation(2, 7, at(9))], choice, true],
    [
      'a doctor only with another device',
      [relation(1, 7, at(9)), relation(2, 8, at(9))],
      { ...choice, device: device(7) },
      false,
    ],
  ])('%s', (_, relations, c, expected) => {
    expect(isDoctorEditable(relations, c)).toBe(expected);
  });

  it('mirrors for devices', () => {
    const relations = [relation(1, 7, at(9)), relation(1, 8, at(9))];
    // Doctor 1 has both 7 and 8, so device 7 can be swapped; with one pair there is nothing to
    // swap it for.
    expect(isDeviceEditable(relations, { ...choice, device: device(7) })).toBe(true);
    expect(isDeviceEditable([relation(1, 7, at(9))], { ...choice, device: device(7) })).toBe(false);
  });
});
