/*
 * Pins down how union and record values behave: text form, equality, copying, recognition,
 * dispatch and the wire round trip. Values come from constructors made by defineUnion or
 * defineRecord, or from a record's schema, which decodes wire keys and then calls that same
 * constructor. Declarations and some values are shared between the cases of a block, which works
 * because each built value is frozen and a copy is a new object. The last block holds textPrefix
 * to the full text form, cut at many lengths.
 */
import { z } from 'zod';

import { defineEnum } from './define_enum';
import {
  defineRecord,
  defineUnion,
  field,
  fields,
  matchUnion,
  type RecordOf,
  textPrefix,
  type UnionOf,
  valueEquals,
} from './union';

/**
 * `redact` returns a new spec and affects text only: `code` is still stored, compared and copied
 * in full. A variant declared with bare `fields()` gets a constructor without parameters.
 */
const GuardsEvent = defineUnion('GuardsEvent', {
  authenticationCodeConfirmed: fields(),
  wasLogin: fields({ phone: field<string>(), country: field<string | null>() }),
  codeEntered: fields({ code: field<string>(), attempt: field<number>() }).redact('code'),
});
type GuardsEvent = UnionOf<typeof GuardsEvent>;

describe('defineUnion', () => {
  it.each([
    [GuardsEvent.authenticationCodeConfirmed(), 'GuardsEvent.authenticationCodeConfirmed()'],
    [
      GuardsEvent.wasLogin({ phone: '9991234567', country: null }),
      'GuardsEvent.wasLogin(phone: 9991234567, country: null)',
    ],
    [
      GuardsEvent.codeEntered({ code: '1234', attempt: 2 }),
      'GuardsEvent.codeEntered(code: ***, attempt: 2)',
    ],
  ])('gives %s the text form %s', (value, text) => {
    expect(String(value)).toBe(text);
    // eslint-disable-next-line @typescript-eslint/restrict-template-expressions -- the template form is what is tested
    expect(`${value}`).toBe(text);
  });

  it('compares by value and variant, not by identity', () => {
    const a = GuardsEvent.wasLogin({ phone: '1', country: 'RU' });
    expect(a.equals(GuardsEvent.wasLogin({ phone: '1', country: 'RU' }))).toBe(true);
    expect(a.equals(GuardsEvent.wasLogin({ phone: '2', country: 'RU' }))).toBe(false);
    // With no fields to compare, equality rests on the union name and the variant name alone, so
    // two separate objects are equal.
    expect(
      GuardsEvent.authenticationCodeConfirmed().equals(GuardsEvent.authenticationCodeConfirmed()),
    ).toBe(true);
    // The same variant name in another union must not match: `equals` compares the union names
    // before it looks at `type`.
    const Other = defineUnion('Other', { authenticationCodeConfirmed: fields() });
    expect(
      GuardsEvent.authenticationCodeConfirmed().equals(Other.authenticationCodeConfirmed()),
    ).toBe(false);
  });

  it('copies with changed fields and leaves the original frozen and unchanged', () => {
    const a = GuardsEvent.wasLogin({ phone: '1', country: 'RU' });
    // A patch key counts when it is present, not when it is non-null, so `country: null` replaces
    // 'RU' while the absent `phone` is carried over.
    const b = a.copyWith({ country: null });
    expect(String(b)).toBe('GuardsEvent.wasLogin(phone: 1, country: null)');
    expect(a.country).toBe('RU');
    expect(Object.isFrozen(a)).toBe(true);
    expect(b.type).toBe('wasLogin');
    // An empty patch still builds a new object; it equals the original by value.
    expect(a.copyWith({}).equals(a)).toBe(true);
  });

  it('dispatches exhaustively and recognises its own values', () => {
    const describe = (e: GuardsEvent) =>
      matchUnion(e, {
        // The handlers are typed per variant, so leaving one out is a compile error, and each
        // receives its own variant's fields.
        authenticationCodeConfirmed: () => 'confirmed',
        wasLogin: (v) => `login ${v.phone}`,
        codeEntered: (v) => `code #${v.attempt}`,
      });
    expect(describe(GuardsEvent.wasLogin({ phone: '7', country: null }))).toBe('login 7');
    expect(GuardsEvent.is(GuardsEvent.codeEntered({ code: '1', attempt: 1 }))).toBe(true);
    // Recognition looks for the symbol tag on the value's prototype. A plain object lacks it,
    // however well its fields match.
    expect(GuardsEvent.is({ type: 'wasLogin', phone: '7' })).toBe(false);
  });

  it('nests values, lists and dates in equality and text', () => {
    // Calling the record fills its fields without parsing them, so here the zod object supplies
    // only the keys and their types.
    const State = defineRecord(
      'State',
      z.object({ events: z.custom<GuardsEvent[]>(), at: z.date() }),
    );
    const at = new Date(0);
    const s = State({ events: [GuardsEvent.authenticationCodeConfirmed()], at });
    // The event, the list and the date are all different objects on the two sides; dates compare
    // by their time, lists item by item.
    expect(
      s.equals(State({ events: [GuardsEvent.authenticationCodeConfirmed()], at: new Date(0) })),
    ).toBe(true);
    expect(String(s)).toBe(
      'State(events: [GuardsEvent.authenticationCodeConfirmed()], at: 1970-01-01T00:00:00.000Z)',
    );
    expect(valueEquals({ a: [1, { b: 2 }] }, { a: [1, { b: 2 }] })).toBe(true);
    // A key holding undefined is not the same as a missing key: the key counts, 1 and 2, already
    // differ.
    expect(valueEquals({ a: 1 }, { a: 1, b: undefined })).toBe(false);
  });

  const Folder = defineRecord('Folder', z.object({ id: z.number(), name: z.string() }));
  const folder = (id: number, name = 'Анализы') => Folder({ id, name });
  // One object placed in both sets of the first row, so that it matches by identity while
  // `folder(2)` has to be matched by value.
  const shared = folder(1);
  // Sets tell objects apart by identity, so two equal folders still make a set of size 2. In the
  // row with 'Снимки', the first folder pairs with one of the two equal ones, and the second finds
  // no equal among what is left, which gives false.
  it.each([
    ['the same member and an equal one', [shared, folder(2)], [folder(2), shared], true],
    ['equal records in another order', [folder(1), folder(2)], [folder(2), folder(1)], true],
    ['one record differing', [folder(1), folder(2)], [folder(1), folder(3)], false],
    ['one record matched twice', [folder(1), folder(1, 'Снимки')], [folder(1), folder(1)], false],
    ['numbers', [1, 2], [2, 1], true],
  ] as const)('compares sets member by member, records by value: %s', (_name, a, b, equal) => {
    expect(valueEquals(new Set<unknown>(a), new Set<unknown>(b))).toBe(equal);
  });

  it('lets a variant give its own text form', () => {
    const Code = defineRecord('AuthenticationCodeState', z.object({ code: z.string() }), {
      text: (v) => `AuthenticationCodeState(code: ${'*'.repeat(v.code.length)})`,
    });
    expect(String(Code({ code: '12' }))).toBe('AuthenticationCodeState(code: **)');
  });
});

