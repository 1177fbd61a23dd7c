import type { RasterLine } from '@/platform/image_raster/types';

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** A stroke in the on-screen picture's coordinates. */
export interface DrawnLine {
  readonly points: readonly Point[];
  readonly width: number;
  readonly isFinished: boolean;
}

export const defaultLineWidthMultiplier = 0.75;
export const minLineWidthMultiplier = 0.2;
export const maxLineWidthMultiplier = 1.3;

/** A new stroke's width: a tenth of the picture's shorter side times the slider's value. */
export function lineWidthFor(laidOut: Size, sliderValue: number): number {
  return Math.min(laidOut.width, laidOut.height) * 0.1 * sliderValue;
}

/** The strokes in the picture's own pixels, as the full-size result draws them. */
export function scaleLines(lines: readonly DrawnLine[], laidOut: Size, pixels: Size): RasterLine[] {
  const sx = pixels.width / laidOut.width;
  const sy = pixels.height / laidOut.height;
  return lines.map((line) => ({
    width: line.width * sx,
    points: line.points.map((p) => ({ x: p.x * sx, y: p.y * sy })),
  }));
}

/** The rectangle a picture of this size takes when fitted whole into the box. */
export function containRect(picture: Size, box: Size): Size & Point {
  const scale = Math.min(box.width / picture.width, box.height / picture.height);
  const width = picture.width * scale;
  const height = picture.height * scale;
  return { x: (box.width - width) / 2, y: (box.height - height) / 2, width, height };
}

/** A pan's start: continues an unfinished last line, else begins a new one. */
export function startLine(lines: readonly DrawnLine[], point: Point, width: number): DrawnLine[] {
  const last = lines.at(-1);
  if (last !== undefined && !last.isFinished) {
    return [...lines.slice(0, -1), { ...last, points: [...last.points, point] }];
  }
  return [...lines, { points: [point], width, isFinished: false }];
}

export function continueLine(lines: readonly DrawnLine[], point: Point): DrawnLine[] {
  const last = lines.at(-1);
  if (last === undefined) {
    return [...lines];
  }
  return [...lines.slice(0, -1), { ...last, points: [...last.points, point] }];
}

export function finishLine(lines: readonly DrawnLine[]): DrawnLine[] {
  const last = lines.at(-1);
  if (last === undefined) {
    return [...lines];
  }
  return [...lines.slice(0, -1), { ...last, isFinished: true }];
}
