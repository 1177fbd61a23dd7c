/*
 * Runs the jaw chart's helpers from drawing to tap to colour. The bundled drawings go through the
 * path builder, the asset lookup and the parser, and short inline SVG texts cover broken input and
 * hit testing with coordinates that can be checked by hand. The remaining cases feed small plans
 * to the rules that pick the jaw, the colours and the overlaid picture.
 */
import type { DentalArea } from '../../common/data/models/dental_area';
import type { DentalAreaState } from '../../common/data/models/dental_area_state';
import type { TreatmentDentalAreaModel } from '../../common/data/models/treatment_dental_area_model';
import { jawAsset } from '../resources/jaw_drawings';
import {
  calculatedJawType,
  hitTest,
  jawPictureArea,
  jawPicturePath,
  readJawDrawing,
  sameTreatment,
  teethAssetPath,
  toothColors,
  type JawDrawing,
} from './jaw_scheme';

/**
 * Leaves diseases and services empty, so the cases differ just by area, states and the cured flag.
 */
const area = (
  dentalArea: DentalArea,
  states: DentalAreaState[] = [],
  isCured = false,
): TreatmentDentalAreaModel => ({ dentalArea, states, diseases: [], isCured, services: [] });

const drawingOf = (jaw: 'upper' | 'lower', arch: 'adult' | 'child'): JawDrawing =>
  readJawDrawing(jawAsset(teethAssetPath(jaw, arch)) ?? '');

describe('the jaw drawings', () => {
  // Each row gives the two quadrants in drawing order and the number of teeth in each.
  it.each([
    ['upper', 'adult', [1, 2], 8],
    ['lower', 'adult', [4, 3], 8],
    ['upper', 'child', [5, 6], 5],
    ['lower', 'child', [8, 7], 5],
  ] as const)('%s %s holds the teeth of its quadrants, left side first', (jaw, arch, q, n) => {
    const drawing = drawingOf(jaw, arch);
    // Quadrant 1 with eight teeth gives 11 to 18; quadrant 5 with five gives 51 to 55.
    const side = (quadrant: number) => Array.from({ length: n }, (_, i) => quadrant * 10 + i + 1);

    expect([drawing.width, drawing.height]).toEqual([320, 260]);
    // Order matters as much as content: the reader keeps the order of the paths, and hitTest lets
    // the later tooth win.
    expect(drawing.teeth.map((t) => t.number)).toEqual([...side(q[0]), ...side(q[1])]);
    for (const tooth of drawing.teeth) {
      // The outline is moved to the origin of its own bounds, and fits in the drawing.
      expect(tooth.outline.every(([x, y]) => x >= -0.5 && y >= -0.5)).toBe(true);
      // Bounds stay in drawing coordinates, unlike the outline, so they can be held against the
      // viewBox size.
      expect(tooth.bounds.left + tooth.bounds.width).toBeLessThanOrEqual(320);
      expect(tooth.bounds.top + tooth.bounds.height).toBeLessThanOrEqual(260);
    }
    // The patient's right is on the viewer's left.
    const first = drawing.teeth[0]!;
    // For the upper adult arch the pair is 11 and 28.
    const last = drawing.teeth.at(-1)!;
    expect(first.bounds.left).toBeLessThan(last.bounds.left);
  });

  // Each text breaks one requirement. With "0 0 10" the width still reads as 10, but the height is
  // the fourth part, which is absent and so not a number.
  it.each([
    [
      'a tooth id that is not a number',
      '<svg viewBox="0 0 10 10"><path id="t11" d="M0 0h4v4z"/></svg>',
    ],
    ['a tooth without an id', '<svg viewBox="0 0 10 10"><path d="M0 0h4v4z"/></svg>'],
    ['no viewBox', '<svg><path id="11" d="M0 0h4v4z"/></svg>'],
    ['a viewBox of three parts', '<svg viewBox="0 0 10"><path id="11" d="M0 0h4v4z"/></svg>'],
    ['an unreadable outline', '<svg viewBox="0 0 10 10"><path id="11" d="M0 0 Xq"/></svg>'],
    ['text that is not XML', '<svg viewBox="0 0 10 10"><path id="11"'],
  ])('fails as a whole for %s', (_, text) => {
    // Accepts whatever error is thrown: the point is that no partial drawing comes back, not which
    // check refused it.
    expect(() => readJawDrawing(text)).toThrow();
  });
});

