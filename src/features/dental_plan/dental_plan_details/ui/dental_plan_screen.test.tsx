import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import {
  type AppointmentRepeatByClientIdButtonBuilderProps,
  type RepeatByClientIdArguments,
  RepeatByClientIdBuilderContext,
} from '@/common/appointment_repeat/ui/appointment_repeat_button_builder_contexts';

import { ProfileUuidProvider } from '@/features/profile/ui';

import { dentalPlanPaths } from '../../../../../sandbox/routes/dental_plan_routes';
import { setSystemFontScale, textScalingFaults } from '@test/checks/text_scaling';
import { demoProfileUuids } from '@test/fixtures/demo_appointments';
import { demoDentalPlanIds } from '@test/fixtures/demo_dental_plans';
import { demoIlyaPlan, setUpDentalScreens } from '@test/kits/dental_screens_kit';
import { settle } from '@test/kits/email_views_kit';
import type { AppRender } from '@test/kits/render_with_app';

import { DentalPlanCard } from './dental_plan_card';

const kit = setUpDentalScreens();
const ilya = demoProfileUuids.ilya;
const tryAgain = 'Произошла ошибка, попробуйте ещё раз';

/** Opens the plan from its card, as the lists do. */
async function openPlan(
  id: number,
  around?: (stack: ReactElement) => ReactElement,
): Promise<AppRender> {
  const rendered = await kit.render(
    <ProfileUuidProvider profileUuid={ilya}>
      <DentalPlanCard plan={demoIlyaPlan(id)} />
    </ProfileUuidProvider>,
    around,
  );
  fireEvent.press(screen.getByTestId(`dentalPlanCardDetails_${String(id)}`));
  await screen.findByTestId('dentalPlanScreen');
  await settle(2);
  return rendered;
}

const statusInSandbox = async (id: number) => {
  const answer = await kit.stack.dependencies.infoNetworkClient.client.get<
    { id: number; status: string }[]
  >(dentalPlanPaths.plans.replace(/^\/info/, ''), {
    params: { all_plans: true },
    headers: { 'Medcard-Token': kit.token, 'Family-Profile-UUID': ilya },
  });
  return answer.data.find((p) => p.id === id)?.status;
};

describe('DentalPlanScreen of an offered plan', () => {
  it('shows the plan by stages and chooses it, closing with true', async () => {
    const rendered = await openPlan(demoDentalPlanIds.ilyaNew);

    expect(kit.pages.names).toEqual(['root', 'cupertinoRoute']);
    expect(screen.getByText('План')).toBeTruthy();
    expect(screen.getByText('Составлен 02.02.2026')).toBeTruthy();
    expect(screen.getByText('Рекомендации')).toBeTruthy();
    const stages = screen.getAllByText(/^\d этап$/).map((t) => t.props.children as string);
    expect(stages).toEqual(['1 этап', '2 этап', '3 этап']);
    // The sealing shared by both molars is priced once, in the stage it first comes.
    expect(within(screen.getByTestId('stage_1')).getByText('8 730 ₽')).toBeTruthy();
    expect(screen.getByTestId('dentalPlanArchiveButton')).toBeTruthy();
    expect(screen.queryByTestId('dentalPlanMakeAppointmentButton')).toBeNull();

    fireEvent.press(screen.getByTestId('dentalPlanChooseButton'));
    expect(await screen.findByText('План лечения выбран, остальные ушли в архив')).toBeTruthy();
    expect(kit.pages.results).toEqual([true]);
    expect(rendered.analyticsEvents()).toEqual(['open_dental_plan_details', 'select_dental_plan']);
    expect(await statusInSandbox(demoDentalPlanIds.ilyaNew)).toBe('ACTIVE');
    expect(await statusInSandbox(demoDentalPlanIds.ilyaActive)).toBe('ARCHIVED');
  });

  it('stays open and says so when the choice fails', async () => {
    kit.stack.sandbox.faults.add({
      method: 'POST',
      path: dentalPlanPaths.choose(demoDentalPlanIds.ilyaNew),
      status: 500,
    });
    await openPlan(demoDentalPlanIds.ilyaNew);

    fireEvent.press(screen.getByTestId('dentalPlanChooseButton'));
    expect(await screen.findByText('План лечения не выбран, попробуйте ещё раз')).toBeTruthy();
    expect(kit.pages.results).toEqual([]);
    expect(screen.getByTestId('dentalPlanScreen')).toBeTruthy();
  });

  it('opens an area of a stage with all its services', async () => {
    const rendered = await openPlan(demoDentalPlanIds.ilyaNew);

    fireEvent.press(within(screen.getByTestId('stage_1')).getByText('75'));
    const modal = await screen.findByTestId('treatmentAreaModal');
    // The stage shows one service of the tooth; the page shows both.
    expect(within(modal).getByText('Лечение кариеса молочного зуба')).toBeTruthy();
    expect(within(modal).getByText('Герметизация фиссур')).toBeTruthy();
    expect(rendered.analyticsEvents()).toContain('open_treatment_area_details');
  });
});

