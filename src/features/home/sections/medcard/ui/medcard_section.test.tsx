import { act, fireEvent, screen } from '@testing-library/react-native';
import { subDays } from 'date-fns/subDays';
import type { ReactElement, ReactNode } from 'react';
import { NEVER } from 'rxjs';

import { featureFlagsFromJson } from '@/common/feature_flags/feature_flags_dto';
import { setFeatureFlags } from '@/common/feature_flags/feature_flags_global';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';
import { AddEmailModal } from '@/features/email/ui';
import type { ExternalDocumentGroupModel } from '@/features/medcard';

import { renderHomeSection, textScalingFaultsOf } from '@test/kits/home_sections_kit';
import { demoProfile } from '@test/kits/user_scope_test_kit';
import { MedcardSectionBloc } from '../bloc/medcard_section_bloc';
import { MedcardSectionBlocScope } from '../bloc/medcard_section_bloc_scope';
import { MedcardSectionState } from '../bloc/medcard_section_state';
import { MedcardSection } from './medcard_section';

type AddEmailModalProps = Parameters<typeof AddEmailModal.show>[0];

const never = () => new Promise<never>(() => undefined);
const stream = { eventStream: NEVER };

function section(state: MedcardSectionState): ReactElement {
  const bloc = new MedcardSectionBloc(
    { getIsMedcardOfflineAccessEnabled: never },
    stream,
    stream,
    {
      eventStream: NEVER,
      getMedcardState: never,
      getMedcardStatus: never,
    },
    stream,
    { getFromInfo: never, getComposedFamilyProfiles: never },
  );
  bloc.emit(state);
  return (
    <MedcardSectionBlocScope.ValueProvider value={bloc}>
      <MedcardSection />
    </MedcardSectionBlocScope.ValueProvider>
  );
}

const profiles = [demoProfile('p1'), demoProfile('p2', 'Илья')];
const scope = () => ({ profiles });

