import { createHash } from 'node:crypto';

import { hostPath } from '../hosts';
import type { SandboxRoutes } from '../sandbox_context';

// Pictures the records name but the sandbox keeps no files for: doctors' and services' avatars
// on the information host, the countries' flags, the reviewed doctors' and clinics' pictures and
// the visited clinics' logos on the main host, and clinic logos on the rating site. Each is drawn
// on request, the same picture for the same name every time, and needs no token: the app draws
// them as plain pictures.

export const doctorPicturesPrefix = hostPath('info', '/media/doctors/');
export const servicePicturesPrefix = hostPath('info', '/media/services/');
export const countryFlagsPrefix = hostPath('main', '/media/country_flags/');
const storyPicturesPrefix = hostPath('main', '/media/stories/');
/** Clinic logos on the rating site, which the finance answers name. */
export const clinicLogosPrefix = hostPath('rl', '/media/clinics/');
/**
 * The pictures of the doctors and clinics a review is about (the reviews' and the clinics'
 * answers name them); the review's own files beside them stay behind the token.
 */
export const reviewedDoctorPicturesPrefix = hostPath('main', '/media/rates/doctors/');
export const reviewedClinicPicturesPrefix = hostPath('main', '/media/rates/clinics/');
/** The logos of the clinics the patient visited, which the my-clinics answer names. */
export const visitedClinicLogosPrefix = hostPath('main', '/media/lpu/');

/** The avatar path a record gives a doctor of the catalogue. */
export function doctorAvatarPath(doctorId: number): string {
  return `/media/doctors/${String(doctorId)}.png`;
}

// A name is a plain file name: nothing else reaches the drawing.
const pictureName = /^[a-z0-9][a-z0-9_-]{0,63}\.(png|jpg|jpeg|svg)$/;

const palette = ['#5B8DEF', '#34A37A', '#E0884B', '#9B6CD8', '#D2587C', '#3F9FB5'];

function colourOf(name: string): string {
  const byte = createHash('sha256').update(name).digest()[0] ?? 0;
  return palette[byte % palette.length] ?? '#5B8DEF';
}

function avatarPicture(name: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">
<rect width="128" height="128" fill="${colourOf(name)}"/>
<circle cx="64" cy="50" r="24" fill="#FFFFFF" fill-opacity="0.9"/>
<path d="M20 128c0-26 20-44 44-44s44 18 44 44z" fill="#FFFFFF" fill-opacity="0.9"/>
</svg>`;
}

// Stripes from the top of the flags the demo countries show; any other gets two of its own.
const flagStripes: Readonly<Record<string, readonly string[]>> = {
  'russian-federation': ['#FFFFFF', '#0039A6', '#D52B1E'],
  ru: ['#FFFFFF', '#0039A6', '#D52B1E'],
  belarus: ['#C8313E', '#C8313E', '#4AA657'],
  by: ['#C8313E', '#C8313E', '#4AA657'],
  kazakhstan: ['#00AFCA'],
  kz: ['#00AFCA'],
};

function flagPicture(name: string): string {
  const key = name.replace(/\.[a-z]+$/, '');
  const stripes = flagStripes[key] ?? ['#E6E9EE', colourOf(key)];
  const height = 40 / stripes.length;
  const rects = stripes
    .map(
      (colour, i) =>
        `<rect y="${String(i * height)}" width="60" height="${String(height)}" fill="${colour}"/>`,
    )
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="40" viewBox="0 0 60 40">${rects}</svg>`;
}

// A story's slide or preview: a tall shade in the story's own colour.
function storyPicture(name: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="640" viewBox="0 0 360 640">
<rect width="360" height="640" fill="${colourOf(name)}"/>
<circle cx="180" cy="260" r="90" fill="#FFFFFF" fill-opacity="0.35"/>
</svg>`;
}

export const generatedPictureRoutes: SandboxRoutes = async (app) => {
  const serve = (prefix: string, draw: (name: string) => string) => {
    app.get<{ Params: { name: string } }>(`${prefix}:name`, async (request, reply) => {
      const name = request.params.name.toLowerCase();
      if (!pictureName.test(name)) {
        return reply.code(404).send({ detail: 'Not found.' });
      }
      return reply
        .type('image/svg+xml')
        .header('cache-control', 'public, max-age=3600')
        .send(draw(name));
    });
  };
  serve(doctorPicturesPrefix, avatarPicture);
  serve(servicePicturesPrefix, avatarPicture);
  serve(countryFlagsPrefix, flagPicture);
  serve(storyPicturesPrefix, storyPicture);
  serve(clinicLogosPrefix, avatarPicture);
  serve(reviewedDoctorPicturesPrefix, avatarPicture);
  serve(reviewedClinicPicturesPrefix, avatarPicture);
  serve(visitedClinicLogosPrefix, avatarPicture);
};
