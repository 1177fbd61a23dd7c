/*
 * Builds SVG documents as strings and maps them to asset paths, so a picture can be found by the
 * very path a message names. Most entries pass a motif to picture, which adds the root element and
 * the pale background circle; a few motifs reuse the envelope, lock or documentSheet pieces. The
 * badge and emoji entries write their own root instead and therefore have no pale circle. All
 * strings are put together once, when the module loads, with the palette colours copied into the
 * text, so a later change of palette would not reach them.
 */
import { picturePalette } from './picture_palette';

// Our own simple drawings for the pictures the message resources name, under the same asset
// paths: shapes in the theme's colours on a pale circle, one motif per message.

const { blue, pale, grey, white, red, green, amber } = picturePalette;

/**
 * The motif goes into the string as it is, so it must be well-formed SVG elements without a root
 * of its own; the tests accept exactly one root per drawing. The circle comes first and is thus
 * painted beneath the motif. With its centre at 100,110 and a radius of 70 it covers x from 30 to
 * 170 and y from 40 to 180, which is the area a motif should be laid out around. The tests also
 * match the root's attributes in this exact order and spacing, so a changed viewBox or an added
 * attribute has to be changed there as well.
 */
function picture(motif: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200"><circle cx="100" cy="110" r="70" fill="${pale}"/>${motif}</svg>`;
}

/**
 * A function, unlike the two pieces below, because the flap's colour varies: blue for the ordinary
 * letter and for mail, grey for the old letter. Only the flap's line takes that colour; the body
 * keeps its blue outline. The flap starts at 54,76, drops to 100,112 and rises to 146,76, so it
 * stays inside the body, which runs from x 50 to 150. The body must come first, or its white fill
 * would hide the flap. The mail picture appends a red dot after the envelope, so that it lies over
 * the top right corner.
 */
const envelope = (flap: string) =>
  `<rect x="50" y="70" width="100" height="72" rx="8" fill="${white}" stroke="${blue}" stroke-width="6"/><path d="M54 76l46 36 46-36" fill="none" stroke="${flap}" stroke-width="6" stroke-linejoin="round"/>`;

/**
 * The shackle and the body must be moved together. The shackle's path starts at 78,92 on the
 * body's top edge, goes up to y 76, crosses 44 units in an arc and comes down 16 units to 122,92,
 * back on the same edge. The arc's radius is 22, half of those 44 units, which makes it an exact
 * half circle; a new width needs a new radius. The body spans x 62 to 138 and so is centred on
 * 100, in line with the pale circle. The white keyhole comes last, since the body's fill would
 * cover it.
 */
const lock = `<rect x="62" y="92" width="76" height="60" rx="10" fill="${blue}"/><path d="M78 92V76a22 22 0 0 1 44 0v16" fill="none" stroke="${blue}" stroke-width="10"/><circle cx="100" cy="120" r="8" fill="${white}"/>`;

/**
 * The sheet spans x 64 to 138 and y 50 to 158, with its top right corner cut off by the diagonal
 * from 116,50 to 138,72. The last text line is shorter than the other two, ending at x 106 instead
 * of 120. That leaves the lower right corner free for the round badge which the three medical card
 * pictures append after the sheet: the largest has its centre at 134,144 and a radius of 18, so it
 * starts at x 116 and y 126. Lengthening that line would run it under the badge.
 */
const documentSheet = `<path d="M64 50h52l22 22v86H64z" fill="${white}" stroke="${blue}" stroke-width="6" stroke-linejoin="round"/><path d="M80 92h40M80 110h40M80 128h26" stroke="${grey}" stroke-width="6" stroke-linecap="round"/>`;

/**
 * Keys must equal the named paths character for character, since the lookup is a plain property
 * read; an unlisted path gives undefined although the type promises a string. The extension says
 * nothing about the value: keys ending in .png hold SVG text too. Elements are painted in written
 * order, so badges and white details come last. The emoji entries are drawn on a 24-unit grid and
 * scaled by 8.3333, which fills 199.9992 of the 200 units; a stroke of 1.5 there becomes about
 * 12.5. Entries that skip picture must repeat the same root element, because the tests check each
 * entry.
 */
