/*
 * Checks that quandoOcioso holds its callback back until the load event, and runs it without that
 * event when the document is already complete.
 */
import { quandoOcioso } from './quando-ocioso';

describe('quandoOcioso', () => {
  afterEach(() => vi.restoreAllMocks());

  it('waits for the page to load before asking for an idle moment', async () => {
    const estado = vi.spyOn(document, 'readyState', 'get').mockReturnValue('interactive');
    const fn = vi.fn();
    quandoOcioso(fn);
    await new Promise((r) => setTimeout(r, 20));
    expect(fn).not.toHaveBeenCalled();
    estado.mockReturnValue('complete');
    // The function read readyState once and is now listening, so it takes this event, not the
    // changed state, to release the callback.
    window.dispatchEvent(new Event('load'));
    await vi.waitFor(() => expect(fn).toHaveBeenCalledOnce());
  });

  it('runs soon on a page that has already loaded', async () => {
    vi.spyOn(document, 'readyState', 'get').mockReturnValue('complete');
    const fn = vi.fn();
    quandoOcioso(fn);
    await vi.waitFor(() => expect(fn).toHaveBeenCalledOnce());
  });
});