describe('hitTest', () => {
  // Two squares overlapping by half, and a third far away with a halo.
  const drawing = readJawDrawing(
    '<svg viewBox="0 0 100 60"><path id="11" d="M10 10h20v20h-20z"/>' +
      '<path id="12" d="M20 10h20v20h-20z"/><path id="13" d="M70 20L80 10L90 20L80 30z"/></svg>',
  );
  // Tooth 13 has bounds 70, 10, 20 by 20. Its halo box grows by 5 on every side to start at 65, 5,
  // and the scale is 1 + 10 / 20 = 1.5.
  const layers = [{ drawing, halos: new Set([13]) }];

  // The point (74, 15) is (4, 5) inside tooth 13's box, and 6 + 5 = 11 from the centre exceeds the
  // diamond's 10, so the tooth misses. For the halo it maps to (9 / 1.5, 10 / 1.5), about (6,
  // 6.7), which the diamond holds.
  it.each([
    ['inside an outline', 12, 15, true, { kind: 'tooth', number: 11 }],
    ['where two outlines overlap: the later one', 25, 15, true, { kind: 'tooth', number: 12 }],
    ['inside a diamond', 80, 20, true, { kind: 'tooth', number: 13 }],
    ['inside the rectangle only, under the halo', 74, 15, true, { kind: 'halo' }],
    ['outside everything, over the picture', 50, 50, true, { kind: 'picture' }],
    ['outside everything, without a picture', 50, 50, false, null],
    ['outside the drawing', 150, 50, true, null],
  ] as const)('%s', (_, x, y, picture, expected) => {
    expect(hitTest(layers, x, y, picture)).toEqual(expected);
  });

  it('lets a rectangle-only tap without a halo reach the picture', () => {
    // Same point as the halo case, but the empty set skips the halo step, and (74, 15) lies within
    // 100 by 60.
    expect(hitTest([{ drawing, halos: new Set() }], 74, 15, true)).toEqual({ kind: 'picture' });
  });
});

describe('the chart rules', () => {
  // The lower jaw needs at least one lower area and no upper one, so a single upper tooth turns
  // the result. The mouth and "jaw" do not count as upper.
  it.each([
    ['no plan', undefined, 'upper'],
    ['all lower teeth', [area('tooth36'), area('tooth75')], 'lower'],
    ['one upper tooth among them', [area('tooth36'), area('tooth16')], 'upper'],
    ['only the mouth and both jaws', [area('oralCavity'), area('jaw')], 'lower'],
    ['the upper jaw', [area('upperJaw')], 'upper'],
  ] as const)('opens on the jaw of %s', (_, treatment, jaw) => {
    expect(calculatedJawType(treatment)).toBe(jaw);
  });

  it('tells equal plans area by area', () => {
    // The two lists are separate objects, so equality comes from their contents.
    expect(sameTreatment([area('tooth36', ['caries'])], [area('tooth36', ['caries'])])).toBe(true);
    expect(sameTreatment([area('tooth36', ['caries'])], [area('tooth36', ['seal'])])).toBe(false);
    // No plan differs from a plan without areas.
    expect(sameTreatment(undefined, [])).toBe(false);
  });

  // Expected colours are fill, number, outline. Being cured outranks caries for the fill, while an
  // absent tooth or an inert chart greys the number and outline.
  it.each([
    [
      'a cured tooth with caries',
      area('tooth36', ['caries'], true),
      false,
      ['#1EB37C', '#FFFFFF', '#607A93'],
    ],
    ['an absent tooth', area('tooth36', ['absent']), false, ['#FFFFFF', '#8DA2BA', '#8DA2BA']],
    ['a tooth with caries', area('tooth36', ['caries']), false, ['#FF4A37', '#FFFFFF', '#607A93']],
    [
      'a tooth with a crown only',
      area('tooth36', ['crown']),
      false,
      ['#FFFFFF', '#111111', '#607A93'],
    ],
    ['a recession', area('tooth36', ['recession']), false, ['#FFFFFF', '#111111', '#607A93']],
    ['a tooth without findings', undefined, false, ['#FFFFFF', '#111111', '#607A93']],
    ['a tooth of an inert chart', undefined, true, ['#FFFFFF', '#8DA2BA', '#8DA2BA']],
  ] as const)('colours %s', (_, tooth, inert, [fill, number, outline]) => {
    expect(toothColors(tooth, inert)).toEqual({ fill, number, outline });
  });

  // Two separate conditions must hold: some uncured mouth or jaw area, and some area belonging to
  // the shown jaw. In the mixed case the uncured lower jaw brings the picture up, while the mouth,
  // though cured, selects the "cavity" file.
  it.each([
    ['an uncured mouth', [area('oralCavity')], 'upper', 'upper_cavity_adult_disease.svg'],
    [
      'an uncured upper jaw, on the upper jaw',
      [area('upperJaw')],
      'upper',
      'upper_jaw_adult_disease.svg',
    ],
    ['an uncured upper jaw, on the lower jaw', [area('upperJaw')], 'lower', null],
    [
      'a cured mouth and an uncured lower jaw',
      [area('oralCavity', [], true), area('lowerJaw')],
      'lower',
      'lower_cavity_adult_disease.svg',
    ],
    ['a cured mouth alone', [area('oralCavity', [], true)], 'lower', null],
    ['teeth only', [area('tooth36', ['caries'])], 'lower', null],
  ] as const)('lays a picture over the jaw for %s', (_, treatment, jaw, picture) => {
    expect(jawPicturePath(treatment, jaw, 'adult')).toBe(
      picture === null ? null : `assets/images/dental/${picture}`,
    );
  });

  it('opens the mouth from the picture, else the first uncured jaw of the plan', () => {
    const mouth = area('oralCavity', [], true);
    // The mouth wins even though it is cured and comes second.
    expect(jawPictureArea([area('lowerJaw'), mouth])).toBe(mouth);
    const upper = area('upperJaw');
    // The cured "jaw" is passed over, then plan order decides between upper and lower.
    expect(jawPictureArea([area('jaw', [], true), upper, area('lowerJaw')])).toBe(upper);
  });
});
