import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { Fio } from '@/common/model/fio';
import { ChatMember } from '@/features/chat_reviews/data/chat_records';
import { ProfileModel } from '@/features/questionnaire/common/models/profile_model';

// Every event, state and record of the app that holds a person's age, e-mail, phone, name, birth
// date or position shows it as "***" in its text form, the form every log line, crash-report
// breadcrumb and state-holder trace writes. The unions and records are found by their
// definitions in the source, so a new one is checked without being listed here.

// A module or two among them reaches React Native, which plain Node cannot load; none of its
// parts run here, so anything stands in for it.
jest.mock('react-native', () => {
  const anything: object = new Proxy(() => anything, { get: () => anything });
  return anything;
});

const personalFields = new Set([
  'age',
  'patientAge',
  'email',
  'phone',
  'newPhone',
  'callCodePhone',
  'outgoingCallPhone',
  'fio',
  'forename',
  'surname',
  'patronymic',
  'fullName',
  'patientName',
  'patientForename',
  'patientSurname',
  'patientPatronymic',
  'patientFullName',
  'birthDate',
  'birthday',
  'dtBirth',
  'patientBirthday',
  'lat',
  'lon',
  'latitude',
  'longitude',
  'coords',
  'userCoords',
]);

/** Fields of those names that hold no patient's data, each with why. */
const notPersonal: Readonly<Record<string, string>> = {
  'AnalysisDetailLpuInfoRemoteDto.phone': 'the clinic’s own phone',
  'AnalysisDetailLpuInfoRemoteDto.latitude': 'the clinic’s place on the map',
  'AnalysisDetailLpuInfoRemoteDto.longitude': 'the clinic’s place on the map',
  'AuthorizationCountryDto.callCodePhone': 'the service’s number a patient calls to sign in',
  'AuthorizationCountryDto.outgoingCallPhone': 'the service’s number a patient calls to sign in',
  'CountryDto.callCodePhone': 'the service’s number a patient calls to sign in',
  'CountryDto.outgoingCallPhone': 'the service’s number a patient calls to sign in',
  'TownListItemResponse.lat': 'the centre of a town',
  'TownListItemResponse.lon': 'the centre of a town',
  'DoctorDto.fullName': 'a doctor’s name, as the clinic publishes it',
  'DoctorModel.fullName': 'a doctor’s name, as the clinic publishes it',
};

const srcRoot = path.resolve(__dirname, '../..');

function definingModules(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      return definingModules(full);
    }
    return /\.tsx?$/.test(entry.name) &&
      !/\.test\.tsx?$/.test(entry.name) &&
      /\bdefine(Union|Record)\(/.test(readFileSync(full, 'utf8'))
      ? [full]
      : [];
  });
}

interface Checked {
  /** "Union.variant", or the record's name. */
  readonly name: string;
  readonly file: string;
  /** Builds the value from its fields. */
  readonly build: (fields: unknown) => unknown;
}

interface UnionLike {
  readonly unionName: string;
  readonly variants: readonly string[];
  readonly [variant: string]: unknown;
}

function isUnion(value: unknown): value is UnionLike {
  return (
    (typeof value === 'object' || typeof value === 'function') &&
    value !== null &&
    typeof (value as { unionName?: unknown }).unionName === 'string' &&
    Array.isArray((value as { variants?: unknown }).variants)
  );
}

function isRecord(value: unknown): value is ((fields: unknown) => unknown) & {
  readonly recordName: string;
} {
  return (
    typeof value === 'function' &&
    typeof (value as { recordName?: unknown }).recordName === 'string'
  );
}

const checked: Checked[] = definingModules(srcRoot).flatMap((file) => {
  const relative = path.relative(srcRoot, file);
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the modules are found at run time, by what they define
  return Object.values(require(file) as Record<string, unknown>).flatMap((value): Checked[] => {
    if (isUnion(value)) {
      return value.variants.map((variant) => ({
        name: `${value.unionName}.${variant}`,
        file: relative,
        build: value[variant] as (fields: unknown) => unknown,
      }));
    }
    return isRecord(value) ? [{ name: value.recordName, file: relative, build: value }] : [];
  });
});

/**
 * The value's fields, each a marker naming it, and its text form. Each field is read by its name
 * as the value is built, which gives the field list; a text form that maps a list gets each
 * marker as a list of one.
 */
function markedText(build: (fields: unknown) => unknown): { keys: string[]; text: string } {
  const attempt = (marker: (key: string) => unknown) => {
    const keys: string[] = [];
    const fields = new Proxy(
      {},
      {
        get: (_target, key) => {
          if (typeof key !== 'string') {
            return undefined;
          }
          keys.push(key);
          return marker(key);
        },
      },
    );
    return { keys, text: String(build(fields)) };
  };
  try {
    return attempt((key) => `marker-${key}`);
  } catch {
    return attempt((key) => [`marker-${key}`]);
  }
}

const withPersonalData = checked.flatMap((entry) => {
  const { keys, text } = markedText(entry.build);
  const personal = keys.filter(
    (key) => personalFields.has(key) && !(`${entry.name}.${key}` in notPersonal),
  );
  return personal.length === 0 ? [] : [{ ...entry, personal, text }];
});

describe('events, states and records with personal data', () => {
  it.each([
    'DoctorsEvent.loadRequested',
    'DoctorsEvent.loadForFiltersRequested',
    'EmailRequestCodeModel',
    'RequestCodePayloadOld',
    'CreateProfileEvent.postDataRequested',
  ])('are found: %s', (name) => {
    expect(withPersonalData.map((entry) => entry.name)).toContain(name);
  });

  it.each(withPersonalData)('$name ($file) shows none of it in its text form', (entry) => {
    const shown = entry.personal.filter((key) => entry.text.includes(`marker-${key}`));
    expect(shown).toEqual([]);
  });

  // A person's name under a name the field list above cannot tell from a clinic's, and a summary
  // that holds a person as a class of its own.
  it.each([
    ['a review chat’s member', String(ChatMember({ avatar: '', id: 1, name: 'Анна Лебедева' }))],
    [
      'the questionnaire’s profile summary',
      String(
        new ProfileModel({
          uuid: 'p-1',
          fio: new Fio('Анна', 'Сергеевна', 'Лебедева'),
          birthDate: new Date('1990-04-12T00:00:00Z'),
        }),
      ),
    ],
  ])('%s shows neither name nor birth date', (_name, text) => {
    expect(text).not.toMatch(/Анна|Лебедева|1990/);
    expect(text).toContain('***');
  });

  it('leave out as not personal only fields that exist', () => {
    const fieldsOf = new Map(checked.map((entry) => [entry.name, markedText(entry.build).keys]));
    const stale = Object.keys(notPersonal).filter((named) => {
      const dot = named.lastIndexOf('.');
      return !(fieldsOf.get(named.slice(0, dot)) ?? []).includes(named.slice(dot + 1));
    });
    expect(stale).toEqual([]);
  });
});
