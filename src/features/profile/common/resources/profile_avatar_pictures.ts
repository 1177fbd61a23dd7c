import { SvgGenImage } from '@/ui_kit/assets/svg_gen_image';

// Our own drawings of the default profile pictures, kept under the asset paths the screens name
// them by: a head and shoulders, larger for older groups, with longer hair for women.

export const defaultAvatarFolder = 'assets/images/avatars/user/';
export const defaultAvatarPath = `${defaultAvatarFolder}default-avatar.png`;

const ageGroups = ['baby', 'kid', 'teen', 'student', 'adult', 'mature', 'respectable'] as const;

const skin = '#FFE0C7';
const shirt = '#FFFFFF';
const hairByGroup: Readonly<Record<string, string>> = {
  baby: '#C98B4E',
  kid: '#8A5A2B',
  teen: '#5B3A1E',
  student: '#3B2A1E',
  adult: '#2F2A28',
  mature: '#7A7A7A',
  respectable: '#D9D9D9',
};

function person(scale: number, hair: string, isFemale: boolean): string {
  const headR = 9 * scale;
  const cy = 22 - (scale - 1) * 4;
  const longHair = isFemale
    ? `<path d="M${24 - headR - 2} ${cy}c0 ${headR * 1.6} 2 ${headR * 1.9} ${headR + 2} ${headR * 1.9}s${headR + 2}-0.3 ${headR + 2}-${headR * 1.9}z" fill="${hair}"/>`
    : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48">` +
    `<path d="M${24 - 15 * scale} 48c0-${9 * scale} ${6 * scale}-${13 * scale} ${15 * scale}-${13 * scale}s${15 * scale} ${4 * scale} ${15 * scale} ${13 * scale}z" fill="${shirt}"/>` +
    longHair +
    `<circle cx="24" cy="${cy}" r="${headR}" fill="${skin}"/>` +
    `<path d="M${24 - headR} ${cy}a${headR} ${headR} 0 0 1 ${headR * 2} 0c-${headR * 0.6}-${headR * 0.5}-${headR * 1.4}-${headR * 0.5}-${headR * 2} 0z" fill="${hair}"/>` +
    `</svg>`
  );
}

const pictures = new Map<string, string>([[defaultAvatarPath, person(1, '#9E9E9E', false)]]);
ageGroups.forEach((group, i) => {
  const scale = 0.8 + i * 0.05;
  const hair = hairByGroup[group] ?? '#2F2A28';
  pictures.set(`${defaultAvatarFolder}${group}-female.png`, person(scale, hair, true));
  pictures.set(`${defaultAvatarFolder}${group}-male.png`, person(scale, hair, false));
});

/** The default picture of an avatar name ("adult-female"), or the neutral one without a name. */
export function defaultAvatarPictureOf(avatarName: string | null): SvgGenImage {
  const path = avatarName === null ? defaultAvatarPath : `${defaultAvatarFolder}${avatarName}.png`;
  return new SvgGenImage(path, pictures.get(path) ?? null);
}
