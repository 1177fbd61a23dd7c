/*
 * Checks defineEnum through two enums: one shared by the tests, with a single member renamed on
 * the wire, and one built inside the last test with a wire table and a fallback. Without a
 * fallback an unknown wire value fails the schema and gives null from fromWire; with one, both
 * paths return the fallback member instead.
 */
import { z } from 'zod';

import { defineEnum, type EnumMember } from './define_enum';

const Channel = defineEnum('Channel', ['call', 'telegram', 'maxMessenger'], {
  maxMessenger: 'max',
});
type Channel = EnumMember<typeof Channel>;

describe('defineEnum', () => {
  it('gives the members as values, in order, with the text form "Enum.member"', () => {
    const member: Channel = Channel.telegram;
    expect(member).toBe('telegram');
    expect(Channel.values).toEqual(['call', 'telegram', 'maxMessenger']);
    expect(Channel.text(Channel.maxMessenger)).toBe('Channel.maxMessenger');
    expect(Channel.is('call')).toBe(true);
    // The enum object does carry a `values` key, but `is` searches the member list, so helper
    // names are refused.
    expect(Channel.is('values')).toBe(false);
  });

  it.each([
    ['call', 'call'],
    ['max', 'maxMessenger'],
  ])('reads the wire value %s as %s and writes it back', (wire, member) => {
    expect(Channel.schema.parse(wire)).toBe(member);
    expect(Channel.toWire(member as Channel)).toBe(wire);
    expect(Channel.fromWire(wire)).toBe(member);
  });

  it('refuses a wire value it does not know, and the member name of a renamed one', () => {
    expect(Channel.schema.safeParse('whatsapp').success).toBe(false);
    // Lookup goes by wire value alone: the map holds 'max', not 'maxMessenger', once the table
    // renames the member.
    expect(Channel.schema.safeParse('maxMessenger').success).toBe(false);
    expect(Channel.fromWire('whatsapp')).toBeNull();
    // The enum object also holds its name and helpers; none of them is a member.
    expect(Channel.fromWire('Channel')).toBeNull();
    expect(Channel.schema.safeParse('values').success).toBe(false);
  });

  it('reads every unknown wire value as its fallback member, when it has one', () => {
    const Status = defineEnum(
      'Status',
      ['updateRequired', 'canBeUpdated'],
      {
        updateRequired: 'update_required',
        canBeUpdated: 'can_be_updated',
      },
      { fallback: 'canBeUpdated' },
    );
    expect(Status.schema.parse('update_required')).toBe('updateRequired');
    expect(Status.schema.parse('soon')).toBe('canBeUpdated');
    expect(Status.fromWire('')).toBe('canBeUpdated');
    // The fallback covers unknown strings only: null is stopped by the codec's string input before
    // decode runs.
    expect(Status.schema.safeParse(null).success).toBe(false);
    expect(z.encode(Status.schema, 'updateRequired')).toBe('update_required');
  });
});
