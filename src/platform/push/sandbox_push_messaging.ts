import type { SocketChannel, SocketConnector } from '../socket/types';
import type { PlatformRemoteMessage, PushMessagingPlatform, PushUnsubscribe } from './types';

/** Where the sandbox plays the messaging platform: "/__push/device" under its address. */
export const sandboxPushDevicePath = '/__push/device';

/** A device gives up waiting for its token after this long and reports none. */
export const pushTokenWaitMs = 10_000;

const defaultReconnectDelayMs = 1_000;

export interface SandboxPushMessagingOptions {
  /** The sandbox's base address; empty means no messaging platform (no token, no messages). */
  readonly sandboxUrl: string;
  readonly connector: SocketConnector;
  /** The notification permission the device starts with. */
  readonly permissionGranted?: boolean;
  /** The message whose notification "launched" the app. */
  readonly initialMessage?: PlatformRemoteMessage | null;
  /** How long a dropped connection waits before it connects again. */
  readonly reconnectDelayMs?: number;
  /**
   * The installation's own id: the sandbox gives the same installation its token again after a
   * restart, as the real platform does. Not a secret: it names the device, not the user.
   */
  readonly installationId?: string;
}

type Frame =
  | { readonly kind: 'token'; readonly token: string }
  | { readonly kind: 'message' | 'opened'; readonly message: PlatformRemoteMessage }
  | { readonly kind: 'permission'; readonly granted: boolean };

function isTextRecord(value: unknown): value is Record<string, string> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every((v) => typeof v === 'string')
  );
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function messageOf(value: unknown): PlatformRemoteMessage | null {
  if (typeof value !== 'object' || value === null) {
    return null;
  }
  const { data, notification } = value as { data?: unknown; notification?: unknown };
  if (!isTextRecord(data)) {
    return null;
  }
  if (typeof notification !== 'object' || notification === null) {
    return { data, notification: null };
  }
  const { title, body } = notification as { title?: unknown; body?: unknown };
  return { data, notification: { title: textOrNull(title), body: textOrNull(body) } };
}

// Frames that do not parse are dropped: the stand-in platform never breaks the app.
function frameOf(text: string): Frame | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) {
    return null;
  }
  const { kind, token, message, granted } = value as {
    kind?: unknown;
    token?: unknown;
    message?: unknown;
    granted?: unknown;
  };
  if (kind === 'token' && typeof token === 'string' && token !== '') {
    return { kind, token };
  }
  if (kind === 'permission' && typeof granted === 'boolean') {
    return { kind, granted };
  }
  if (kind === 'message' || kind === 'opened') {
    const parsed = messageOf(message);
    return parsed === null ? null : { kind, message: parsed };
  }
  return null;
}

/**
 * The messaging platform where the real one cannot run (web build, Node): one WebSocket to the
 * sandbox, which gives the device its token, refreshes it and delivers messages that a test or
 * developer sends through the sandbox's control.
 */
export class SandboxPushMessaging implements PushMessagingPlatform {
  private readonly channelUrl: string | null;
  private channel: SocketChannel | null = null;
  private connecting: Promise<void> | null = null;
  private token: string | null = null;
  private tokenWaiters: ((token: string | null) => void)[] = [];
  private readonly tokenListeners = new Set<(token: string) => void>();
  private readonly messageListeners = new Set<(message: PlatformRemoteMessage) => void>();
  private readonly openedListeners = new Set<(message: PlatformRemoteMessage) => void>();
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  private initialMessage: PlatformRemoteMessage | null;
  private permissionGranted: boolean;
  private closed = false;
  // A caller was told "no token" while the device could not reach the platform: the token the
  // next connection brings is then new to the app and goes to the refresh listeners.
  private toldNoToken = false;

  constructor(private readonly options: SandboxPushMessagingOptions) {
    const base = options.sandboxUrl.replace(/\/+$/, '');
    this.channelUrl = base === '' ? null : `${base.replace(/^http/, 'ws')}${sandboxPushDevicePath}`;
    this.initialMessage = options.initialMessage ?? null;
    this.permissionGranted = options.permissionGranted ?? true;
  }

