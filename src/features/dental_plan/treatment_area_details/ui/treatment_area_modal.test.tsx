/*
 * Renders the area page for teeth and areas of a demo plan and checks what each treatment status
 * brings: tag, picture, texts, service lists and booking button. Areas are taken from the plan by
 * name and sometimes altered, while the booking data comes from the same plan. The kit stands in
 * for the world outside, recording opened pages and analytics events, and can refuse to open a
 * page or switch a flag.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { setSystemFontScale, textScalingFaults } from '@test/checks/text_scaling';
import { demoDentalPlanIds } from '@test/fixtures/demo_dental_plans';
import { demoIlyaPlan, setUpDentalScreens } from '@test/kits/dental_screens_kit';
import { settle } from '@test/kits/email_views_kit';

import type { TreatmentDentalAreaModel } from '../../common/data/models/treatment_dental_area_model';
import type { AppointmentRepeatData } from '../../common/ui/appointment_repeat_data_provider';
import { DentalPicture } from '../../common/ui/dental_picture';
import { TreatmentAreaModal } from './treatment_area_modal';

const kit = setUpDentalScreens();
const active = demoIlyaPlan(demoDentalPlanIds.ilyaActive);
/**
 * Throws for a name the plan lacks, because undefined is a valid area for the modal: a mistyped
 * name would otherwise render a healthy tooth.
 */
const areaOf = (area: string): TreatmentDentalAreaModel => {
  const found = active.treatment.find((a) => a.dentalArea === area);
  if (found === undefined) {
    throw new Error(`no ${area} in the plan`);
  }
  return found;
};
/**
 * Complete booking data, with both a clinic and a page to open; the cases without a button take
 * one of them away.
 */
const booking: AppointmentRepeatData = {
  clientId: active.clientId,
  lpuId: active.lpuId,
  widgetUrl: 'https://example.test/rl/zapis/',
};
const tryAgain = 'Произошла ошибка, попробуйте ещё раз';

async function open(area: TreatmentDentalAreaModel | undefined, toothNumber?: number) {
  const rendered = await kit.render(
    <TreatmentAreaModal area={area} toothNumber={toothNumber} data={booking} />,
  );
  await screen.findByTestId('treatmentAreaModal');
  return rendered;
}

const status = () => screen.getByTestId('treatmentAreaStatus');
/**
 * Needs exactly one picture on the page, so it does not suit a cured tooth, whose praise block
 * draws a second one.
 */
const picturePath = () => screen.UNSAFE_getByType(DentalPicture).props.path as string;
const button = () => screen.queryByTestId('treatmentAreaMakeAppointmentButton');