export const resourcePictures: Readonly<Record<string, string>> = {
  // A calendar page with a marked day and a drop: the female calendar's tutorial.
  'assets/images/female_calendar_tutorial_background.png': picture(
    `<rect x="52" y="62" width="96" height="92" rx="12" fill="${white}" stroke="${blue}" stroke-width="6"/><path d="M52 86h96" stroke="${blue}" stroke-width="6"/><path d="M76 52v20m48-20v20" stroke="${blue}" stroke-width="6" stroke-linecap="round"/><circle cx="80" cy="108" r="7" fill="${grey}"/><circle cx="100" cy="108" r="7" fill="${red}"/><circle cx="120" cy="108" r="7" fill="${grey}"/><circle cx="80" cy="132" r="7" fill="${grey}"/><circle cx="100" cy="132" r="7" fill="${grey}"/><path d="M140 118c-8 10-12 16-12 22a12 12 0 0 0 24 0c0-6-4-12-12-22z" fill="${red}"/>`,
  ),
  // The badge of a calendar day with a flow or symptoms: a violet dot ringed in white.
  'assets/icons/symptom.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200"><circle cx="100" cy="100" r="84" fill="#904FE2" stroke="${white}" stroke-width="25"/></svg>`,
  // The flow's pad and the symptoms' pictures of the female calendar.
  'assets/icons/emojis/sanitary_napkin.png': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200"><g transform="scale(8.3333)"><rect x="7" y="2" width="10" height="20" rx="5" fill="#FFFFFF" stroke="${red}" stroke-width="1.5"/><rect x="3" y="9" width="18" height="6" rx="3" fill="#FFFFFF" stroke="${red}" stroke-width="1.5"/><ellipse cx="12" cy="12" rx="2.5" ry="5" fill="${red}"/></g></svg>`,
  'assets/icons/emojis/hurt_head.png': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200"><g transform="scale(8.3333)"><circle cx="12" cy="13" r="8" fill="${amber}"/><path d="M8 4l2 3M16 4l-2 3M12 2v4" stroke="${red}" stroke-width="1.5" stroke-linecap="round"/><path d="M9 16q3-2 6 0" stroke="${white}" stroke-width="1.5" fill="none" stroke-linecap="round"/></g></svg>`,
  'assets/icons/emojis/cherry.png': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200"><g transform="scale(8.3333)"><circle cx="8" cy="16" r="5" fill="${red}"/><circle cx="16" cy="16" r="5" fill="${red}"/><path d="M8 11q2-7 8-9M16 11q-1-5 0-9" stroke="${green}" stroke-width="1.5" fill="none"/></g></svg>`,
  'assets/icons/emojis/hurt.png': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200"><g transform="scale(8.3333)"><circle cx="12" cy="12" r="9" fill="${amber}"/><path d="M8 10l2 1M16 10l-2 1M9 16q3-2 6 0" stroke="${white}" stroke-width="1.5" fill="none" stroke-linecap="round"/></g></svg>`,
  'assets/icons/emojis/balloon.png': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200"><g transform="scale(8.3333)"><ellipse cx="12" cy="10" rx="7" ry="8" fill="${red}"/><path d="M12 18l-1 2h2zM12 20q-2 2 0 3" stroke="${grey}" stroke-width="1" fill="none"/></g></svg>`,
  'assets/icons/emojis/broken_heart.png': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200"><g transform="scale(8.3333)"><path d="M12 21l-8-8a5 5 0 0 1 8-6 5 5 0 0 1 8 6z" fill="${red}"/><path d="M12 7l-2 4 3 2-2 5" stroke="${white}" stroke-width="1.5" fill="none"/></g></svg>`,
  'assets/icons/emojis/flower.png': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200"><g transform="scale(8.3333)"><circle cx="12" cy="7" r="4" fill="${red}"/><circle cx="7" cy="12" r="4" fill="${red}"/><circle cx="17" cy="12" r="4" fill="${red}"/><circle cx="12" cy="17" r="4" fill="${red}"/><circle cx="12" cy="12" r="3" fill="${amber}"/></g></svg>`,
  'assets/icons/emojis/water_drop.png': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200"><g transform="scale(8.3333)"><path d="M12 2c-5 7-7 10-7 13a7 7 0 0 0 14 0c0-3-2-6-7-13z" fill="${blue}"/></g></svg>`,
  'assets/icons/emojis/blood_drop.png': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200"><g transform="scale(8.3333)"><path d="M12 2c-5 7-7 10-7 13a7 7 0 0 0 14 0c0-3-2-6-7-13z" fill="${red}"/></g></svg>`,
  'assets/icons/emojis/kiss.png': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200"><g transform="scale(8.3333)"><path d="M3 12q4-5 9-2 5-3 9 2-4 5-9 5t-9-5z" fill="${red}"/><path d="M3 12h18" stroke="${white}" stroke-width="1"/></g></svg>`,
  'assets/icons/emojis/toilet_paper.png': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200"><g transform="scale(8.3333)"><rect x="3" y="5" width="14" height="14" rx="7" fill="${white}" stroke="${grey}" stroke-width="1.5"/><circle cx="10" cy="12" r="2.5" fill="${grey}"/><path d="M10 19h11v-9" stroke="${grey}" stroke-width="1.5" fill="none"/></g></svg>`,
  // The hygiene products of the flow guide.
  'assets/images/menstrual_pad.svg': picture(
    `<rect x="78" y="50" width="44" height="110" rx="22" fill="${white}" stroke="${red}" stroke-width="6"/><rect x="56" y="88" width="88" height="34" rx="17" fill="${white}" stroke="${red}" stroke-width="6"/><ellipse cx="100" cy="105" rx="10" ry="28" fill="${red}"/>`,
  ),
  'assets/images/tampon.svg': picture(
    `<rect x="80" y="56" width="40" height="80" rx="20" fill="${white}" stroke="${red}" stroke-width="6"/><path d="M100 136v30" stroke="${blue}" stroke-width="4" stroke-linecap="round"/>`,
  ),
  'assets/images/menstrual_cup.svg': picture(
    `<path d="M64 64h72q0 62-36 70-36-8-36-70z" fill="${white}" stroke="${red}" stroke-width="6" stroke-linejoin="round"/><path d="M100 134v26" stroke="${red}" stroke-width="6" stroke-linecap="round"/><path d="M72 84h56" stroke="${red}" stroke-width="4"/>`,
  ),
  // A calendar page with a period run: the report's empty state.
  'assets/images/female_calendar.svg': picture(
    `<rect x="52" y="62" width="96" height="92" rx="12" fill="${white}" stroke="${blue}" stroke-width="6"/><path d="M52 86h96" stroke="${blue}" stroke-width="6"/><path d="M76 52v20m48-20v20" stroke="${blue}" stroke-width="6" stroke-linecap="round"/><circle cx="78" cy="110" r="8" fill="${red}"/><circle cx="100" cy="110" r="8" fill="${red}"/><circle cx="122" cy="110" r="8" fill="${grey}"/><circle cx="78" cy="134" r="8" fill="${grey}"/><circle cx="100" cy="134" r="8" fill="${grey}"/>`,
  ),
  'assets/images/mascots/favorites.svg': picture(
    `<path d="M100 150l-38-36a22 22 0 0 1 38-30 22 22 0 0 1 38 30z" fill="${red}"/>`,
  ),
  // A clinic building with a cross: the visited clinics' empty state.
  'assets/images/my_clinics.svg': picture(
    `<rect x="58" y="72" width="84" height="80" rx="8" fill="${white}" stroke="${blue}" stroke-width="6"/><path d="M100 88v32m-16-16h32" stroke="${red}" stroke-width="8" stroke-linecap="round"/><rect x="90" y="128" width="20" height="24" fill="${blue}"/>`,
  ),
  // A heart beside a clinic building: the merged doctors and clinics, empty, and by kind.
  'assets/images/empty_doctors_and_clinics.svg': picture(
    `<rect x="86" y="76" width="64" height="70" rx="8" fill="${white}" stroke="${blue}" stroke-width="6"/><path d="M118 90v24m-12-12h24" stroke="${red}" stroke-width="6" stroke-linecap="round"/><path d="M70 140l-22-21a13 13 0 0 1 22-17 13 13 0 0 1 22 17z" fill="${red}"/>`,
  ),
  'assets/images/empty_favorite_doctors.svg': picture(
    `<circle cx="100" cy="86" r="22" fill="${white}" stroke="${blue}" stroke-width="6"/><path d="M62 152q6-34 38-34t38 34z" fill="${blue}"/><path d="M140 96l-14-13a8 8 0 0 1 14-10 8 8 0 0 1 14 10z" fill="${red}"/>`,
  ),
  'assets/images/empty_clinics.svg': picture(
    `<rect x="62" y="72" width="76" height="80" rx="8" fill="${white}" stroke="${blue}" stroke-width="6"/><path d="M100 88v28m-14-14h28" stroke="${red}" stroke-width="8" stroke-linecap="round"/><rect x="90" y="128" width="20" height="24" fill="${grey}"/>`,
  ),
  'assets/images/balance_x.svg': picture(
    `<rect x="46" y="74" width="108" height="70" rx="10" fill="${blue}"/><rect x="46" y="88" width="108" height="12" fill="${grey}"/><path d="M118 112l20 20m0-20l-20 20" stroke="${white}" stroke-width="6" stroke-linecap="round"/>`,
  ),
  'assets/images/medcard_prepare.svg': picture(
    `${documentSheet}<circle cx="132" cy="146" r="16" fill="${amber}"/><path d="M132 138v16m-8-8h16" stroke="${white}" stroke-width="4" stroke-linecap="round"/>`,
  ),
  'assets/images/apple_hand.svg': picture(
    `<circle cx="100" cy="92" r="30" fill="${red}"/><path d="M100 62q4-14 16-16" fill="none" stroke="${green}" stroke-width="6" stroke-linecap="round"/><path d="M56 150q10-26 44-26t44 26z" fill="${amber}"/>`,
  ),
  'assets/images/questionnaire.svg': picture(
    `<rect x="60" y="56" width="80" height="100" rx="8" fill="${white}" stroke="${blue}" stroke-width="6"/><rect x="82" y="48" width="36" height="16" rx="4" fill="${blue}"/><path d="M76 90l6 6 10-10M76 120l6 6 10-10" fill="none" stroke="${green}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/><path d="M102 92h24M102 122h24" stroke="${grey}" stroke-width="6" stroke-linecap="round"/>`,
  ),
  'assets/images/check_img.svg': picture(
    `<circle cx="100" cy="110" r="42" fill="${green}"/><path d="M80 110l14 14 26-28" fill="none" stroke="${white}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'assets/images/medcard_with_check.svg': picture(
    `${documentSheet}<circle cx="134" cy="144" r="18" fill="${green}"/><path d="M125 144l6 6 12-12" fill="none" stroke="${white}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'assets/images/medcard_ready.svg': picture(
    `${documentSheet}<circle cx="134" cy="144" r="18" fill="${blue}"/><path d="M125 144l6 6 12-12" fill="none" stroke="${white}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'assets/images/error_slot_conflict.svg': picture(
    `<rect x="52" y="66" width="96" height="84" rx="10" fill="${white}" stroke="${blue}" stroke-width="6"/><path d="M52 88h96" stroke="${blue}" stroke-width="6"/><path d="M86 106l28 28m0-28l-28 28" stroke="${red}" stroke-width="7" stroke-linecap="round"/>`,
  ),
  'assets/icons/club_percent.svg': picture(
    `<circle cx="100" cy="110" r="44" fill="${blue}"/><path d="M82 130l36-40" stroke="${white}" stroke-width="7" stroke-linecap="round"/><circle cx="84" cy="94" r="8" fill="${white}"/><circle cx="116" cy="126" r="8" fill="${white}"/>`,
  ),
  'assets/images/letter.svg': picture(envelope(blue)),
  'assets/images/letter_old.svg': picture(envelope(grey)),
  'assets/images/mail.svg': picture(
    `${envelope(blue)}<circle cx="146" cy="72" r="12" fill="${red}"/>`,
  ),
  'assets/images/personal_data_locked.svg': picture(lock),
  'assets/images/hand_as_like.svg': picture(
    `<path d="M70 104h18l18-34c8 0 12 6 10 14l-4 18h26c8 0 12 6 10 13l-8 30c-2 6-6 9-12 9H70z" fill="${blue}"/><rect x="52" y="104" width="16" height="50" rx="4" fill="${grey}"/>`,
  ),
  'assets/images/delete_profile.svg': picture(
    `<circle cx="92" cy="88" r="20" fill="${grey}"/><path d="M58 146c2-22 16-32 34-32s32 10 34 32z" fill="${grey}"/><circle cx="134" cy="138" r="18" fill="${red}"/><path d="M126 138h16" stroke="${white}" stroke-width="5" stroke-linecap="round"/>`,
  ),
  'assets/images/app_feedback.svg': picture(
    `<path d="M52 70h96a8 8 0 0 1 8 8v50a8 8 0 0 1-8 8H90l-22 18v-18H52a8 8 0 0 1-8-8V78a8 8 0 0 1 8-8z" fill="${blue}"/><path d="M100 84l6 12 13 2-9 9 2 13-12-6-12 6 2-13-9-9 13-2z" fill="${amber}"/>`,
  ),
  'assets/images/touch_id.svg': picture(
    `<g fill="none" stroke="${blue}" stroke-width="6" stroke-linecap="round"><path d="M72 96a28 28 0 0 1 56 0v20"/><path d="M84 100a16 16 0 0 1 32 0v26"/><path d="M100 100v40"/><path d="M72 112v14a28 28 0 0 0 10 20"/></g>`,
  ),
  'assets/icons/face_id.svg': picture(
    `<g fill="none" stroke="${blue}" stroke-width="6" stroke-linecap="round"><path d="M60 84V72a10 10 0 0 1 10-10h12M118 62h12a10 10 0 0 1 10 10v12M140 136v12a10 10 0 0 1-10 10h-12M82 158H70a10 10 0 0 1-10-10v-12"/><path d="M84 94v8M116 94v8M100 96v18h-6M84 128c10 8 22 8 32 0"/></g>`,
  ),
  'assets/images/exclamation_mark.svg': picture(
    `<circle cx="100" cy="110" r="42" fill="${amber}"/><path d="M100 86v30" stroke="${white}" stroke-width="10" stroke-linecap="round"/><circle cx="100" cy="136" r="6" fill="${white}"/>`,
  ),
  'assets/images/remind_later.svg': picture(
    `<path d="M100 60a30 30 0 0 1 30 30v26l12 16H58l12-16V90a30 30 0 0 1 30-30z" fill="${blue}"/><circle cx="100" cy="142" r="10" fill="${grey}"/>`,
  ),
  'assets/images/esia_confirmed.svg': picture(
    `<rect x="62" y="62" width="76" height="92" rx="10" fill="${white}" stroke="${blue}" stroke-width="6"/><circle cx="100" cy="94" r="14" fill="${blue}"/><path d="M78 134a22 16 0 0 1 44 0" fill="${blue}"/><circle cx="136" cy="146" r="18" fill="${green}"/><path d="M127 146l6 6 12-12" fill="none" stroke="${white}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'assets/images/error_appointment.svg': picture(
    `<rect x="52" y="66" width="96" height="84" rx="10" fill="${white}" stroke="${blue}" stroke-width="6"/><path d="M52 88h96M76 56v18M124 56v18" stroke="${blue}" stroke-width="6" stroke-linecap="round"/><circle cx="100" cy="120" r="18" fill="none" stroke="${red}" stroke-width="6"/><path d="M100 110v10l7 5" stroke="${red}" stroke-width="5" stroke-linecap="round"/>`,
  ),
  'assets/images/club_not_paid_appointment_existed.svg': picture(
    `<rect x="46" y="74" width="108" height="70" rx="10" fill="${blue}"/><rect x="46" y="88" width="108" height="12" fill="${grey}"/><circle cx="136" cy="136" r="20" fill="${amber}"/><path d="M136 126v12" stroke="${white}" stroke-width="5" stroke-linecap="round"/><circle cx="136" cy="146" r="3" fill="${white}"/>`,
  ),
};
