// The native side of the device bridge, loaded on a device only (see device-bridge.ts).
import { App } from '@capacitor/app';
import { CapacitorHttp, registerPlugin } from '@capacitor/core';

import type { InfoAplicativo, RespostaNativa } from './device-bridge';

/**
 * Only the calls made here are typed; the names must match the native plugin's methods, which
 * TypeScript cannot check.
 */
interface StatusBarPlugin {
  setStyle(options: { style: string }): Promise<void>;
}
interface SplashScreenPlugin {
  hide(): Promise<void>;
  show(): Promise<void>;
}

// The shell's own native plugins.
const StatusBar = registerPlugin<StatusBarPlugin>('StatusBar');
const SplashScreen = registerPlugin<SplashScreenPlugin>('SplashScreen');

export async function infoAplicativo(): Promise<InfoAplicativo> {
  const info = await App.getInfo();
  // The bridge's packageName is the plugin's id field.
  return { packageName: info.id, build: info.build, version: info.version };
}

/**
 * Hands on the status unjudged, so the caller must check it before using data.
 */
export async function httpGet(url: string): Promise<RespostaNativa> {
  const resposta = await CapacitorHttp.get({ url, params: {}, headers: {} });
  return { status: resposta.status, data: resposta.data };
}

export function statusBarDefault(): Promise<void> {
  return StatusBar.setStyle({ style: 'DEFAULT' });
}

/**
 * One function serves both: showSplash passes true and hideSplash passes false, each on a device
 * only.
 */
export function splash(mostrar: boolean): Promise<void> {
  return mostrar ? SplashScreen.show() : SplashScreen.hide();
}