describe('DentalPlanScreen of the followed plan', () => {
  it('books a visit and archives after the confirmation, closing without a result', async () => {
    const rendered = await openPlan(demoDentalPlanIds.ilyaActive);

    expect(screen.queryByTestId('dentalPlanChooseButton')).toBeNull();
    fireEvent.press(screen.getByTestId('dentalPlanMakeAppointmentButton'));
    await settle(2);
    expect(kit.opened).toEqual([demoIlyaPlan(demoDentalPlanIds.ilyaActive).widgetUrl]);
    expect(rendered.analyticsEvents()).toContain('make_appointment_from_dental_plan_details');

    fireEvent.press(screen.getByTestId('dentalPlanArchiveButton'));
    const dialog = await screen.findByTestId('archivePlanDialog');
    expect(within(dialog).getByText('Архивировать план лечения?')).toBeTruthy();
    expect(
      within(dialog).getByText('Для восстановления нужно будет обратиться в клинику.'),
    ).toBeTruthy();
    fireEvent.press(within(dialog).getByText('Назад'));
    await settle(2);
    expect(screen.queryByTestId('archivePlanDialog')).toBeNull();
    expect(kit.pages.results).toEqual([]);

    fireEvent.press(screen.getByTestId('dentalPlanArchiveButton'));
    fireEvent.press(await screen.findByTestId('archivePlanDialogConfirm'));
    expect(await screen.findByText('План лечения архивирован')).toBeTruthy();
    await waitFor(() => {
      expect(kit.pages.results).toEqual([undefined]);
    });
    expect(await statusInSandbox(demoDentalPlanIds.ilyaActive)).toBe('ARCHIVED');
  });

  it('keeps the plan and tells a failed archiving', async () => {
    kit.stack.sandbox.faults.add({
      method: 'POST',
      path: dentalPlanPaths.archive(demoDentalPlanIds.ilyaActive),
      status: 500,
    });
    await openPlan(demoDentalPlanIds.ilyaActive);

    fireEvent.press(screen.getByTestId('dentalPlanArchiveButton'));
    fireEvent.press(await screen.findByTestId('archivePlanDialogConfirm'));
    expect(await screen.findByText(tryAgain)).toBeTruthy();
    expect(screen.queryByTestId('archivePlanDialog')).toBeNull();
    expect(kit.pages.results).toEqual([]);
  });

  it('with the repeat flag on, books a repeat visit to the plan’s clinic, not its page', async () => {
    kit.stack.setFlags({ zivAppointmentRepeatDoctorList: true });
    const asked: RepeatByClientIdArguments[] = [];
    function StandIn({ builder }: AppointmentRepeatByClientIdButtonBuilderProps): ReactNode {
      return builder((args) => asked.push(args), false);
    }
    const rendered = await openPlan(demoDentalPlanIds.ilyaActive, (stack) => (
      <RepeatByClientIdBuilderContext value={StandIn}>{stack}</RepeatByClientIdBuilderContext>
    ));

    fireEvent.press(screen.getByTestId('dentalPlanMakeAppointmentButton'));
    await settle(2);
    expect(asked).toEqual([{ clientId: 88017, lpuId: 301 }]);
    expect(kit.opened).toEqual([]);
    expect(rendered.analyticsEvents()).toContain('make_appointment_from_dental_plan_details');
  });

  it('tells a booking page that cannot open', async () => {
    kit.failOpening = true;
    await openPlan(demoDentalPlanIds.ilyaActive);

    fireEvent.press(screen.getByTestId('dentalPlanMakeAppointmentButton'));
    expect(await screen.findByText(tryAgain)).toBeTruthy();
  });
});

describe('DentalPlanScreen of a finished plan', () => {
  it('has no archiving, chips nor recommendations, and one total block', async () => {
    await openPlan(demoDentalPlanIds.ilyaCompleted);

    expect(screen.queryByTestId('dentalPlanArchiveButton')).toBeNull();
    expect(screen.queryByText('Рекомендации')).toBeNull();
    expect(screen.queryByText('Запланировано')).toBeNull();
    expect(screen.getByText('Общая стоимость')).toBeTruthy();
    // No booking page for this plan: no button at all.
    expect(screen.queryByTestId('dentalPlanMakeAppointmentButton')).toBeNull();
  });

  it('grows its texts at twice the font size, but for the stage chips', async () => {
    setSystemFontScale(2);
    await openPlan(demoDentalPlanIds.ilyaNew);
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));

    expect(textScalingFaults(screen.getByTestId('dentalPlanScreen'))).toEqual([
      'Text "Запланировано": allowFontScaling={false}',
      'Text "Выполнено": allowFontScaling={false}',
    ]);
  });
});
