import { SvgGenImage } from '@/ui_kit/assets/svg_gen_image';

// Our own plain drawings of the two logos, under the asset paths the screen names.

function logo(width: number, caption: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} 32">` +
    `<circle cx="16" cy="16" r="16" fill="#1A5DD0"/>` +
    `<path d="M9 16h14M16 9v14" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round"/>` +
    `<text x="40" y="23" font-family="sans-serif" font-size="19" font-weight="600" fill="#111111">${caption}</text>` +
    `</svg>`
  );
}

/** The logo shown to users in Russia, 150 × 32. */
export const russianLogo = new SvgGenImage('assets/images/logo/clinora.svg', logo(150, 'Zudevad'), {
  width: 150,
  height: 32,
});

/** The logo shown everywhere else, 178 × 32. */
export const internationalLogo = new SvgGenImage(
  'assets/images/logo/clinora_cis.svg',
  logo(178, 'Zudevad CIS'),
  { width: 178, height: 32 },
);
