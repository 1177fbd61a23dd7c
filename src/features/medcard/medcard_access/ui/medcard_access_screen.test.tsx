import { act, fireEvent, screen } from '@testing-library/react-native';
import { BehaviorSubject, NEVER, Subject } from 'rxjs';

import type { ClinoraSocketManagerEvent } from '@/common/data/services/clinora_socket_manager/clinora_socket_manager_event';
import { Dependencies } from '@/common/dependencies/dependencies';
import { DependenciesScope } from '@/common/dependencies/dependencies_scope';
import { CountryModel } from '@/common/model/country_model';
import { AppNavigator } from '@/common/navigation/app_navigator';
import type { MedcardStatusEnum } from '@/common/resources/medcard_status_enum';
import { MedcardBloc } from '@/common/scopes/medcard_scope/medcard_bloc';
import { MedcardScope } from '@/common/scopes/medcard_scope/medcard_scope';
import { UserBloc } from '@/common/scopes/user_scope/user_bloc';
import { UserScope } from '@/common/scopes/user_scope/user_scope';
import { OverlayHost } from '@/common/ui/overlay/overlay_host';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';

import { demoFamily } from '../../../../../test/fixtures/demo_family';
import { demoMedcardAccessIds as accessIds } from '../../../../../test/fixtures/demo_medcard_access';
import { withMedcardDevice } from '../../../../../test/medcard_fixture';
import { accessRepositoryOn } from '../../../../../test/medcard_sandbox_kit';
import { MedcardTabKit } from '../../../../../test/medcard_tab_kit';
import { type NetworkStack, startNetworkStack } from '../../../../../test/network_stack';
import { sendAxiosThroughNodeHttp } from '../../../../../test/node_http_adapter';
import { renderWithTheme } from '../../../../../test/render_with_theme';
import { MedcardAccessScreen } from './medcard_access_screen';

jest.mock('@/platform/analytics/analytics_sdk', () =>
  jest.requireActual<object>('@/platform/analytics/analytics_sdk.node'),
);

const [anna, ilya] = demoFamily.profiles.map((p) => p.uuid) as [string, string];
const device = withMedcardDevice();
let stack: NetworkStack;
let kit: MedcardTabKit;
let popped: unknown[];

beforeAll(async () => {
  sendAxiosThroughNodeHttp();
  stack = await startNetworkStack();
}, 30_000);

afterAll(async () => {
  await stack.close();
});

beforeEach(async () => {
  kit = new MedcardTabKit(stack, device);
  await kit.reset();
  popped = [];
  jest.spyOn(AppNavigator, 'pop').mockImplementation((result?: unknown) => {
    popped.push(result);
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  overlayStore.reset();
});

async function settle(): Promise<void> {
  for (let i = 0; i < 15; i += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
}

function render(profileUuid: string, status: MedcardStatusEnum = 'available'): void {
  const d = new Dependencies();
  d.medcardRepository = kit.repository;
  d.medcardAccessRepository = accessRepositoryOn(stack, kit.repository);
  d.appointmentsRepository = { eventStream: NEVER } as never;
  d.clinoraSocketManager = { eventStream: new Subject<ClinoraSocketManagerEvent>() } as never;
  const medcardEvents = new BehaviorSubject({
    type: 'medcardStatusUpdated',
    medcardStatus: status,
  });
  renderWithTheme(
    <DependenciesScope dependencies={d}>
      <UserScope
        phone=""
        country={CountryModel.russiaDefault}
        createUserBloc={() =>
          new UserBloc(
            kit.users,
            { eventStream: NEVER },
            { eventStream: NEVER },
            { eventStream: NEVER },
          )
        }
      >
        <MedcardScope createMedcardBloc={() => new MedcardBloc({ eventStream: medcardEvents })}>
          <MedcardAccessScreen profileUuid={profileUuid} />
          <OverlayHost />
        </MedcardScope>
      </UserScope>
    </DependenciesScope>,
  );
}

describe('MedcardAccessScreen', () => {
  it('offers the choice in place for a profile without access', async () => {
    const groups = await kit.repository.getDocumentGroupList('remoteOnly', ilya);
    render(ilya);
    await settle();
    expect(screen.getByText('Доступ для врача')).toBeTruthy();
    expect(screen.getByTestId('medcardShareWithFolders')).toBeTruthy();
    expect(screen.getByText(`${groups.length} документ`)).toBeTruthy();
  });

  it('closes itself once its last access is closed', async () => {
    stack.sandbox.db
      .prepare('DELETE FROM medcard_access_sessions WHERE id IS NOT ? ')
      .run(accessIds.open);
    render(anna);
    await settle();
    expect(
      screen.getByText('Если врачу больше не нужна медкарта, доступ можно закрыть раньше срока'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('medcardAccessSessionItem_0CloseButton'));
    fireEvent.press(screen.getByText('Да, закрыть'));
    await settle();
    expect(screen.getByText('Доступ закрыт')).toBeTruthy();
    expect(popped).toEqual([undefined]);
  });

  it('shows a closed card instead of the accesses', async () => {
    render(anna, 'expired');
    await settle();
    expect(screen.getByText('Медкарта закрыта для безопасности')).toBeTruthy();
    expect(screen.getByText('Связаться с поддержкой')).toBeTruthy();
    expect(screen.queryByTestId('medcardAccessScreen')).toBeNull();
  });
});
