/*
 * Tests how the card gateway's script gets onto the page and how the service behaves around its
 * arrival. The first group runs the loader against the test document and fires load and error
 * events by hand. The second replaces both injection tokens, so a getter and a promise supplied by
 * the case decide when the gateway exists, with no script element involved.
 */
import { TestBed } from '@angular/core/testing';

import { IUGU, IUGU_SCRIPT, IuguGlobal, IuguRespostaToken, IuguService, PRAZO_TOKEN_MS, carregadorDoDocumento } from './iugu.service';

const URL = 'http://gateway.test/v2.js';

describe('gateway script loading', () => {
  // The document outlives a single test, so a script left in its head would upset the element
  // counts of the next one.
  afterEach(() =>
    document.head.querySelectorAll(`script[src="${URL}"]`).forEach((s) => s.remove()),
  );

  it('adds the script once and tells when it has loaded', async () => {
    const carregar = carregadorDoDocumento(document, URL);
    const a = carregar();
    const b = carregar();
    const scripts = document.head.querySelectorAll(`script[src="${URL}"]`);
    expect(scripts).toHaveLength(1);
    // Both calls were made before this event, so one load has to settle them both.
    scripts[0].dispatchEvent(new Event('load'));
    await expect(a).resolves.toBe(true);
    await expect(b).resolves.toBe(true);
  });

  it('a script that cannot load gives false and is tried again later', async () => {
    const carregar = carregadorDoDocumento(document, URL);
    const a = carregar();
    document.head.querySelector(`script[src="${URL}"]`)!.dispatchEvent(new Event('error'));
    await expect(a).resolves.toBe(false);
    expect(document.head.querySelectorAll(`script[src="${URL}"]`)).toHaveLength(0);
    // The error handler dropped the stored promise along with the element; otherwise this call
    // would get the old false back and add no script. Its result is left pending, since the new
    // element is what counts.
    void carregar();
    expect(document.head.querySelectorAll(`script[src="${URL}"]`)).toHaveLength(1);
  });
});

describe('IuguService', () => {
  // The getter is read again on later calls, so a case can make the gateway appear after the
  // service has been created.
  function servico(iugu: () => IuguGlobal | null, script: () => Promise<boolean>) {
    TestBed.configureTestingModule({
      providers: [
        { provide: IUGU, useValue: iugu },
        { provide: IUGU_SCRIPT, useValue: script },
      ],
    });
    return TestBed.inject(IuguService);
  }

  it('a script that fails to load: no verdicts, the start does nothing, a token fails with errors', async () => {
    const s = servico(
      () => null,
      () => Promise.resolve(false),
    );
    await expect(s.setAccountID('x')).resolves.toBeUndefined();
    expect(s.validateCreditCardNumber('4111111111111111')).toBeUndefined();
    expect(s.getBrandByCreditCardNumber('4111111111111111')).toBeUndefined();
    const cartao = s.CreditCard('4111111111111111', '05', '2030', 'Ana', 'Lima', '123');
    expect(cartao).toBeNull();
    await expect(s.createPaymentToken(cartao)).resolves.toEqual({ errors: expect.any(Object) });
  });

  it('the account calls wait for the script; then the checks answer and the token is the gateway answer', async () => {
    let global: IuguGlobal | null = null;
    let chegar!: () => void;
    const chamadas: string[] = [];
    const iugu: IuguGlobal = {
      setAccountID: (id) => chamadas.push(`conta ${id}`),
      setTestMode: (t) => chamadas.push(`teste ${t}`),
      utils: {
        validateCreditCardNumber: () => true,
        getBrandByCreditCardNumber: () => '',
        validateCVV: () => true,
        validateExpiration: () => true,
      },
      CreditCard: () => ({ valid: () => true }),
      createPaymentToken: (_c, cb) => setTimeout(() => cb({ id: 'tok_1111' }), 5),
    };
    const s = servico(
      () => global,
      () =>
        new Promise((r) => {
          // The global is set before the promise resolves because the service reads it as soon as
          // the script reports success; the other way round is the wrong order for a real script
          // too.
          chegar = () => {
            global = iugu;
            r(true);
          };
        }),
    );
    // Both calls must share one load: a second run of the loader would overwrite chegar, and the
    // first promise would then never settle.
    const inicio = Promise.all([s.setAccountID('CONTA'), s.setTestMode(true)]);
    expect(s.validateCreditCardNumber('4111111111111111')).toBeUndefined();
    chegar();
    await inicio;
    expect(chamadas).toEqual(['conta CONTA', 'teste true']);
    expect(s.validateCreditCardNumber('4111111111111111')).toBe(true);
    // A brand the gateway does not know is false, not a text.
    expect(s.getBrandByCreditCardNumber('9000')).toBe(false);
    const cartao = s.CreditCard('4111111111111111', '05', '2030', 'Ana', 'Lima', '123');
    await expect(s.createPaymentToken(cartao)).resolves.toEqual({ id: 'tok_1111' });
  });

  it('a gateway that never calls back fails the token after the time limit; a late answer changes nothing', async () => {
    vi.useFakeTimers();
    let atrasada!: (r: IuguRespostaToken) => void;
    const s = servico(
      () => ({ CreditCard: () => ({ valid: () => true }), createPaymentToken: (_c, cb) => (atrasada = cb) }),
      () => Promise.resolve(true),
    );
    let resultado: IuguRespostaToken | undefined;
    // Fake timers are already on here, so the service's time limit is scheduled on the fake clock.
    void s.createPaymentToken({ valid: () => true }).then((r) => (resultado = r));
    // With a limit of 30,000 ms, nothing may have settled at 29,999; the one further millisecond
    // below triggers the timeout answer.
    await vi.advanceTimersByTimeAsync(PRAZO_TOKEN_MS - 1);
    expect(resultado).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(resultado).toEqual({ errors: expect.any(Object) });
    // The promise has already settled with the timeout, so resolving it again with a token has no
    // effect.
    atrasada({ id: 'tok_tarde' });
    await vi.advanceTimersByTimeAsync(0);
    expect(resultado).toEqual({ errors: expect.any(Object) });
    vi.useRealTimers();
  });
});
