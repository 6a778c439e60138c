/*
 * Exercises ConversaService without a broker or a server. A fake `watch` records each open
 * destination in `ativas`, `frame` pushes a body into one of them, and HttpTestingController
 * captures the REST calls that follow. The fake login answers as user 5 until a test swaps its
 * function. Every test ends by checking that no request was left unexpected.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { environment } from '@environments/environment';
import { LoginService } from '../../session/services/login.service';
import { RX_STOMP } from '../../core/stomp';
import { Mensagem } from '../models/conversa';
import { ConversaService } from './conversa.service';

const API = `${environment.API_ENDPOINT}/conversas`;
const STATUS = (id: number) => `${API}/${id}/alterar-status-mensagens`;

describe('ConversaService', () => {
  let watch: ReturnType<typeof vi.fn>;
  // Open subscriptions by destination: an entry appears on subscribe and goes on unsubscribe, so
  // its keys and size show what the service listens to at that moment.
  let ativas: Map<string, Subject<{ body: string }>>;
  let login: { getUsuarioLogado: () => unknown; onLogin: Subject<void> };
  let service: ConversaService;
  let http: HttpTestingController;

  // A string goes out as the raw body, which lets a test send broken JSON; anything else is
  // serialised first. The destination must already be subscribed, or the lookup gives undefined
  // and the call throws.
  const frame = (destino: string, body: unknown) =>
    ativas.get(destino)!.next({ body: typeof body === 'string' ? body : JSON.stringify(body) });

  beforeEach(() => {
    ativas = new Map();
    // Copies just the part of RxStomp the service uses: `watch(...)` returns something to
    // subscribe to, and that returns something to unsubscribe. The entry is added at subscribe, so
    // calling `watch` alone opens nothing.
    watch = vi.fn(({ destination }: { destination: string }) => ({
      subscribe: (tratar: (m: { body: string }) => void) => {
        const frames = new Subject<{ body: string }>();
        ativas.set(destination, frames);
        const s = frames.subscribe(tratar);
        return { unsubscribe: () => (ativas.delete(destination), s.unsubscribe()) };
      },
    }));
    // Must exist before the service is injected, because its constructor subscribes to `onLogin`.
    // The service calls `getUsuarioLogado` through this object each time, so replacing the
    // function later changes the user it sees.
    login = { getUsuarioLogado: () => ({ id: 5 }), onLogin: new Subject<void>() };
    for (const nivel of ['log', 'warn', 'error'] as const) {
      vi.spyOn(console, nivel).mockImplementation(() => undefined);
    }
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: LoginService, useValue: login },
        { provide: RX_STOMP, useValue: { watch } },
      ],
    });
    service = TestBed.inject(ConversaService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request neither matched nor expected, so an unwanted status report
  // shows up even where no assertion names it.
  afterEach(() => http.verify());

  describe('subscriptions', () => {
    it('subscribes the three destinations of the user once per session', () => {
      service.subscriber();
      // The second call finds the same user subscribed, so it logs and returns and the count stays
      // at three.
      service.subscriber();
      expect(watch).toHaveBeenCalledTimes(3);
      expect([...ativas.keys()]).toEqual([
        '/chat/nova-conversa/5',
        '/chat/nova-mensagem/5',
        '/chat/status-mensagem-atualizado/5',
      ]);
      expect(console.error).toHaveBeenCalledWith('Already subscribed!');
    });

    it('unsubscribe drops them and a later subscriber starts again', () => {
      service.subscriber();
      service.unsubscribe();
      expect(ativas.size).toBe(0);
      // Nothing is open any more, so this call reaches the branch that only logs.
      service.unsubscribe();
      expect(console.error).toHaveBeenCalledWith('Already UNsubscribed!');
      service.subscriber();
      expect(ativas.size).toBe(3);
    });

    // Both rows go from user 5 to user 40 by different routes. With `onLogin` the service has
    // already dropped the old destinations when `subscriber` runs; without it `subscriber` itself
    // sees that the ids differ and renews them.
    it.each([
      ['a new login', true],
      ['another user published without a logout', false],
    ])('%s renews the destinations for the current user', (_caso, viaLogin) => {
      service.subscriber();
      login.getUsuarioLogado = () => ({ id: 40 });
      if (viaLogin) login.onLogin.next();
      service.subscriber();
      expect([...ativas.keys()].sort()).toEqual([
        '/chat/nova-conversa/40',
        '/chat/nova-mensagem/40',
        '/chat/status-mensagem-atualizado/40',
      ]);
    });

    it('sends the current token with each subscription', () => {
      service.subscriber();
      // A function, not a fixed object, lets the headers be worked out when a subscription is
      // made.
      expect(typeof watch.mock.calls[0][0].subHeaders).toBe('function');
    });
  });

  describe('status report', () => {
    const m = (id: number, autor: number, status?: string): Mensagem =>
      new Mensagem({ id, createdBy: { id: autor }, statusMensagem: status ? { value: status } : null });

    // Each row gives the messages and the ids expected in the report for user 5. In the mixed row
    // 7 is the user's own and 8 is already LIDA, so 6 and 9 remain, in their original order.
    it.each([
      ['own message', [m(1, 5, 'ENVIADA')], []],
      ['already read', [m(2, 40, 'LIDA')], []],
      ['delivered is reported again', [m(3, 40, 'ENTREGUE')], [3]],
      ['no status', [m(4, 40)], [4]],
      ['empty list', [], []],
      ['mixed, in order', [m(6, 40), m(7, 5), m(8, 40, 'LIDA'), m(9, 1, 'CRIADA')], [6, 9]],
    ])('%s', (_caso, mensagens, reportados) => {
      service.atualizarStatusMensagens(77, 'LIDA', mensagens);
      const pedidos = http.match(STATUS(77));
      if (reportados.length === 0) {
        // With nothing to report there must be no POST at all, not one with an empty array.
        expect(pedidos).toHaveLength(0);
        return;
      }
      expect(pedidos).toHaveLength(1);
      const corpo = pedidos[0].request.body as Record<string, unknown>[];
      expect(corpo.map((r) => r['id'])).toEqual(reportados);
      expect(corpo[0]).toMatchObject({ statusMensagem: 'LIDA', tipoCanal: 'CHAT', destinatario: { id: 5 } });
      pedidos[0].flush(null);
    });

    it('a failed report is ignored', () => {
      service.atualizarStatusMensagens(77, 'ENTREGUE', [m(1, 40)]);
      // `expectOne` also proves that the report was sent; the 500 then reaches the service's empty
      // error callback.
      expect(() => http.expectOne(STATUS(77)).flush(null, { status: 500, statusText: 'x' })).not.toThrow();
    });
  });

  describe('participants', () => {
    const p = (id: number, nome: string) => ({ id, nome });

    // The third column is the expected partner: null means a group, undefined a user without a
    // name. With two participants who are both someone else, the partner is the first, Ana, while
    // the name list keeps both.
    it.each([
      ['three participants: a group', [p(5, 'Eu'), p(1, 'Ana'), p(2, 'Bia')], null, 'Ana, Bia'],
      ['two, the user first', [p(5, 'Eu'), p(1, 'Ana')], 'Ana', 'Ana'],
      ['two, neither the user', [p(1, 'Ana'), p(2, 'Bia')], 'Ana', 'Ana, Bia'],
      ['only the user', [p(5, 'Eu')], undefined, ''],
      ['nobody', [], undefined, ''],
      ['the user in the middle', [p(1, 'Ana'), p(5, 'Eu'), p(2, 'Bia')], null, 'Ana, Bia'],
    ])('%s', (_caso, destinatarios, parceiro, nomes) => {
      const conversa = { id: 1, destinatarios, regrasPorPerfil: [] };
      const destinatario = service.getDestinatarioConversa(conversa, { id: 5 });
      // Null is checked apart, because the optional chaining below would make a group look the
      // same as an empty user.
      if (parceiro === null) expect(destinatario).toBeNull();
      else expect(destinatario?.nome ?? undefined).toBe(parceiro ?? undefined);
      expect(service.listStringDestinatarios(conversa, { id: 5 })).toBe(nomes);
    });
  });

  describe('frame handlers', () => {
    // Opens the destinations of user 5, without which `frame` would have nothing to push into.
    beforeEach(() => service.subscriber());

    it('a new message is reported delivered before it is published', () => {
      const pendentes: number[] = [];
      // Counts the reports already sent at the moment of publication, so 1 proves the order.
      // `match` also takes the request off the open list, which keeps the final check quiet.
      service.onNovaMensagem.subscribe(() => pendentes.push(http.match(STATUS(9)).length));
      frame('/chat/nova-mensagem/5', { id: 3, mensagem: 'Oi', createdBy: { id: 40 }, conversa: { id: 9 } });
      expect(pendentes).toEqual([1]);
    });

    it('a new conversation is reported under its id, then published', () => {
      const publicadas: unknown[] = [];
      service.onNovaConversa.subscribe((c) => publicadas.push(c.id));
      // Message 2 was written by user 5, so only message 1 is reported, under conversation 12.
      frame('/chat/nova-conversa/5', {
        id: 12,
        mensagens: [{ id: 1, createdBy: { id: 40 } }, { id: 2, createdBy: { id: 5 } }],
      });
      const req = http.expectOne(STATUS(12));
      expect((req.request.body as { id: number }[]).map((r) => r.id)).toEqual([1]);
      expect(req.request.body[0].statusMensagem).toBe('ENTREGUE');
      req.flush(null);
      expect(publicadas).toEqual([12]);
    });

    it('a status frame is published without a report', () => {
      const publicadas: unknown[] = [];
      service.onMensagemAtualizada.subscribe((mm) => publicadas.push(mm.id));
      // Carries a conversation id on purpose: a report could be addressed to 9, yet none may be
      // sent.
      frame('/chat/status-mensagem-atualizado/5', { id: 4, statusMensagem: { value: 'LIDA' }, conversa: { id: 9 } });
      expect(publicadas).toEqual([4]);
      http.expectNone(STATUS(9));
    });

    // The good frames are chosen to cause no request: their messages are the user's own or the
    // list is empty, so the check after each test still passes.
    it.each([
      ['/chat/nova-mensagem/5', 'not json', { id: 3, createdBy: { id: 5 }, conversa: { id: 9 } }],
      ['/chat/nova-mensagem/5', { id: 3, mensagem: 'sem conversa' }, { id: 4, createdBy: { id: 5 }, conversa: { id: 9 } }],
      ['/chat/nova-conversa/5', '[1,2]', { id: 8, mensagens: [] }],
      ['/chat/status-mensagem-atualizado/5', 'null', { id: 4 }],
    ])('on %s a malformed frame %j is dropped and the next good one still arrives', (destino, ruim, bom) => {
      const publicadas: unknown[] = [];
      // All three streams feed one list, so a bad frame published on any of them would break the
      // comparison.
      service.onNovaMensagem.subscribe((x) => publicadas.push(x.id));
      service.onNovaConversa.subscribe((x) => publicadas.push(x.id));
      service.onMensagemAtualizada.subscribe((x) => publicadas.push(x.id));
      expect(() => frame(destino, ruim)).not.toThrow();
      frame(destino, bom);
      expect(publicadas).toEqual([bom.id]);
      // Logs name the handler and ids only, never the text of a message.
      const linhas = [console.log, console.warn, console.error].flatMap((f) =>
        vi.mocked(f).mock.calls.map((c) => JSON.stringify(c)),
      );
      expect(linhas.some((l) => l.includes('sem conversa'))).toBe(false);
    });
  });

  // Each call is wrapped in a function because the table is built before `beforeEach` creates the
  // service.
  it.each([
    ['buscarConversas', (s: ConversaService) => s.buscarConversas('REQUERIMENTO'), 'GET', `${API}/tipo-conversa/REQUERIMENTO/tipo-canal/ALL`],
    ['buscarConversaPorId', (s: ConversaService) => s.buscarConversaPorId(3), 'GET', `${API}/3`],
    ['enviarMensagem', (s: ConversaService) => s.enviarMensagem({ id: 3 }, new Mensagem({ mensagem: 'x' })), 'POST', `${API}/3/mensagem`],
    ['atualizarConversa', (s: ConversaService) => s.atualizarConversa({ id: 3, regrasPorPerfil: [] }), 'PUT', `${API}/3`],
    ['adicionarConversa', (s: ConversaService) => s.adicionarConversa({ id: null, regrasPorPerfil: [] }), 'POST', API],
    ['listarStatusConversaPorTipo', (s: ConversaService) => s.listarStatusConversaPorTipo('CONVERSA'), 'GET', `${environment.API_ENDPOINT}/status-conversa/tipo/CONVERSA`],
  ])('%s: %s', (_nome, chamar, metodo, url) => {
    // HttpClient sends nothing until its observable is subscribed.
    chamar(service).subscribe();
    const req = http.expectOne(url);
    expect(req.request.method).toBe(metodo);
    req.flush({});
  });
});
