/*
 * Tests when MedcardOfflineCopyKeeper starts, stops and repeats a copy, using the kit's card
 * repository and profiles over a sandbox network. The stored switch, its events and the socket are
 * supplied by keeperWith(), which also records the copies made. Expected copies are waited for
 * with until(), while their absence is checked after the fixed wait of settle(). The network stack
 * serves the whole file, the kit is new for each test, and each test closes its own keeper.
 */
import { Subject } from 'rxjs';

import { ClinoraSocketManagerEvent } from '@/common/data/services/clinora_socket_manager/clinora_socket_manager_event';

import { withMedcardDevice } from '@test/beds/medcard_fixture';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { demoMedcardGroups } from '@test/fixtures/demo_medcard';
import { captureLogs } from '@test/kits/log_capture';
import { MedcardTabKit } from '@test/kits/medcard_tab_kit';
import { until } from '@test/kits/until';
import { AppSettingsRepositoryEvent } from '../data/repositories/app_settings_repository_event';
import { MedcardOfflineCopyKeeper } from './medcard_offline_copy_keeper';

const device = withMedcardDevice();
let stack: NetworkStack;
let kit: MedcardTabKit;

beforeAll(async () => {
  stack = await startNetworkStack();
});

afterAll(async () => {
  await stack.close();
});

beforeEach(async () => {
  kit = new MedcardTabKit(stack, device);
  await kit.reset();
});

afterEach(async () => {
  // The stack outlives the test, so a fault left in place would reach the next one.
  stack.sandbox.faults.reset();
  await kit.refresh.close();
});

/** The keeper over the real card and profiles, with the switch stored as `stored`. */
function keeperWith(stored: boolean | null) {
  const switches = new Subject<AppSettingsRepositoryEvent>();
  const socket = new Subject<ClinoraSocketManagerEvent>();
  // A copy adds its number of profiles to copies when it starts, and the count of copies so far to
  // ended when it finishes without an error. One full copy of three profiles leaves [3] and [1].
  const copies: number[] = [];
  const ended: number[] = [];
  // Bound before the spy is set, so the mock can call the real method; going through
  // kit.repository there would call the mock again.
  const save = kit.repository.saveAllDocuments.bind(kit.repository);
  jest.spyOn(kit.repository, 'saveAllDocuments').mockImplementation(async (profiles, ...rest) => {
    copies.push([...profiles].length);
    // The remaining arguments include the keeper's isWanted check, without which a copy could not
    // stop early.
    await save(profiles, ...rest);
    ended.push(copies.length);
  });
  const keeper = new MedcardOfflineCopyKeeper({
    appSettingsRepository: {
      eventStream: switches,
      getIsMedcardOfflineAccessEnabled: () => Promise.resolve(stored),
    },
    medcardRepository: kit.repository,
    userRepository: kit.users,
    socketEvents: socket,
  });
  return { keeper, switches, socket, copies, ended };
}

/**
 * A function, so that each poll of until() counts the requests made up to then.
 */
const mediaRequests = () =>
  stack.sandbox.requests.all().filter((r) => r.path.startsWith('/info/media/medcard/'));
const documentCount = demoMedcardGroups.flatMap((group) => group.documents).length;

// A copy that was never asked for must not come later either: the keeper's own reads have
// settled once the status read it makes first (or none) is answered.
async function settle(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 300));
}

