/*
 * Plays a patient unknown to the sandbox against a running server: the phone signs in, gets tokens
 * for the hosts, books visits and consultations, and the answers go through the app's own parsers.
 * The later tests check pictures, a licence and message times without signing in. One server is
 * started for all the tests, so each scenario uses a phone number of its own and leaves its
 * records behind. Bookings of consultations appear with a delay, so the tests poll the appointment
 * list before reading details.
 */
import axios, { type AxiosInstance } from 'axios';

import {
  familyProfilesFromInfoFromJson,
  familyProfilesFromMainFromJson,
  familyProfilesFromProfileFromJson,
} from '@/common/user/data/repositories/models/family_profile_sources_dto';
import { userMeResponseFromJson } from '@/common/user/data/repositories/models/user_me_response';
import { userProfileInfoResponseFromJson } from '@/common/user/data/repositories/models/user_profile_info_response';
import { userProfileMainResponseFromJson } from '@/common/user/data/repositories/models/user_profile_main_response';
import { appointmentDetailResponseFromJson } from '@/features/appointments/common/data/models/appointment_detail_response';
import {
  appointmentsResponseListFromJson,
  appointmentsResponseToModel,
} from '@/features/appointments/common/data/models/appointments_response';
import { paginatedConsultationChatItemsModelFromJson } from '@/features/appointments/appointment_telemed_chat/data/models/paginated_consultation_chat_items_model';
import { clinicPaymentContractDtoFromJson } from '@/features/appointments/telemed_appointment/data/models/clinic_payment_contract_dto';

import {
  demoConsultationChatIds,
  demoConsultationChats,
} from '@test/fixtures/demo_consultation_chats';
import { WireSampleSource } from '@test/checks/wire_sample_source';
import { consultationClinicTimedelta } from './db/consultation_chat_tables';
import {
  appointmentDetailPath,
  appointmentsListPath,
  makeAppointmentPath,
} from './routes/appointments_routes';
import { consultationChatPaths } from './routes/consultation_chat_routes';
import { doctorDetailPath, telemedDoctorDetailPath } from './routes/doctors_routes';
import {
  countryFlagsPrefix,
  doctorAvatarPath,
  doctorPicturesPrefix,
  servicePicturesPrefix,
} from './routes/generated_picture_routes';
import { hostPath } from './hosts';
import { financeAmountPath, financeDetailPath } from './routes/finance_routes';
import { loyaltyPaths } from './routes/loyalty_routes';
import { achievementsPath, levelsPath } from './routes/profile_tab_routes';
import { confirmPhonePath, requestCodePath, verificationStringPath } from './routes/sign_in_routes';
import { telemedPaths } from './routes/telemed_appointment_routes';
import { infoTokenPath, profileTokenPath } from './routes/token_routes';
import {
  familyProfilesInfoPath,
  familyProfilesMainPath,
  familyProfilesProfilePath,
  mePath,
  profileInfoPath,
  profileMainPath,
} from './routes/user_routes';
import { encryptVerificationString } from './sign_in/verification_strings';

// A phone number the sandbox has never seen signs in and books, and every answer it gets is
// read by the app's own readers, as the app would read it.

let source: WireSampleSource;
let http: AxiosInstance;

/**
 * A signed-in patient's requests with the right token already attached. They return the body
 * alone, whatever the status, so a refusal shows up only when the body is read.
 */
interface Patient {
  readonly main: (path: string) => Promise<unknown>;
  readonly host: (host: 'info' | 'profile', path: string) => Promise<unknown>;
  readonly post: (path: string, body: unknown, host?: 'main' | 'info') => Promise<unknown>;
}

beforeAll(async () => {
  source = await WireSampleSource.start();
  // With this validateStatus axios does not throw on 4xx and 5xx, so a test can compare a 404 and
  // the sign-in can report a refusal with its body.
  http = axios.create({ baseURL: source.sandbox.url, validateStatus: () => true });
});

afterAll(async () => {
  await source.close();
});

