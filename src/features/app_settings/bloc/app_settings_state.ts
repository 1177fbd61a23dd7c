import { defineUnion, field, fields, type UnionOf, type VariantOf } from '@/platform/union/union';

import type {
  MedcardMailingSettingsModel,
  NewsMailingSettingsModel,
} from '../data/models/mailing_settings_models';
import type { MedcardSettingsModel } from '../data/models/medcard_settings_model';
import type { PushSettingsModel } from '../data/models/push_settings_model';
import type { AppSettingsActionSuccessEnum, ErrorMessageType } from './app_settings_enums';

export const AppSettingsState = defineUnion('AppSettingsState', {
  initial: fields(),
  loading: fields(),
  success: fields({
    medcardSettings: field<MedcardSettingsModel>(),
    newsMailingSettings: field<NewsMailingSettingsModel>(),
    medcardMailingSettings: field<MedcardMailingSettingsModel>(),
    /** In the server's order. */
    pushSettings: field<readonly PushSettingsModel[]>(),
    isNotificationPermissionGranted: field<boolean>(),
    isFemaleCalendarEnabled: field<boolean>(),
  }),
  error: fields(),
  /** Passing: the success state that was current follows at once. */
  actionError: fields({ errorMessageType: field<ErrorMessageType>() }),
  /** Passing: the new success state follows at once. The union's own tag takes the name `type`. */
  actionSuccess: fields({ actionType: field<AppSettingsActionSuccessEnum>() }),
});

export type AppSettingsState = UnionOf<typeof AppSettingsState>;
export type AppSettingsSuccessState = VariantOf<typeof AppSettingsState, 'success'>;

// The records the settings views draw, read only through this state.
export type { MedcardSettingsModel } from '../data/models/medcard_settings_model';
export type {
  MedcardMailingSettingsModel,
  NewsMailingSettingsModel,
} from '../data/models/mailing_settings_models';
export type { PushSettingsModel } from '../data/models/push_settings_model';
