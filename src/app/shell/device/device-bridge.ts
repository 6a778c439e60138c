import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor, CapacitorHttp, registerPlugin } from '@capacitor/core';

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

interface StatusBarPlugin {
  setStyle(options: { style: string }): Promise<void>;
}
interface SplashScreenPlugin {
  hide(): Promise<void>;
  show(): Promise<void>;
}

// The shell's own native plugins; the calls below only reach them on a device.
const StatusBar = registerPlugin<StatusBarPlugin>('StatusBar');
const SplashScreen = registerPlugin<SplashScreenPlugin>('SplashScreen');

@Injectable()
export class CapacitorDeviceBridge extends DeviceBridge {
  isNative(): boolean {
    return Capacitor.isNativePlatform();
  }

  async getAppInfo(): Promise<InfoAplicativo> {
    const info = await App.getInfo();
    return { packageName: info.id, build: info.build, version: info.version };
  }

  async httpGet(url: string): Promise<RespostaNativa> {
    const resposta = await CapacitorHttp.get({ url, params: {}, headers: {} });
    return { status: resposta.status, data: resposta.data };
  }

  async openStore(packageName: string): Promise<void> {
    const loja =
      Capacitor.getPlatform() === 'ios'
        ? `itms-apps://itunes.apple.com/app/${encodeURIComponent(packageName)}`
        : `market://details?id=${encodeURIComponent(packageName)}`;
    window.open(loja, '_system');
  }

  async statusBarDefault(): Promise<void> {
    if (this.isNative()) await StatusBar.setStyle({ style: 'DEFAULT' });
  }

  async hideSplash(): Promise<void> {
    if (this.isNative()) await SplashScreen.hide();
  }

  async showSplash(): Promise<void> {
    if (this.isNative()) await SplashScreen.show();
  }

  reload(): void {
    window.location.reload();
  }

  reloadAt(url: string): void {
    window.history.replaceState(window.history.state, '', `#${url}`);
    window.location.reload();
  }
}