/**
 * Each call asks for a new text and encrypts it with the iv issued beside it, so the code request
 * and the confirmation each carry their own.
 */
async function signInBody(fields: Record<string, unknown>): Promise<Record<string, unknown>> {
  const issued = await http.get<{ verification_string: string; iv: string }>(
    verificationStringPath,
  );
  const { verification_string: text, iv } = issued.data;
  return { verification_string: encryptVerificationString(text, iv), ...fields };
}

/** Signs a new phone in by its code, as the sign-in screens do. */
async function signInNewPhone(phone: string, flow = 'vk'): Promise<Patient> {
  // Fixes the code beforehand, as the confirmation below must send the same 4321 without reading
  // any message.
  await source.control('put', 'sign_in/settings', { fixed_code: '4321' });
  // The answer may carry a service_id, which has to go back with the code; when it has none, null
  // is sent.
  const requested = await http.post<{ service_id?: unknown }>(
    requestCodePath,
    await signInBody({ phone, confirmation_flow: flow }),
  );
  const confirmed = await http.post<{ token: { access_token: string } }>(
    confirmPhonePath,
    await signInBody({
      phone,
      code: '4321',
      service_id: requested.data.service_id ?? null,
      ogwhyn_tml: true,
    }),
  );
  // Stops here with both bodies, since a missing token would otherwise fail later and far from its
  // cause.
  if (confirmed.status !== 200) {
    throw new Error(`Sign-in refused: ${JSON.stringify([requested.data, confirmed.data])}`);
  }
  const bearer = `Bearer ${confirmed.data.token.access_token}`;
  // The main host's bearer token is exchanged for a separate token per host. Both exchanges answer
  // in a field named profile_token, the info one too.
  const hostToken = async (path: string) =>
    (
      await http.post<{ profile_token: string }>(path, undefined, {
        headers: { authorization: bearer },
      })
    ).data.profile_token;
  const tokens = {
    info: await hostToken(infoTokenPath),
    profile: await hostToken(profileTokenPath),
  };
  // The main host takes the token as "Bearer", the info and profile hosts as "Token".
  return {
    main: async (path) =>
      (await http.get<unknown>(path, { headers: { authorization: bearer } })).data,
    host: async (host, path) =>
      (await http.get<unknown>(path, { headers: { authorization: `Token ${tokens[host]}` } })).data,
    // The host chooses only the authorization here; the path must already point to the same host.
    post: async (path, body, host = 'main') =>
      (
        await http.post<unknown>(path, body, {
          headers: { authorization: host === 'main' ? bearer : `Token ${tokens.info}` },
        })
      ).data,
  };
}

/** The first free time of a catalogue doctor's workplace, as the booking sends it. */
async function firstFreeTime(patient: Patient, doctor: number, clinic: number): Promise<string> {
  const answer = (await patient.post(doctorDetailPath, {
    doctor_id: doctor,
    patient_age: 30,
    town_key: 'moskva',
  })) as {
    workplace_list: {
      lpu_id: number;
      slots: Record<string, { time: string; free: boolean }[]>;
    }[];
  };
  // A clinic the doctor does not work at gives no slots and ends in the error below.
  const slots = answer.workplace_list.find((w) => w.lpu_id === clinic)?.slots ?? {};
  // Joins the day's key and the slot's time: a free 09:30 becomes the day followed by
  // T09:30:00.000. The first free slot in the answer's own order wins.
  const [time] = Object.entries(slots).flatMap(([day, list]) =>
    list.filter((s) => s.free).map((s) => `${day}T${s.time}:00.000`),
  );
  if (time === undefined) {
    throw new Error(`No free time of doctor ${String(doctor)} at ${String(clinic)}`);
  }
  return time;
}

/**
 * Spread into each booking, because the new profile has no name or birth date to take them from.
 */
const person = {
  forename: 'Вера',
  surname: 'Новикова',
  patronymic: 'Андреевна',
  birthday: '1994-05-17',
  gender: 'female',
} as const;

