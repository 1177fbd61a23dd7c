// Our own simple drawings for the tooth, area and praise pictures the plan's models name by
// path: a tooth outline whose size follows the tooth, marked by what was found in it.

const outline = '#8DA2BA';
const white = '#FFFFFF';
const red = '#FF4A37';
const green = '#1EB37C';
/**
 * Among the tooth marks, amber shows caries, chips and plaque, while red shows mobility and root.
 */
const amber = '#DF5000';
const blue = '#1A5DD0';
const pale = '#ECF1FB';

/**
 * All coordinates in this module assume this 48 by 48 box, whose middle is 24. `inner` is inserted
 * as it stands, so it must already be SVG markup.
 */
function svg(inner: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48">${inner}</svg>`;
}

/**
 * The keys must match the sizes `getToothSize` returns, since they are read back out of the file
 * name.
 */
const toothWidths: Readonly<Record<string, number>> = { small: 20, medium: 26, big: 34 };

/**
 * The outline starts at the left edge and runs clockwise. The top loses two corners of 6, hence
 * `width - 12`; the gap between the roots loses 4 + 3 + 2 on each side, hence `width - 18`. A
 * small tooth (20) runs from x 14 to 34 with a gap of 2. Widths below 18 would put a second minus
 * sign into the path and break it.
 */
function tooth(width: number, fill: string, mark: string): string {
  const left = 24 - width / 2;
  return svg(
    `<path d="M${left} 10q0-6 6-6h${width - 12}q6 0 6 6v14q0 8-4 18h-3l-2-12h-${width - 18}l-2 12h-3q-4-10-4-18z" fill="${fill}" stroke="${outline}" stroke-width="2"/>${mark}`,
  );
}

/**
 * Keys are the name prefixes `iconPath` writes before the size, with `healthy` for a cured tooth
 * or one without states. Marks have fixed coordinates and do not scale with the tooth, so a new
 * one has to suit the narrowest: the crown's bar, x 14 to 34, spans exactly the small tooth.
 */
const marks: Readonly<Record<string, { fill: string; mark: string }>> = {
  healthy: { fill: white, mark: '' },
  caries: { fill: white, mark: `<circle cx="24" cy="14" r="5" fill="${amber}"/>` },
  seal: { fill: white, mark: `<rect x="19" y="10" width="10" height="7" rx="2" fill="${blue}"/>` },
  seal_caries: {
    fill: white,
    mark: `<rect x="17" y="10" width="8" height="7" rx="2" fill="${blue}"/><circle cx="29" cy="14" r="4" fill="${amber}"/>`,
  },
  chipped: { fill: white, mark: `<path d="M28 6l6 8-8 0z" fill="${amber}"/>` },
  absent: {
    fill: white,
    mark: `<path d="M16 16l16 16M32 16L16 32" stroke="${outline}" stroke-width="2"/>`,
  },
  veneer: { fill: pale, mark: '' },
  implant_crown: {
    fill: pale,
    mark: `<path d="M22 30h4v14h-4z" fill="${outline}"/>`,
  },
  implant: { fill: white, mark: `<path d="M22 24h4v20h-4z" fill="${outline}"/>` },
  artificial: { fill: pale, mark: `<circle cx="24" cy="16" r="4" fill="${outline}"/>` },
  tab: { fill: white, mark: `<rect x="18" y="8" width="12" height="6" rx="2" fill="${outline}"/>` },
  crown: { fill: pale, mark: `<path d="M14 8h20v8H14z" fill="${outline}"/>` },
  mobility: { fill: white, mark: `<path d="M8 20h6M34 20h6" stroke="${red}" stroke-width="2"/>` },
  plaque: { fill: white, mark: `<path d="M14 20h20v4H14z" fill="${amber}"/>` },
  root: { fill: white, mark: `<path d="M18 30h12" stroke="${red}" stroke-width="3"/>` },
};

/**
 * Keyed by file name without extension. These strings are built once at load, so the colours they
 * use must be declared above.
 */
const areas: Readonly<Record<string, string>> = {
  jaw: svg(
    `<path d="M6 20q18-18 36 0" fill="none" stroke="${outline}" stroke-width="4"/><path d="M6 28q18 18 36 0" fill="none" stroke="${outline}" stroke-width="4"/>`,
  ),
  upper_jaw: svg(`<path d="M6 30q18-24 36 0" fill="none" stroke="${outline}" stroke-width="4"/>`),
  lower_jaw: svg(`<path d="M6 18q18 24 36 0" fill="none" stroke="${outline}" stroke-width="4"/>`),
  oral_cavity: svg(
    `<ellipse cx="24" cy="24" rx="18" ry="12" fill="${pale}" stroke="${outline}" stroke-width="2"/><path d="M14 26q10 6 20 0" fill="none" stroke="${red}" stroke-width="3"/>`,
  ),
  undefined: svg(
    `<circle cx="24" cy="24" r="16" fill="${pale}" stroke="${outline}" stroke-width="2"/>`,
  ),
};

const praise = svg(
  `<circle cx="24" cy="24" r="22" fill="${white}"/><path d="M14 10q0-4 5-4h10q5 0 5 4v12q0 8-4 18h-3l-2-10h-2l-2 10h-3q-4-10-4-18z" fill="${white}" stroke="${green}" stroke-width="2"/><path d="M18 18l4 4 8-8" fill="none" stroke="${green}" stroke-width="3" stroke-linecap="round"/>`,
);

/** The drawing of a dental picture path; none for a path of no known kind. */
export function dentalPicture(path: string): string | null {
  // Only the last path segment counts: `assets/icons/dental_plan/dental_icons/upper_jaw.svg`
  // becomes `upper_jaw`. A path without a slash is used whole.
  const name = path.slice(path.lastIndexOf('/') + 1).replace(/\.svg$/, '');
  if (path.includes('/dental_praise_icons/')) {
    // Praise pictures share one drawing whatever their number, but the number must have exactly
    // two digits.
    return /^praise_tooth_\d\d$/.test(name) ? praise : null;
  }
  // The first group takes everything before the size, so `seal_caries_medium_tooth` splits into
  // `seal_caries` and `medium`.
  const toothName = /^(.+)_(small|medium|big)_tooth$/.exec(name);
  if (toothName !== null) {
    const kind = marks[toothName[1] ?? ''];
    const width = toothWidths[toothName[2] ?? ''];
    // An unknown finding gives null and not an unmarked tooth, which would look healthy.
    return kind === undefined || width === undefined ? null : tooth(width, kind.fill, kind.mark);
  }
  return areas[name] ?? null;
}
