/*
 * Builds the full list of demo doctors by joining hand-written ones with generated ones drawn from
 * a seeded number stream. One function makes a doctor, taking its draws in a fixed order from a
 * stream shared with the doctors after it, so the result depends on the seed, the source lists and
 * the order of draws. The full catalogue is made on the first request and kept in a module
 * variable that callers share and must not change. Extra doctors for one speciality come from a
 * stream of their own and stay out of that variable.
 */
import {
  appointmentCatalogueDoctors,
  catalogueSeed,
  clubPriceOf,
  type DemoCategoryStatus,
  demoClinics,
  demoCoreDoctors,
  type DemoDoctor,
  type DemoWorkplace,
  generatedDoctorCount,
  staffedSpecialities,
} from '@test/fixtures/demo_catalogue';

/** A small seeded generator (mulberry32): the same seed gives the same numbers everywhere. */
export function seededRandom(seed: number): () => number {
  // Makes the seed an unsigned 32-bit number, so the negative values that the XOR in `hashUnit`
  // can give work too: -1 becomes 4294967295.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 keeps the result below 1, which `pick` needs to
    // stay inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A number in [0, 1) fixed by the given parts, for values computed when asked for. */
export function hashUnit(...parts: readonly (number | string)[]): number {
  // FNV-1a over the joined parts, with `Math.imul` keeping products to 32 bits. The separator
  // keeps (1, 23) and (12, 3) apart, as "1|23" and "12|3".
  let h = 2166136261;
  for (const ch of parts.join('|')) {
    h ^= ch.charCodeAt(0);
    h = Math.imul(h, 16777619);
  }
  // Takes only the first number of a fresh stream, so no state is kept and the order of calls does
  // not matter.
  return seededRandom(h ^ catalogueSeed)();
}

const maleFirst = [
  'Александр',
  'Алексей',
  'Андрей',
  'Борис',
  'Вадим',
  'Виктор',
  'Владимир',
  'Дмитрий',
  'Евгений',
  'Иван',
  'Игорь',
  'Кирилл',
  'Максим',
  'Михаил',
  'Никита',
  'Олег',
  'Павел',
  'Роман',
  'Сергей',
  'Фёдор',
];
const femaleFirst = [
  'Александра',
  'Анастасия',
  'Анна',
  'Валерия',
  'Вера',
  'Галина',
  'Дарья',
  'Елена',
  'Екатерина',
  'Ирина',
  'Ксения',
  'Любовь',
  'Марина',
  'Мария',
  'Наталья',
  'Ольга',
  'Светлана',
  'Татьяна',
  'Юлия',
  'Алёна',
];
const fathers = [
  'Александров',
  'Алексеев',
  'Андреев',
  'Борисов',
  'Викторов',
  'Владимиров',
  'Дмитриев',
  'Евгеньев',
  'Иванов',
  'Игорев',
  'Максимов',
  'Михайлов',
  'Олегов',
  'Павлов',
  'Романов',
  'Сергеев',
  'Фёдоров',
  'Петров',
];
const surnames = [
  'Смирнов',
  'Кузнецов',
  'Попов',
  'Васильев',
  'Соколов',
  'Михайлов',
  'Новиков',
  'Фёдоров',
  'Морозов',
  'Волков',
  'Алексеев',
  'Лебедев',
  'Семёнов',
  'Егоров',
  'Павлов',
  'Козлов',
  'Степанов',
  'Николаев',
  'Орлов',
  'Андреев',
  'Макаров',
  'Никитин',
  'Захаров',
  'Зайцев',
  'Соловьёв',
  'Борисов',
  'Яковлев',
  'Григорьев',
  'Романов',
  'Воробьёв',
  'Сергеев',
  'Кузьмин',
  'Фролов',
  'Александров',
  'Дмитриев',
  'Королёв',
  'Гусев',
  'Киселёв',
  'Ильин',
  'Максимов',
];

const categories = ['Высшая категория', 'Первая категория', 'Вторая категория'];
const degrees = ['Кандидат медицинских наук', 'Доктор медицинских наук'];
const statuses: readonly DemoCategoryStatus[] = [
  'valid',
  'expired',
  'expire_soon',
  'not_exists',
  'unknown',
];
const steps = [15, 20, 30];

/**
 * Takes exactly one draw. The list must not be empty, since the cast would pass on `undefined`.
 * With the three steps, a draw of 0.5 gives floor(1.5) = 1, which is 20.
 */
function pick<T>(random: () => number, list: readonly T[]): T {
  return list[Math.floor(random() * list.length)] as T;
}

function generatedDoctor(id: number, random: () => number): DemoDoctor {
  const gender = random() < 0.55 ? 'F' : 'M';
  const surname = pick(random, surnames);
  const father = pick(random, fathers);
  const speciality = pick(random, staffedSpecialities);
  const workplaceCount = 1 + Math.floor(random() * 3);
  const clinics = new Set<number>();
  // A clinic drawn twice adds nothing to the set and costs another draw. The loop ends only if
  // `demoClinics` holds at least as many distinct ids as the count asks for, which can be 3.
  while (clinics.size < workplaceCount) {
    clinics.add(pick(random, demoClinics).id);
  }
  const workplaces: DemoWorkplace[] = [...clinics].map((clinicId) => {
    // Gives 1500 to 6500 in steps of 100: a draw of 0.5 makes floor(25.5) = 25, so 4000.
    const price = 1500 + Math.floor(random() * 51) * 100;
    const hasPersonal = random() < 0.15;
    const hasClub = random() < 0.8;
    if (hasClub) {
      // A draw stays where the club price took one, so that the doctors after this one stay.
      random();
    }
    // Properties are evaluated in the order written, so moving one moves its draw. A personal
    // price lies 500 to 1400 above the price and takes a draw only when there is one, as does the
    // check for personal slots.
    return {
      clinicId,
      specialityId: speciality.id,
      price,
      clubPrice: hasClub ? clubPriceOf(price) : null,
      personalPrice: hasPersonal ? price + 500 + Math.floor(random() * 10) * 100 : null,
      hasPersonalSlots: hasPersonal && random() < 0.7,
      step: pick(random, steps),
      isTelemed: random() < 0.25,
    };
  });
  const hasCategory = random() < 0.7;
  // A woman's surname adds "а", so the list may hold only surnames that take it. The patronymic is
  // built on the father's stem: "Иванов" gives "Ивановна" or "Иванович". The rating runs from 3.2
  // to 5.0 with one decimal; a draw of 0.5 gives 4.1.
  return {
    id,
    lastName: gender === 'F' ? `${surname}а` : surname,
    firstName: pick(random, gender === 'F' ? femaleFirst : maleFirst),
    middleName: gender === 'F' ? `${father}на` : `${father}ич`,
    gender,
    experience: 1 + Math.floor(random() * 40),
    category: hasCategory ? pick(random, categories) : null,
    educationType: random() < 0.3 ? pick(random, degrees) : null,
    rating: Math.round((3.2 + random() * 1.8) * 10) / 10,
    ratesCount: Math.floor(random() * 61),
    awardYear: random() < 0.1 ? 2020 + Math.floor(random() * 6) : null,
    categoryStatus: hasCategory ? pick(random, statuses) : 'not_exists',
    documentCount: Math.floor(random() * 3),
    workplaces,
  };
}

/** The first id of the doctors the test control adds. */
export const controlDoctorFirstId = 700001;

/**
 * `count` more doctors of one speciality, made from their own seed, in the Moscow clinics, with
 * ids from `controlDoctorFirstId` on.
 */
export function controlDoctors(specialityId: number, count: number): DemoDoctor[] {
  // The stream depends on the speciality and not on `count`, so asking for five doctors gives the
  // same first three as asking for three. Ids depend on the index alone, so lists for two
  // specialities share ids.
  const random = seededRandom(catalogueSeed + specialityId);
  const moscow = demoClinics.filter((c) => c.townKey === 'moskva' && c.hasOnlineBooking !== false);
  return Array.from({ length: count }, (_, i) => {
    const doctor = generatedDoctor(controlDoctorFirstId + i, random);
    // Hands the clinics out in turn. With no match the index is NaN, the lookup gives `undefined`
    // and the first demo clinic is used.
    const clinic = moscow[i % moscow.length] ?? demoClinics[0];
    const workplace = doctor.workplaces[0];
    return {
      ...doctor,
      workplaces:
        workplace === undefined || clinic === undefined
          ? []
          : [{ ...workplace, clinicId: clinic.id, specialityId }],
    };
  });
}

let doctors: readonly DemoDoctor[] | null = null;

/**
 * The whole catalogue of doctors: the hand-written core first, then the generated ones. Made
 * once a process, since the seed fixes it, so a reset only writes the rows again.
 */
export function catalogueDoctors(): readonly DemoDoctor[] {
  if (doctors === null) {
    const random = seededRandom(catalogueSeed);
    // Ids run upwards from 2001, and the callback runs in index order, so each doctor goes on
    // where the one before left the stream.
    const generated = Array.from({ length: generatedDoctorCount }, (_, i) =>
      generatedDoctor(2001 + i, random),
    );
    doctors = [...demoCoreDoctors, ...generated, ...appointmentCatalogueDoctors];
  }
  return doctors;
}
