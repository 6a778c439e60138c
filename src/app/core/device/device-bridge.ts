import { Injectable } from '@angular/core';

export interface InfoAplicativo {
  packageName: string;
  /** Build code of the installed app, compared with the version file. */
  build: string;
  version: string;
}

export interface RespostaNativa {
  status: number;
  data: unknown;
}

/** The phone's native bridges; in a browser every call is a harmless no-op. */
/** Provided by the root module; tests replace it with a fake. */
export abstract class DeviceBridge {
  abstract isNative(): boolean;
  abstract getAppInfo(): Promise<InfoAplicativo>;
  /** A GET through the native HTTP stack: no interceptor, no headers. */
  abstract httpGet(url: string): Promise<RespostaNativa>;
  abstract openStore(packageName: string): Promise<void>;
  abstract statusBarDefault(): Promise<void>;
  abstract hideSplash(): Promise<void>;
  abstract showSplash(): Promise<void>;
  abstract reload(): void;
  /** Loads the app afresh at a route of its own ("/aulas"). */
  abstract reloadAt(url: string): void;
}

/** What the hybrid shell injects into the web view before the app loads. */
interface CapacitorGlobal {
  isNativePlatform?: () => boolean;
  getPlatform?: () => string;
}

/**
 * The bridges' code (the Capacitor runtime and its plugins) is fetched on a device only, at the
 * first call: a browser never downloads it.
 */
const nativo = () => import('./capacitor-nativo');

@Injectable()
export class CapacitorDeviceBridge extends DeviceBridge {
  private get capacitor(): CapacitorGlobal | undefined {
    return (window as { Capacitor?: CapacitorGlobal }).Capacitor;
  }

  isNative(): boolean {
    return this.capacitor?.isNativePlatform?.() ?? false;
  }

  async getAppInfo(): Promise<InfoAplicativo> {
    return (await nativo()).infoAplicativo();
  }

  async httpGet(url: string): Promise<RespostaNativa> {
    return (await nativo()).httpGet(url);
  }

  async openStore(packageName: string): Promise<void> {
    const loja =
      this.capacitor?.getPlatform?.() === 'ios'
        ? `itms-apps://itunes.apple.com/app/${encodeURIComponent(packageName)}`
        : `market://details?id=${encodeURIComponent(packageName)}`;
    window.open(loja, '_system');
  }

  async statusBarDefault(): Promise<void> {
    if (this.isNative()) await (await nativo()).statusBarDefault();
  }

  async hideSplash(): Promise<void> {
    if (this.isNative()) await (await nativo()).splash(false);
  }

  async showSplash(): Promise<void> {
    if (this.isNative()) await (await nativo()).splash(true);
  }

  reload(): void {
    window.location.reload();
  }

  reloadAt(url: string): void {
    window.history.replaceState(window.history.state, '', `#${url}`);
    window.location.reload();
  }
}
