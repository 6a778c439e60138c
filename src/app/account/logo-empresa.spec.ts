/*
 * Checks the stream of logo states that `acompanharLogoEmpresa` yields, with a hand-driven Subject
 * as the source of logos and fake timers as the clock. The tests collect the emitted states in
 * `estados` and compare them in order. Subscribing comes before `next`, because a plain Subject
 * does not replay to later subscribers.
 */
import { Subject } from 'rxjs';

import { LogoEmpresa } from '../session/models/empresa';
import { EstadoLogo, acompanharLogoEmpresa } from './logo-empresa';

describe('logo of the anonymous account pages', () => {
  let publicacoes: Subject<LogoEmpresa | false>;
  let estados: EstadoLogo[];

  beforeEach(() => {
    // Faked before the subscription, as the RxJS timer is scheduled when it is subscribed to.
    vi.useFakeTimers();
    publicacoes = new Subject();
    estados = [];
  });
  afterEach(() => vi.useRealTimers());

  it('shows the default picture at once without a company hash, and a logo published later', () => {
    acompanharLogoEmpresa(false, publicacoes, 1500).subscribe((e) => estados.push(e));
    expect(estados).toEqual([{ carregando: false }]);
    publicacoes.next({ logoUrl: 'http://x/logo.png' });
    expect(estados.at(-1)).toEqual({ carregando: false, logoUrl: 'http://x/logo.png' });
  });

  it('ends the spinner with the default picture when a hash is known and no logo follows', () => {
    acompanharLogoEmpresa(true, publicacoes, 1500).subscribe((e) => estados.push(e));
    expect(estados).toEqual([{ carregando: true }]);
    // One millisecond short of the 1500 ms wait there is still only the spinner state; the next
    // tick adds the fallback.
    vi.advanceTimersByTime(1499);
    expect(estados).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(estados.at(-1)).toEqual({ carregando: false });
    publicacoes.next({ logoUrl: 'http://x/late.png' });
    expect(estados.at(-1)).toEqual({ carregando: false, logoUrl: 'http://x/late.png' });
  });

  it('shows the published logo and does not fall back afterwards', () => {
    acompanharLogoEmpresa(true, publicacoes, 1500).subscribe((e) => estados.push(e));
    publicacoes.next({ logoUrl: 'http://x/logo.png' });
    // The publication has already ended the timer through `takeUntil`, so 5000 ms add no third
    // state.
    vi.advanceTimersByTime(5000);
    expect(estados).toEqual([{ carregando: true }, { carregando: false, logoUrl: 'http://x/logo.png' }]);
  });

  it('shows the default picture for a failed logo request', () => {
    acompanharLogoEmpresa(true, publicacoes, 1500).subscribe((e) => estados.push(e));
    publicacoes.next(false);
    expect(estados.at(-1)).toEqual({ carregando: false, logoUrl: undefined });
  });
});
