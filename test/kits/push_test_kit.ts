/*
 * Assembles the app's push and notification objects over a running sandbox, with recorders in
 * place of the analytics SDKs, local notifications and navigator. Starting the stack brings up the
 * network first, because the messaging device needs the sandbox's address, then fills that
 * network's own container by running the start-up steps one after another. A test can provoke
 * server behaviour through the control call and read the outcome from the recorders. Whoever
 * starts a stack has to close it, which takes the parts down before the network under them.
 */
import {
  RecordingGeneralAnalyticsSdk,
  RecordingMobileAnalyticsSdk,
} from '@/platform/analytics/recording_analytics_sdk';
import { RecordingFirebaseApp } from '@/platform/firebase_app/recording_firebase_app';
import { InMemoryLocalNotifications } from '@/platform/local_notifications/in_memory_local_notifications';
import {
  SandboxPushMessaging,
  type SandboxPushMessagingOptions,
} from '@/platform/push/sandbox_push_messaging';
import { socketConnector } from '@/platform/socket/socket_connector.node';

import type { Dependencies } from '@/common/dependencies/dependencies';
import { AnalyticsManager } from '@/common/managers/analytics/analytics_manager';
import type { RouteFromServer } from '@/common/navigation/route_from_server';
import { GmsAnalyticsService } from '@/common/services/analytics_service/gms_analytics_service';
import * as steps from '@/features/initialization/steps/notifications_steps';
import { LocalNotificationManager } from '@/features/push_notifications/local_notification_manager';
import type { ServerRouteNavigator } from '@/features/push_notifications/server_route_navigator';

import type { Sandbox } from '../../sandbox/server';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';

export { until } from '@test/kits/until';

/** Calls the sandbox's test control over HTTP, as a tool outside the test would. */
export async function sandboxControl<T = unknown>(
  sandbox: Sandbox,
  path: string,
  body: unknown,
): Promise<T> {
  // `path` is appended directly to the control prefix, so it must begin with a slash.
  const response = await fetch(`${sandbox.url}/__control${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // `fetch` resolves for error statuses too, so without this check a refused control call would
  // pass unnoticed and the test would fail later, far from the cause.
  if (!response.ok) {
    throw new Error(`Control ${path} answered ${response.status}: ${await response.text()}`);
  }
  // The cast checks nothing at run time: `T` is the caller's claim about the body, and a body that
  // is not JSON rejects here.
  return (await response.json()) as T;
}

/** A device of the sandbox's stand-in messaging platform. */
export function sandboxDevice(
  sandbox: Sandbox,
  options: Omit<SandboxPushMessagingOptions, 'sandboxUrl' | 'connector'> &
    Partial<Pick<SandboxPushMessagingOptions, 'connector'>> = {},
): SandboxPushMessaging {
  // The order of the fields matters: options given by the test override the 10 ms reconnect delay
  // and the connector, while the address comes after the spread and so always points at this
  // sandbox.
  return new SandboxPushMessaging({
    reconnectDelayMs: 10,
    connector: socketConnector,
    ...options,
    sandboxUrl: sandbox.url,
  });
}

/** A navigator that keeps every server target it was asked to open. */
export class RecordingNavigator implements ServerRouteNavigator {
  readonly targets: RouteFromServer[] = [];

  navigateFromServer(route: RouteFromServer): void {
    this.targets.push(route);
  }
}

export interface PushStack {
  readonly network: NetworkStack;
  readonly device: SandboxPushMessaging;
  readonly general: RecordingGeneralAnalyticsSdk;
  readonly mobile: RecordingMobileAnalyticsSdk;
  readonly localService: InMemoryLocalNotifications;
  readonly localNotifications: LocalNotificationManager;
  readonly navigator: RecordingNavigator;
  /** Start-up steps 27 and 50 to 57 on the network stack, with the recording edges above. */
  readonly dependencies: Dependencies;
  close(): Promise<void>;
}

/** The push and notification objects as start-up builds them, over a sandbox. */
export async function startPushStack(
  options: { device?: Omit<SandboxPushMessagingOptions, 'sandboxUrl' | 'connector'> } = {},
): Promise<PushStack> {
  const network = await startNetworkStack();
  const device = sandboxDevice(network.sandbox, options.device);
  const general = new RecordingGeneralAnalyticsSdk();
  const mobile = new RecordingMobileAnalyticsSdk();
  const localService = new InMemoryLocalNotifications();
  const localNotifications = new LocalNotificationManager(localService);
  const navigator = new RecordingNavigator();
  // The network's own container, not a copy, so the fields set below are also visible through
  // `network.dependencies`.
  const d = network.dependencies;
  const progress = { dependencies: d };
  d.analyticsService = new GmsAnalyticsService('dev', general, new RecordingFirebaseApp(), {
    dev: null,
    stage: null,
    prod: null,
  });
  // Shares the service assigned just above, and `mobile` is the instance returned to the test, so
  // events sent through this manager can be read there.
  d.analyticsManager = new AnalyticsManager(d.analyticsService, mobile, 'sandbox-key');
  steps.analyticsRepositoryStep(progress);
  steps.notificationsRepositoryStep(progress);
  steps.notificationsCubitStep(progress);
  // The device and the navigator are bound when the step is created, and the container is passed
  // when it runs. Both steps are awaited, so the stack is returned only after they have finished.
  await steps.createPushServiceStep(device)(progress);
  await steps.createRemoteNotificationsManagerStep(navigator, localNotifications)(progress);
  return {
    network,
    device,
    general,
    mobile,
    localService,
    localNotifications,
    navigator,
    dependencies: d,
    // Consumers stop before what they rely on: the notifications manager and the cubit, then the
    // device, and last the network whose sandbox the device was pointed at.
    close: async () => {
      d.remoteNotificationsManager.dispose();
      await d.notificationsCubit.close();
      await device.close();
      await network.close();
    },
  };
}
