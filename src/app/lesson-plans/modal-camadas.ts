/** Date pickers, dialogs, tooltips and type-ahead lists that sit above the modals, on the page body. */
const CAMADAS_ABERTAS = '.cdk-overlay-container .cdk-overlay-pane, body > .ng-dropdown-panel';
/** Where an Escape meant for such a layer starts. */
const ALVOS_CAMADA = '.cdk-overlay-container, ng-select.ng-select-opened';

let escapeEmCamada = 0;

// Seen before the layer closes itself on the same key; the modal decides only afterwards.
if (typeof document !== 'undefined') {
  document.addEventListener(
    'keydown',
    (evento) => {
      const alvo = evento.target as Element | null;
      if (evento.key === 'Escape' && alvo?.closest?.(ALVOS_CAMADA)) escapeEmCamada = Date.now();
    },
    true,
  );
}

export function podeFecharModal(_data?: unknown, role?: string): Promise<boolean> {
  if (role !== 'backdrop') return Promise.resolve(true);
  const paraCamada = Date.now() - escapeEmCamada < 500 || !!document.querySelector(CAMADAS_ABERTAS);
  return Promise.resolve(!paraCamada);
}

/**
 * Modal settings for a window that opens such layers: an Escape (or a tap) meant for the layer
 * on top must not close the window under it and lose what was typed, and the window's focus
 * trap must let the keyboard reach the layer.
 */
export const OPCOES_MODAL_COM_CAMADAS = { focusTrap: false, canDismiss: podeFecharModal };