describe('the offline copy of the signed-in session', () => {
  it('stored on: the whole card of every profile is copied at the start, files included', async () => {
    const { keeper, copies } = keeperWith(true);
    // Each document takes two requests, one for the preview and one for the file.
    await until(() => mediaRequests().length >= documentCount * 2, 'every preview and file');
    expect(copies).toEqual([3]);
    keeper.close();
  });

  it.each([
    ['off', false],
    ['never chosen', null],
  ] as const)('stored %s: nothing is copied, nor for a group added', async (_, stored) => {
    const { keeper, socket, copies } = keeperWith(stored);
    await settle();
    // The keeper copies for a new group only when the switch is exactly true, so null counts as
    // off.
    socket.next(ClinoraSocketManagerEvent.documentGroupAdded({ familyProfileUuid: 'p1' }));
    await settle();
    expect(copies).toEqual([]);
    expect(mediaRequests()).toEqual([]);
    keeper.close();
  });

  it('switched on anywhere, copies at once; switched on again after closing, copies nothing', async () => {
    const { keeper, switches, copies } = keeperWith(false);
    // Sent before the promise of the stored false can be handled, so the keeper already holds true
    // and ignores the stored value.
    switches.next(AppSettingsRepositoryEvent.medcardOfflineAccessChanged({ value: true }));
    await until(() => copies.length === 1, 'the copy');
    keeper.close();
    switches.next(AppSettingsRepositoryEvent.medcardOfflineAccessChanged({ value: true }));
    await settle();
    expect(copies).toEqual([3]);
  });

  it('switched off during a copy, stores whole the document under way and no other', async () => {
    // The first file's download waits until the switch is off.
    let release = (): void => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const saveFull = kit.repository.saveDocumentFull.bind(kit.repository);
    const fulls = jest
      .spyOn(kit.repository, 'saveDocumentFull')
      .mockImplementation(async (...args) => {
        // Jest records a call before it runs the mock, so the length is 1 during the first call,
        // and only that one waits.
        if (fulls.mock.calls.length === 1) {
          await held;
        }
        await saveFull(...args);
      });
    const logs = captureLogs();
    const { keeper, switches, ended } = keeperWith(true);
    // With the first file held here, the switch is sure to go off in the middle of a document.
    await until(() => fulls.mock.calls.length === 1, 'the first file under way');
    // Off must come before the release, or the copy could go on to the next document first.
    switches.next(AppSettingsRepositoryEvent.medcardOfflineAccessChanged({ value: false }));
    release();
    await until(() => ended.length === 1, 'the copy ended');
    logs.stop();
    expect(fulls).toHaveBeenCalledTimes(1);
    // The first document's preview and file, nothing further.
    expect(mediaRequests()).toHaveLength(2);
    // The keeper logs this only if the copy is still wanted once saving has ended.
    expect(logs.messages()).not.toContain('The offline copy of the medical card is saved');
    keeper.close();
  });

  it('a closed card is copied once it opens, and a group a clinic adds while on is copied too', async () => {
    await kit.setCardStatus('protected');
    const { keeper, socket, copies } = keeperWith(true);
    // Gives the keeper time to hear of the protected status. It copies on a change from a known
    // status, so hearing available first would start nothing.
    await settle();
    expect(copies).toEqual([]);
    await kit.setCardStatus('available');
    // Any reader of the status tells the keeper; here the tab's own read.
    await kit.repository.getMedcardStatus();
    await until(() => copies.length === 1, 'the copy of the opened card');
    // The keeper looks only at the event's type, so this brings a copy of every profile, not of
    // this one alone.
    socket.next(ClinoraSocketManagerEvent.documentGroupAdded({ familyProfileUuid: 'p1' }));
    await until(() => copies.length === 2, 'the copy after a group was added');
    keeper.close();
  });

  it('logs a copy that fails for want of a connection, and copies when asked again', async () => {
    kit.cutOffClinicHosts();
    const logs = captureLogs();
    const { keeper, switches, copies } = keeperWith(true);
    await until(() => logs.messages().length > 0, 'the failure logged');
    logs.stop();
    // The failure came before saveAllDocuments was reached, so no copy was counted.
    expect(copies).toEqual([]);
    // The connection has to be back before the switch event, which starts the next copy at once.
    stack.sandbox.faults.reset();
    switches.next(AppSettingsRepositoryEvent.medcardOfflineAccessChanged({ value: true }));
    await until(() => copies.length === 1, 'the copy once connected');
    keeper.close();
  });
});
