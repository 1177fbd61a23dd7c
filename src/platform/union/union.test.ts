import { defineRecord, defineUnion, fields, matchUnion, type UnionOf, valueEquals } from './union';

const GuardsEvent = defineUnion('GuardsEvent', {
  authenticationCodeConfirmed: fields(),
  wasLogin: fields<{ phone: string; country: string | null }>('phone', 'country'),
  codeEntered: fields<{ code: string; attempt: number }>('code', 'attempt').redact('code'),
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
    expect(
      GuardsEvent.authenticationCodeConfirmed().equals(GuardsEvent.authenticationCodeConfirmed()),
    ).toBe(true);
    const Other = defineUnion('Other', { authenticationCodeConfirmed: fields() });
    expect(
      GuardsEvent.authenticationCodeConfirmed().equals(Other.authenticationCodeConfirmed()),
    ).toBe(false);
  });

  it('copies with changed fields and leaves the original frozen and unchanged', () => {
    const a = GuardsEvent.wasLogin({ phone: '1', country: 'RU' });
    const b = a.copyWith({ country: null });
    expect(String(b)).toBe('GuardsEvent.wasLogin(phone: 1, country: null)');
    expect(a.country).toBe('RU');
    expect(Object.isFrozen(a)).toBe(true);
    expect(b.type).toBe('wasLogin');
    expect(a.copyWith({}).equals(a)).toBe(true);
  });

  it('dispatches exhaustively and recognises its own values', () => {
    const describe = (e: GuardsEvent) =>
      matchUnion(e, {
        authenticationCodeConfirmed: () => 'confirmed',
        wasLogin: (v) => `login ${v.phone}`,
        codeEntered: (v) => `code #${v.attempt}`,
      });
    expect(describe(GuardsEvent.wasLogin({ phone: '7', country: null }))).toBe('login 7');
    expect(GuardsEvent.is(GuardsEvent.codeEntered({ code: '1', attempt: 1 }))).toBe(true);
    expect(GuardsEvent.is({ type: 'wasLogin', phone: '7' })).toBe(false);
  });

  it('nests values, lists and dates in equality and text', () => {
    const State = defineRecord(
      'State',
      fields<{ events: GuardsEvent[]; at: Date }>('events', 'at'),
    );
    const at = new Date(0);
    const s = State({ events: [GuardsEvent.authenticationCodeConfirmed()], at });
    expect(
      s.equals(State({ events: [GuardsEvent.authenticationCodeConfirmed()], at: new Date(0) })),
    ).toBe(true);
    expect(String(s)).toBe(
      'State(events: [GuardsEvent.authenticationCodeConfirmed()], at: 1970-01-01T00:00:00.000Z)',
    );
    expect(valueEquals({ a: [1, { b: 2 }] }, { a: [1, { b: 2 }] })).toBe(true);
    expect(valueEquals({ a: 1 }, { a: 1, b: undefined })).toBe(false);
  });

  it('lets a variant give its own text form', () => {
    const Code = defineRecord(
      'AuthenticationCodeState',
      fields<{ code: string }>('code').text(
        (v) => `AuthenticationCodeState(code: ${'*'.repeat(v.code.length)})`,
      ),
    );
    expect(String(Code({ code: '12' }))).toBe('AuthenticationCodeState(code: **)');
  });
});
