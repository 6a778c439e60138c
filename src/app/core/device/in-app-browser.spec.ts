/*
 * Runs one table of addresses through `isEnderecoWeb` and `abrir` on the web path, where both must
 * agree: http and https reach `window.open`, the other rows resolve to false without a call.
 */
import { TestBed } from '@angular/core/testing';

import { InAppBrowser, isEnderecoWeb } from './in-app-browser';

describe('InAppBrowser on the web', () => {
  it.each([
    ['https://boletos.example.test/b/1', true],
    ['http://boletos.example.test/b/1', true],
    ['javascript:alert(1)', false],
    ['JAVASCRIPT:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['file:///etc/passwd', false],
    ['/relativo', false],
    ['', false],
    [null, false],
  ])('%s opens: %s', async (url, abre) => {
    // Null is also what browsers return under 'noopener', so `abrir` cannot judge success by the
    // returned window.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(isEnderecoWeb(url)).toBe(abre);
    await expect(TestBed.inject(InAppBrowser).abrir(url)).resolves.toBe(abre);
    if (abre) expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener');
    else expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });
});
