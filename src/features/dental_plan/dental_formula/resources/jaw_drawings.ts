// Our own drawings of the four arches and the eight disease pictures laid over them. Every
// drawing shares one viewBox, so that the arches of a mixed dentition and the pictures line up
// when centred on each other. A tooth is a "path" whose id is its FDI number.

export const jawDrawingWidth = 320;
export const jawDrawingHeight = 260;

type Jaw = 'upper' | 'lower';
type Arch = 'adult' | 'child';

const dentalImages = 'assets/images/dental/';

// Teeth from the front to the back of one side, with their width and depth.
const adultSide = [
  [22, 26],
  [19, 25],
  [21, 26],
  [22, 26],
  [22, 26],
  [30, 30],
  [29, 29],
  [27, 27],
] as const;
const childSide = [
  [18, 20],
  [16, 19],
  [18, 20],
  [22, 22],
  [24, 23],
] as const;

interface ArchShape {
  readonly rx: number;
  readonly ry: number;
  /** How far the front teeth lie from the drawing's edge. */
  readonly inset: number;
  readonly side: readonly (readonly [number, number])[];
}

const arches: Readonly<Record<Arch, ArchShape>> = {
  adult: { rx: 128, ry: 196, inset: 10, side: adultSide },
  child: { rx: 78, ry: 112, inset: 66, side: childSide },
};

// FDI quadrants: the patient's right is the viewer's left.
const quadrants: Readonly<Record<Jaw, Record<Arch, readonly [left: number, right: number]>>> = {
  upper: { adult: [1, 2], child: [5, 6] },
  lower: { adult: [4, 3], child: [8, 7] },
};

const round = (n: number) => Math.round(n * 10) / 10;

/** A rounded box of w×h centred at (x, y), turned by `angle` radians, as path data. */
function toothOutline(x: number, y: number, w: number, h: number, angle: number): string {
  const r = Math.min(w, h) * 0.35;
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  const at = (px: number, py: number) =>
    `${String(round(x + px * cos - py * sin))} ${String(round(y + px * sin + py * cos))}`;
  const hw = w / 2;
  const hh = h / 2;
  return [
    `M${at(-hw + r, -hh)}`,
    `L${at(hw - r, -hh)}`,
    `Q${at(hw, -hh)} ${at(hw, -hh + r)}`,
    `L${at(hw, hh - r)}`,
    `Q${at(hw, hh)} ${at(hw - r, hh)}`,
    `L${at(-hw + r, hh)}`,
    `Q${at(-hw, hh)} ${at(-hw, hh - r)}`,
    `L${at(-hw, -hh + r)}`,
    `Q${at(-hw, -hh)} ${at(-hw + r, -hh)}`,
    'Z',
  ].join('');
}

/** The teeth of one arch on a half-ellipse: the front in the middle, the backs at the sides. */
function teethOf(jaw: Jaw, arch: Arch): { number: number; d: string }[] {
  const { rx, ry, inset, side } = arches[arch];
  const [leftQuadrant, rightQuadrant] = quadrants[jaw][arch];
  const total = side.reduce((sum, [w]) => sum + w + 3, 0);
  // The front of the upper jaw is at the top of the drawing, of the lower jaw at the bottom.
  const front = jaw === 'upper' ? inset : jawDrawingHeight - inset;
  const toward = jaw === 'upper' ? 1 : -1;
  const cx = jawDrawingWidth / 2;
  const teeth: { number: number; d: string }[] = [];
  for (const [quadrant, sign] of [
    [leftQuadrant, -1],
    [rightQuadrant, 1],
  ] as const) {
    let along = 0;
    side.forEach(([w, h], index) => {
      const middle = (along + w / 2 + 1.5) / total;
      along += w + 3;
      // Spread the side over a quarter of the ellipse.
      const phi = middle * (Math.PI / 2) * 0.96;
      const x = cx + sign * rx * Math.sin(phi);
      const y = front + toward * (ry * (1 - Math.cos(phi)) + h / 2);
      const angle = sign * toward * phi;
      teeth.push({ number: quadrant * 10 + index + 1, d: toothOutline(x, y, w, h, angle) });
    });
  }
  return teeth;
}

function drawing(inner: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${String(jawDrawingWidth)} ${String(jawDrawingHeight)}">${inner}</svg>`;
}

function jawDrawing(jaw: Jaw, arch: Arch): string {
  return drawing(
    `<g>${teethOf(jaw, arch)
      .map((t) => `<path id="${String(t.number)}" d="${t.d}" fill="#FFFFFF" stroke="#607A93"/>`)
      .join('')}</g>`,
  );
}

const pink = '#FCE8E8';

/** The band along an arch, and for the mouth a patch inside it too. */
function diseasePicture(jaw: Jaw, arch: Arch, withCavity: boolean): string {
  const { rx, ry } = arches[arch];
  const cx = jawDrawingWidth / 2;
  const front = jaw === 'upper' ? 4 : jawDrawingHeight - 4;
  const back = jaw === 'upper' ? jawDrawingHeight : 0;
  const sweep = jaw === 'upper' ? 1 : 0;
  const band = `<path d="M${String(cx - rx - 14)} ${String(back)}A${String(rx + 14)} ${String(ry)} 0 0 ${String(sweep)} ${String(cx + rx + 14)} ${String(back)}" fill="none" stroke="${pink}" stroke-width="40" stroke-linecap="round"/>`;
  const patch = withCavity
    ? `<ellipse cx="${String(cx)}" cy="${String((front + back) / 2 + (jaw === 'upper' ? 40 : -40))}" rx="${String(rx * 0.55)}" ry="${String(ry * 0.35)}" fill="${pink}"/>`
    : '';
  return drawing(`${band}${patch}`);
}

const jaws: readonly Jaw[] = ['upper', 'lower'];
const archNames: readonly Arch[] = ['adult', 'child'];

const pictures = new Map<string, string>();
for (const jaw of jaws) {
  for (const arch of archNames) {
    pictures.set(`${dentalImages}${jaw}_${arch}_jaw.svg`, jawDrawing(jaw, arch));
    pictures.set(`${dentalImages}${jaw}_jaw_${arch}_disease.svg`, diseasePicture(jaw, arch, false));
    pictures.set(
      `${dentalImages}${jaw}_cavity_${arch}_disease.svg`,
      diseasePicture(jaw, arch, true),
    );
  }
}

/** The drawing or picture under an asset path of the chart; none for a path it does not know. */
export function jawAsset(path: string): string | null {
  return pictures.get(path) ?? null;
}

export { dentalImages };
