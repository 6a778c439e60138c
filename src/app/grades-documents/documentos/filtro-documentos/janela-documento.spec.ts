/*
 * Runs a reserved document window through its outcomes with a fake `open` and plain objects as
 * windows, so no real popup is needed. A helper queues what successive `open` calls return and
 * reserves at once, as a tap would; the tests then show an address or close the window and look at
 * what became of the fakes. The device case sets the native flag instead and watches the in-app
 * browser mock, which answers true.
 */
import { InAppBrowser } from '@core/device/in-app-browser';
import { reservarJanelaDocumento } from './janela-documento';

/** A window as the browser hands it out; `null` from `open` is a blocked popup. */
function janelaFalsa() {
  return { opener: {} as unknown, closed: false, location: { href: '' }, close: vi.fn() };
}

describe('reservarJanelaDocumento', () => {
  const browser = { abrir: vi.fn(async () => true) } as unknown as InAppBrowser;

  // The reservation takes the first queued result and a retry in `mostrar` takes the second; an
  // exhausted queue gives null, like a blocked popup.
  function web(...aberturas: (ReturnType<typeof janelaFalsa> | null)[]) {
    const open = vi.fn(() => aberturas.shift() ?? null);
    return { open, janela: reservarJanelaDocumento(browser, false, { open } as never) };
  }

  it('opens a blank window at once, cut from this page, and points it at the document later', async () => {
    const aberta = janelaFalsa();
    const { open, janela } = web(aberta);
    expect(open).toHaveBeenCalledWith('', '_blank');
    expect(aberta.opener).toBeNull();
    expect(await janela.mostrar('https://docs.example/1.html')).toBe(true);
    expect(aberta.location.href).toBe('https://docs.example/1.html');
    expect(open).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the request failed', (j: ReturnType<typeof web>['janela']) => j.fechar()],
    [
      'the answer is no web address',
      (j: ReturnType<typeof web>['janela']) => void j.mostrar('javascript:alert(1)'),
    ],
  ])('closes the waiting window when %s', async (_caso, acabar) => {
    const aberta = janelaFalsa();
    const { janela } = web(aberta);
    acabar(janela);
    await Promise.resolve();
    expect(aberta.close).toHaveBeenCalled();
    expect(aberta.location.href).toBe('');
  });

  it.each([
    ['blocked at the tap, allowed later', [null, janelaFalsa()], true],
    ['blocked at the tap and later', [null, null], false],
  ] as const)('%s: tries once more when the address comes', async (_caso, aberturas, mostrado) => {
    const { open, janela } = web(...aberturas);
    expect(await janela.mostrar('https://docs.example/1.html')).toBe(mostrado);
    expect(open).toHaveBeenCalledTimes(2);
  });

  // `closed` is set after the reservation, so `mostrar` must read it when the address comes and
  // not rely on having got a window at the tap.
  it('a window the user closed meanwhile is replaced by a new one', async () => {
    const primeira = janelaFalsa();
    const segunda = janelaFalsa();
    const { janela } = web(primeira, segunda);
    primeira.closed = true;
    await janela.mostrar('https://docs.example/1.html');
    expect(segunda.location.href).toBe('https://docs.example/1.html');
  });

  // On a device the fake `open` has to stay untouched, and the true result is the in-app browser's
  // own answer passed through.
  it('on a device opens nothing at the tap and hands the address to the in-app browser', async () => {
    const open = vi.fn();
    const janela = reservarJanelaDocumento(browser, true, { open } as never);
    expect(await janela.mostrar('https://docs.example/1.html')).toBe(true);
    expect(open).not.toHaveBeenCalled();
    expect(browser.abrir).toHaveBeenCalledWith('https://docs.example/1.html');
  });
});