describe('a phone number signing in for the first time', () => {
  it("gets a main profile of its own and nobody else's money; the answers read as whole records", async () => {
    const patient = await signInNewPhone('79990006801');
    expect(userMeResponseFromJson(await patient.main(mePath))).toBeDefined();
    expect(userProfileMainResponseFromJson(await patient.main(profileMainPath))).toBeDefined();
    expect(
      userProfileInfoResponseFromJson(await patient.host('info', profileInfoPath)),
    ).toBeDefined();
    // The three hosts describe the same profile in different shapes, so each answer has its own
    // parser, and the uuid is what ties them together.
    const main = familyProfilesFromMainFromJson(await patient.main(familyProfilesMainPath));
    const names = familyProfilesFromProfileFromJson(
      await patient.host('profile', familyProfilesProfilePath),
    );
    const info = familyProfilesFromInfoFromJson(await patient.host('info', familyProfilesInfoPath));
    // Comparing whole arrays also proves that there is exactly one profile.
    expect(main.map((p) => [p.isMain, p.dtBirth])).toEqual([[true, null]]);
    // The same one profile on every host, still without a name.
    expect(names.map((p) => [p.masterFamilyProfileUuid, p.forename, p.gender])).toEqual([
      [main[0]?.uuid, '', null],
    ]);
    expect(info.map((p) => p.masterFamilyProfileUuid)).toEqual([main[0]?.uuid]);
    // None of the demo family's money, debt or promo codes.
    expect(await patient.main(financeDetailPath)).toEqual({
      total_balance: 0,
      has_debt: false,
      clinics_data: [],
    });
    expect(await patient.main(financeAmountPath)).toEqual({
      total_balance: 0,
      has_debt: false,
      total_promo: 0,
    });
    expect(await patient.main(loyaltyPaths.promoCodes)).toEqual([]);
    // Nor the demo patient's level and awards: the first level, nothing reached.
    expect(await patient.main(levelsPath)).toMatchObject({
      level_number: 1,
      reward_points_number: 0,
    });
    const awards = (await patient.main(achievementsPath)) as {
      achieved_count: number;
      achievements: { title: string; is_achieved: boolean }[];
    };
    expect(awards.achieved_count).toBe(0);
    expect(awards.achievements.filter((a) => a.is_achieved)).toEqual([]);
    // The awards are still listed for a new patient, only not reached; without this an empty list
    // would pass the check above.
    expect(awards.achievements.map((a) => a.title)).toContain('Первый отзыв');

    // Signing in again (by another channel, free of the first one's wait) keeps that profile.
    const again = await signInNewPhone('79990006801', 'tg');
    // The second sign-in must find the existing profile, so the parsed lists are equal down to the
    // uuid.
    expect(familyProfilesFromMainFromJson(await again.main(familyProfilesMainPath))).toEqual(main);
  });

  it('books a clinic visit and a consultation whose records the app reads whole', async () => {
    const patient = await signInNewPhone('79990006802');
    const [profile] = familyProfilesFromMainFromJson(await patient.main(familyProfilesMainPath));
    const uuid = profile?.uuid ?? '';

    // The visit and the consultation are with the same doctor but at different clinics, 101 and
    // 103, and each takes its time from that clinic's own slots.
    const visit = (await patient.post(makeAppointmentPath, {
      doctor_id: 1001,
      lpu_id: 101,
      speciality_id: 201,
      ...person,
      family_profile_uuid: uuid,
      dt_start: await firstFreeTime(patient, 1001, 101),
      price: 3500,
      duration: 30,
      is_club: false,
      price_club_card: null,
    })) as { appointment_id: number };
    await patient.post(telemedPaths.create, {
      doctor_id: 1001,
      lpu_id: 103,
      speciality_id: 201,
      ...person,
      family_profile_uuid: uuid,
      dt_start: await firstFreeTime(patient, 1001, 103),
      lpu_name: 'Клиника',
      lpu_address: 'Адрес',
      patient_age: 32,
      type_schedule: 'cn',
    });
    // The server decides on a consultation a moment later and tells it over the socket.
    const listed = async () =>
      appointmentsResponseListFromJson(await patient.host('info', appointmentsListPath)).map(
        appointmentsResponseToModel,
      );
    let list = await listed();
    // Asks again every 50 ms until both the visit and the consultation are listed.
    while (list.length < 2) {
      await new Promise((resolve) => setTimeout(resolve, 50));
      list = await listed();
    }
    // Sorted, so the check does not depend on the order in which the list gives them.
    expect(list.map((a) => a.type).sort()).toEqual(['doctorAppointment', 'telemedAppointment']);
    // The visit's id comes from the booking's answer, while the consultation's is taken from the
    // list, where it appears once accepted.
    const consultation = { appointment_id: list.find((a) => a.type === 'telemedAppointment')?.id };
    for (const id of [visit.appointment_id, consultation.appointment_id ?? 0]) {
      const detail = appointmentDetailResponseFromJson(
        await patient.host('info', appointmentDetailPath(id)),
      );
      expect(detail.familyProfileUuid).toBe(uuid);
      expect(detail.avatarPath).toContain(doctorAvatarPath(1001));
    }
  });
});

