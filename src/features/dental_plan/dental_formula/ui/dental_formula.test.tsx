/*
 * Drives the dental chart as a patient would, through jaw tabs, finger taps, screen reader actions
 * and the colour legend, against a demo plan. The test renderer measures nothing, so a test that
 * needs teeth first calls `layOut` to give the scheme its width. Taps are then aimed with
 * `middleOf`, which reads a tooth's place back from the rendered styles, and sent with
 * `tapScheme`. A jaw switch is followed by another `layOut`, as the test ID carries the jaw's
 * name.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { AppNavigator } from '@/common/navigation/app_navigator';

import { setSystemFontScale, textScalingFaults } from '@test/checks/text_scaling';
import { demoDentalPlanIds } from '@test/fixtures/demo_dental_plans';
import { demoIlyaPlan, setUpDentalScreens } from '@test/kits/dental_screens_kit';
import { settle } from '@test/kits/email_views_kit';

import type { TreatmentDentalAreaModel } from '../../common/bloc/dental_plan_view_types';
import * as drawings from '../resources/jaw_drawings';
import { DentalFormula } from './dental_formula';

const kit = setUpDentalScreens();
const plan = demoIlyaPlan(demoDentalPlanIds.ilyaActive);
const booking = { clientId: plan.clientId, lpuId: plan.lpuId, widgetUrl: plan.widgetUrl };
/**
 * With a 320×260 drawing this width gives a scale of (326 − 16) / 320 = 0.96875, so tap points
 * differ from drawing points and the tests exercise the conversion between them.
 */
const schemeWidth = 326;

type Node = ReturnType<typeof screen.getByTestId>;
/**
 * Flattens style arrays into one object; a node without a style gives an empty object, so reading
 * a key yields undefined instead of throwing.
 */
const styleOf = (node: Node) =>
  (StyleSheet.flatten(node.props.style as never) ?? {}) as Record<string, number | string>;

/** Lays the shown jaw out, as a device would once it is on screen. */
async function layOut(jaw: 'upper' | 'lower') {
  // Until this event arrives the scheme's width is 0 and it draws no arch, so looking for a tooth
  // before it would fail.
  fireEvent(screen.getByTestId(`dentalFormulaJaw_${jaw}`), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: schemeWidth, height: 276 } },
  });
  await settle(1);
}

/** Taps the scheme at a point given in its own coordinates. */
function tapScheme(x: number, y: number) {
  // The tap area takes a finger's taps; screen readers skip it for the teeth's own buttons.
  fireEvent.press(screen.getByTestId('dentalFormulaTapArea', { includeHiddenElements: true }), {
    nativeEvent: { locationX: x, locationY: y },
  });
}

/** The middle of a tooth, in the scheme's coordinates. */
function middleOf(tooth: number): [number, number] {
  // A tooth's own left and top are relative to its arch, so the arch's offset in the scheme has to
  // be added. Both are already multiplied by the scale, which is why the sum can be passed
  // straight to `tapScheme`.
  const node = screen.getByTestId(`dentalFormulaTooth_${String(tooth)}`);
  const own = styleOf(node);
  let arch = node.parent;
  // Climbs to the nearest absolutely placed host view, which is the arch's frame. The check on the
  // type skips component wrappers that may carry the same style without being the rendered view.
  while (
    arch !== null &&
    !(String(arch.type) === 'View' && styleOf(arch).position === 'absolute')
  ) {
    arch = arch.parent;
  }
  // If no such view is found the sums become NaN, so the tap misses and the test fails rather than
  // hitting another tooth.
  const frame = arch === null ? {} : styleOf(arch);
  return [
    Number(frame.left) + Number(own.left) + Number(own.width) / 2,
    Number(frame.top) + Number(own.top) + Number(own.height) / 2,
  ];
}

/**
 * Returns the render result because some tests read the recorded analytics events from it.
 */
async function render(treatment: readonly TreatmentDentalAreaModel[] | undefined) {
  const rendered = await kit.render(
    <DentalFormula treatment={treatment} dentalType={plan.dentalFormulaChoice} {...booking} />,
  );
  return rendered;
}

