/*
 * Builds SVG markup as strings when the module loads and hands it out by asset path, wrapped in an
 * SvgGenImage. Two small wrappers supply the svg root and its coordinate system, so a table entry
 * holds just its inner shapes, with palette colours already written into the text. The lookup
 * tries this table first and passes a path it lacks to the shared function, so an entry here takes
 * precedence over a shared picture with the same path.
 */
import { svgGenImageOf } from '@/common/ui/assets/svg_pictures';
import { picturePalette } from '@/common/resources/picture_palette';
import { SvgGenImage } from '@/ui_kit/assets/svg_gen_image';

// Our own simple drawings for the pictures of the launch guards, under the asset paths the
// screens name them by; any other path goes to the shared pictures.

const { blue, pale, grey, white, red, amber } = picturePalette;

/**
 * The root carries a viewBox but no width or height, so the drawn size is the caller's choice.
 * Shapes must keep within 0 to 24 on both axes, strokes included, or their edges may be cut off.
 */
function icon(inner: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${inner}</svg>`;
}

/**
 * SVG paints in document order, so the pale disc has to come before the motif or it would cover
 * it. The disc spans 22 to 178 across and 26 to 182 down.
 */
function picture(motif: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200"><circle cx="100" cy="104" r="78" fill="${pale}"/>${motif}</svg>`;
}

/**
 * The body runs from 66 to 134 across and 34 to 166 down, and half of the 6-unit stroke lies
 * outside that. The screen markup follows the body so that it is painted on top, in the
 * coordinates of the whole picture.
 */
const phone = (screen: string) =>
  `<rect x="66" y="34" width="68" height="132" rx="12" fill="${white}" stroke="${blue}" stroke-width="6"/>${screen}`;

/**
 * The keys must equal, character for character, the paths that callers pass, since nothing
 * normalises them.
 */
export const guardsPictures: Readonly<Record<string, string>> = {
  'assets/icons/backspace.svg': icon(
    `<path d="M8 5h12a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H8l-6-7z" fill="none" stroke="#111111" stroke-width="1.8" stroke-linejoin="round"/><path d="M11 9l6 6M17 9l-6 6" stroke="#111111" stroke-width="1.8" stroke-linecap="round"/>`,
  ),
  'assets/icons/touch_id.svg': icon(
    `<g fill="none" stroke="${blue}" stroke-width="1.6" stroke-linecap="round"><path d="M6 10a6 6 0 0 1 12 0v4"/><path d="M9 11a3 3 0 0 1 6 0v6"/><path d="M12 11v9"/><path d="M6 13v2a6 6 0 0 0 2 4.5"/></g>`,
  ),
  'assets/icons/support.svg': icon(
    `<path d="M4 13v-1a8 8 0 0 1 16 0v1" fill="none" stroke="#607A93" stroke-width="1.8"/><rect x="3" y="12" width="4" height="7" rx="2" fill="#607A93"/><rect x="17" y="12" width="4" height="7" rx="2" fill="#607A93"/><path d="M19 19c0 2-2 3-5 3" fill="none" stroke="#607A93" stroke-width="1.6"/>`,
  ),
  'assets/images/sad_lady_x.svg': picture(
    `<circle cx="100" cy="82" r="26" fill="${blue}"/><path d="M56 164c4-30 22-46 44-46s40 16 44 46z" fill="${blue}"/><path d="M90 80c3-3 7-3 10 0M104 80c3-3 7-3 10 0" stroke="${white}" stroke-width="4" fill="none" stroke-linecap="round"/><path d="M92 96c5-4 11-4 16 0" stroke="${white}" stroke-width="4" fill="none" stroke-linecap="round"/><circle cx="146" cy="60" r="18" fill="${red}"/><path d="M139 53l14 14M153 53l-14 14" stroke="${white}" stroke-width="5" stroke-linecap="round"/>`,
  ),
  'assets/images/update.svg': picture(
    `${phone('')}<path d="M100 72a28 28 0 1 1-26 18" fill="none" stroke="${blue}" stroke-width="8" stroke-linecap="round"/><path d="M64 86l10 6 6-11" fill="none" stroke="${blue}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'assets/images/onboarding/medcard.svg': picture(
    `<rect x="58" y="46" width="84" height="112" rx="10" fill="${white}" stroke="${blue}" stroke-width="6"/><path d="M100 74v28M86 88h28" stroke="${red}" stroke-width="8" stroke-linecap="round"/><path d="M76 124h48M76 140h30" stroke="${grey}" stroke-width="6" stroke-linecap="round"/>`,
  ),
  'assets/images/onboarding/make_appointment.svg': picture(
    `<rect x="50" y="56" width="100" height="96" rx="10" fill="${white}" stroke="${blue}" stroke-width="6"/><path d="M50 82h100M76 44v22M124 44v22" stroke="${blue}" stroke-width="6" stroke-linecap="round"/><path d="M82 114l12 12 24-24" fill="none" stroke="${amber}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'assets/images/onboarding/online_consultation.svg': picture(
    `${phone(`<circle cx="100" cy="84" r="16" fill="${blue}"/><path d="M76 132c4-18 14-26 24-26s20 8 24 26z" fill="${blue}"/>`)}<path d="M134 60h28a6 6 0 0 1 6 6v20a6 6 0 0 1-6 6h-16l-12 10z" fill="${amber}"/>`,
  ),
  'assets/images/onboarding/transfer_or_cancel_appointment.svg': picture(
    `<rect x="50" y="56" width="100" height="96" rx="10" fill="${white}" stroke="${blue}" stroke-width="6"/><path d="M50 82h100" stroke="${blue}" stroke-width="6"/><path d="M78 106h40l-10-10M122 128H82l10 10" fill="none" stroke="${amber}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'assets/images/onboarding/notification.svg': picture(
    `<path d="M100 50a34 34 0 0 1 34 34v28l14 20H52l14-20V84a34 34 0 0 1 34-34z" fill="${blue}"/><circle cx="100" cy="146" r="11" fill="${grey}"/><circle cx="136" cy="60" r="14" fill="${red}"/>`,
  ),
};

/** The picture record of an asset path of the launch guards, or of the shared pictures. */
export function guardsPictureOf(path: string): SvgGenImage {
  // A path without an entry reads as undefined, which selects the shared pictures. A found path
  // gets a new record on each call, so callers cannot rely on object identity.
  const xml = guardsPictures[path];
  return xml === undefined ? svgGenImageOf(path) : new SvgGenImage(path, xml);
}
