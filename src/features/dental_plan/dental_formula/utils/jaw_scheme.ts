import { DOMParser } from '@xmldom/xmldom';
import { svgPathBbox } from 'svg-path-bbox';
import svgpath from 'svgpath';

import { dentalAreaValue } from '../../common/data/models/dental_area';
import {
  hasGumPain,
  isAbsent,
  isCavity,
  isLowerJaw,
  isUpperJaw,
  needTreatment,
  type TreatmentDentalAreaModel,
} from '../../common/data/models/treatment_dental_area_model';
import { dentalImages } from '../resources/jaw_drawings';

export type JawType = 'upper' | 'lower';
export type ArchType = 'adult' | 'child';

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** One tooth of a drawing: its outline moved so that its bounds start at the origin. */
export interface ToothModel {
  readonly number: number;
  readonly bounds: Rect;
  readonly path: string;
  /** The outline as a polygon, in the same coordinates as `path`. */
  readonly outline: readonly (readonly [number, number])[];
}

export interface JawDrawing {
  readonly width: number;
  readonly height: number;
  /** In the order of the drawing's paths: a later tooth lies above an earlier one. */
  readonly teeth: readonly ToothModel[];
}

export class JawDrawingException extends Error {
  override readonly name = 'JawDrawingException';
}

const curveSteps = 8;

/** The outline as a polygon: lines kept, curves cut into short lines. */
function polygonOf(path: string): [number, number][] {
  const points: [number, number][] = [];
  svgpath(path)
    .abs()
    .unshort()
    .unarc()
    .iterate((segment, _index, x, y) => {
      const [command, ...a] = segment as [string, ...number[]];
      switch (command) {
        case 'M':
        case 'L':
          points.push([a[0] ?? 0, a[1] ?? 0]);
          break;
        case 'H':
          points.push([a[0] ?? 0, y]);
          break;
        case 'V':
          points.push([x, a[0] ?? 0]);
          break;
        case 'Q':
        case 'C': {
          const controls: [number, number][] = [[x, y]];
          for (let i = 0; i + 1 < a.length; i += 2) {
            controls.push([a[i] ?? 0, a[i + 1] ?? 0]);
          }
          for (let step = 1; step <= curveSteps; step += 1) {
            points.push(bezierAt(controls, step / curveSteps));
          }
          break;
        }
        default:
          break;
      }
    });
  return points;
}

function bezierAt(controls: readonly [number, number][], t: number): [number, number] {
  let layer = controls;
  while (layer.length > 1) {
    const next: [number, number][] = [];
    for (let i = 0; i + 1 < layer.length; i += 1) {
      const [x0, y0] = layer[i] ?? [0, 0];
      const [x1, y1] = layer[i + 1] ?? [0, 0];
      next.push([x0 + (x1 - x0) * t, y0 + (y1 - y0) * t]);
    }
    layer = next;
  }
  return layer[0] ?? [0, 0];
}

function readNumber(text: string | undefined, what: string): number {
  const value = text === undefined || text.trim() === '' ? Number.NaN : Number(text);
  if (!Number.isFinite(value)) {
    throw new JawDrawingException(`${what} is not a number: ${String(text)}`);
  }
  return value;
}

/**
 * Reads a jaw drawing: the size from the root's viewBox and one tooth per "path", whose id is its
 * number. Anything missing or unreadable fails the whole drawing.
 */