  async getToken(): Promise<string | null> {
    if (this.channelUrl === null) {
      return null;
    }
    this.ensureConnected();
    if (this.token !== null) {
      return this.token;
    }
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.tokenWaiters = this.tokenWaiters.filter((w) => w !== waiter);
        resolve(null);
      }, pushTokenWaitMs);
      const waiter = (token: string | null): void => {
        clearTimeout(timer);
        resolve(token);
      };
      this.tokenWaiters.push(waiter);
    });
  }

  onTokenRefresh(listener: (token: string) => void): PushUnsubscribe {
    return this.subscribe(this.tokenListeners, listener);
  }

  onMessage(listener: (message: PlatformRemoteMessage) => void): PushUnsubscribe {
    return this.subscribe(this.messageListeners, listener);
  }

  onMessageOpenedApp(listener: (message: PlatformRemoteMessage) => void): PushUnsubscribe {
    return this.subscribe(this.openedListeners, listener);
  }

  getInitialMessage(): Promise<PlatformRemoteMessage | null> {
    const message = this.initialMessage;
    this.initialMessage = null;
    return Promise.resolve(message);
  }

  isNotificationPermissionGranted(): Promise<boolean> {
    return Promise.resolve(this.permissionGranted);
  }

  requestNotificationPermission(): Promise<boolean> {
    this.permissionGranted = true;
    return Promise.resolve(true);
  }

  /** Tests: the user switches notifications off (or on) in the system settings. */
  setNotificationPermission(granted: boolean): void {
    this.permissionGranted = granted;
  }

  /** Resolves once the device holds a connection to the sandbox (and so can get messages). */
  async connected(): Promise<void> {
    this.ensureConnected();
    await this.connecting;
  }

  /** Closes the channel for good; later calls get no token and no messages. */
  async close(): Promise<void> {
    this.closed = true;
    if (this.reconnectTimer !== null) {
      clearTimeout(this.reconnectTimer);
      this.reconnectTimer = null;
    }
    this.resolveTokenWaiters(null);
    const channel = this.channel;
    this.channel = null;
    await channel?.close();
  }

  private subscribe<T>(listeners: Set<(value: T) => void>, listener: (value: T) => void) {
    listeners.add(listener);
    this.ensureConnected();
    return () => {
      listeners.delete(listener);
    };
  }

  private ensureConnected(): void {
    if (this.closed || this.channelUrl === null || this.channel !== null) {
      return;
    }
    this.connecting ??= this.connect(this.channelUrl).finally(() => {
      this.connecting = null;
    });
  }

  private async connect(url: string): Promise<void> {
    // A reconnecting device keeps its token, as the real platform does.
    const query = new URLSearchParams();
    if (this.token !== null) {
      query.set('token', this.token);
    }
    if (this.options.installationId !== undefined) {
      query.set('installation', this.options.installationId);
    }
    const address = query.size === 0 ? url : `${url}?${query.toString()}`;
    let channel: SocketChannel;
    try {
      channel = await this.options.connector.open(address, null);
    } catch {
      // As the real platform does without a connection: the token is not to be had now, and a
      // start that waits for it goes on without one instead of waiting out the token's time.
      if (this.token === null && this.tokenWaiters.length > 0) {
        this.toldNoToken = true;
        this.resolveTokenWaiters(null);
      }
      this.scheduleReconnect();
      return;
    }
    if (this.closed) {
      await channel.close();
      return;
    }
    this.channel = channel;
    channel.listen({
      onMessage: (text) => {
        this.onFrame(text);
      },
      onError: () => {
        this.onChannelEnd(channel);
      },
      onDone: () => {
        this.onChannelEnd(channel);
      },
    });
  }

  private onChannelEnd(channel: SocketChannel): void {
    if (this.channel === channel) {
      this.channel = null;
      this.scheduleReconnect();
    }
  }

  private scheduleReconnect(): void {
    if (this.closed || this.reconnectTimer !== null) {
      return;
    }
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = null;
      this.ensureConnected();
    }, this.options.reconnectDelayMs ?? defaultReconnectDelayMs);
  }

  private onFrame(text: string): void {
    const frame = frameOf(text);
    if (frame === null) {
      return;
    }
    switch (frame.kind) {
      case 'token': {
        const previous = this.token;
        this.token = frame.token;
        this.resolveTokenWaiters(frame.token);
        const isNewToApp = previous === null ? this.toldNoToken : previous !== frame.token;
        this.toldNoToken = false;
        if (isNewToApp) {
          for (const listener of [...this.tokenListeners]) {
            listener(frame.token);
          }
        }
        return;
      }
      case 'message':
        for (const listener of [...this.messageListeners]) {
          listener(frame.message);
        }
        return;
      case 'permission':
        this.permissionGranted = frame.granted;
        return;
      case 'opened':
        for (const listener of [...this.openedListeners]) {
          listener(frame.message);
        }
        return;
    }
  }

  private resolveTokenWaiters(token: string | null): void {
    for (const waiter of this.tokenWaiters.splice(0)) {
      waiter(token);
    }
  }
}