describe('DentalFormula', () => {
  it('draws an inert chart of the upper jaw that takes no taps, and switches jaws', async () => {
    await kit.render(
      <DentalFormula dentalType="adult" clientId={null} lpuId={null} widgetUrl={null} />,
    );
    await layOut('upper');

    expect(screen.getByTestId('dentalFormulaTooth_11')).toBeTruthy();
    expect(screen.queryByTestId('dentalFormulaTooth_51')).toBeNull();
    // The tap area is hidden from accessibility, so without `includeHiddenElements` this check
    // could pass even while the area was on screen.
    expect(
      screen.queryByTestId('dentalFormulaTapArea', { includeHiddenElements: true }),
    ).toBeNull();
    // An inert chart's teeth are pictures only.
    expect(screen.queryAllByRole('button', { name: /^Зуб/ })).toEqual([]);
    expect(screen.queryByTestId('dentalFormulaJawPicture')).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: 'Нижняя челюсть' }));
    await layOut('lower');
    expect(screen.getByTestId('dentalFormulaTooth_31')).toBeTruthy();
  });

  it('opens a tooth of the mixed chart, and the mouth from the picture over the jaw', async () => {
    const rendered = await render(plan.treatment);
    // Teeth 16 and 26 are in the plan: the chart opens on the upper jaw.
    await layOut('upper');
    expect(screen.getByTestId('dentalFormulaTooth_16')).toBeTruthy();
    expect(screen.getByTestId('dentalFormulaTooth_55')).toBeTruthy();
    // A mixed chart has two arches in a jaw, and each lays its own picture under its teeth.
    expect(screen.getAllByTestId('dentalFormulaJawPicture')).toHaveLength(2);

    fireEvent.press(screen.getByRole('tab', { name: 'Нижняя челюсть' }));
    await layOut('lower');
    tapScheme(...middleOf(75));
    const modal = within(await screen.findByTestId('treatmentAreaModal'));
    expect(modal.getByText('Зуб № 75')).toBeTruthy();
    expect(modal.getByText('Нужно лечить')).toBeTruthy();
    // Closes the tooth's details first; otherwise the page names checked below would hold two
    // modal routes.
    act(() => {
      AppNavigator.pop();
    });

    // A corner of the drawing lies under no tooth: the picture opens the mouth.
    tapScheme(16, 20);
    // The point (16, 20) turns into about (8.3, 8.2) in the drawing, left of and above the curve
    // of the teeth.
    await settle(2);
    expect(kit.pages.names).toEqual(['root', 'modalRoute']);
    expect(screen.getAllByText('Полость рта').length).toBeGreaterThan(0);
    // One event for the tooth and one for the mouth: both ways of opening details are counted
    // alike.
    expect(rendered.analyticsEvents()).toEqual([
      'open_treatment_area_details',
      'open_treatment_area_details',
    ]);
  });

  it('opens a healthy tooth too, with nothing found', async () => {
    await render(plan.treatment);
    await layOut('upper');

    // Tooth 11 has no finding in the plan, yet it must still open and read as healthy.
    tapScheme(...middleOf(11));
    const modal = within(await screen.findByTestId('treatmentAreaModal'));
    expect(modal.getByText('Зуб № 11')).toBeTruthy();
    expect(modal.getByText('Здоров')).toBeTruthy();
  });

  it('gives a screen reader each tooth as a button with its number and state', async () => {
    await render(plan.treatment);
    await layOut('upper');
    expect(screen.getByRole('button', { name: 'Зуб № 16, Вылечен' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Зуб № 11, Здоров' })).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'Нижняя челюсть' }));
    await layOut('lower');
    // A finger's taps pass through the teeth; a screen reader activates the tooth it is on.
    fireEvent(
      screen.getByRole('button', { name: 'Зуб № 75, Нужно лечить' }),
      'accessibilityAction',
      {
        nativeEvent: { actionName: 'activate' },
      },
    );
    const modal = within(await screen.findByTestId('treatmentAreaModal'));
    expect(modal.getByText('Зуб № 75')).toBeTruthy();
  });

  it('keeps the chosen jaw for the same findings and resets it for new ones', async () => {
    // Starts as a no-op and is replaced by the state setter when `Holder` renders, which lets the
    // test change the findings from outside.
    let show: (treatment: readonly TreatmentDentalAreaModel[]) => void = () => undefined;
    function Holder() {
      const [treatment, setTreatment] = useState(plan.treatment);
      show = setTreatment;
      return (
        <DentalFormula treatment={treatment} dentalType={plan.dentalFormulaChoice} {...booking} />
      );
    }
    await kit.render(<Holder />);
    fireEvent.press(screen.getByRole('tab', { name: 'Нижняя челюсть' }));
    await settle(1);

    act(() => {
      // A new array of new objects with equal values: the jaw must survive it, which shows that
      // findings are compared by content and not by reference.
      show(plan.treatment.map((a) => ({ ...a })));
    });
    await settle(1);
    expect(screen.getByTestId('dentalFormulaJaw_lower')).toBeTruthy();

    act(() => {
      // Dropping the first finding makes the content differ, so the tapped lower jaw gives way to
      // the computed one.
      show(plan.treatment.slice(1));
    });
    await settle(1);
    expect(screen.getByTestId('dentalFormulaJaw_upper')).toBeTruthy();
  });

  it('says "Ошибка" in a broken arch only', async () => {
    // Kept before the spy is set, because the mock hands other paths to the real function; calling
    // it through the module there would recurse without end.
    const real = drawings.jawAsset;
    // Replaces just the upper child arch with a drawing whose tooth id is not a plain number. The
    // disease pictures have other file names and still come from the real function.
    jest
      .spyOn(drawings, 'jawAsset')
      .mockImplementation((path) =>
        path.endsWith('upper_child_jaw.svg')
          ? '<svg viewBox="0 0 320 260"><path id="t11" d="M0 0h4v4z"/></svg>'
          : real(path),
      );
    await render(plan.treatment);
    await layOut('upper');

    expect(screen.getByTestId('dentalFormulaArchError_child')).toHaveTextContent('Ошибка');
    expect(screen.queryByTestId('dentalFormulaArchError_adult')).toBeNull();
    expect(screen.getByTestId('dentalFormulaTooth_16')).toBeTruthy();
  });

  it('explains its colours', async () => {
    await render(plan.treatment);

    fireEvent.press(screen.getByTestId('dentalFormulaHelpButton'));
    const help = within(await screen.findByTestId('dentalFormulaHelpModal'));
    for (const label of [
      'Больной зуб',
      'Вылеченный зуб',
      'Воспаление десны',
      'Зуб отсутствует',
      'Здоровый зуб',
      'Болезнь полости рта',
    ]) {
      expect(help.getByText(label)).toBeTruthy();
    }
  });

  it('grows its texts at twice the font size', async () => {
    // Set before rendering, so that the first layout already uses the doubled text.
    setSystemFontScale(2);
    await render(plan.treatment);
    await layOut('upper');
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));

    expect(textScalingFaults(screen.getByTestId('dentalFormula'))).toEqual([]);
  });
});
