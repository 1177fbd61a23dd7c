import type { AxiosInstance } from 'axios';

import { firebaseApp } from '@/platform/firebase_app/firebase_app';
import { createPushMessaging } from '@/platform/push/push_messaging';
import type { PushMessagingPlatform } from '@/platform/push/types';
import type { SecureStorage } from '@/platform/secure_store/types';

import { firebaseClientOptions } from '@/common/config/analytics_settings';
import { buildSettings } from '@/common/config/build_settings';
import type { Flavors } from '@/common/model/enums/flavors';

import { GmsPushService, type PushErrorCallback } from './gms_push_service';
import { PushLocalDataSource } from './push_local_data_source';
import { PushRemoteDataSource } from './push_remote_data_source';
import { PushRepository } from './push_repository';
import type { PushServiceInterface } from './push_service_interface';

export const pushTokenBasePath = 'api/fcm/';

export const PushServiceProvider = {
  getPushService(
    flavor: Flavors,
    onError: PushErrorCallback,
    mainClient: AxiosInstance,
    secureStorage: SecureStorage,
    messaging: PushMessagingPlatform = createPushMessaging({
      sandboxUrl: buildSettings.sandboxUrl,
    }),
  ): PushServiceInterface {
    const repository = new PushRepository(
      new PushLocalDataSource(secureStorage),
      new PushRemoteDataSource(pushTokenBasePath, mainClient, () =>
        messaging.isNotificationPermissionGranted(),
      ),
    );
    return new GmsPushService(
      repository,
      onError,
      flavor,
      messaging,
      firebaseApp,
      firebaseClientOptions,
    );
  },
};
