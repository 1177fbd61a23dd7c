/*
 * Runs the avatar controller and the avatar deletion bloc against a sandbox server with a real
 * user repository. The tests check three things together: the statuses listeners hear, the
 * requests that reached the server, and the events the repository sent out. Failures are produced
 * by planting a 500 answer on the PATCH route. The feature flag is on by default, since without it
 * a chosen picture is kept in the form and nothing is sent.
 */
import { CacheStrategyEnum } from '@/common/model/enums/cache_strategy_enum';
import type { UserRepository } from '@/common/user/data/repositories/user_repository';

import {
  familyProfileAvatarPath,
  familyProfilesMainPath,
  updateAvatarPath,
} from '../../../../../../sandbox/routes/user_routes';
import { blocTest } from '@test/kits/bloc_test';
import { demoAvatarPng, demoFamily } from '@test/fixtures/demo_family';
import type { NetworkStack } from '@test/beds/network_stack';
import { profileSandbox } from '@test/beds/profile_sandbox';
import { DeleteAvatarBloc } from '../../../edit_profile/bloc/delete_avatar/delete_avatar_bloc';
import { DeleteAvatarEvent } from '../../../edit_profile/bloc/delete_avatar/delete_avatar_event';
import { DeleteAvatarState } from '../../../edit_profile/bloc/delete_avatar/delete_avatar_state';
import { AvatarStatus } from './avatar_status';
import { AvatarUpdatingController } from './avatar_updating_controller';

/**
 * The first profile is skipped. The cast is needed because `map` yields a plain `string[]`, whose
 * items may count as possibly undefined.
 */
const [, sonUuid, grandmotherUuid] = demoFamily.profiles.map((p) => p.uuid) as [
  string,
  string,
  string,
];
/**
 * Decoded from the same base64 text that the request body is compared with, so one fixture serves
 * both the bytes and their wire form.
 */
const picture = Uint8Array.from(Buffer.from(demoAvatarPng, 'base64'));

const sandbox = profileSandbox();
let stack: NetworkStack;
let repository: UserRepository;
let events: string[];

// Runs before each test, so flags and recorded events start afresh; a test that needs the flag off
// sets it again in its own body.
beforeEach(() => {
  ({ stack, repository } = sandbox);
  stack.setFlags({ zivEsiaAuthorization: true });
  events = [];
  repository.eventStream.subscribe((e) => events.push(e.type));
});

/**
 * Reduces each upload or deletion to a pair of profile uuid, taken from the request header, and
 * body.
 */
const avatarPatches = () =>
  stack.sandbox.requests
    .find('PATCH', updateAvatarPath)
    .map((r) => [r.headers['family-profile-uuid'], r.body]);
/**
 * Resolves in a later event loop phase, after pending promise callbacks have run, so events sent
 * asynchronously are recorded before they are checked.
 */
const delivered = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Listening starts after construction, so the initial `notChanged` is not in the list; only
 * statuses set later are.
 */
function recordStatuses(controller: AvatarUpdatingController): AvatarStatus[] {
  const statuses: AvatarStatus[] = [];
  controller.addListener(() => statuses.push(controller.status));
  return statuses;
}

