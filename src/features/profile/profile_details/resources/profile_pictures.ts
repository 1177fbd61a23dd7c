import { SvgGenImage } from '@/ui_kit/assets/svg_gen_image';

// Our own plain drawings under the asset paths the tab names them by.

/** The reward-point coin. */
export const coinPicture = new SvgGenImage(
  'assets/images/radiduv.png',
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 20 20">` +
    `<circle cx="10" cy="10" r="9" fill="#FFC738" stroke="#E0A100" stroke-width="2"/>` +
    `<path d="M10 5v10M6.5 8.5h7" stroke="#E0A100" stroke-width="2" stroke-linecap="round"/>` +
    `</svg>`,
  { width: 20, height: 20 },
);

/** The club's percent mark. */
export const clubPercentPicture = new SvgGenImage(
  'assets/icons/club_percent.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 20 20">` +
    `<circle cx="10" cy="10" r="10" fill="#1EB37C"/>` +
    `<path d="M6 14L14 6" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round"/>` +
    `<circle cx="7" cy="7" r="1.6" fill="#FFFFFF"/><circle cx="13" cy="13" r="1.6" fill="#FFFFFF"/>` +
    `</svg>`,
  { width: 20, height: 20 },
);
