import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BehaviorSubject } from 'rxjs';

import type { Dependencies } from '@/common/dependencies/dependencies';
import { AppNavigator } from '@/common/navigation/app_navigator';
import type { MedcardStatusEnum } from '@/common/resources/medcard_status_enum';
import { MedcardBloc } from '@/common/scopes/medcard_scope/medcard_bloc';
import { MedcardScope } from '@/common/scopes/medcard_scope/medcard_scope';
import { UserDependenciesProvider } from '@/common/scopes/user_dependencies_provider';
import { UserRepository } from '@/common/user/data/repositories/user_repository';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';
import { townRepositoryStep } from '@/features/initialization/steps/reference_data_steps';
import { userRemoteDataSourceStep } from '@/features/initialization/steps/user_steps';
import type { MedcardRepository } from '@/features/medcard';
import { SelectFamilyProfileBottomSheet, CreateProfileModal } from '@/features/profile/ui';

import {
  achievementsBasePath,
  AchievementsRemoteDataSource,
} from '../data/achievements_remote_data_source';
import { AchievementsRepository } from '../data/achievements_repository';

import { demoCardToken, remoteOn } from '@test/beds/medcard_sandbox_kit';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { sendAxiosThroughNodeHttp } from '@test/beds/node_http_adapter';
import { setSystemFontScale, textScalingFaults } from '@test/checks/text_scaling';
import { renderWithApp } from '@test/kits/render_with_app';
import { AchievementProfileViewsSlot } from './achievement_profile_views';
import { AchievementsScreen } from './achievements_screen';

let stack: NetworkStack;

beforeAll(async () => {
  sendAxiosThroughNodeHttp();
  stack = await startNetworkStack();
  userRemoteDataSourceStep({ dependencies: stack.dependencies });
  townRepositoryStep({ dependencies: stack.dependencies });
  AchievementProfileViewsSlot.register(() =>
    Promise.resolve({
      SelectFamilyProfile: SelectFamilyProfileBottomSheet,
      CreateProfile: CreateProfileModal,
    }),
  );
});

afterAll(async () => {
  await stack.close();
});

beforeEach(async () => {
  stack.sandbox.reset();
  await stack.signIn();
  setSystemFontScale(2);
});

afterEach(() => {
  jest.restoreAllMocks();
  act(() => {
    overlayStore.reset();
  });
});

const settle = () => act(() => new Promise((r) => setTimeout(r, 100)));

async function settleUntil(check: () => boolean) {
  for (let i = 0; i < 50 && !check(); i++) {
    await settle();
  }
  expect(check()).toBe(true);
}

const ownStreamAchievements = (d: Dependencies) =>
  new AchievementsRepository(
    new AchievementsRemoteDataSource(achievementsBasePath, d.mainNetworkClient.client),
  );

async function renderScreen(medcardStatus: MedcardStatusEnum) {
  const medcard = {
    getMedcardStatus: () => remoteOn(stack).getMedcardStatus(demoCardToken(stack)),
  } as unknown as MedcardRepository;
  const userRepository = new UserRepository(stack.dependencies.userRemoteDataSource, {
    avatarCache: new Map(),
  });
  const medcardEvents = new BehaviorSubject({ type: 'medcardStatusUpdated', medcardStatus });
  await renderWithApp(
    <MedcardScope createMedcardBloc={() => new MedcardBloc({ eventStream: medcardEvents })}>
      <UserDependenciesProvider factories={{ achievementsRepository: ownStreamAchievements }}>
        {AchievementsScreen.getScreen()}
      </UserDependenciesProvider>
    </MedcardScope>,
    {
      dependencies: {
        mainNetworkClient: stack.dependencies.mainNetworkClient,
        userRepository,
        medcardRepository: medcard,
      },
      user: { stack },
    },
  );
  await settleUntil(() => screen.queryAllByTestId('achievementCard').length === 12);
}

async function tapAction(title: string, buttonText: string) {
  const card = screen
    .getAllByTestId('achievementCard')
    .find((c) => within(c).queryByText(title) !== null);
  if (card === undefined) {
    throw new Error(`no card «${title}»`);
  }
  fireEvent.press(card);
  const sheet = within(await screen.findByTestId('achievementBottomSheet'));
  await settle();
  expect(sheet.getByText('К наградам')).toBeTruthy();
  fireEvent.press(sheet.getByText(buttonText));
  await settle();
}

const medcardTab = ['mainPage', { params: { index: '2' } }];

// The modal each tap asked for, as its title or text.
function modalTexts(showModal: jest.SpyInstance): string[] {
  return showModal.mock.calls.map((call: unknown[]) => {
    const builder = call[0] as () => { props: Record<string, unknown> };
    const props = builder().props;
    const text = props.title ?? props.text;
    return typeof text === 'string' ? text : 'modal';
  });
}

describe('the achievements action buttons', () => {
  // What the upload button leads to through the medical-card gate, by the card's status.
  it.each<[MedcardStatusEnum, string[], unknown[][]]>([
    ['needAddEmail', ['Укажите почту'], []],
    ['needConfirmEmail', ['Для доступа к медкарте подтвердите почту.'], []],
    ['expired', [], [medcardTab]],
  ])('upload with status %s', async (status, modals, routes) => {
    const goNamed = jest.spyOn(AppNavigator, 'goNamed').mockImplementation(() => undefined);
    // The modal is closed without the e-mail: the upload must not go on.
    const showModal = jest.spyOn(AppNavigator, 'showModal').mockResolvedValue(undefined);
    await renderScreen(status);
    await tapAction('Загрузите анализы', 'Загрузить документ');

    expect(modalTexts(showModal)).toEqual(modals);
    expect(goNamed.mock.calls).toEqual(routes);
    expect(screen.queryByTestId('addMedcardSheetSurvey')).toBeNull();
    expect(textScalingFaults()).toEqual([]);
  });

  it('the e-mail and family buttons open their own modals', async () => {
    const showModal = jest.spyOn(AppNavigator, 'showModal').mockResolvedValue(undefined);
    await renderScreen('available');

    await tapAction('Почта для медкарты', 'Указать почту');
    await settleUntil(() => showModal.mock.calls.length === 1);
    expect(modalTexts(showModal)).toEqual(['Укажите почту']);
    act(() => {
      overlayStore.reset();
    });

    await tapAction('Семья в сборе', 'Добавить близкого');
    await settleUntil(() => showModal.mock.calls.length === 2);
  });
});
