/*
 * Exercises the dental records from wire JSON to icon path. The parsing cases start from one demo
 * plan, override a field or two, and read the result through both the DTO parser and the model
 * mapper. The area cases skip parsing and build models by hand, so they depend only on the
 * derived-property functions. Tooth sizes are checked directly by number.
 */
import { BadResponseException } from '@/common/exceptions/exceptions';

import { demoIlyaDentalPlans } from '@test/fixtures/demo_dental_plans';
import type { DentalAreaState } from './dental_area_state';
import { DentalPlanDto, dentalPlanDtoListFromJson } from './dental_plan_dto';
import { dentalPlanModelOf } from './dental_plan_model';
import { getToothSize } from './tooth_size';
import {
  hasGumPain,
  iconPath,
  isAbsent,
  isCavity,
  isLowerJaw,
  isUpperJaw,
  needTreatment,
  priorityState,
  type TreatmentDentalAreaModel,
} from './treatment_dental_area_model';

const [active] = demoIlyaDentalPlans(new Date());
/**
 * The override is shallow: a given `treatment` or `articles` replaces the fixture's whole list. A
 * key set to undefined hides the fixture's value, which is how a missing field is produced.
 */
const plan = (fields: Record<string, unknown>) => ({ ...active, ...fields });
/**
 * Wraps the plan in a list because the parser reads only lists, then maps the single result to its
 * model.
 */
const firstModel = (json: unknown) => {
  const [dto] = dentalPlanDtoListFromJson([json]);
  if (dto === undefined) {
    throw new Error('no plan');
  }
  return dentalPlanModelOf(dto);
};
const areaJson = (code: string, state: readonly string[] = ['C']) => ({
  dental_area: code,
  state,
  disease: [],
  is_cured: false,
  services: [],
});

describe('reading the plan list', () => {
  // Tolerated input: a fraction is dropped (17.9 gives 17), and unknown codes fall back to
  // `undefined` without failing the plan. The third state code looks like the first `C` but is a
  // different character, so only the first reads as `caries`. The date case overrides nothing and
  // expects the fixture's own time, read in the local zone.
  it.each([
    ['"lpu_id" null', { lpu_id: null }, (m: ReturnType<typeof firstModel>) => m.lpuId, 0],
    ['a fractional "lpu_id"', { lpu_id: 17.9 }, (m: ReturnType<typeof firstModel>) => m.lpuId, 17],
    [
      'an unknown status',
      { status: 'foo' },
      (m: ReturnType<typeof firstModel>) => m.status,
      'undefined',
    ],
    [
      'an unknown chart',
      { dental_formula_choice: 'X' },
      (m: ReturnType<typeof firstModel>) => m.dentalFormulaChoice,
      'undefined',
    ],
    ['no articles', { articles: null }, (m: ReturnType<typeof firstModel>) => m.articles, null],
    [
      'an unknown area and state',
      { treatment: [areaJson('99', ['C', 'zz', 'С'])] },
      (m: ReturnType<typeof firstModel>) => [m.treatment[0]?.dentalArea, m.treatment[0]?.states],
      ['undefined', ['caries', 'undefined', 'undefined']],
    ],
    [
      'a local date-time',
      {},
      (m: ReturnType<typeof firstModel>) => m.dateCreatedInClinic.getTime(),
      new Date(2026, 0, 20, 10, 15).getTime(),
    ],
  ])('%s', (_name, fields, read, expected) => {
    expect(read(firstModel(plan(fields)))).toEqual(expected);
  });

  // The limits of that tolerance: an unknown status text is accepted but a null one is not, and
  // area code 99 passes in a treatment but fails in an article.
  it.each([
    ['a null status', { status: null }],
    ['a missing comment', { comment: undefined }],
    [
      'an unknown area code in an article',
      {
        articles: [
          { icd_10_code: 'K02.1', disease_name: 'x', article_link: 'x', dental_areas: ['99'] },
        ],
      },
    ],
    [
      'a service without a price',
      { treatment: [{ ...areaJson('11'), services: [{ service_name: 'x' }] }] },
    ],
  ])('fails the whole list on %s', (_name, fields) => {
    // The valid plan comes first, so the throw shows that a good plan is not returned when a later
    // one is bad.
    expect(() => dentalPlanDtoListFromJson([active, plan(fields)])).toThrow(BadResponseException);
  });

  it('writes a record back to the wire form it was read from', () => {
    const [dto] = dentalPlanDtoListFromJson([active]);
    expect(dto).toBeDefined();
    const written = DentalPlanDto.toJson(dto as DentalPlanDto);
    // Compares records after a second read, so the written JSON may differ in form from the
    // fixture as long as it means the same.
    expect(dentalPlanDtoListFromJson([written])[0]?.equals(dto)).toBe(true);
    // The wire code must come back, not the app's name `caries`; the next check does the same for
    // the article area codec.
    expect(written.treatment[2]?.state).toEqual(['C']);
    expect(written.articles?.[1]?.dental_areas).toEqual(['ORAL_CAVITY']);
  });
});