interface TelemedSlot {
  readonly time: string;
  readonly free: boolean;
  readonly type_schedule: string;
}

/**
 * Only the fields these tests read. A workplace keeps clinic times and the doctor's personal times
 * in two maps, and the second may be null.
 */
interface TelemedWorkplace {
  readonly lpu_id: number;
  readonly speciality_id: number;
  readonly slots: Record<string, TelemedSlot[]>;
  readonly doctor_personal_slots: Record<string, TelemedSlot[]> | null;
}

describe('a video consultation', () => {
  // Each row names the map to take a slot from, the schedule type expected there and the price.
  // Doctor 8109 costs 1500 by the personal slots and 2000 by the clinic's, so a mix-up of the two
  // maps shows in the price.
  it.each([
    ['the demo doctor’s home time', '79990006811', 8109, 'doctor_personal_slots', 'cn', 1500],
    ['the demo doctor’s clinic time', '79990006812', 8109, 'slots', 'lpu', 2000],
    ['a clinic time of a doctor with no home schedule', '79990006813', 1001, 'slots', 'lpu', 3900],
  ] as const)(
    'booked at %s costs what the schedule offered, and the payment page charges that',
    async (_what, phone, doctor, map, kind, price) => {
      const patient = await signInNewPhone(phone);
      const [profile] = familyProfilesFromMainFromJson(await patient.main(familyProfilesMainPath));
      const answer = (await patient.post(telemedDoctorDetailPath, {
        doctor_id: doctor,
        patient_age: 32,
      })) as { workplace_list: TelemedWorkplace[] };
      const [workplace] = answer.workplace_list;
      // Keeps the slot's own fields and adds the start time in the form the booking sends. A null
      // map counts as empty and leaves the slot undefined.
      const [slot] = Object.entries(workplace?.[map] ?? {}).flatMap(([day, list]) =>
        list.filter((s) => s.free).map((s) => ({ ...s, at: `${day}T${s.time}:00.000` })),
      );
      // Also fails when no free slot was found, before anything is booked.
      expect(slot?.type_schedule).toBe(kind);
      // No price is sent: the server has to work it out from the doctor, the time and
      // type_schedule.
      await patient.post(telemedPaths.create, {
        doctor_id: doctor,
        lpu_id: workplace?.lpu_id,
        speciality_id: workplace?.speciality_id,
        ...person,
        family_profile_uuid: profile?.uuid,
        dt_start: slot?.at,
        lpu_name: 'Клиника',
        lpu_address: 'Адрес',
        patient_age: 32,
        type_schedule: slot?.type_schedule,
      });
      let list = appointmentsResponseListFromJson(await patient.host('info', appointmentsListPath));
      // The phone is new, so the first record to appear is the consultation just booked.
      while (list.length === 0) {
        await new Promise((resolve) => setTimeout(resolve, 50));
        list = appointmentsResponseListFromJson(await patient.host('info', appointmentsListPath));
      }
      const id = appointmentsResponseToModel(list[0]!).id;
      const detail = appointmentDetailResponseFromJson(
        await patient.host('info', appointmentDetailPath(id)),
      );
      expect(detail.price).toBe(price);
      // An absolute address makes axios ignore its baseURL, which is needed as the payment page is
      // on the sandbox's other site.
      const page = await http.get<string>(
        `${source.sandbox.otherSiteUrl}${telemedPaths.providerPage(id)}`,
      );
      // Puts a no-break space before the last three digits and before the sign, so 1500 is looked
      // for as "1 500 ₽" with both spaces unbreakable; ordinary spaces would not match.
      const roubles = `${String(price).replace(/(\d)(\d{3})$/, '$1\u00A0$2')}\u00A0₽`;
      expect(page.data).toContain(`Оплатить ${roubles}`);
    },
  );
});

