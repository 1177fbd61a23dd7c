/*
 * Checks where shared files end up for different card statuses and numbers of family profiles.
 * Each case sets the mocked status and profiles, puts two files into a `Source`, renders the
 * handler and waits for its asynchronous steps. It then looks at three possible outcomes: the add
 * sheet was called, the profile picker is on screen, or a modal was requested. The source must be
 * empty afterwards in every case, including those where the files are dropped.
 */
import { act, screen } from '@testing-library/react-native';
import { BehaviorSubject, NEVER } from 'rxjs';

import { UIntFile } from '@/common/model/files/file_model';
import { AppNavigator } from '@/common/navigation/app_navigator';
import type { MedcardStatusEnum } from '@/common/resources/medcard_status_enum';
import * as addSheet from '@/common/ui/bottom_sheets/show_add_medcard_sheet';
import { UserProfileInfoResponse } from '@/common/user/data/repositories/models/user_profile_info_response';
import type { FamilyProfileDto } from '@/common/user/user_records';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';

import { renderWithApp } from '@test/kits/render_with_app';
import { demoProfile } from '@test/kits/user_scope_test_kit';
import { SharedFilesHandler, type SharedFilesSource } from './shared_files_handler';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * only when the names start with `mock`. The hooks read these variables when called, so a case can
 * set them before rendering.
 */
let mockStatus: MedcardStatusEnum = 'available';
let mockProfiles: readonly FamilyProfileDto[] = [];

jest.mock('@/common/scopes/medcard_scope/medcard_scope', () => ({
  useMedcardStatusOf: () => mockStatus,
}));
jest.mock('@/common/scopes/user_scope/user_scope', () => ({
  ...jest.requireActual<object>('@/common/scopes/user_scope/user_scope'),
  useFamilyProfilesOf: () => mockProfiles,
  usePhoneOf: () => '+79990000000',
}));

const photo = (name: string) =>
  UIntFile.fromBytes(name, Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 1, 2]));

class Source implements SharedFilesSource {
  readonly files = new BehaviorSubject<readonly UIntFile[]>([]);
  resetFiles(): void {
    // Empties the same array in place and emits nothing, so code that kept a reference instead of
    // a copy would lose its files. The expected names `a` and `b` in the add sheet check that.
    (this.files.value as UIntFile[]).length = 0;
  }
}

async function settle(): Promise<void> {
  // Eight timer rounds of 10 ms, each inside `act`, give the handler's zero timeout, its awaits
  // and the redraws that follow time to finish one after another.
  for (let i = 0; i < 8; i += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
}

afterEach(() => {
  // Restores the spies made in a case, so call counts start from zero in the next one.
  jest.restoreAllMocks();
  // An opened profile picker lives in the shared overlay store and would still be there for the
  // next case. `act` covers the redraw this reset may cause.
  act(() => {
    overlayStore.reset();
  });
});

async function open(source: Source): Promise<void> {
  await renderWithApp(<SharedFilesHandler source={source} />, {
    dependencies: {
      medcardRepository: { getMedcardStatus: () => Promise.resolve(mockStatus) },
      userRepository: {
        // Only awaited: any well-formed answer does.
        getFromInfo: () =>
          Promise.resolve(
            UserProfileInfoResponse({
              email: '',
              allowReceiveNewsEmails: false,
              allowReceiveMedcardEmails: false,
              hasLoyaltyCards: false,
              isFemaleCalendarEnabled: false,
            }),
          ),
        getComposedFamilyProfiles: () => Promise.resolve([]),
        // The profile rows follow avatar changes.
        eventStream: NEVER,
      },
    },
  });
}

describe('SharedFilesHandler', () => {
  it.each([
    {
      name: 'one profile goes to the add sheet with both files',
      card: 'available',
      count: 1,
      sheet: true,
      picker: false,
      modals: 0,
    },
    {
      name: 'three profiles are asked for first',
      card: 'available',
      count: 3,
      sheet: false,
      picker: true,
      modals: 0,
    },
    {
      name: 'an expired card drops the files',
      card: 'expired',
      count: 1,
      sheet: false,
      picker: false,
      modals: 0,
    },
    {
      name: 'an e-mail page left without success drops them',
      card: 'needAddEmail',
      count: 1,
      sheet: false,
      picker: false,
      modals: 1,
    },
    {
      name: 'an unconfirmed e-mail is asked for first',
      card: 'needConfirmEmail',
      count: 1,
      sheet: false,
      picker: false,
      modals: 1,
    },
  ] as const)('$name', async ({ card, count, sheet, picker, modals }) => {
    mockStatus = card;
    // A count of 1 gives one profile with uuid `u0`; a count of 3 gives `u0`, `u1` and `u2`,
    // enough to bring up the picker.
    mockProfiles = ['Анна', 'Илья', 'Вера']
      .slice(0, count)
      .map((name, i) => demoProfile(`u${String(i)}`, name));
    const sheets = jest.spyOn(addSheet, 'showAddMedcardSheet').mockImplementation(() => undefined);
    // Resolving to undefined stands for a modal left without success, so the two e-mail cases stop
    // after one modal and reach neither the sheet nor the picker.
    const shown = jest.spyOn(AppNavigator, 'showModal').mockResolvedValue(undefined);
    const source = new Source();
    // The files are in place before rendering, so the handler receives them as the subject's
    // current value on subscribing.
    source.files.next([photo('a'), photo('b')]);
    await open(source);
    await settle();
    expect(source.files.value).toEqual([]);
    expect(shown).toHaveBeenCalledTimes(modals);
    if (sheet) {
      expect(sheets).toHaveBeenCalledTimes(1);
      const [uuid, options] = sheets.mock.calls[0] ?? [];
      expect([uuid, options?.files?.map((f) => f.name)]).toEqual([
        mockProfiles[0]?.uuid,
        ['a', 'b'],
      ]);
    } else {
      expect(sheets).not.toHaveBeenCalled();
    }
    // `queryByTestId` gives null when nothing matches, so the comparison yields a boolean to hold
    // against `picker`.
    expect(screen.queryByTestId('qaSelectProfileForMedcardSharing') !== null).toBe(picker);
  });
});
