/*
 * Turns an asset path into an SVG picture record, with the markup held as strings in the code.
 * Three small wrappers supply the root element and its coordinate box, a shared palette fills in
 * the colours, and one table joins each path to its finished markup. The strings are built once,
 * when the module loads, so a later change of theme colours does not reach them. At a call, only
 * the lookup runs: this table is asked first, then the message resources' table, and a path found
 * in neither gives null markup.
 */
import { resourcePictures } from '@/common/resources/resource_svg_pictures';
import { SvgGenImage } from '@/ui_kit/assets/svg_gen_image';

// Our own simple drawings, under the asset paths the screens name them by: the kit's here, the
// message resources' beside them.

const blue = '#1A5DD0';
/**
 * Serves as the avatar tile's background and also as the colour of marks drawn on top of grey
 * shapes. In the lpu avatar two pale bars cross at (24, 25), the centre of the grey block, and
 * look like a hole through to the tile. That effect holds only while the tile and the marks share
 * this one constant, so change them together.
 */
const paleBlue = '#ECF1FB';
/**
 * Fills the main figure of the pictures under the avatars folder, and secondary details elsewhere,
 * such as the text lines of doc_v2. It also marks a disabled state: club_percent_disabled has a
 * grey disc where club_percent has a red one and percent a blue one.
 */
const grey = '#8DA2BA';
/**
 * Carries errors, deletion and expiry, usually over the paler red below. It is an accent in blue
 * drawings too: in close_chat the speech bubble stays blue and only the cross is red, so a change
 * here also alters pictures that have no red background.
 */
const red = '#FF4A37';
/**
 * Backs the red drawings with a disc, as in app_error and time_expired, and colours the folded
 * corner of the PDF icon. The sad_lady picture puts a grey figure on it, so it has to keep enough
 * contrast with grey as well as with red.
 */
const paleRed = '#FCE8E8';

/**
 * Avatars are drawn on a 48 by 48 grid, and the tile comes with the wrapper, so the inner markup
 * holds only the figure. The doctor, for example, is a head of radius 7 centred at (24, 18) and
 * shoulders running from x 11 to 37, which leaves 11 units of tile free on either side.
 * Coordinates from the other two wrappers would land at the wrong size here.
 */
function avatar(inner: string): string {
  // SVG paints in document order, so the tile must stand before the inner markup; placed after it,
  // the opaque tile would cover the figure. The corner radius of 12 is a quarter of the side and
  // scales with the picture, because the root sets a viewBox and no width or height.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><rect width="48" height="48" rx="12" fill="${paleBlue}"/>${inner}</svg>`;
}

/**
 * Large illustrations use a 200 by 200 grid and bring their own background, if they want one. Many
 * start with a disc of radius 90 at (100, 100), which spans 10 to 190 and leaves a margin of 10
 * units. The helper is chosen by the drawing and not by the folder: the photo avatar is built
 * here, so it gets no rounded 48-unit tile.
 */
function picture(inner: string): string {
  // The inner markup goes in unescaped, since it is meant to be elements. It therefore has to be
  // well formed by itself, with each tag closed and attribute values in double quotes, or the
  // whole document stops being valid XML.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200">${inner}</svg>`;
}

/**
 * Icons use a 24 by 24 grid, and stroke widths count in the same units: a stroke of 2 takes a
 * twelfth of the icon's width. Strokes spread half to each side of their line, so the club_check
 * circle of radius 10 reaches 11 units from the centre and spans 1 to 23, just inside the box.
 */
function icon(inner: string): string {
  // No background is added and colours are fixed in the markup. The club_check and
  // club_check_close icons consist of white strokes alone, so they need a darker surface behind
  // them, while mobile_phone and mail are drawn in near black for a light one.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${inner}</svg>`;
}

