/*
 * Tests how PagamentoOnlineGuard reacts to checkout addresses, using a fake router and the test
 * environment's localStorage. The table covers the paths that are allowed, the last test the one
 * where storing the company fails.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';

import { environment } from '@environments/environment';
import { PagamentoOnlineGuard } from './pagamento-online.guard';

describe('PagamentoOnlineGuard', () => {
  let router: { navigate: ReturnType<typeof vi.fn> };
  let guard: PagamentoOnlineGuard;

  beforeEach(() => {
    // A company key left by an earlier test would otherwise falsify the rows that expect null.
    localStorage.clear();
    router = { navigate: vi.fn().mockResolvedValue(true) };
    TestBed.configureTestingModule({ providers: [{ provide: Router, useValue: router }] });
    guard = TestBed.inject(PagamentoOnlineGuard);
  });

  const ativar = (url: string) => firstValueFrom(guard.canActivateChild({} as never, { url } as never));

  // Columns: name, address, value expected in storage, navigation expected. Only the third row
  // ends in something other than 'produtos', so only there 'empresa9' is stored and the router is
  // called.
  it.each([
    ['a plan link', '/pagamento-online/plano1', null, false],
    ['the products page itself', '/pagamento-online/produtos', null, false],
    ['a products link with a company hash', '/pagamento-online/produtos/empresa9', 'empresa9', true],
  ])('%s', async (_caso, url, guardado, navega) => {
    expect(await ativar(url)).toBe(true);
    expect(localStorage.getItem(environment.ECOMMERCE_COMPANY_KEY)).toBe(guardado);
    expect(router.navigate).toHaveBeenCalledTimes(navega ? 1 : 0);
    if (navega) expect(router.navigate).toHaveBeenCalledWith(['pagamento-online', 'produtos']);
  });

  it('refuses and goes to the checkout 100 ms later when storing fails', async () => {
    // Fake timers have to be in place before the guard runs, so that its 100 ms delay is scheduled
    // on them and can be advanced below.
    vi.useFakeTimers();
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('quota');
    });
    expect(await ativar('/pagamento-online/produtos/empresa9')).toBe(false);
    expect(router.navigate).not.toHaveBeenCalled();
    vi.advanceTimersByTime(100);
    expect(router.navigate).toHaveBeenCalledWith(['pagamento-online', 'checkout']);
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
});