function clinicGroup(daysAgo: number): ExternalDocumentGroupModel {
  return {
    documentType: 'analysis',
    documentInfo: 'Педиатр',
    dtGenerated: subDays(new Date(), daysAgo),
    dtVisit: new Date(),
    familyProfileUuid: profiles[1]?.uuid ?? '',
  } as unknown as ExternalDocumentGroupModel;
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe('MedcardSection', () => {
  it.each([
    [0, null],
    [1, '1 документ'],
    [2, '2 документа'],
    [5, '5 документов'],
    [21, '21 документ'],
  ])('an open card with %i groups shows the badge %s', async (count, badge) => {
    await renderHomeSection(
      section(MedcardSectionState.available({ documentsCount: count })),
      scope(),
    );
    expect(screen.getByTestId('homeScreenMedcardSectionMedcardAvailable')).toBeTruthy();
    if (badge === null) {
      expect(screen.queryByTestId('homeScreenMedcardDocumentsCount')).toBeNull();
    } else {
      expect(screen.getByTestId('homeScreenMedcardDocumentsCount')).toHaveTextContent(badge);
    }
  });

  it('hides both shortcuts without a profile marked main', async () => {
    const noMain = [demoProfile('p3'), demoProfile('p2', 'Илья')];
    await renderHomeSection(section(MedcardSectionState.available({ documentsCount: 1 })), {
      ...scope(),
      profiles: noMain,
    });
    expect(screen.queryByTestId('homeScreenMedcardShareButton')).toBeNull();
    expect(screen.queryByTestId('homeScreenMedcardAddDocsButton')).toBeNull();
  });

  it.each([
    [0, 'Документ доступен 90 дней'],
    [89, 'Документ доступен 1 день'],
    [88, 'Документ доступен 2 дня'],
    [95, null],
    [-3, 'Документ доступен 90 дней'],
  ])("a clinic's document generated %i days ago: %s", async (daysAgo, text) => {
    await renderHomeSection(
      section(
        MedcardSectionState.noEmailWithDocumentsFromMis({
          externalDocumentGroupModel: clinicGroup(daysAgo),
        }),
      ),
      scope(),
    );
    expect(screen.getByText('Пришёл документ от клиники')).toBeTruthy();
    if (text === null) {
      expect(screen.queryByTestId('homeScreenMedcardDocumentStatusBar')).toBeNull();
    } else {
      expect(screen.getByTestId('homeScreenMedcardDocumentStatusBar')).toHaveTextContent(text);
    }
  });

  it.each([
    [MedcardSectionState.noEmail(), 'homeScreenMedcardSectionNoEmailAlert', 'Завести медкарту'],
    [MedcardSectionState.hasEmailNoConfirmation(), 'homeScreenConfirmEmailButton', 'Получить код'],
    [MedcardSectionState.expired(), 'homeScreenMedcardSupportButton', 'Связаться с поддержкой'],
    [MedcardSectionState.error(), 'homeScreenMedcardSectionError', 'Медкарта'],
    [MedcardSectionState.loading(), 'homeScreenMedcardSectionSkeleton', null],
  ])('%s shows %s', async (state, testID, text) => {
    await renderHomeSection(section(state), scope());
    const view = screen.getByTestId(testID);
    if (text !== null) {
      expect(view).toHaveTextContent(text, { exact: false });
    }
  });

  it('a closed card names the address the code goes to', async () => {
    await renderHomeSection(section(MedcardSectionState.hasEmailNoConfirmation()), {
      ...scope(),
    });
    expect(screen.getByText(/Отправим код доступа на/)).toBeTruthy();
    expect(screen.getByText('У меня нет доступа к этой почте')).toBeTruthy();
  });

  describe('after "Завести медкарту" and an added e-mail', () => {
    async function readyDialog(flagsJson: Record<string, boolean>) {
      setFeatureFlags(featureFlagsFromJson(flagsJson));
      let emailProps: AddEmailModalProps | null = null;
      jest.spyOn(AddEmailModal, 'show').mockImplementation((props) => {
        emailProps = props;
        return Promise.resolve();
      });
      let dialog: (() => ReactNode) | null = null;
      jest.spyOn(AppNavigator, 'showModal').mockImplementation((builder) => {
        dialog = builder as () => ReactNode;
        return Promise.resolve(undefined as never);
      });
      const pop = jest.spyOn(AppNavigator, 'pop').mockImplementation(() => undefined);
      const go = jest.spyOn(AppNavigator, 'goNamed').mockImplementation(() => undefined);
      await renderHomeSection(section(MedcardSectionState.noEmail()), scope());
      fireEvent.press(screen.getByTestId('homeScreenGetMedcard'));
      expect(emailProps).toMatchObject({ title: 'Укажите почту' });
      act(() => {
        emailProps?.onSuccess?.();
      });
      expect(pop).toHaveBeenCalledTimes(1);
      const builder = dialog as (() => ReactNode) | null;
      if (builder === null) {
        throw new Error('No dialog shown');
      }
      await renderHomeSection(<>{builder()}</>, scope());
      return { pop, go };
    }

    it.each([
      ['medcardIsReadyModalCreateQuestionnaireButton', { isNeedOpenQuestionnaire: 'true' }],
      ['medcardIsReadyModalAddDocumentButton', { isShowAddDocsBottomSheet: 'true' }],
    ])('without the flag the newer dialog shows; %s goes to the card', async (button, query) => {
      const { pop, go } = await readyDialog({});
      expect(screen.getByTestId('medcardIsReadyModal')).toBeTruthy();
      expect(screen.getByText('Медкарта готова — можно заполнять')).toBeTruthy();
      fireEvent.press(screen.getByTestId(button));
      expect(pop).toHaveBeenCalledTimes(2);
      expect(go).toHaveBeenCalledWith(AppRoutes.medcard.name, {
        params: AppRoutes.medcard.getParams(),
        queryParams: query,
      });
    });

    it('with the flag off the older dialog shows', async () => {
      await readyDialog({ ziv_change_date_picker: false });
      expect(screen.getByTestId('medcardIsReadyModalOld')).toBeTruthy();
      expect(screen.getByText('Медкарта готова – можно заполнять')).toBeTruthy();
    });
  });

  it.each([
    MedcardSectionState.available({ documentsCount: 21 }),
    MedcardSectionState.noEmail(),
    MedcardSectionState.noEmailWithDocumentsFromMis({ externalDocumentGroupModel: clinicGroup(1) }),
    MedcardSectionState.hasEmailNoConfirmation(),
    MedcardSectionState.expired(),
  ])('%s keeps every text whole at the largest font', async (state) => {
    expect(await textScalingFaultsOf(section(state), scope())).toEqual([]);
  });
});
