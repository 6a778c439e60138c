/*
 * Tests closing the modal around an element: already open, still opening, and no modal at all. A
 * fake ion-modal holds a child element, and its dismiss answers with the current open state, which
 * abrir flips while firing the presented event.
 */
import { fecharJanela } from './fechar-janela';

/** A modal element whose dismiss works only once it has opened. */
function modal(aberta: boolean) {
  const el = document.createElement('ion-modal') as unknown as HTMLElement & { dismiss: ReturnType<typeof vi.fn> };
  let estado = aberta;
  el.dismiss = vi.fn(async () => estado);
  const filho = document.createElement('div');
  el.appendChild(filho);
  const abrir = () => {
    estado = true;
    el.dispatchEvent(new CustomEvent('ionModalDidPresent'));
  };
  return { el, filho, abrir };
}

describe('fecharJanela', () => {
  it('closes an open modal at once', async () => {
    const { el, filho } = modal(true);
    const semModal = vi.fn();
    await fecharJanela(filho, semModal);
    expect(el.dismiss).toHaveBeenCalledTimes(1);
    expect(semModal).not.toHaveBeenCalled();
  });

  it('closes a modal still opening once it has opened', async () => {
    const { el, filho, abrir } = modal(false);
    let fechou = false;
    const fechando = fecharJanela(filho, vi.fn()).then(() => (fechou = true));
    // Two microtask turns let the first dismiss answer false, so the helper is now waiting for the
    // event rather than finished.
    await Promise.resolve();
    await Promise.resolve();
    expect(fechou).toBe(false);
    abrir();
    await fechando;
    expect(el.dismiss).toHaveBeenCalledTimes(2);
    // Index 1 is the retry made after opening, the one that must succeed.
    expect(await el.dismiss.mock.results[1]!.value).toBe(true);
  });

  it.each([[null], [document.createElement('div')]])('outside a modal (%s) runs the fallback', async (elemento) => {
    const semModal = vi.fn(async () => true);
    await fecharJanela(elemento, semModal);
    expect(semModal).toHaveBeenCalledTimes(1);
  });
});
