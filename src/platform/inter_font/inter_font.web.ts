import cyrillic300 from '@fontsource/inter/files/inter-cyrillic-300-normal.woff2';
import cyrillic400 from '@fontsource/inter/files/inter-cyrillic-400-normal.woff2';
import cyrillic600 from '@fontsource/inter/files/inter-cyrillic-600-normal.woff2';
import latin300 from '@fontsource/inter/files/inter-latin-300-normal.woff2';
import latin400 from '@fontsource/inter/files/inter-latin-400-normal.woff2';
import latin600 from '@fontsource/inter/files/inter-latin-600-normal.woff2';
import { Asset } from 'expo-asset';

import type { InterFaceNames, LoadInterFaces, PreloadInterFaces } from './types';

// The subsets' character ranges as the font's packagers cut them: the browser fetches a file
// only when the page draws one of its characters.
const cyrillicRange = 'U+0301,U+0400-045F,U+0490-0491,U+04B0-04B1,U+2116';
const latinRange =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,' +
  'U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';

const files: Readonly<Record<keyof InterFaceNames, readonly [cyrillic: number, latin: number]>> = {
  300: [cyrillic300, latin300],
  400: [cyrillic400, latin400],
  600: [cyrillic600, latin600],
};

// The face rules and the preloads name each file by the same address, or the browser would fetch
// it twice.
function fileUrl(file: number): string {
  return Asset.fromModule(file).uri;
}

function faceRule(family: string, file: number, range: string): string {
  return `@font-face{font-family:'${family}';src:url(${fileUrl(file)}) format('woff2');unicode-range:${range};font-display:swap}`;
}

let isInstalled = false;

/**
 * The browser: small WOFF2 subsets declared with `font-display: swap`, so the first screen draws
 * at once in the fallback face and the text takes "Inter" when its file arrives.
 */
export const loadInterFaces = ((faces) => {
  if (!isInstalled) {
    isInstalled = true;
    const rules = ([300, 400, 600] as const).flatMap((weight) => {
      const [cyrillic, latin] = files[weight];
      return [
        faceRule(faces[weight], cyrillic, cyrillicRange),
        faceRule(faces[weight], latin, latinRange),
      ];
    });
    const style = document.createElement('style');
    style.textContent = rules.join('\n');
    document.head.appendChild(style);
  }
  return Promise.resolve();
}) satisfies LoadInterFaces;

const preloaded = new Set<number>();

/**
 * The browser: a preload link per file. A face's own request is made in the anonymous cross-origin
 * mode, so the links are too, or the preloaded copy would not be used.
 */
export const preloadInterFaces = ((weights) => {
  for (const file of weights.flatMap((weight) => files[weight])) {
    if (preloaded.has(file)) {
      continue;
    }
    preloaded.add(file);
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'font';
    link.type = 'font/woff2';
    link.crossOrigin = 'anonymous';
    link.href = fileUrl(file);
    document.head.appendChild(link);
  }
}) satisfies PreloadInterFaces;
