import { act, fireEvent, screen } from '@testing-library/react-native';
import { NEVER } from 'rxjs';

import type { RecordingMobileAnalyticsSdk } from '@/platform/analytics/recording_analytics_sdk';

import type { ClinoraSocketManager } from '@/common/data/services/clinora_socket_manager/clinora_socket_manager';
import { Dependencies } from '@/common/dependencies/dependencies';
import { DependenciesScope } from '@/common/dependencies/dependencies_scope';
import { setMedcardCachingEnabled } from '@/common/feature_flags/medcard_caching_enabled';
import { CountryModel } from '@/common/model/country_model';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { MedcardBloc } from '@/common/scopes/medcard_scope/medcard_bloc';
import { MedcardScope } from '@/common/scopes/medcard_scope/medcard_scope';
import { UserBloc } from '@/common/scopes/user_scope/user_bloc';
import { UserScope } from '@/common/scopes/user_scope/user_scope';
import * as addSheet from '@/common/ui/bottom_sheets/show_add_medcard_sheet';
import type { AppointmentsRepository } from '@/features/appointments';
import { AddEmailModal, ConfirmEmailModal } from '@/features/email/ui';
import type { MedcardAccessRepository } from '@/features/medcard';

import { medcardPaths } from '../../../../sandbox/routes/medcard_routes';
import { demoFamily } from '../../../../test/fixtures/demo_family';
import { withMedcardDevice } from '../../../../test/medcard_fixture';
import { MedcardTabKit } from '../../../../test/medcard_tab_kit';
import { type NetworkStack, startNetworkStack } from '../../../../test/network_stack';
import { sendAxiosThroughNodeHttp } from '../../../../test/node_http_adapter';
import { recordingAnalyticsManager } from '../../../../test/recording_analytics_manager';
import { renderWithTheme } from '../../../../test/render_with_theme';
import { MedcardCubit } from '../bloc/medcard_cubit';
import { MedcardScreen } from './medcard_screen';

// The components project resolves the device variants first; these tests want the in-memory ones.
jest.mock('@/platform/analytics/analytics_sdk', () =>
  jest.requireActual<object>('@/platform/analytics/analytics_sdk.node'),
);

const [anna, ilya] = demoFamily.profiles.map((p) => p.uuid) as [string, string];
const device = withMedcardDevice();
let stack: NetworkStack;
let kit: MedcardTabKit;
let mobile: RecordingMobileAnalyticsSdk;

beforeAll(async () => {
  sendAxiosThroughNodeHttp();
  stack = await startNetworkStack();
}, 30_000);

afterAll(async () => {
  await stack.close();
});

beforeEach(async () => {
  setMedcardCachingEnabled(false);
  kit = new MedcardTabKit(stack, device);
  await kit.reset();
});

afterEach(() => {
  jest.restoreAllMocks();
});

function dependencies(): Dependencies {
  const d = new Dependencies();
  d.appSettingsRepository = kit.settings;
  d.medcardRepository = kit.repository;
  d.medcardAccessRepository = kit.accessSource() as MedcardAccessRepository;
  d.userRepository = kit.users;
  // Neither sends anything in these tests.
  d.appointmentsRepository = { eventStream: NEVER } as unknown as AppointmentsRepository;
  d.clinoraSocketManager = { eventStream: kit.socket } as unknown as ClinoraSocketManager;
  const analytics = recordingAnalyticsManager();
  mobile = analytics.mobile;
  d.analyticsManager = analytics.manager;
  return d;
}

