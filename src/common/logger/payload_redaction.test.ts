import { readdirSync } from 'node:fs';
import path from 'node:path';

// Every request body that carries the patient's personal data (names, birth date, age, e-mail,
// phone, position) shows it as "***" in its text form, the form every log line, crash report and
// state-holder trace writes: the bodies are found by file name, so a new one is checked without
// being listed here.

const patientFields = new Set([
  'forename',
  'surname',
  'patronymic',
  'lastName',
  'birthday',
  'birthDate',
  'patientBirthday',
  'patientAge',
  'email',
  'phone',
  'lat',
  'lon',
]);

const srcRoot = path.resolve(__dirname, '../..');

function payloadModules(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      return payloadModules(full);
    }
    return /payloads?\.ts$/.test(entry.name) ? [full] : [];
  });
}

interface RecordDefinitionLike {
  (fields: Record<string, unknown>): unknown;
  readonly keys: readonly string[];
}

function isRecordDefinition(value: unknown): value is RecordDefinitionLike {
  return (
    typeof value === 'function' &&
    Array.isArray((value as { keys?: unknown }).keys) &&
    'schema' in value
  );
}

const definitions = payloadModules(srcRoot).flatMap((file) =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the modules are found at run time, by file name
  Object.entries(require(file) as Record<string, unknown>).flatMap(([name, value]) =>
    isRecordDefinition(value) && value.keys.some((k) => patientFields.has(k))
      ? [{ name: `${path.relative(srcRoot, file)} ${name}`, definition: value }]
      : [],
  ),
);

describe('request bodies with patient data', () => {
  it.each(['MakeAppointmentPayload', 'GetClubPaymentUrlPayload', 'ConfirmChangedPhonePayload'])(
    'are found: %s',
    (name) => {
      expect(definitions.map((d) => d.name)).toContainEqual(expect.stringContaining(name));
    },
  );

  it.each(definitions)('$name shows none of it in its text form', ({ definition }) => {
    const fields = Object.fromEntries(definition.keys.map((k) => [k, `marker-${k}`]));

    const text = String(definition(fields));

    const shown = definition.keys.filter(
      (k) => patientFields.has(k) && text.includes(`marker-${k}`),
    );
    expect(shown).toEqual([]);
  });
});