export function readJawDrawing(svgText: string): JawDrawing {
  if (svgText.trim() === '') {
    throw new JawDrawingException('The drawing is empty');
  }
  const failures: string[] = [];
  const fail = (message: unknown) => {
    failures.push(String(message));
  };
  const document = new DOMParser({
    // Quiet: a broken drawing shows "Ошибка" in its arch and is not reported.
    errorHandler: { warning: () => undefined, error: fail, fatalError: fail },
  }).parseFromString(svgText, 'image/svg+xml');
  const root = document.documentElement;
  if (failures.length > 0) {
    throw new JawDrawingException(`The drawing is not XML: ${failures.join('; ')}`);
  }
  const viewBox = root.getAttribute('viewBox');
  if (viewBox === null || viewBox === '') {
    throw new JawDrawingException('The drawing has no viewBox');
  }
  const parts = viewBox.split(' ');
  const width = readNumber(parts[2], 'The viewBox width');
  const height = readNumber(parts[3], 'The viewBox height');
  const paths = Array.from(document.getElementsByTagName('path'));
  const teeth = paths.map((element): ToothModel => {
    const id = element.getAttribute('id') ?? '';
    if (!/^\d+$/.test(id)) {
      throw new JawDrawingException(`A tooth's id is not a number: "${id}"`);
    }
    const d = element.getAttribute('d') ?? '';
    const parsed = svgpath(d);
    if (parsed.err !== '' || d.trim() === '') {
      throw new JawDrawingException(`Tooth ${id} has no outline: ${parsed.err}`);
    }
    const [left, top, right, bottom] = svgPathBbox(d);
    const moved = parsed.translate(-left, -top).toString();
    return {
      number: Number(id),
      bounds: { left, top, width: right - left, height: bottom - top },
      path: moved,
      outline: polygonOf(moved),
    };
  });
  return { width, height, teeth };
}

/** Even-odd test of a point against a polygon. */
export function polygonHolds(
  polygon: readonly (readonly [number, number])[],
  x: number,
  y: number,
): boolean {
  let inside = false;
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i, i += 1) {
    const [xi, yi] = polygon[i] ?? [0, 0];
    const [xj, yj] = polygon[j] ?? [0, 0];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) {
      inside = !inside;
    }
  }
  return inside;
}

export const haloGrowth = 5;

/** The halo's box: the tooth's bounds grown on every side. */
export function haloBounds(tooth: ToothModel): Rect {
  const { left, top, width, height } = tooth.bounds;
  return {
    left: left - haloGrowth,
    top: top - haloGrowth,
    width: width + 2 * haloGrowth,
    height: height + 2 * haloGrowth,
  };
}

/** The halo's scale: the outline grown to fill the grown box. */
export function haloScale(tooth: ToothModel): readonly [number, number] {
  return [1 + (2 * haloGrowth) / tooth.bounds.width, 1 + (2 * haloGrowth) / tooth.bounds.height];
}

function toothHolds(tooth: ToothModel, x: number, y: number): boolean {
  const { left, top } = tooth.bounds;
  return polygonHolds(tooth.outline, x - left, y - top);
}

function haloHolds(tooth: ToothModel, x: number, y: number): boolean {
  const { left, top } = haloBounds(tooth);
  const [sx, sy] = haloScale(tooth);
  return polygonHolds(tooth.outline, (x - left) / sx, (y - top) / sy);
}

/** One drawn arch, as the hit test sees it: in its own coordinates. */
export interface ArchLayer {
  readonly drawing: JawDrawing;
  /** The teeth with a gum halo. */
  readonly halos: ReadonlySet<number>;
}

export type ChartHit =
  | { readonly kind: 'tooth'; readonly number: number }
  | { readonly kind: 'halo' }
  | { readonly kind: 'picture' }
  | null;

/**
 * What a tap at (x, y) reaches, layers given bottom first: the last-drawn tooth whose outline
 * holds it, else a halo (which swallows it), else the jaw picture's rectangle, else nothing.
 */
export function hitTest(
  layers: readonly ArchLayer[],
  x: number,
  y: number,
  pictureShown: boolean,
): ChartHit {
  for (const layer of [...layers].reverse()) {
    const tooth = [...layer.drawing.teeth].reverse().find((t) => toothHolds(t, x, y));
    if (tooth !== undefined) {
      return { kind: 'tooth', number: tooth.number };
    }
  }
  for (const layer of layers) {
    if (layer.drawing.teeth.some((t) => layer.halos.has(t.number) && haloHolds(t, x, y))) {
      return { kind: 'halo' };
    }
  }
  const inPicture = layers.some(
    ({ drawing }) => x >= 0 && y >= 0 && x <= drawing.width && y <= drawing.height,
  );
  return pictureShown && inPicture ? { kind: 'picture' } : null;
}

