import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

interface BrowserPlugin {
  open(options: { url: string }): Promise<void>;
}

// The shell's in-app browser plugin; reached only on a device.
const Browser = registerPlugin<BrowserPlugin>('Browser');

/** Only web addresses open: a "javascript:" or "data:" text from a server never runs here. */
export function isEnderecoWeb(url: string | null | undefined): url is string {
  if (!url) return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** Opens an address in the device's in-app browser, or in a new tab on the web. */
@Injectable({ providedIn: 'root' })
export class InAppBrowser {
  /** False when the address was refused and nothing opened. */
  async abrir(url: string | null | undefined): Promise<boolean> {
    if (!isEnderecoWeb(url)) return false;
    if (Capacitor.isNativePlatform()) {
      await Browser.open({ url });
    } else {
      // No opener for the page we open.
      window.open(url, '_blank', 'noopener');
    }
    return true;
  }
}
