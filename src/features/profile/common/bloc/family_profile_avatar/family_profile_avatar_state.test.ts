/*
 * Pins down the text forms and the equality of the avatar bloc's states and events. Both matter
 * beyond the tests: the text must not spill picture bytes, and equality decides whether two states
 * count as the same.
 */
import { FamilyProfileAvatarEvent } from './family_profile_avatar_event';
import { FamilyProfileAvatarState } from './family_profile_avatar_state';

describe('FamilyProfileAvatarState and FamilyProfileAvatarEvent', () => {
  const bytes = new Uint8Array([137, 80, 78, 71]);

  it('show a picture by its length only, and compare by value', () => {
    expect(
      [
        FamilyProfileAvatarState.loading(),
        FamilyProfileAvatarState.success({ avatarBytes: bytes }),
        FamilyProfileAvatarState.error(),
        FamilyProfileAvatarEvent.receiveRequested({ hasAvatar: true, profileUuid: null }),
      ].map(String),
    ).toEqual([
      'FamilyProfileAvatarState.loading()',
      'FamilyProfileAvatarState.success(avatarBytes: 4 bytes)',
      'FamilyProfileAvatarState.error()',
      'FamilyProfileAvatarEvent.receiveRequested(hasAvatar: true, profileUuid: null)',
    ]);
    const success = FamilyProfileAvatarState.success({ avatarBytes: bytes });
    // `slice` makes a separate array, so equality here must come from the bytes and not from a
    // shared reference.
    expect(success.equals(FamilyProfileAvatarState.success({ avatarBytes: bytes.slice() }))).toBe(
      true,
    );
    expect(success.copyWith({ avatarBytes: new Uint8Array([1]) }).equals(success)).toBe(false);
  });
});
