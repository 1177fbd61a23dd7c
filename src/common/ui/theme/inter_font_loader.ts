import { Inter_300Light } from '@expo-google-fonts/inter/300Light';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { loadAsync } from 'expo-font';

import { interFontFaces } from './inter_font';

/** Loads the three faces of "Inter" the text styles use; the root view awaits it once. */
export function loadInterFont(): Promise<void> {
  return loadAsync({
    [interFontFaces[300]]: Inter_300Light,
    [interFontFaces[400]]: Inter_400Regular,
    [interFontFaces[600]]: Inter_600SemiBold,
  });
}
