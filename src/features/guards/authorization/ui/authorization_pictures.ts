/*
 * Keeps the sign-in pictures as SVG text in the code and hands them out by asset path. The channel
 * pictures share one round badge, while the state-services icon and the logo are complete drawings
 * of their own. Callers get a picture object wrapping the path and its text, so nothing is read
 * from disk or network here.
 */
import { SvgGenImage } from '@/ui_kit/assets/svg_gen_image';

// Our own plain drawings of the sign-in screen's pictures, under the paths the screen names.

function badge(color: string, inner: string): string {
  // The circle of radius 12 fills the 24 by 24 view box, and the inner markup comes after it so
  // that it is painted on top. That markup goes in as it is, so it must be valid SVG in the same
  // coordinates.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="12" fill="${color}"/>${inner}</svg>`;
}

/**
 * Has to stand above the table, whose template strings read it while the module loads.
 */
const white = '#FFFFFF';

/**
 * The keys must match the paths used by callers letter for letter, such as the assetPath of a
 * channel row; the string key type lets a mistyped path compile.
 */
const pictures: Readonly<Record<string, string>> = {
  'assets/images/authorization_methods/telegram.svg': badge(
    '#2AA3E0',
    `<path d="M5 11.5l12-4.8c.6-.2 1 .1.9.8l-2 9.4c-.1.6-.6.8-1.1.5l-3-2.2-1.5 1.4c-.2.2-.4.3-.7.3l.2-3.1 5.6-5-6.9 4.3-3-.9c-.6-.2-.6-.6.1-.9z" fill="${white}"/>`,
  ),
  'assets/images/authorization_methods/max.svg': badge(
    '#6A4CF5',
    `<path d="M6 17V7h2l4 5 4-5h2v10h-2.4v-6.2L12 15.2l-3.6-4.4V17z" fill="${white}"/>`,
  ),
  'assets/images/authorization_methods/vk.svg': badge(
    '#0077FF',
    `<path d="M5 8h2.6c.5 2.6 1.6 4.4 2.6 4.8V8h2.4v2.9c1-.1 2-1.4 2.4-2.9h2.3c-.4 1.9-1.8 3.3-2.8 3.9 1 .5 2.5 1.7 3.1 4.1h-2.5c-.5-1.6-1.7-2.8-2.5-2.9V16H12c-4.2 0-6.7-2.9-7-8z" fill="${white}"/>`,
  ),
  'assets/images/authorization_methods/whatsapp.svg': badge(
    '#25D366',
    `<path d="M12 5.5a6.5 6.5 0 0 0-5.6 9.8L5.5 18.5l3.3-.9A6.5 6.5 0 1 0 12 5.5z" fill="none" stroke="${white}" stroke-width="1.6"/><path d="M9.6 9.2c.2-.4.5-.4.7-.4l.5 1.2c0 .2-.2.5-.4.7.4.9 1.2 1.7 2.1 2.1.2-.2.5-.5.7-.4l1.2.5c0 .3 0 .6-.4.8-.6.4-1.5.3-2.6-.3a5.6 5.6 0 0 1-2.2-2.2c-.6-1.1-.7-1.9-.3-2.5z" fill="${white}"/>`,
  ),
  'assets/icons/esia.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M12 2l8 3v6c0 5-3.4 9.3-8 11-4.6-1.7-8-6-8-11V5z" fill="#0D4CD3"/><path d="M8 12l3 3 5-6" fill="none" stroke="${white}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  'assets/images/logo/clinora.svg': `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 150 32"><rect width="32" height="32" rx="8" fill="#1A5DD0"/><path d="M10 16h12M16 10v12" stroke="${white}" stroke-width="4" stroke-linecap="round"/><text x="40" y="23" font-family="sans-serif" font-size="20" font-weight="600" fill="#111111">Zudevad</text></svg>`,
};

/** The picture under an asset path of the sign-in screen; an unknown path gives an empty box. */
export function authorizationPicture(path: string): SvgGenImage {
  // A path outside the table gives undefined, turned into null here, so a wrong path shows as a
  // missing picture and not as an error.
  return new SvgGenImage(path, pictures[path] ?? null);
}
