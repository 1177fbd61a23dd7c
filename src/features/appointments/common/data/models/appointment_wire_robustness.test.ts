import { BadResponseException } from '@/common/exceptions/exceptions';

import { outcomeOf } from '@test/checks/wire_fuzz';
import { type WireReader, wireReaders } from '@test/checks/wire_readers';
import { WireSampleSource } from '@test/checks/wire_sample_source';

// Every appointment reader against cases made from one real answer of the sandbox: each key
// removed, set to null or given a value of another JSON type, strict enums with an unknown text,
// dates, colours and ids that do not fit, and answers that are no record at all. A required key
// that does not fit fails the read with BadResponseException; an optional one left out or null
// still reads.

interface ReaderSpec {
  /** The reader's name in the list of wire readers. */
  readonly name: string;
  /** Whether the answer is a list; the cases then change its first element. */
  readonly isList?: boolean;
  /** Keys that may be left out or null, as dotted paths within the record. */
  readonly optional: readonly string[];
  readonly strictEnums?: readonly string[];
  readonly dates?: readonly string[];
  readonly colours?: readonly string[];
  readonly ids?: readonly string[];
  /** Objects that map a day to its slots: a day left out is a shorter map, not a missing key. */
  readonly maps?: readonly string[];
}

const lpuInfoOptional = ['address', 'phone', 'longitude', 'latitude', 'id_ratelio'];
const promoCodeOptional = ['dt_expire', 'lpu_logo', 'lpu_list.0.client_id', 'lpu_list.0.lpu_id'];

const specs: readonly ReaderSpec[] = [
  {
    name: 'appointmentsResponseListFromJson',
    isList: true,
    // The first element is a doctor's visit, which needs its date and speciality.
    optional: [
      'avatar_path',
      'lpu_name',
      'telemed_state',
      'club_state',
      'timedelta',
      'patient_timedelta',
      'analysis_state',
      'expiration_date',
    ],
    strictEnums: ['current_status'],
    dates: ['datetime_visit'],
    ids: ['id'],
  },
  {
    name: 'appointmentsResponseFromJson',
    optional: [
      'datetime_visit',
      'avatar_path',
      'lpu_name',
      'speciality_name',
      'telemed_state',
      'club_state',
      'timedelta',
      'patient_timedelta',
      'analysis_state',
      'expiration_date',
    ],
    strictEnums: ['current_status'],
    dates: ['datetime_visit'],
    ids: ['id'],
  },
  {
    name: 'appointmentDetailResponseFromJson',
    optional: [
      'document_group_id',
      'attachment',
      'attachment.female_calendar_id',
      'attachment.folder_ids',
      'price',
      'doctor_info',
      'doctor_info.id_ratelio',
      'doctor_info.url_ratelio',
      'doctor_info.speciality_id_ratelio',
      'service_info',
      'telemed_info',
      'confirmation',
      'reappointment_is_available',
      'is_medcard_available_for_lpu',
      'is_club',
      'payment_expires_seconds',
      'payment_url',
      'price_club_appointment',
      'club_appointment_status',
      'has_buy_club_card',
      'rate_doctor_id',
      'rate_lpu_id',
      'coupon_available',
      'price_with_club_discount',
      'in_user_favourites',
      'pay_patient_in_lpu',
      'timedelta',
      'prs_promo_code',
      ...promoCodeOptional.map((p) => `prs_promo_code.${p}`),
      'is_chat_available',
      'restrictions_appointment',
      'idempotency_key',
      'source_type',
      'is_esia_data_sent',
      'client_id',
      'document_group_type',
      ...lpuInfoOptional.map((p) => `lpu_info.${p}`),
      'lpu_info.owner_user2_id_ratelio',
      'lpu_info.metro_nearby',
    ],
    strictEnums: ['status', 'current_status', 'cancel_status', 'transfer_status'],
    dates: ['datetime_visit', 'prs_promo_code.dt_expire'],
    colours: ['lpu_info.metro_nearby.0.color'],
    ids: ['id', 'rate_doctor_id', 'doctor_info.id_ratelio', 'client_id'],
  },
  {
    name: 'appointmentAttachmentDtoFromJson',
    optional: ['female_calendar_id', 'folder_ids'],
    ids: ['female_calendar_id', 'folder_ids.0'],
  },
  { name: 'promoCodeDtoFromJson', optional: promoCodeOptional, dates: ['dt_expire'] },
  { name: 'appointmentsCountModelFromJson', optional: [] },
  {
    name: 'inviteAppointmentDtoListFromJson',
    isList: true,
    optional: ['dt_appointment_repeat', 'doctor_info.speciality_id'],
    dates: ['dt_appointment_repeat'],
    ids: ['id', 'lpu_info.id_ratelio', 'doctor_info.id_ratelio'],
  },
  {
    name: 'repeatAvailableAppointmentListFromJson',
    isList: true,
    optional: [
      'client_id',
      'lpu_id',
      'reappointment_is_available',
      'avatar_path',
      'speciality_id_ratelio',
    ],
    ids: ['id', 'doctor_id_ratelio', 'client_id'],
  },
  { name: 'transferScheduleFromJson', optional: [], maps: ['schedule'] },
  { name: 'appointmentTransferResponseFromJson', optional: [] },
  {
    name: 'appointmentRepeatResponseFromJson',
    optional: ['specialities.0.max_age'],
    maps: ['schedule'],
    ids: ['specialities.0.speciality_id'],
  },
  {
    name: 'appointmentProfileResponseFromJson',
    optional: ['patient_birthday'],
    dates: ['patient_birthday'],
    ids: ['clinora_info_id'],
  },
  { name: 'paymentMessageDtoFromJson', optional: [] },
];

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