describe('TreatmentAreaModal', () => {
  // No area is passed, only the chart's number, so the title and the picture's size both come from
  // 36.
  it('tells a tooth without findings is healthy, with its picture and no button', async () => {
    const rendered = await open(undefined, 36);

    // The opener counts the opening, not the page.
    expect(screen.getByText('Зуб № 36')).toBeTruthy();
    expect(status()).toHaveTextContent('Здоров');
    expect(picturePath()).toBe('assets/icons/dental_plan/dental_icons/healthy_medium_tooth.svg');
    expect(screen.getByText('С зубом всё хорошо')).toBeTruthy();
    expect(
      screen.getByText('Его нужно просто проверять раз в полгода для профилактики'),
    ).toBeTruthy();
    expect(screen.queryByText('Состояние зуба')).toBeNull();
    expect(button()).toBeNull();
    expect(rendered.analyticsEvents()).toEqual([]);
  });

  it.each([
    ['16', 'Не знаем, боитесь ли вы лечить зубы, но справляетесь вы с этим успешно', 16],
    // A primary tooth borrows the praise of its permanent counterpart.
    ['73', '«Вот сразу видно, человек ухаживает за зубами» – это про вас', 73],
  ])('praises cured tooth %s, lists what was done and offers no visit', async (tooth, text, n) => {
    // Both rows reuse the cured tooth16 with its services and change the number and the diagnosis,
    // so 'Герметизация фиссур' is expected for tooth 73 as well.
    const cured: TreatmentDentalAreaModel = {
      ...areaOf('tooth16'),
      dentalArea: `tooth${tooth}` as TreatmentDentalAreaModel['dentalArea'],
      diseases: [{ code: 'K02.1', name: 'Кариес дентина' }],
    };
    await open(cured);

    expect(status()).toHaveTextContent('Вылечен');
    expect(within(screen.getByTestId('treatmentAreaPraise')).getByText(text)).toBeTruthy();
    // The last picture is the praise one, since the tooth's own is drawn above it. The file keeps
    // the tooth's own number, 73 included, even where the text is borrowed.
    expect(screen.UNSAFE_getAllByType(DentalPicture).at(-1)?.props.path).toBe(
      `assets/icons/dental_plan/dental_praise_icons/praise_tooth_${String(n)}.svg`,
    );
    expect(screen.getByTestId('treatmentAreaDiseases')).toHaveStyle({ backgroundColor: '#F3F6FA' });
    expect(screen.queryByText('Запланировано')).toBeNull();
    expect(screen.getByText('Герметизация фиссур')).toBeTruthy();
    expect(button()).toBeNull();
  });

  // The oral cavity has one service done and one planned, which makes it 'В процессе лечения' and
  // gives each chip a single row to show.
  it('switches an area in treatment between its planned and done services', async () => {
    await open(areaOf('oralCavity'));

    expect(screen.getByText('Полость рта')).toBeTruthy();
    expect(status()).toHaveTextContent('В процессе лечения');
    // A function and not a stored element, so that each check looks the list up again after the
    // chip is pressed.
    const services = () => within(screen.getByTestId('treatmentAreaServices'));
    expect(services().getByText('Покрытие фторлаком')).toBeTruthy();
    expect(services().getByText('1 620 ₽')).toBeTruthy();
    expect(services().getByText('1 800 ₽')).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(services().queryByText('Профессиональная гигиена полости рта')).toBeNull();

    fireEvent.press(screen.getByText('Выполнено'));
    expect(services().getByText('Профессиональная гигиена полости рта')).toBeTruthy();
    expect(services().queryByText('Покрытие фторлаком')).toBeNull();
    // The amber background marks an area that is not cured; the cured case above expects the grey
    // one.
    expect(screen.getByTestId('treatmentAreaDiseases')).toHaveStyle({ backgroundColor: '#FFF2D9' });
  });

  // No service is completed here, so the status is 'Нужно лечить' and the second chip has nothing
  // to list but the message about work not done yet.
  it('asks to treat a tooth with planned work only, with nothing done yet', async () => {
    await open(areaOf('tooth75'));

    expect(screen.getByText('Зуб № 75')).toBeTruthy();
    expect(status()).toHaveTextContent('Нужно лечить');
    expect(screen.getByText('2 880 ₽')).toBeTruthy();
    // The struck price is the one before the discount: 3 200 less a tenth gives the 2 880 above
    // it.
    expect(screen.getByText('3 200 ₽')).toHaveStyle({ textDecorationLine: 'line-through' });
    fireEvent.press(screen.getByText('Выполнено'));
    expect(screen.getByText('Здесь покажем, что уже вылечено')).toBeTruthy();
    expect(screen.getByText('После того, как вы сходите на приём')).toBeTruthy();
  });

  it('lists the states in a sheet from the picture and from the link', async () => {
    await open(areaOf('tooth85'));

    fireEvent.press(screen.getByText('Состояние зуба'));
    const sheet = await screen.findByTestId('treatmentAreaStatesSheet');
    expect(within(sheet).getByText('Вторичный кариес')).toBeTruthy();
    fireEvent.press(within(sheet).getByText('Понятно'));
    // The sheet leaves after the press has returned, so a few rounds pass before its absence is
    // checked.
    await settle(3);
    expect(screen.queryByTestId('treatmentAreaStatesSheet')).toBeNull();
  });

  it.each([
    [
      'the oral cavity',
      'oralCavity',
      'Полость рта нуждается в лечении',
      'болезнь не прогрессировала',
    ],
    ['a tooth', 'tooth55', 'Зуб портится', 'спасти его'],
  ])('asks for a visit for %s with findings but no plan', async (_, area, title, end) => {
    // Both lists must be emptied, since a single diagnosis or service would bring the detailed
    // view instead of this message.
    await open({ ...areaOf(area), diseases: [], services: [] });

    expect(status()).toHaveTextContent('Нужно лечить');
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(`Запишитесь на приём, чтобы ${end}`)).toBeTruthy();
  });

  // Red stands for gum trouble and grey for an absent tooth; the bar itself is the same element in
  // both cases.
  it('marks gum trouble and an absent tooth with a bar under the picture', async () => {
    await open(areaOf('tooth83'));
    expect(screen.getByTestId('treatmentAreaGumBar')).toHaveStyle({ backgroundColor: '#FF4A37' });
    // The first page has to go before the second opens, or the bar's test id would match twice.
    screen.unmount();

    await open(areaOf('tooth55'));
    expect(screen.getByTestId('treatmentAreaGumBar')).toHaveStyle({ backgroundColor: '#C7D1DF' });
  });

  it('opens the booking page after its event, and says so when it cannot', async () => {
    const rendered = await open(areaOf('tooth75'));
    expect(screen.getByTestId('treatmentAreaBottomSpace')).toBeTruthy();

    fireEvent.press(button()!);
    await settle(2);
    expect(kit.opened).toEqual([booking.widgetUrl]);
    // The list holds the booking event alone, because the event for opening the page is logged by
    // showTreatmentAreaModal, which this render bypasses.
    expect(rendered.analyticsEvents()).toEqual(['make_appointment_from_treatment_area_details']);

    // The same button is pressed again on the same page, now with opening refused, and the message
    // must appear in place of a page.
    kit.failOpening = true;
    fireEvent.press(button()!);
    expect(await screen.findByText(tryAgain)).toBeTruthy();
  });

  it('shows no button without a booking page, nor with the repeat flag and no clinic', async () => {
    // Work is planned for tooth 75, so the status would allow a button; the null page address is
    // what removes it, along with the space kept below the content.
    await kit.render(
      <TreatmentAreaModal
        area={areaOf('tooth75')}
        data={{ clientId: 1, lpuId: 301, widgetUrl: null }}
      />,
    );
    expect(button()).toBeNull();
    expect(screen.queryByTestId('treatmentAreaBottomSpace')).toBeNull();
    screen.unmount();

    // With the flag on, the page address no longer suffices: it is still present in this data, and
    // the null clinic alone hides the button.
    kit.stack.setFlags({ zivAppointmentRepeatDoctorList: true });
    await kit.render(
      <TreatmentAreaModal area={areaOf('tooth75')} data={{ ...booking, lpuId: null }} />,
    );
    expect(button()).toBeNull();
    expect(screen.queryByTestId('treatmentAreaBottomSpace')).toBeNull();
  });

  it('grows its texts at twice the font size, but for the list chips', async () => {
    setSystemFontScale(2);
    await open(areaOf('oralCavity'));
    // Real time passes inside act, so updates that arrive late are applied before the texts are
    // examined.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));

    // The two chips are the accepted exceptions and are listed by name, so another text that stops
    // scaling fails the test.
    expect(textScalingFaults()).toEqual([
      'Text "Запланировано": allowFontScaling={false}',
      'Text "Выполнено": allowFontScaling={false}',
    ]);
  });
});