describe('fields from one declaration', () => {
  const Picked = defineUnion('Picked', {
    none: fields(),
    chosen: fields({
      name: field<string>(),
      ids: field<readonly number[]>(),
      note: field<string | null>(),
    }).redact('note'),
  });

  it('lists the declared keys in their order, in text, equality and copies', () => {
    const value = Picked.chosen({ name: 'Анна', ids: [1, 2], note: 'secret' });
    expect(String(value)).toBe('Picked.chosen(name: Анна, ids: [1, 2], note: ***)');
    expect(value.equals(Picked.chosen({ name: 'Анна', ids: [1, 2], note: 'secret' }))).toBe(true);
    // The lists [1, 2] and [1] differ in length, so one changed field is enough to make the copy
    // unequal.
    expect(value.equals(value.copyWith({ ids: [1] }))).toBe(false);
    expect(String(Picked.none())).toBe('Picked.none()');
  });

  it('keeps only the fields given, never the declaration', () => {
    // `type` comes first because it is set before the declared fields. The methods and the tag
    // live on the prototype, so they do not appear among the value's own keys.
    expect(Object.keys(Picked.chosen({ name: 'a', ids: [], note: null }))).toEqual([
      'type',
      'name',
      'ids',
      'note',
    ]);
  });
});

describe('defineRecord over a zod object', () => {
  const Status = defineEnum('Status', ['requested', 'notRequested'], { notRequested: '' });
  // Takes a string, null or a missing key and always reads the last two as null. Writing passes
  // null through, so a key that was absent on the way in comes out as null.
  const optionalText = z.codec(z.string().nullish(), z.string().nullable(), {
    decode: (value) => value ?? null,
    encode: (value) => value,
  });
  const Town = defineRecord('Town', z.object({ id: z.number(), name: z.string() }));
  // Options name the camelCased field, `phoneNumber`, not the wire key `phone_number`.
  const Profile = defineRecord(
    'Profile',
    z.object({
      phone_number: z.string(),
      middle_name: optionalText,
      esia_status: Status.schema,
      home_town: Town.schema.nullable(),
    }),
    { redact: ['phoneNumber'] },
  );
  type Profile = RecordOf<typeof Profile>;
  const wire = {
    phone_number: '79991234567',
    esia_status: '',
    home_town: { id: 1, name: 'Тверь' },
  };

  it('reads the wire keys into camelCased fields, nested records too', () => {
    const profile: Profile = Profile.schema.parse(wire);
    expect(profile.middleName).toBeNull();
    expect(profile.esiaStatus).toBe(Status.notRequested);
    // The nested object went through Town's own codec and is a tagged record; a plain object with
    // the same fields would fail here.
    expect(Town.is(profile.homeTown)).toBe(true);
    expect(String(profile)).toBe(
      'Profile(phoneNumber: ***, middleName: null, esiaStatus: notRequested, ' +
        'homeTown: Town(id: 1, name: Тверь))',
    );
    expect(
      profile.equals(
        Profile({
          phoneNumber: '79991234567',
          middleName: null,
          esiaStatus: 'notRequested',
          homeTown: Town({ id: 1, name: 'Тверь' }),
        }),
      ),
    ).toBe(true);
  });

  it('writes the wire form back in the shape order through each field codec', () => {
    const written = Profile.toJson(Profile.schema.parse(wire));
    expect(written).toEqual({ ...wire, middle_name: null });
    // `toEqual` ignores key order, so the order is checked separately. It follows the shape, not
    // the input: `middle_name` is second although `wire` does not have it.
    expect(Object.keys(written)).toEqual([
      'phone_number',
      'middle_name',
      'esia_status',
      'home_town',
    ]);
    // A plain object is accepted because `toJson` first builds a record from it; the codec's own
    // check takes only tagged values.
    expect(Town.toJson({ id: 2, name: 'Псков' })).toEqual({ id: 2, name: 'Псков' });
  });

  // Each row spoils one key of a readable object. The id '1' is refused because `z.number()` does
  // not convert strings, and 'lost' because this enum has no fallback.
  it.each([
    ['a missing key', { ...wire, phone_number: undefined }],
    ['an unknown enum value', { ...wire, esia_status: 'lost' }],
    ['a bad nested record', { ...wire, home_town: { id: '1', name: 'Тверь' } }],
  ])('refuses %s', (_case, json) => {
    expect(Profile.schema.safeParse(json).success).toBe(false);
  });

  // 'a_b' camelCases to 'aB' and 'aB' stays as it is, leaving one distinct name for two keys. The
  // error comes at declaration, before a value exists.
  it('refuses two wire keys that name one field', () => {
    expect(() => defineRecord('Twice', z.object({ a_b: z.string(), aB: z.string() }))).toThrow(
      'Twice: two wire keys name the same field',
    );
  });

  it('gives the text form the record asks for, whole or field by field', () => {
    const Code = defineRecord('AuthenticationCodeState', z.object({ code: z.string() }), {
      text: (v) => `AuthenticationCodeState(code: ${'*'.repeat(v.code.length)})`,
    });
    expect(String(Code({ code: '12' }))).toBe('AuthenticationCodeState(code: **)');
    // `fieldText` formats one field and leaves the rest to the usual rules, with redaction checked
    // first. '123' gives three asterisks by its length, while `serviceId` gets the fixed mark.
    const Entry = defineRecord(
      'Entry',
      z.object({ code: z.string(), service_id: z.string(), attempt: z.number() }),
      { redact: ['serviceId'], fieldText: { code: (code) => '*'.repeat(code.length) } },
    );
    expect(String(Entry({ code: '123', serviceId: 's-1', attempt: 2 }))).toBe(
      'Entry(code: ***, serviceId: ***, attempt: 2)',
    );
  });

  // An uncompared field affects `equals` alone: differing `localKey` values still count as equal,
  // but a differing `id` does not.
  it('leaves the fields it is told out of equality but keeps, copies and shows them', () => {
    const Row = defineRecord('Row', z.object({ id: z.number(), local_key: z.string() }), {
      compareWithout: ['localKey'],
    });
    const row = Row({ id: 1, localKey: 'a' });
    expect(row.equals(Row({ id: 1, localKey: 'b' }))).toBe(true);
    expect(row.equals(Row({ id: 2, localKey: 'a' }))).toBe(false);
    expect(row.copyWith({ id: 3 }).localKey).toBe('a');
    expect(String(row)).toBe('Row(id: 1, localKey: a)');
  });

  describe('textPrefix', () => {
    const Message = defineRecord(
      'Message',
      z.object({ id: z.number(), text: z.string(), at: z.date() }),
      { redact: ['text'] },
    );
    // A record with its own text is rendered whole and then cut to the room left, unlike the
    // field-by-field path, which can stop between fields.
    const Tagged = defineRecord('Tagged', z.object({ code: z.string() }), {
      text: (v) => `Tagged<${v.code}>`,
    });
    const Chat = defineUnion('Chat', {
      loading: fields(),
      success: fields({
        messages: field<readonly unknown[]>(),
        extra: field<unknown>(),
        key: field<string>(),
      }).redact('key'),
    });
    const messages = Array.from({ length: 3000 }, (_, i) =>
      Message({ id: i, text: `Сообщение ${String(i)}`, at: new Date(i * 60_000) }),
    );
    const big = Chat.success({
      messages,
      extra: new Map<unknown, unknown>([
        ['set', new Set([1, Tagged({ code: 'x' })])],
        ['plain', { a: [null, undefined], b: { toString: () => 'own' } }],
      ]),
      key: 'secret',
    });
    // Covers the remaining branches of the writer: null and undefined both print as null, 1n
    // prints as 1, an object with its own toString prints what that returns, and a function prints
    // as Closure.
    const small = Chat.success({
      messages: [Chat.loading(), Tagged({ code: 'y' })],
      extra: new Map<unknown, unknown>([
        ['set', new Set([1n, true])],
        ['plain', { a: [null, undefined], b: { toString: () => 'own' }, f: () => 1 }],
      ]),
      key: 'secret',
    });
    // The last three rows are not tagged values, so `textPrefix` cuts their ordinary String form:
    // the plain object gives '[object Object]', not its fields.
    it.each([
      ['a state of thousands of records', big],
      ['nested values, maps, sets and plain objects', small],
      ['a record with its own text', Tagged({ code: 'z' })],
      ['an empty variant', Chat.loading()],
      ['a plain object', { a: 1 }],
      ['a list', [1, Chat.loading()]],
      ['a number', 42],
    ])('is the start of the value as text, at every length: %s', (_name, value) => {
      // eslint-disable-next-line @typescript-eslint/no-base-to-string -- the plain text form is what is compared
      const whole = String(value);
      // The lengths include nothing at all, cuts inside names and values, one character short of
      // the end, the exact end and past it. Where a length exceeds the text, both sides give the
      // whole text.
      for (const max of [0, 1, 5, 13, 40, 200, whole.length - 1, whole.length, whole.length + 5]) {
        expect(textPrefix(value, max)).toBe(whole.slice(0, max));
      }
      expect(whole).not.toContain('secret');
    });
  });
});