/** The jaw the chart opens on: the lower one only for a plan all in the lower jaw. */
export function calculatedJawType(
  treatment: readonly TreatmentDentalAreaModel[] | undefined,
): JawType {
  if (treatment !== undefined && !treatment.some(isUpperJaw) && treatment.some(isLowerJaw)) {
    return 'lower';
  }
  return 'upper';
}

/** Whether two plans' area lists are equal, area by area. */
export function sameTreatment(
  a: readonly TreatmentDentalAreaModel[] | undefined,
  b: readonly TreatmentDentalAreaModel[] | undefined,
): boolean {
  if (a === b) {
    return true;
  }
  if (a === undefined || b === undefined || a.length !== b.length) {
    return false;
  }
  return a.every((area, index) => JSON.stringify(area) === JSON.stringify(b[index]));
}

export function teethAssetPath(jaw: JawType, arch: ArchType): string {
  return `${dentalImages}${jaw}_${arch}_jaw.svg`;
}

const jawAreas: Readonly<Record<JawType, ReadonlySet<string>>> = {
  upper: new Set(['jaw', 'oralCavity', 'upperJaw']),
  lower: new Set(['jaw', 'oralCavity', 'lowerJaw']),
};

/** The picture laid over the shown jaw, when the mouth or a jaw of it needs treatment. */
export function jawPicturePath(
  treatment: readonly TreatmentDentalAreaModel[] | undefined,
  jaw: JawType,
  arch: ArchType,
): string | null {
  if (treatment === undefined) {
    return null;
  }
  const shown =
    treatment.some((a) => isCavity(a) && !a.isCured) &&
    treatment.some((a) => jawAreas[jaw].has(a.dentalArea));
  if (!shown) {
    return null;
  }
  const kind = treatment.some((a) => a.dentalArea === 'oralCavity') ? 'cavity_' : 'jaw_';
  return `${dentalImages}${jaw}_${kind}${arch}_disease.svg`;
}

/** The area the jaw picture opens: the mouth, else the first uncured jaw area of the plan. */
export function jawPictureArea(
  treatment: readonly TreatmentDentalAreaModel[],
): TreatmentDentalAreaModel | undefined {
  return (
    treatment.find((a) => a.dentalArea === 'oralCavity') ??
    treatment.find(
      (a) =>
        (a.dentalArea === 'lowerJaw' || a.dentalArea === 'upperJaw' || a.dentalArea === 'jaw') &&
        !a.isCured,
    )
  );
}

/** The plan's area of a tooth; the named areas never match one. */
export function areaOfTooth(
  treatment: readonly TreatmentDentalAreaModel[] | undefined,
  toothNumber: number,
): TreatmentDentalAreaModel | undefined {
  return treatment?.find((a) => dentalAreaValue(a.dentalArea) === String(toothNumber));
}

/** The teeth of a plan with gum trouble, by number. */
export function gumTeeth(treatment: readonly TreatmentDentalAreaModel[] | undefined): Set<number> {
  const teeth = new Set<number>();
  for (const area of treatment ?? []) {
    if (hasGumPain(area)) {
      teeth.add(Number(dentalAreaValue(area.dentalArea)));
    }
  }
  return teeth;
}

export interface ToothColors {
  readonly fill: string;
  readonly number: string;
  readonly outline: string;
}

const grey = '#8DA2BA';

/** A tooth's fill, number and outline colours, by the first rule that applies. */
export function toothColors(
  area: TreatmentDentalAreaModel | undefined,
  isInert: boolean,
): ToothColors {
  const fill =
    area?.isCured === true
      ? '#1EB37C'
      : area === undefined
        ? '#FFFFFF'
        : needTreatment(area)
          ? '#FF4A37'
          : '#FFFFFF';
  let number: string;
  if (isInert || (area !== undefined && isAbsent(area))) {
    number = grey;
  } else if (area?.isCured === true) {
    number = '#FFFFFF';
  } else if (area === undefined) {
    number = '#111111';
  } else {
    number = needTreatment(area) ? '#FFFFFF' : '#111111';
  }
  const outline = isInert || (area !== undefined && isAbsent(area)) ? grey : '#607A93';
  return { fill, number, outline };
}