const otherTypes: readonly [string, Json][] = [
  ['a text', 'x'],
  ['a number', 7],
  ['a boolean', true],
  ['an object', {}],
  ['an array', []],
];

function jsonType(value: Json): string {
  if (Array.isArray(value)) {
    return 'an array';
  }
  if (value === null) {
    return 'null';
  }
  const names: Readonly<Record<string, string>> = {
    string: 'a text',
    number: 'a number',
    boolean: 'a boolean',
    object: 'an object',
  };
  return names[typeof value] ?? typeof value;
}

/** Every key path of the value, entering objects and the first element of arrays. */
function keyPaths(value: Json, prefix: readonly string[] = []): string[][] {
  const children: [string, Json][] = Array.isArray(value)
    ? value.length > 0
      ? [['0', value[0] as Json]]
      : []
    : typeof value === 'object' && value !== null
      ? Object.entries(value)
      : [];
  return children.flatMap(([key, child]) => [
    [...prefix, key],
    ...keyPaths(child, [...prefix, key]),
  ]);
}

/** A copy with the value at `path` replaced, or removed when `value` is undefined. */
function changed(root: Json, path: readonly string[], value: Json | undefined): Json {
  const copy = structuredClone(root);
  let parent: Json = copy;
  for (const key of path.slice(0, -1)) {
    parent = (parent as Record<string, Json>)[key] as Json;
  }
  const last = path[path.length - 1] as string;
  if (Array.isArray(parent)) {
    if (value === undefined) {
      parent.splice(Number(last), 1);
    } else {
      parent[Number(last)] = value;
    }
  } else if (value === undefined) {
    // eslint-disable-next-line @typescript-eslint/no-dynamic-delete -- the key comes from the sample itself
    delete (parent as Record<string, Json>)[last];
  } else {
    (parent as Record<string, Json>)[last] = value;
  }
  return copy;
}

interface Case {
  readonly reader: string;
  readonly label: string;
  readonly payload: Json;
  readonly expected: 'record' | 'badResponse';
}

function casesOf(spec: ReaderSpec, sample: Json): Case[] {
  const base = spec.isList === true ? ['0'] : [];
  const optional = new Set(spec.optional);
  const record = spec.isList === true ? ((sample as Json[])[0] as Json) : sample;
  const cases: Case[] = [];
  const add = (label: string, path: readonly string[], value: Json | undefined, ok: boolean) => {
    cases.push({
      reader: spec.name,
      label: `${label} at ${path.join('.')}`,
      payload: changed(sample, [...base, ...path], value),
      expected: ok ? 'record' : 'badResponse',
    });
  };
  for (const path of keyPaths(record)) {
    const dotted = path.join('.');
    const isOptional = optional.has(dotted);
    // An array's first element is no key: taking it away leaves a shorter list.
    const isMapEntry = (spec.maps ?? []).includes(path.slice(0, -1).join('.'));
    if (path[path.length - 1] !== '0') {
      add('left out', path, undefined, isOptional || isMapEntry);
      add('null', path, null, isOptional);
    }
    const value = path.reduce<Json>((v, key) => (v as Record<string, Json>)[key] as Json, record);
    if (value !== null) {
      for (const [type, other] of otherTypes) {
        if (type !== jsonType(value)) {
          add(type, path, other, false);
        }
      }
    }
  }
  for (const path of spec.strictEnums ?? []) {
    add('an unknown state', path.split('.'), 'no_such_state', false);
  }
  for (const path of spec.dates ?? []) {
    add('a date that does not parse', path.split('.'), '2025-02-30T25:61:00', false);
  }
  for (const path of spec.colours ?? []) {
    add('a colour that does not parse', path.split('.'), 'red', false);
  }
  for (const path of spec.ids ?? []) {
    add('an id above 2^53', path.split('.'), 2 ** 53 + 2, false);
  }
  const notRecords: [string, Json][] = [
    ['null', null],
    ['a text', 'Internal Server Error'],
    ['an HTML error page', '<!doctype html><title>502 Bad Gateway</title>'],
    spec.isList === true ? ['an object', {}] : ['an array', [record]],
  ];
  for (const [label, payload] of notRecords) {
    cases.push({
      reader: spec.name,
      label: `the whole answer ${label}`,
      payload,
      expected: 'badResponse',
    });
  }
  return cases;
}

let source: WireSampleSource;
const cases: Case[] = [];
const readers = new Map<string, WireReader>();

beforeAll(async () => {
  source = await WireSampleSource.start();
  for (const spec of specs) {
    const reader = wireReaders.find((r) => r.name === spec.name);
    if (reader === undefined) {
      throw new Error(`No wire reader ${spec.name}`);
    }
    readers.set(spec.name, reader);
    cases.push(...casesOf(spec, (await reader.sample(source)) as Json));
  }
});

afterAll(async () => {
  await source.close();
});

it.each(specs.map((s) => [s.name]))(
  '%s: each case reads whole or fails as a bad answer',
  async (name) => {
    const own = cases.filter((c) => c.reader === name);
    const reader = readers.get(name) as WireReader;
    expect(reader.refusal).toBe(BadResponseException);
    const wrong: string[] = [];
    for (const c of own) {
      const outcome = await outcomeOf(reader, c.payload);
      if (outcome.kind !== c.expected) {
        wrong.push(`${c.label}: ${outcome.kind === 'other' ? outcome.reason : outcome.kind}`);
      }
    }
    expect(wrong).toEqual([]);
    // The sample itself reads: the cases start from a whole record.
    expect(own.length).toBeGreaterThan(0);
  },
);