/**
 * Keys are matched as whole strings, so folder, extension and letter case all count. An extension
 * says nothing about the content: star.png, like.png and tada.png hold SVG markup as well, because
 * screens ask for them by those names. Within one drawing later elements cover earlier ones;
 * doctor_check relies on this, laying a white badge over the shoulders and then the tick over the
 * badge. Tickets get their side notches from arcs: in promocode the right edge stands at x 21 and
 * an arc of radius 2 bends inward to x 19. A new entry needs the wrapper whose grid its
 * coordinates were drawn for.
 */
const pictures: Record<string, string> = {
  'assets/images/avatars/lpu.svg': avatar(
    `<rect x="12" y="14" width="24" height="22" rx="2" fill="${grey}"/><rect x="21" y="18" width="6" height="14" fill="${paleBlue}"/><rect x="17" y="22" width="14" height="6" fill="${paleBlue}"/>`,
  ),
  'assets/images/avatars/doctor.svg': avatar(
    `<circle cx="24" cy="18" r="7" fill="${grey}"/><path d="M11 38c1-8 6-12 13-12s12 4 13 12z" fill="${grey}"/>`,
  ),
  'assets/images/avatars/drug.svg': avatar(
    `<rect x="14" y="20" width="20" height="10" rx="5" fill="${grey}" transform="rotate(-35 24 25)"/>`,
  ),
  'assets/images/avatars/service.svg': avatar(
    `<rect x="14" y="12" width="20" height="24" rx="3" fill="${grey}"/><path d="M18 20h12M18 25h12M18 30h8" stroke="${paleBlue}" stroke-width="2"/>`,
  ),
  'assets/images/avatars/document.svg': avatar(
    `<path d="M15 11h13l6 6v20H15z" fill="${grey}"/><path d="M19 24h10M19 29h10" stroke="${paleBlue}" stroke-width="2"/>`,
  ),
  'assets/images/avatars/teeth.svg': avatar(
    `<path d="M16 14c3-2 5 0 8 0s5-2 8 0c2 2 1 8 0 12l-2 10c-1 2-3 1-3-1l-1-7h-4l-1 7c0 2-2 3-3 1l-2-10c-1-4-2-10 0-12z" fill="${grey}"/>`,
  ),
  'assets/images/avatars/analysis.svg': avatar(
    `<path d="M20 11h8v4h-1v8l7 12c1 2 0 3-2 3H16c-2 0-3-1-2-3l7-12v-8h-1z" fill="${grey}"/>`,
  ),
  'assets/images/avatars/chat_notifications.svg': avatar(
    `<path d="M12 14h24v16H22l-6 5v-5h-4z" fill="${grey}"/>`,
  ),
  'assets/icons/app_error.svg': picture(
    `<circle cx="100" cy="100" r="80" fill="${paleRed}"/><rect x="92" y="52" width="16" height="62" rx="8" fill="${red}"/><circle cx="100" cy="138" r="9" fill="${red}"/>`,
  ),
  'assets/images/empty_chat_message.svg': picture(
    `<rect x="30" y="40" width="140" height="110" rx="16" fill="${paleBlue}"/><circle cx="75" cy="80" r="12" fill="${grey}"/><path d="M44 136l38-38 26 26 18-18 30 30z" fill="${grey}"/>`,
  ),
  'packages/core/assets/pdf_icon.svg': icon(
    `<path d="M6 2h9l5 5v15H6z" fill="${red}"/><path d="M15 2v5h5" fill="${paleRed}"/><path d="M8.5 16.5h7M8.5 13h7" stroke="#FFFFFF" stroke-width="1.5"/>`,
  ),
  'assets/images/avatars/photo.svg': picture(
    `<rect x="24" y="40" width="152" height="120" rx="14" fill="${paleBlue}"/><path d="M60 72h56l24 24v44H60z" fill="${grey}"/><path d="M74 108h52M74 124h40" stroke="${paleBlue}" stroke-width="6" stroke-linecap="round"/>`,
  ),
  'assets/images/dental_plan_confirmation.svg': picture(
    `<rect x="24" y="40" width="152" height="120" rx="14" fill="${paleBlue}"/><path d="M76 70c8-6 16 0 24 0s16-6 24 0c6 6 3 24 0 36l-6 30c-3 6-9 3-9-3l-3-21h-12l-3 21c0 6-6 9-9 3l-6-30c-3-12-6-30 0-36z" fill="${grey}"/>`,
  ),
  'assets/images/date_check.svg': picture(
    `<rect x="44" y="50" width="112" height="104" rx="12" fill="${paleBlue}"/><rect x="44" y="50" width="112" height="26" rx="12" fill="${blue}"/><path d="M78 112l16 16 30-30" fill="none" stroke="${blue}" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'assets/images/doc_v2.svg': picture(
    `<circle cx="100" cy="100" r="90" fill="${paleBlue}"/><path d="M62 40h56l26 26v94H62z" fill="#FFFFFF" stroke="${blue}" stroke-width="6" stroke-linejoin="round"/><path d="M118 40v26h26" fill="none" stroke="${blue}" stroke-width="6" stroke-linejoin="round"/><path d="M80 96h44M80 116h44M80 136h28" stroke="${grey}" stroke-width="8" stroke-linecap="round"/>`,
  ),
  'assets/images/x.svg': picture(
    `<circle cx="100" cy="100" r="80" fill="${paleBlue}"/><path d="M70 70l60 60M130 70l-60 60" stroke="${blue}" stroke-width="14" stroke-linecap="round"/>`,
  ),
  'assets/images/mascots/error_internal.svg': picture(
    `<circle cx="100" cy="110" r="70" fill="${paleBlue}"/><circle cx="78" cy="98" r="8" fill="${blue}"/><circle cx="122" cy="98" r="8" fill="${blue}"/><path d="M76 140c14-12 34-12 48 0" stroke="${blue}" stroke-width="8" fill="none" stroke-linecap="round"/><path d="M100 20v20" stroke="${grey}" stroke-width="6" stroke-linecap="round"/>`,
  ),
  // The finance screen's chips and its empty balance.
  'assets/icons/duty.svg': icon(
    `<rect x="3" y="6" width="18" height="13" rx="2" fill="none" stroke="${blue}" stroke-width="2"/><path d="M3 10h18" stroke="${blue}" stroke-width="2"/><circle cx="16" cy="14.5" r="1.5" fill="${blue}"/>`,
  ),
  'assets/icons/promocode.svg': icon(
    `<path d="M3 7h18v3a2 2 0 0 0 0 4v3H3v-3a2 2 0 0 0 0-4z" fill="none" stroke="${blue}" stroke-width="2" stroke-linejoin="round"/><path d="M10 15l4-6" stroke="${blue}" stroke-width="2" stroke-linecap="round"/>`,
  ),
  'assets/icons/club_percent_disabled.svg': icon(
    `<circle cx="12" cy="12" r="9" fill="${grey}"/><path d="M9 15l6-6" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round"/><circle cx="9.5" cy="9.5" r="1.3" fill="#FFFFFF"/><circle cx="14.5" cy="14.5" r="1.3" fill="#FFFFFF"/>`,
  ),
  'assets/images/card.svg': picture(
    `<circle cx="100" cy="100" r="90" fill="${paleBlue}"/><rect x="44" y="62" width="112" height="76" rx="10" fill="#FFFFFF" stroke="${blue}" stroke-width="6"/><path d="M44 84h112" stroke="${blue}" stroke-width="10"/><path d="M60 116h36" stroke="${grey}" stroke-width="6" stroke-linecap="round"/>`,
  ),
  'assets/icons/mobile_phone.svg': icon(
    `<rect x="6" y="2" width="12" height="20" rx="2" fill="none" stroke="#111111" stroke-width="2"/><path d="M10 18h4" stroke="#111111" stroke-width="2" stroke-linecap="round"/>`,
  ),
  'assets/icons/mail.svg': icon(
    `<rect x="2" y="5" width="20" height="14" rx="2" fill="none" stroke="#111111" stroke-width="2"/><path d="M3 6l9 7 9-7" fill="none" stroke="#111111" stroke-width="2"/>`,
  ),
  'assets/icons/rating-40.svg': icon(
    `<circle cx="12" cy="12" r="11" fill="#FFC93C"/><path d="M12 5l2 4.3 4.7.6-3.4 3.2.9 4.7L12 15.5 7.8 17.8l.9-4.7-3.4-3.2 4.7-.6z" fill="#FFFFFF"/>`,
  ),
  'assets/icons/emojis/star.png': icon(
    `<path d="M12 2l3 6.5 7 .8-5.2 4.8 1.4 7L12 17.6 5.8 21.1l1.4-7L2 9.3l7-.8z" fill="#FFC93C"/>`,
  ),
  'assets/images/like.png': icon(
    `<path d="M3 10h4v11H3z" fill="${blue}"/><path d="M8 10l4-8c2 0 3 1.5 2.5 3.5L14 9h6c1.2 0 2 1 1.8 2.2l-1.5 8c-.2 1-1 1.8-2 1.8H8z" fill="#FFC93C"/>`,
  ),
  'assets/icons/emojis/tada.png': icon(
    `<path d="M3 21l5-14 9 9z" fill="#FFC93C"/><path d="M14 3l1 3M19 5l-3 2M21 10l-3 0" stroke="${red}" stroke-width="2" stroke-linecap="round"/><circle cx="18" cy="14" r="1.5" fill="${blue}"/>`,
  ),
  'assets/icons/club_check.svg': icon(
    `<circle cx="12" cy="12" r="10" fill="none" stroke="#FFFFFF" stroke-width="2"/><path d="M7.5 12.5l3 3 6-6" stroke="#FFFFFF" stroke-width="2" fill="none" stroke-linecap="round"/>`,
  ),
  'assets/icons/club_check_close.svg': icon(
    `<circle cx="12" cy="12" r="10" fill="none" stroke="#FFFFFF" stroke-width="2"/><path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round"/>`,
  ),
  'assets/images/empty_promo_codes.svg': picture(
    `<circle cx="100" cy="100" r="80" fill="${paleBlue}"/><path d="M45 75h110v18a12 12 0 0 0 0 24v18H45v-18a12 12 0 0 0 0-24z" fill="#FFFFFF" stroke="${blue}" stroke-width="5"/><path d="M85 120l30-30" stroke="${blue}" stroke-width="6" stroke-linecap="round"/><circle cx="88" cy="92" r="6" fill="${blue}"/><circle cx="112" cy="118" r="6" fill="${blue}"/>`,
  ),
  // The bonus coin beside a loyalty card's welcome bonus.
  'assets/icons/bonus.svg': icon(
    `<circle cx="12" cy="12" r="9" fill="${blue}"/><path d="M9 8h4.5a2 2 0 0 1 0 4H9v4h5" fill="none" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'assets/icons/club_percent.svg': icon(
    `<circle cx="12" cy="12" r="11" fill="${red}"/><path d="M8 16l8-8" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round"/><circle cx="8.5" cy="8.5" r="1.8" fill="#FFFFFF"/><circle cx="15.5" cy="15.5" r="1.8" fill="#FFFFFF"/>`,
  ),
  'assets/icons/percent.svg': icon(
    `<circle cx="12" cy="12" r="11" fill="${blue}"/><path d="M8 16l8-8" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round"/><circle cx="8.5" cy="8.5" r="1.8" fill="#FFFFFF"/><circle cx="15.5" cy="15.5" r="1.8" fill="#FFFFFF"/>`,
  ),
  'assets/images/delete_profile.svg': picture(
    `<circle cx="100" cy="100" r="90" fill="${paleRed}"/><circle cx="100" cy="78" r="26" fill="${red}"/><path d="M52 150c6-30 24-44 48-44s42 14 48 44z" fill="${red}"/>`,
  ),
  'assets/images/exclamation_mark.svg': picture(
    `<circle cx="100" cy="100" r="90" fill="${paleRed}"/><rect x="90" y="48" width="20" height="70" rx="10" fill="${red}"/><circle cx="100" cy="146" r="11" fill="${red}"/>`,
  ),
  'assets/images/clock.svg': picture(
    `<circle cx="100" cy="100" r="90" fill="${paleBlue}"/><circle cx="100" cy="100" r="62" fill="#FFFFFF" stroke="${blue}" stroke-width="8"/><path d="M100 62v40l26 18" stroke="${blue}" stroke-width="8" stroke-linecap="round" fill="none"/>`,
  ),
  'assets/images/change_phone_number.svg': picture(
    `<circle cx="100" cy="100" r="90" fill="${paleBlue}"/><rect x="70" y="40" width="60" height="120" rx="12" fill="${blue}"/><rect x="78" y="54" width="44" height="80" rx="4" fill="#FFFFFF"/><path d="M88 94h24M104 86l8 8-8 8" stroke="${blue}" stroke-width="5" fill="none" stroke-linecap="round"/>`,
  ),
  'assets/images/grade_telemed_send.svg': picture(
    `<circle cx="100" cy="100" r="90" fill="${paleBlue}"/><path d="M100 44l16 33 36 5-26 25 6 36-32-17-32 17 6-36-26-25 36-5z" fill="${blue}"/>`,
  ),
  'assets/images/time_expired.svg': picture(
    `<circle cx="100" cy="100" r="90" fill="${paleRed}"/><circle cx="100" cy="100" r="58" fill="#FFFFFF" stroke="${red}" stroke-width="8"/><path d="M100 66v36l24 16" stroke="${red}" stroke-width="8" stroke-linecap="round" fill="none"/>`,
  ),
  'assets/images/doctor_check.svg': picture(
    `<circle cx="100" cy="100" r="90" fill="${paleBlue}"/><circle cx="100" cy="78" r="26" fill="${blue}"/><path d="M52 160c4-30 22-46 48-46s44 16 48 46z" fill="${blue}"/><circle cx="146" cy="138" r="22" fill="#FFFFFF"/><path d="M135 138l8 8 14-16" stroke="${blue}" stroke-width="6" fill="none" stroke-linecap="round"/>`,
  ),
  'assets/images/modify_appointment.svg': picture(
    `<circle cx="100" cy="100" r="90" fill="${paleBlue}"/><rect x="55" y="60" width="90" height="85" rx="10" fill="#FFFFFF" stroke="${blue}" stroke-width="6"/><path d="M55 85h90M78 48v24M122 48v24" stroke="${blue}" stroke-width="6" stroke-linecap="round"/><path d="M82 118h36m-10-10 10 10-10 10" stroke="${blue}" stroke-width="6" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'assets/images/feedback_sent.svg': picture(
    `<circle cx="100" cy="100" r="90" fill="${paleBlue}"/><path d="M56 70h88v56H92l-22 18v-18H56z" fill="#FFFFFF" stroke="${blue}" stroke-width="6" stroke-linejoin="round"/><path d="M84 98l12 12 22-24" stroke="${blue}" stroke-width="7" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'assets/images/message_sent.svg': picture(
    `<circle cx="100" cy="100" r="90" fill="${paleBlue}"/><path d="M46 98l104-44-30 96-26-30-24 22 4-34z" fill="#FFFFFF" stroke="${blue}" stroke-width="6" stroke-linejoin="round"/><path d="M94 120l56-66" stroke="${blue}" stroke-width="6" stroke-linecap="round"/>`,
  ),
  'assets/images/your_reviews_empty.svg': picture(
    `<circle cx="100" cy="100" r="90" fill="${paleBlue}"/><rect x="52" y="56" width="96" height="72" rx="12" fill="#FFFFFF" stroke="${blue}" stroke-width="6"/><path d="M72 128l-8 22 26-22" fill="${blue}"/><path d="M100 72l7 14 15 2-11 10 3 15-14-7-14 7 3-15-11-10 15-2z" fill="${blue}"/>`,
  ),
  'assets/images/waiting_reviews_empty.svg': picture(
    `<circle cx="100" cy="100" r="90" fill="${paleBlue}"/><circle cx="84" cy="80" r="24" fill="${blue}"/><path d="M40 150c4-28 22-42 44-42s40 14 44 42z" fill="${blue}"/><path d="M140 60l6 12 13 2-9 9 2 13-12-6-12 6 2-13-9-9 13-2z" fill="${blue}"/>`,
  ),
  'assets/images/reason_review_deletion.svg': picture(
    `<circle cx="100" cy="100" r="90" fill="${paleBlue}"/><rect x="52" y="56" width="96" height="72" rx="12" fill="#FFFFFF" stroke="${blue}" stroke-width="6"/><path d="M72 128l-8 22 26-22" fill="${blue}"/><text x="100" y="108" font-size="44" font-weight="700" text-anchor="middle" fill="${blue}">?</text>`,
  ),
  'assets/images/custom_banner_image.svg': picture(
    `<circle cx="100" cy="100" r="90" fill="${paleBlue}"/><rect x="50" y="62" width="100" height="80" rx="12" fill="#FFFFFF" stroke="${blue}" stroke-width="6"/><path d="M50 86h100" stroke="${blue}" stroke-width="6"/><path d="M100 100v28M86 114h28" stroke="${red}" stroke-width="8" stroke-linecap="round"/><path d="M132 44l5 10 11 2-8 8 2 11-10-5-10 5 2-11-8-8 11-2z" fill="${blue}"/>`,
  ),
  'assets/images/mascots/privacy.svg': picture(
    `<circle cx="100" cy="100" r="90" fill="${paleBlue}"/><path d="M100 40l46 18v34c0 32-20 56-46 66-26-10-46-34-46-66V58z" fill="#FFFFFF" stroke="${blue}" stroke-width="6" stroke-linejoin="round"/><rect x="80" y="92" width="40" height="32" rx="6" fill="${blue}"/><path d="M88 92v-10a12 12 0 0124 0v10" stroke="${blue}" stroke-width="6" fill="none"/>`,
  ),
  'assets/images/mascots/problem_resolve.svg': picture(
    `<circle cx="100" cy="100" r="90" fill="${paleBlue}"/><rect x="52" y="56" width="96" height="72" rx="12" fill="#FFFFFF" stroke="${blue}" stroke-width="6"/><path d="M72 128l-8 22 26-22" fill="${blue}"/><path d="M78 92l16 16 30-30" stroke="${blue}" stroke-width="8" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'assets/images/mascots/close_chat.svg': picture(
    `<circle cx="100" cy="100" r="90" fill="${paleBlue}"/><rect x="52" y="56" width="96" height="72" rx="12" fill="#FFFFFF" stroke="${blue}" stroke-width="6"/><path d="M72 128l-8 22 26-22" fill="${blue}"/><path d="M84 78l32 32M116 78l-32 32" stroke="${red}" stroke-width="8" stroke-linecap="round"/>`,
  ),
  'assets/images/sad_lady.svg': picture(
    `<circle cx="100" cy="100" r="90" fill="${paleRed}"/><circle cx="100" cy="80" r="30" fill="${grey}"/><path d="M88 92q12-10 24 0" stroke="#FFFFFF" stroke-width="4" fill="none" stroke-linecap="round"/><path d="M50 165c4-32 24-48 50-48s46 16 50 48z" fill="${grey}"/>`,
  ),
};

/** The picture record of an asset path; a path without a drawing gives an empty box. */
export function svgGenImageOf(path: string): SvgGenImage {
  // The order of the fallbacks decides which drawing wins: a path present in both tables gets the
  // one from this file. The Record type does not promise that a given path exists, and a missing
  // key reads as undefined, which the last step turns into null. Since ?? passes over only null
  // and undefined, an empty string stored in a table would be returned as it is. Each call creates
  // a new record, so two results for the same path are not the same object.
  return new SvgGenImage(path, pictures[path] ?? resourcePictures[path] ?? null);
}
