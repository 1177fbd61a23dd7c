import { loadInterFaces, preloadInterFaces } from '@/platform/inter_font/inter_font';

import { interFontFaces } from './inter_font';

/** Makes the three faces of "Inter" the text styles use available; the root view awaits it once. */
export function loadInterFont(): Promise<void> {
  return loadInterFaces(interFontFaces);
}

/** Starts fetching the regular and semibold faces, which the launch screens draw. */
export function preloadLaunchFonts(): void {
  preloadInterFaces([400, 600]);
}