describe('what the sandbox says as the servers do', () => {
  it.each([
    ['a doctor', `${doctorPicturesPrefix}8101.png`],
    ['a booked catalogue doctor', hostPath('info', doctorAvatarPath(1001))],
    ['a service', `${servicePicturesPrefix}uzi.png`],
    ['the Russian flag', `${countryFlagsPrefix}russian-federation.svg`],
    ['any country flag', `${countryFlagsPrefix}am.svg`],
  ])('draws the picture of %s', async (_what, path) => {
    const answer = await http.get<string>(path);
    // The answer is SVG even where the name ends in .png, so the content type and not the
    // extension tells what it is.
    expect([answer.status, answer.headers['content-type']]).toEqual([200, 'image/svg+xml']);
    expect(answer.data).toMatch(/^<svg [^>]*width="\d+" height="\d+"/);
  });

  // An encoded step to the parent folder, a space and a foreign extension: each must end in 404
  // and not in a drawn picture.
  it.each(['..%2Fsecret.png', 'a b.png', 'x.exe'])('refuses the picture name %s', async (name) => {
    expect((await http.get(`${doctorPicturesPrefix}${name}`)).status).toBe(404);
  });

  it('gives the licence alone, which the app puts after "лицензия"', async () => {
    const contract = clinicPaymentContractDtoFromJson(
      await source.host('info', telemedPaths.contract(7001)),
    );
    // Anchored at the start, so an answer that already begins with the word "лицензия" fails.
    expect(contract.license).toMatch(/^Л\d/);
  });

  it('writes a consultation message’s time in the clinic’s time, as the app writes its own', async () => {
    const chat = demoConsultationChats.find((c) => c.id === demoConsultationChatIds.finished);
    // The newest message is the one with the fewest minutes ago; on a tie the earlier in the list
    // stays.
    const newest = chat?.messages.reduce((a, b) => (a.minutesAgo <= b.minutesAgo ? a : b));
    const page = paginatedConsultationChatItemsModelFromJson(
      await source.medcard(
        `${consultationChatPaths.messages(demoConsultationChatIds.finished)}?last_client_message_uuid&was_read=true&page_size=50`,
      ),
    );
    // Found by uuid, so the page's order does not matter.
    const read = page.items.find((item) => item.messageUuid === newest?.uuid);
    // The app stamps an unsent message with now moved by the clinic's offset.
    const ownStamp =
      Date.now() + consultationClinicTimedelta * 3_600_000 - (newest?.minutesAgo ?? 0) * 60_000;
    expect(read).toBeDefined();
    // The server and this test read the clock at different moments, so up to a minute's difference
    // is allowed; an offset wrong by an hour still fails.
    expect(Math.abs((read?.dateTimeCreated.getTime() ?? 0) - ownStamp)).toBeLessThan(60_000);
  });
});