describe('AvatarUpdatingController.loadAvatar', () => {
  it('uploads at once, refreshes the lists and the picture, and ends loaded', async () => {
    const controller = new AvatarUpdatingController({
      hasAvatar: false,
      profileUuid: grandmotherUuid,
      userRepository: repository,
    });
    const statuses = recordStatuses(controller);
    await controller.loadAvatar(picture);
    await delivered();
    expect(statuses.map(String)).toEqual([
      `AvatarStatus.loading(bytes: ${picture.length} bytes)`,
      `AvatarStatus.loaded(bytes: ${picture.length} bytes)`,
    ]);
    expect(avatarPatches()).toEqual([[grandmotherUuid, { avatar: demoAvatarPng }]]);
    // Order and further events are left open, because the two refresh calls run side by side.
    expect(events).toEqual(expect.arrayContaining(['familyProfilesUpdated', 'avatarUpdated']));
    // Counted before the repository is asked for the picture below, so a request made by that read
    // could not blur the count.
    expect(
      stack.sandbox.requests.find('GET', familyProfileAvatarPath(grandmotherUuid)),
    ).toHaveLength(1);
    expect(await repository.getFamilyProfileAvatar(grandmotherUuid)).toEqual(picture);
    expect(controller.canBeDeleted).toBe(true);
    expect(controller.avatarPostData).toEqual(picture);
  });

  it('a refused upload ends in error with the initial value, from which deleting is offered', async () => {
    // The fault hits the upload itself, so `loadAvatar` leaves through its catch branch and never
    // starts the refresh.
    stack.sandbox.faults.add({ method: 'PATCH', path: updateAvatarPath, status: 500 });
    const controller = new AvatarUpdatingController({
      hasAvatar: true,
      profileUuid: sonUuid,
      userRepository: repository,
    });
    const statuses = recordStatuses(controller);
    await controller.loadAvatar(picture);
    expect(statuses.map((s) => s.type)).toEqual(['loading', 'error']);
    // `hasAvatar: true` comes from the constructor option, not from the picture that failed to
    // upload.
    expect(controller.status.equals(AvatarStatus.error({ hasAvatar: true }))).toBe(true);
    expect(controller.canBeDeleted).toBe(true);
    // No reading of the profile list shows that the refresh was skipped.
    expect(stack.sandbox.requests.find('GET', familyProfilesMainPath)).toHaveLength(0);
  });

  // Each row breaks one condition and meets the others: the first has a uuid but no flag, the
  // second the flag but no uuid. Either one is enough to go straight to `loaded`, without passing
  // `loading`.
  it.each([
    ['the flag is off', false, sonUuid],
    ['there is no uuid', true, null],
  ])('keeps the picture without a request when %s', async (_case, flag, uuid) => {
    stack.setFlags({ zivEsiaAuthorization: flag });
    const controller = new AvatarUpdatingController({
      hasAvatar: false,
      profileUuid: uuid,
      userRepository: repository,
    });
    const statuses = recordStatuses(controller);
    await controller.loadAvatar(picture);
    expect(statuses.map((s) => s.type)).toEqual(['loaded']);
    expect(stack.sandbox.requests.all()).toEqual([]);
  });

  // With an initial picture, deleting gives `deleted`; without one there is nothing to remove, so
  // the status returns to `notChanged`. In both cases deletion is no longer offered afterwards.
  it.each([
    [true, 'deleted', false],
    [false, 'notChanged', false],
  ] as const)('deleting with hasAvatar %s gives %s', (hasAvatar, type, canBeDeleted) => {
    const controller = new AvatarUpdatingController({ hasAvatar });
    expect(controller.canBeDeleted).toBe(hasAvatar);
    controller.deleteAvatar();
    expect(controller.status.type).toBe(type);
    expect(controller.canBeDeleted).toBe(canBeDeleted);
  });
});

describe('DeleteAvatarEvent.delete', () => {
  // Kept outside the test so that `verify` can inspect the same controller that `build` gave to
  // the bloc.
  let controller: AvatarUpdatingController;

  blocTest<DeleteAvatarBloc, DeleteAvatarState>(
    'sends an empty body, marks the picture deleted and refreshes',
    {
      build: () => {
        controller = new AvatarUpdatingController({ hasAvatar: true });
        return new DeleteAvatarBloc(sonUuid, repository, controller);
      },
      act: (bloc) => {
        bloc.add(DeleteAvatarEvent.delete());
      },
      expect: () => [DeleteAvatarState.loading(), DeleteAvatarState.success()],
      verify: async () => {
        // Deletion uses the same PATCH route as an upload; the missing `avatar` key in the body is
        // what tells them apart.
        expect(avatarPatches()).toEqual([[sonUuid, {}]]);
        expect(controller.status.type).toBe('deleted');
        await delivered();
        expect(events).toContain('avatarUpdated');
        // Read with `remoteOnly`, so the check rests on what the server now holds and not on a
        // cached list.
        const profiles = await repository.getComposedFamilyProfiles(CacheStrategyEnum.remoteOnly);
        expect(profiles.find((p) => p.uuid === sonUuid)?.avatar.hasAvatarUrl).toBe(false);
      },
    },
  );

  blocTest<DeleteAvatarBloc, DeleteAvatarState>(
    'a refused deletion leaves the controller as it was',
    {
      build: () => {
        stack.sandbox.faults.add({ method: 'PATCH', path: updateAvatarPath, status: 500 });
        controller = new AvatarUpdatingController({ hasAvatar: true });
        return new DeleteAvatarBloc(sonUuid, repository, controller);
      },
      act: (bloc) => {
        bloc.add(DeleteAvatarEvent.delete());
      },
      expect: () => [DeleteAvatarState.loading(), DeleteAvatarState.error()],
      // The refusal must also surface as a bloc error, besides the error state.
      errors: () => ['AxiosError: Request failed with status code 500'],
      verify: () => {
        // The controller is marked deleted only after the server agrees, so the form still shows
        // its initial picture and no refresh event goes out.
        expect(controller.status.type).toBe('notChanged');
        expect(events).toEqual([]);
      },
    },
  );
});
