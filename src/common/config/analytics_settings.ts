import { z } from 'zod';

import type { FirebaseClientOptions } from '@/platform/firebase_app/types';

import type { Flavors } from '@/common/model/enums/flavors';

import { buildSettingText } from './build_setting_text';

// The push and analytics platform's client options (one JSON object per flavour) and the mobile
// analytics activation key come from the build environment; no key is written in the source.

const clientOptionsSchema = z.object({
  apiKey: z.string().min(1),
  appId: z.string().min(1),
  messagingSenderId: z.string().min(1),
  projectId: z.string().min(1),
  storageBucket: z.string(),
});

/** The options of a flavour; null when the build carries none or they do not parse. */
export function clientOptionsFromText(text: string): FirebaseClientOptions | null {
  if (text === '') {
    return null;
  }
  try {
    const parsed = clientOptionsSchema.safeParse(JSON.parse(text));
    return parsed.success ? parsed.data : null;
  } catch {
    return null;
  }
}

// Each variable is named in full so that the bundler can inline it.
export const firebaseClientOptions: Readonly<Record<Flavors, FirebaseClientOptions | null>> = {
  dev: clientOptionsFromText(buildSettingText(process.env.EXPO_PUBLIC_FIREBASE_OPTIONS_DEV)),
  stage: clientOptionsFromText(buildSettingText(process.env.EXPO_PUBLIC_FIREBASE_OPTIONS_STAGE)),
  prod: clientOptionsFromText(buildSettingText(process.env.EXPO_PUBLIC_FIREBASE_OPTIONS_PROD)),
};

/** The mobile analytics service's activation key; empty when the build carries none. */
export const appMetricaActivationKey: string = buildSettingText(
  process.env.EXPO_PUBLIC_APPMETRICA_API_KEY,
);