/**
 * Diseases and services stay empty because none of the functions tested with this helper read
 * them.
 */
const areaOf = (
  dentalArea: TreatmentDentalAreaModel['dentalArea'],
  states: readonly DentalAreaState[],
  isCured = false,
): TreatmentDentalAreaModel => ({ dentalArea, states, diseases: [], isCured, services: [] });

describe('the properties of a treated area', () => {
  it.each([
    ['tooth51', true],
    ['tooth64', true],
    ['tooth18', true],
    ['upperJaw', true],
    ['tooth75', false],
    ['tooth36', false],
    ['jaw', false],
    ['oralCavity', false],
    ['undefined', false],
  ] as const)('%s is on the upper jaw: %s', (area, upper) => {
    // Both functions are checked at once, so an area that is on neither jaw, such as `oralCavity`,
    // must still count as lower.
    expect([isUpperJaw(areaOf(area, [])), isLowerJaw(areaOf(area, []))]).toEqual([upper, !upper]);
  });

  // In the `periodontal`, `sealant` row neither state asks for treatment, and `sealant` is shown
  // although it comes second, so its priority number is the smaller one. One state outside the
  // no-treatment set, such as `caries` beside `seal`, is enough to need treatment.
  it.each([
    // area, states, cavity, absent, gum, needs treatment, priority state
    ['tooth36', ['caries', 'undefined'], false, false, false, true, 'caries'],
    ['tooth36', ['implant', 'crown'], false, false, false, false, 'implant'],
    ['tooth36', ['seal', 'caries', 'secondaryCaries'], false, false, false, true, 'caries'],
    ['tooth44', ['absent'], false, true, false, false, 'absent'],
    ['tooth83', ['recession'], false, false, true, false, 'recession'],
    ['tooth83', ['periodontal', 'sealant'], false, false, true, false, 'sealant'],
    ['oralCavity', ['dentalPlaque'], true, false, false, true, 'dentalPlaque'],
    ['jaw', [], true, false, false, false, null],
    ['undefined', ['undefined'], false, false, false, true, 'undefined'],
  ] as const)('%s with %j', (area, states, cavity, absent, gum, treat, shown) => {
    const model = areaOf(area, states);
    expect([isCavity(model), isAbsent(model), hasGumPain(model), needTreatment(model)]).toEqual([
      cavity,
      absent,
      gum,
      treat,
    ]);
    expect(priorityState(model)).toBe(shown);
  });

  const icons = 'assets/icons/dental_plan/dental_icons/';
  // A cured area ignores its states: tooth 16 with caries gets `healthy_`, and quadrant 1 with
  // position 6 makes it big.
  it.each([
    [areaOf('tooth36', ['caries']), 'caries_medium_tooth.svg'],
    [areaOf('tooth16', ['caries'], true), 'healthy_big_tooth.svg'],
    [areaOf('tooth27', ['caries'], true), 'healthy_big_tooth.svg'],
    [areaOf('tooth44', ['absent']), 'absent_small_tooth.svg'],
    [areaOf('tooth75', []), 'healthy_small_tooth.svg'],
    [areaOf('tooth11', ['implantAndCrown', 'crown']), 'implant_crown_small_tooth.svg'],
    [areaOf('oralCavity', ['dentalPlaque']), 'oral_cavity.svg'],
    [areaOf('jaw', []), 'jaw.svg'],
    [areaOf('upperJaw', []), 'upper_jaw.svg'],
    [areaOf('undefined', ['caries']), 'undefined.svg'],
  ])('%j has the picture %s', (area, file) => {
    expect(iconPath(area)).toBe(`${icons}${file}`);
  });
});

describe('getToothSize', () => {
  // Only positions 6 to 8 in quadrants 1 to 4 are enlarged: 28 is big, 48 is medium, and 55 stays
  // small.
  it.each([
    [16, 'big'],
    [28, 'big'],
    [21, 'small'],
    [36, 'medium'],
    [48, 'medium'],
    [45, 'small'],
    [55, 'small'],
    [65, 'small'],
    [75, 'small'],
    [85, 'small'],
  ] as const)('tooth %d is %s', (tooth, size) => {
    expect(getToothSize(tooth)).toBe(size);
  });

  // Each number breaks a different bound: 19 and 56 exceed the last position of their quadrant, 10
  // has position 0, 91 has no quadrant, and 11.5 is not whole.
  it.each([19, 56, 0, 10, 86, 91, 11.5])('%d is no tooth', (n) => {
    expect(() => getToothSize(n)).toThrow(`Зуба с номером ${n} не существует`);
  });
});
