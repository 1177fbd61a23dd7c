import type { CanUseNativeDriver } from './types';

export const canUseNativeDriver: CanUseNativeDriver = true;
