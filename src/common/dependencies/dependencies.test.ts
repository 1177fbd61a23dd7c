/*
 * Exercises the container class that `writeOnceContainer` builds from the real field list. The
 * tests cover the list itself, the errors thrown by the generated getters and setters, and the
 * separation of two instances. Nearly every test makes its own container, because a field that has
 * been written cannot be cleared for the next one.
 */
import { Dependencies } from './dependencies';
import { dependencyFieldNames } from './dependency_fields';

describe('Dependencies', () => {
  it('declares the 73 fields, all unset at first', () => {
    const d = new Dependencies();
    // A Set drops repeats, so this counts distinct names and not the length of the array.
    expect(new Set(dependencyFieldNames).size).toBe(73);
    // `unsetFields` filters the name list, so the result keeps declaration order, and `toEqual`
    // would fail on the same names in another order.
    expect(d.unsetFields()).toEqual([...dependencyFieldNames]);
  });

  it('throws naming the field on an unset read and on a second write', () => {
    // The cast lets a plain object stand in for a real `TokenManager`; the getters and setters on
    // the prototype work the same, as they check only whether a value is present.
    const d = new Dependencies() as unknown as Record<string, unknown>;
    expect(() => d.tokenManager).toThrow('Dependencies.tokenManager is read before it was set');
    const value = { name: 'tm' };
    d.tokenManager = value;
    expect(d.tokenManager).toBe(value);
    // The setter looks for an earlier value before it stores, so the write that throws leaves the
    // map untouched and the first object is still returned below.
    expect(() => {
      d.tokenManager = {};
    }).toThrow('Dependencies.tokenManager is set a second time');
    expect(d.tokenManager).toBe(value);
  });

  it('keeps containers apart', () => {
    // The accessors sit on one shared prototype while the values sit in a private map per
    // instance. A map shared through the prototype would make `b` report the field as set.
    const a = new Dependencies() as unknown as Record<string, unknown>;
    const b = new Dependencies();
    a.appDatabase = {};
    expect(b.isSet('appDatabase')).toBe(false);
  });
});
