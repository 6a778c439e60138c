import { InAppBrowser, isEnderecoWeb } from '@core/device/in-app-browser';

/** Where a document to view will show, taken while the user's tap still counts. */
export interface JanelaDocumento {
  /** Points the window at the document; false when no window could show it (a blocked popup). */
  mostrar(url: string): Promise<boolean>;
  /** The request failed: the waiting window goes. */
  fechar(): void;
}

type Janela = Pick<Window, 'open'>;

/** A blank window with no way back to this page: the document's site never reaches the app. */
function janelaSemOrigem(janela: Janela): Window | null {
  const aberta = janela.open('', '_blank');
  if (aberta) aberta.opener = null;
  return aberta;
}

/**
 * On the web a browser lets a page open a window only within a tap, not when an answer arrives
 * later: the window is opened now, blank, and shown the document when its address comes. On a
 * device the in-app browser opens the address when it comes.
 */
export function reservarJanelaDocumento(
  browser: InAppBrowser,
  nativo: boolean,
  janela: Janela = window,
): JanelaDocumento {
  if (nativo) {
    return { mostrar: (url) => browser.abrir(url), fechar: () => undefined };
  }
  const reservada = janelaSemOrigem(janela);
  return {
    async mostrar(url) {
      if (!isEnderecoWeb(url)) {
        reservada?.close();
        return false;
      }
      // Refused at the tap, or closed by the user meanwhile: one more try, which the browser may allow.
      const alvo = reservada && !reservada.closed ? reservada : janelaSemOrigem(janela);
      if (!alvo) return false;
      alvo.location.href = url;
      return true;
    },
    fechar: () => reservada?.close(),
  };
}
