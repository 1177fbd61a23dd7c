import type { VideoConference, VideoConferenceListener, VideoConferenceOptions } from './types';

// The video host's browser API, as far as the app uses it.
interface ExternalApi {
  addListener(event: string, listener: () => void): void;
  executeCommand(command: string): void;
  dispose(): void;
}

interface ExternalApiOptions {
  readonly roomName: string;
  readonly jwt: string;
  readonly parentNode: HTMLElement;
  readonly width: string;
  readonly height: string;
  readonly userInfo: { readonly displayName: string };
}

type ExternalApiConstructor = new (domain: string, options: ExternalApiOptions) => ExternalApi;

const scripts = new Map<string, Promise<ExternalApiConstructor>>();

// The script is loaded once per host; a failed load is forgotten so that the next join retries.
function loadExternalApi(serverUrl: string): Promise<ExternalApiConstructor> {
  const src = `${serverUrl}/external_api.js`;
  const loaded = scripts.get(src);
  if (loaded !== undefined) {
    return loaded;
  }
  const loading = new Promise<ExternalApiConstructor>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.async = true;
    script.onload = () => {
      const api = (globalThis as { JitsiMeetExternalAPI?: ExternalApiConstructor })
        .JitsiMeetExternalAPI;
      if (api === undefined) {
        reject(new Error(`${src} defines no conference API`));
      } else {
        resolve(api);
      }
    };
    script.onerror = () => {
      reject(new Error(`Could not load ${src}`));
    };
    document.head.appendChild(script);
  });
  loading.catch(() => {
    scripts.delete(src);
  });
  scripts.set(src, loading);
  return loading;
}

// The browser API takes the host, and any path below it, without the scheme.
function domainOf(serverUrl: string): string {
  const url = new URL(serverUrl);
  return `${url.host}${url.pathname.replace(/\/+$/, '')}`;
}

/**
 * The conference in a full-screen layer over the app, through the host's browser API. The
 * browser API has no feature switches; the conference's own settings decide what it shows.
 */
class WebVideoConference implements VideoConference {
  private api: ExternalApi | null = null;
  private layer: HTMLElement | null = null;

  async join(options: VideoConferenceOptions, listener: VideoConferenceListener): Promise<void> {
    const Api = await loadExternalApi(options.serverUrl);
    this.remove();
    const layer = document.createElement('div');
    layer.style.cssText = 'position:fixed;inset:0;z-index:2147483647;background:#000;';
    document.body.appendChild(layer);
    const api = new Api(domainOf(options.serverUrl), {
      roomName: options.room,
      jwt: options.token,
      parentNode: layer,
      width: '100%',
      height: '100%',
      userInfo: { displayName: options.userInfo.displayName },
    });
    this.api = api;
    this.layer = layer;
    api.addListener('videoConferenceJoined', () => {
      listener.conferenceJoined();
    });
    api.addListener('readyToClose', () => {
      if (this.api === api) {
        this.remove();
      }
      listener.readyToClose();
    });
  }

  hangUp(): Promise<void> {
    this.api?.executeCommand('hangup');
    return Promise.resolve();
  }

  private remove(): void {
    this.api?.dispose();
    this.layer?.remove();
    this.api = null;
    this.layer = null;
  }
}

export function createVideoConference(): VideoConference {
  return new WebVideoConference();
}