async function settle(): Promise<void> {
  for (let i = 0; i < 15; i += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
}

async function renderTab(
  args: Partial<Parameters<typeof MedcardScreen.getScreen>[0]> = {},
): Promise<void> {
  const d = dependencies();
  renderWithTheme(
    <DependenciesScope dependencies={d}>
      <UserScope
        phone=""
        country={CountryModel.russiaDefault}
        createUserBloc={() =>
          new UserBloc(
            d.userRepository,
            { eventStream: NEVER },
            { eventStream: NEVER },
            {
              eventStream: NEVER,
            },
          )
        }
      >
        <MedcardScope createMedcardBloc={() => new MedcardBloc(kit.repository)}>
          {MedcardScreen.getScreen({
            isShowAddDocsBottomSheet: false,
            isNeedOpenQuestionnaire: false,
            profileUuid: null,
            ...args,
          })}
        </MedcardScope>
      </UserScope>
    </DependenciesScope>,
  );
  await settle();
}

const loggedNames = () => mobile.events.map((e) => e.name);

describe('MedcardScreen', () => {
  it('shows the chosen profile, its months and groups, and logs its opening once', async () => {
    await renderTab();
    expect(screen.getByTestId('medcardScreenFamilyProfileChip_0')).toBeChecked();
    expect(screen.getByText('март 2024')).toBeTruthy();
    expect(screen.getByText('январь 2024')).toBeTruthy();
    expect(screen.getByText('• Общий анализ крови')).toBeTruthy();
    expect(loggedNames().filter((n) => n === 'medcard_open')).toHaveLength(1);
    expect(screen.getByText('Включить офлайн-доступ к медкарте?')).toBeTruthy();
  });

  it('a tap on the chosen chip sends nothing; another chip shows that profile', async () => {
    await renderTab();
    stack.sandbox.requests.clear();
    fireEvent.press(screen.getByTestId('medcardScreenFamilyProfileChip_0'));
    await settle();
    expect(stack.sandbox.requests.all()).toEqual([]);

    fireEvent.press(screen.getByTestId('medcardScreenFamilyProfileChip_1'));
    await settle();
    expect(screen.getByTestId('medcardScreenFamilyProfileChip_1')).toBeChecked();
    expect(screen.getByText('Педиатр')).toBeTruthy();
    expect(screen.queryByText('март 2024')).toBeNull();
  });

  it('the add button opens the sheet and logs its event once; a row opens its page', async () => {
    const push = jest.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(undefined);
    await renderTab();
    const sheet = jest.spyOn(addSheet, 'showAddMedcardSheet').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('medcardScreenAddDocumentButton'));
    await settle();
    expect(sheet.mock.calls).toEqual([[anna, { place: 'medcardScreen' }]]);
    expect(
      mobile.events
        .filter((e) => e.name === 'tap_add_medcard_document_event')
        .map((e) => e.parameters),
    ).toEqual([{ from: 'medcard_screen' }]);

    fireEvent.press(screen.getByTestId('medcardScreenAllFoldersButton'));
    fireEvent.press(screen.getByTestId('medcardDocumentGroup_0'));
    expect(push.mock.calls[0]).toEqual(['folders', { queryParams: { profileUuid: anna } }]);
    expect(push.mock.calls[1]?.[0]).toBe('medcardDetail');
    expect(push.mock.calls[1]?.[1]).toMatchObject({ queryParams: { profileUuid: anna } });
  });

  it('the route opens the add sheet for the main profile once, after the first load', async () => {
    const sheet = jest.spyOn(addSheet, 'showAddMedcardSheet').mockImplementation(() => {
      // The sheet comes after the groups are drawn.
      expect(screen.getByText('март 2024')).toBeTruthy();
    });
    await renderTab({ isShowAddDocsBottomSheet: true });
    expect(sheet.mock.calls).toEqual([[anna, { place: 'medcardScreen' }]]);
  });

  it('the route opens the profile it names', async () => {
    await renderTab({ profileUuid: ilya });
    expect(screen.getByTestId('medcardScreenFamilyProfileChip_1')).toBeChecked();
    expect(screen.getByText('Педиатр')).toBeTruthy();
  });

  it('the all-folders button is disabled while the profile loads', async () => {
    stack.sandbox.faults.add({ method: 'GET', path: medcardPaths.documentGroups, stall: true });
    await renderTab();
    expect(screen.getByTestId('medcardScreenAllFoldersButton')).toBeDisabled();
    expect(screen.getByTestId('documentGroupListSkeleton')).toBeTruthy();
  });

  it('a closed card shows its prompt, the chip plug and no buttons', async () => {
    await kit.setCardStatus('protected');
    await renderTab();
    expect(screen.getByText('Документы под защитой')).toBeTruthy();
    expect(screen.getByText('Получить код')).toBeTruthy();
    expect(screen.getByTestId('medcardScreenFamilyProfilesChipListPlug')).toBeTruthy();
    expect(screen.queryByTestId('medcardScreenAddDocumentButton')).toBeNull();
    expect(screen.queryByTestId('medcardScreenAllFoldersButton')).toBeNull();
  });

  it.each([
    ['protected', 'Получить код'],
    ['need_confirmation', 'Указать'],
  ] as const)(
    'a %s card opens its e-mail page and is read again once it closes',
    async (status, button) => {
      await kit.setCardStatus(status);
      let closePage: () => void = () => undefined;
      const closed = () =>
        new Promise<undefined>((resolve) => {
          closePage = () => {
            resolve(undefined);
          };
        });
      const confirm = jest.spyOn(ConfirmEmailModal, 'show').mockImplementation(closed);
      const add = jest.spyOn(AddEmailModal, 'show').mockImplementation(closed);
      await renderTab();
      fireEvent.press(screen.getByText(button));
      if (status === 'protected') {
        expect(confirm.mock.calls).toEqual([
          [{ text: 'Для доступа к медкарте подтвердите почту.', showNoAccessButton: false }],
        ]);
      } else {
        expect(add.mock.calls).toEqual([
          [
            {
              title: 'Укажите почту',
              description:
                'Через почту будет открываться доступ к медкарте. Так мы сможем защитить ваши документы.',
            },
          ],
        ]);
      }
      await kit.setCardStatus('available');
      const reads = stack.sandbox.requests.find('GET', medcardPaths.availableStatus).length;
      act(() => {
        closePage();
      });
      await settle();
      expect(
        stack.sandbox.requests.find('GET', medcardPaths.availableStatus).length,
      ).toBeGreaterThan(reads);
      expect(screen.queryByText(button)).toBeNull();
    },
  );

  it('tells filtered-out documents apart from an empty card', async () => {
    const made: MedcardCubit[] = [];
    const refresh = MedcardCubit.prototype.refreshScreen;
    jest.spyOn(MedcardCubit.prototype, 'refreshScreen').mockImplementation(function (
      this: MedcardCubit,
      options,
    ) {
      made.push(this);
      return refresh.call(this, options);
    });
    await renderTab();
    // Set as the filter dialog would.
    act(() => {
      made[0]?.applyFilters(new Set(['photo']), new Set());
    });
    expect(screen.getByText('Нет документов, подходящих параметрам фильтрации')).toBeTruthy();
  });

  it('"Включить" stores the choice and the offer gives way', async () => {
    await renderTab();
    fireEvent.press(screen.getByTestId('medcardScreenEnableCachingButton'));
    await settle();
    expect(screen.getByTestId('medcardScreenPlugCachingWidget')).toBeTruthy();
    expect((await kit.settings.getMedcardSettings()).isOfflineAccessEnabled).toBe(true);
  });
});
