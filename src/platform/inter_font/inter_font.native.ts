import { Inter_300Light } from '@expo-google-fonts/inter/300Light';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { loadAsync } from 'expo-font';

import type { LoadInterFaces, PreloadInterFaces } from './types';

/** Devices: the bundled faces, registered before the first screen so that no text changes face. */
export const loadInterFaces = ((faces) =>
  loadAsync({
    [faces[300]]: Inter_300Light,
    [faces[400]]: Inter_400Regular,
    [faces[600]]: Inter_600SemiBold,
  })) satisfies LoadInterFaces;

/** Devices: the faces are bundled, so there is nothing to fetch. */
export const preloadInterFaces = (() => undefined) satisfies PreloadInterFaces;
