/*
 * Drives the chat component through its real module and template, with the services around it
 * replaced by fakes. Each load and each send gets a Subject of its own, so a test decides when, in
 * which order and with what result the answers arrive. montar builds the component, runs its first
 * change detection, which starts load 0, and returns the handles; a test then answers loads,
 * pushes live messages or closes the file picker. Assertions look at the calls the fakes recorded,
 * at the component's fields and at the drawn rows.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateModule } from '@ngx-translate/core';
import { NoopAnimationsModule } from '@angular/platform-browser/animations';
import { Observable, Subject } from 'rxjs';

import { LoginService } from '../../session/services/login.service';
import { ArquivoService } from '../../shared/services/arquivo.service';
import { MessageUtils } from '../../shared/utils/message-utils';
import { ConversaComponentsModule } from '../conversa-components.module';
import { Conversa, Mensagem } from '../models/conversa';
import { FalhaCarregamentoService } from '../../core/falha-carregamento.service';
import { ConversaService } from '../services/conversa.service';
import { ConversaDetalhesComponent, LOTE_LINHAS } from './conversa-detalhes.component';

/**
 * Id of the logged-in user. Profile ids are a separate number, so the profile 5 used further down
 * has nothing to do with this value.
 */
const EU = 5;
const CHAT = { value: 'CHAT', label: 'Chat' };
const SMS = { value: 'SMS', label: 'SMS' };

/**
 * One chat message from Bia and one internal note from Ana, neither written by the user. Fields in
 * extra are spread last and replace the defaults whole, so passing mensagens drops both rows.
 */
function conversaServidor(extra: Partial<Conversa> = {}): Conversa {
  return new Conversa({
    id: 9,
    assunto: 'Prova',
    createdBy: { id: EU },
    destinatarios: [{ id: EU, nome: 'Eu' }, { id: 40, nome: 'Bia' }],
    canais: [CHAT],
    mensagens: [
      new Mensagem({ id: 1, mensagem: 'Oi', createdBy: { id: 40, nome: 'Bia' }, canais: [CHAT] }),
      new Mensagem({ id: 2, mensagem: 'nota', createdBy: { id: 1, nome: 'Ana' }, canais: [{ value: 'NOTA_INTERNA', label: 'Nota' }] }),
    ],
    ...extra,
  });
}

/**
 * Without options the user has profile 2, which sees internal notes, and the conversation has id
 * 9. With semConversa no load is started, so respostas stays empty and responder has nothing to
 * answer.
 */
function montar(opcoes: { perfil?: number; conversa?: Partial<Conversa>; semConversa?: boolean } = {}) {
  const perfil = opcoes.perfil ?? 2;
  const respostas: Subject<Conversa>[] = [];
  const envios: Subject<unknown>[] = [];
  const service = {
    onNovaMensagem: new Subject<Mensagem>(),
    buscarConversaPorId: vi.fn((): Observable<Conversa> => {
      // A fresh Subject per call makes respostas[i] the i-th load, counted from 0. None is
      // completed, so a load the component still listens to can be answered a second time.
      const s = new Subject<Conversa>();
      respostas.push(s);
      return s;
    }),
    enviarMensagem: vi.fn(() => {
      const s = new Subject<unknown>();
      envios.push(s);
      return s;
    }),
    atualizarStatusMensagens: vi.fn(),
    getDestinatarioConversa: vi.fn(() => null),
    listStringDestinatarios: vi.fn(() => 'Bia'),
  };
  let fecharPicker!: (v: { data?: unknown }) => void;
  const modal = {
    dismiss: vi.fn().mockResolvedValue(true),
    create: vi.fn().mockResolvedValue({
      present: vi.fn().mockResolvedValue(undefined),
      // The resolver is stored only when the component calls onDidDismiss, so a test must await
      // abrirListaArquivos before it calls fecharPicker.
      onDidDismiss: () => new Promise((r) => (fecharPicker = r)),
    }),
  };
  const messageUtils = { showErrorSnackBar: vi.fn() };
  TestBed.configureTestingModule({
    imports: [ConversaComponentsModule, TranslateModule.forRoot(), NoopAnimationsModule],
    providers: [
      provideIonicAngular(),
      { provide: ConversaService, useValue: service },
      { provide: ModalController, useValue: modal },
      { provide: MessageUtils, useValue: messageUtils },
      { provide: ArquivoService, useValue: { classIcon: () => 'pdf' } },
      { provide: FalhaCarregamentoService, useValue: { avisarFalha: vi.fn() } },
      {
        provide: LoginService,
        useValue: {
          getUsuarioLogado: () => ({ id: EU, perfil: { id: perfil } }),
          isPerfilNaoAdministrativo: () => [4, 5, 7].includes(perfil),
        },
      },
    ],
  });
  const fixture: ComponentFixture<ConversaDetalhesComponent> =
    TestBed.createComponent(ConversaDetalhesComponent);
  const c = fixture.componentInstance;
  // The inputs have to be set before the first detectChanges, because that runs ngOnInit, which
  // reads the conversation and starts the first load. isModal matters too: dismissModal does
  // nothing without it.
  c.isModal = true;
  c.idUsuarioLogado = EU;
  c.conversa = opcoes.semConversa ? null : new Conversa({ id: 9, assunto: 'Prova' });
  fixture.detectChanges();
  // The footer comes in a task of its own; here it is drawn at once.
  c.desenharRodape();
  // The default index is worked out at call time, so a plain responder() answers the newest load,
  // and the change detection after it draws the rows.
  const responder = (i = respostas.length - 1) => {
    respostas[i].next(conversaServidor(opcoes.conversa));
    fixture.detectChanges();
  };
  return { c, fixture, service, modal, messageUtils, respostas, envios, responder, fecharPicker: (d?: unknown) => fecharPicker({ data: d }) };
}

/**
 * The event must be cancelable: otherwise preventDefault has no effect and defaultPrevented stays
 * false whatever the component does.
 */
const enter = (mods: Partial<KeyboardEventInit> = {}) => new KeyboardEvent('keydown', { key: 'Enter', cancelable: true, ...mods });

describe('ConversaDetalhesComponent', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));

  describe('typing', () => {
    // Columns: key modifiers, text in the field, expected sends, and whether the key's default is
    // prevented. The empty field still prevents it, since the component does that before it looks
    // at the text; three blanks are a non-empty string and go out.
    it.each([
      ['Enter sends and inserts no line', {}, 'Oi', 1, true],
      ['Shift+Enter keeps typing', { shiftKey: true }, 'Oi', 0, false],
      ['Ctrl+Enter keeps typing', { ctrlKey: true }, 'Oi', 0, false],
      ['Enter in an empty field sends nothing', {}, '', 0, true],
      ['blanks are sent as typed', {}, '   ', 1, true],
    ])('%s', (_caso, mods, texto, envios, impedido) => {
      const { c, service, responder } = montar();
      responder();
      c.formMensagem.controls.mensagem.setValue(texto);
      const evento = enter(mods);
      c.aoPressionarEnter(evento, 0);
      expect(service.enviarMensagem).toHaveBeenCalledTimes(envios);
      expect(evento.defaultPrevented).toBe(impedido);
      if (envios) {
        // The fake is declared without parameters, hence the cast; the first argument, the
        // conversation, is skipped.
        const [, mensagem] = service.enviarMensagem.mock.calls[0] as unknown as [unknown, Mensagem];
        expect(mensagem.mensagem).toBe(texto);
        expect(mensagem.canais).toEqual(['CHAT']);
      }
    });

    // The field is cleared as soon as the send starts, so what it holds when the error arrives
    // decides: empty gets "primeira" back, while "nova" is kept and the failed text is not
    // restored.
    it.each([
      ['nothing typed since', '', 'primeira'],
      ['the user typed again', 'nova', 'nova'],
    ])('a failed send says so; %s leaves %j in the field', (_caso, digitado, fica) => {
      const { c, envios, messageUtils, responder } = montar();
      responder();
      const controle = c.formMensagem.controls.mensagem;
      controle.setValue('primeira');
      c.enviarMensagem();
      expect(controle.value).toBe('');
      controle.setValue(digitado);
      envios[0].error({ status: 500 });
      expect(controle.value).toBe(fica);
      expect(messageUtils.showErrorSnackBar).toHaveBeenCalledWith('CONVERSA.MESSAGES.SEND_ERROR', { status: 500 });
    });
  });

  // SMS stands only in the rule for profile 2, not among the conversation's own channels, so
  // seeing it on the message tab shows that the rule was applied. The note tab ignores both lists.
  it.each([
    ['message tab', 0, ['CHAT', 'SMS']],
    ['note tab', 1, ['NOTA_INTERNA']],
  ])('an attachment from the %s carries that tab\'s channels', async (_aba, indice, canais) => {
    const { c, service, fecharPicker, respostas } = montar({ conversa: { regrasPorPerfil: [{ id: 1, perfil: { id: 2 }, podeEnviarMensagens: true, canais: [CHAT, SMS] }] } });
    // Chosen while the conversation still loads.
    c.setInputFocus(indice);
    // The answer replaces the conversation but must leave the chosen tab index alone, since the
    // attachment reads its channels from that index later.
    respostas[0].next(conversaServidor({ regrasPorPerfil: [{ id: 1, perfil: { id: 2 }, podeEnviarMensagens: true, canais: [CHAT, SMS] }] }));
    await c.abrirListaArquivos();
    fecharPicker({ id: 77, nome: 'a.pdf' });
    // The send runs in a promise callback after the picker's dismissal, so the test yields to the
    // microtask queue before reading the calls.
    await Promise.resolve();
    await Promise.resolve();
    const [, mensagem] = service.enviarMensagem.mock.calls[0] as unknown as [unknown, Mensagem];
    expect(mensagem).toMatchObject({ mensagem: ' ', arquivo: { id: 77 }, canais });
  });

  it('a picker closed without a file sends nothing', async () => {
    const { c, service, fecharPicker, responder } = montar();
    responder();
    await c.abrirListaArquivos();
    fecharPicker(undefined);
    await Promise.resolve();
    expect(service.enviarMensagem).not.toHaveBeenCalled();
  });

  describe('live messages', () => {
    // The default conversation id 9 is that of the open chat; any other id makes the component
    // ignore the message.
    const viva = (id: number, autor: number, conversa = 9, nota = false) =>
      new Mensagem({ id, createdBy: { id: autor }, conversa: { id: conversa }, canais: nota ? [{ value: 'NOTA_INTERNA', label: 'N' }] : [CHAT] });

    // Columns: the live message, the reloads it causes, and whether the conversation is then
    // reported as read.
    it.each([
      ['of someone else: reload, then read', viva(3, 40), 1, true],
      ['of the user: reload only', viva(3, EU), 1, false],
      ['a note of someone else: reload only', viva(3, 1, 9, true), 1, false],
      ['of another conversation: nothing', viva(3, 40, 99), 0, false],
    ])('%s', (_caso, mensagem, recargas, lida) => {
      const { service, responder } = montar();
      responder();
      service.onNovaMensagem.next(mensagem);
      // The 1 is the load made on opening. The read report waits for the reload's answer, so that
      // one is answered before the report is checked.
      expect(service.buscarConversaPorId).toHaveBeenCalledTimes(1 + recargas);
      if (recargas) responder();
      expect(service.atualizarStatusMensagens).toHaveBeenCalledTimes(lida ? 1 : 0);
      if (lida) expect(service.atualizarStatusMensagens).toHaveBeenCalledWith(9, 'LIDA', expect.any(Array));
    });

    // The live message starts a second load that replaces the first, and at(-1) picks it. Its
    // answer serves as first load and reload in one, so sound and read report come once; its
    // failure clears the pending flags, so neither comes.
    it.each([
      ['answered', (r: Subject<Conversa>) => r.next(conversaServidor()), 1],
      ['failed', (r: Subject<Conversa>) => r.error(new Error('500')), 0],
    ])('a live message during the first load is %s with that load and leaves no flag for later', (_caso, fim, lidas) => {
      const { c, service, respostas, responder } = montar();
      const som = vi.spyOn(c, 'tocarAudioNovaMensagem').mockImplementation(() => undefined);
      service.onNovaMensagem.next(viva(3, 40));
      fim(respostas.at(-1)!);
      expect(service.atualizarStatusMensagens).toHaveBeenCalledTimes(lidas);
      expect(som).toHaveBeenCalledTimes(lidas);
      // The user's own copy of a message just sent: a reload, without sound or read report.
      service.onNovaMensagem.next(viva(4, EU));
      responder();
      expect(service.atualizarStatusMensagens).toHaveBeenCalledTimes(lidas);
      expect(som).toHaveBeenCalledTimes(lidas);
    });

    // Load 0 is answered, then two live messages start loads 1 and 2. Starting load 2 unsubscribes
    // from load 1, so the late "velha" reaches nobody.
    it('the newest reload wins over one still in flight', () => {
      const { c, service, respostas, responder } = montar();
      responder();
      service.onNovaMensagem.next(viva(3, 40));
      service.onNovaMensagem.next(viva(4, 40));
      respostas[2].next(conversaServidor({ assunto: 'nova' }));
      respostas[1].next(conversaServidor({ assunto: 'velha' }));
      expect(c.conversa?.assunto).toBe('nova');
    });
  });

  it('a long conversation draws its newest rows first, the older ones a batch per task, and keeps the end in view', async () => {
    vi.useFakeTimers();
    try {
      const mensagens = Array.from({ length: 150 }, (_, i) => new Mensagem({ id: i + 1, mensagem: `M${i + 1}`, createdBy: { id: 40, nome: 'Bia' }, canais: [CHAT] }));
      const { c, fixture, respostas } = montar();
      // A list 20 px per row, 600 px high, whose user stays at the end.
      let topo = 0;
      // The height follows the number of rows really drawn, so each batch makes the list grow
      // above the user, as in a browser.
      const rolagem = {
        clientHeight: 600,
        get scrollHeight() {
          return (fixture.nativeElement as HTMLElement).querySelectorAll('.balao').length * 20;
        },
        get scrollTop() {
          return topo;
        },
        // Clamps as a browser does: with 40 rows the height is 800, so setting scrollTop to 800
        // leaves it at 200, which is the end.
        set scrollTop(v: number) {
          topo = Math.max(0, Math.min(v, this.scrollHeight - this.clientHeight));
        },
      };
      // Must be in place before the first answer, because the component asks for the scroll
      // element once the rows of that answer are rendered.
      vi.spyOn(c.content!, 'getScrollElement').mockResolvedValue(rolagem as unknown as HTMLElement);
      respostas[0].next(conversaServidor({ mensagens }));
      fixture.detectChanges();
      const desenhadas = () => (fixture.nativeElement as HTMLElement).querySelectorAll('.balao .texto');
      expect(desenhadas()).toHaveLength(LOTE_LINHAS);
      expect(desenhadas()[LOTE_LINHAS - 1].textContent).toBe('M150');

      const passos: number[] = [];
      // Ten turns are more than the three batches need and stop the loop if drawing stalls; a turn
      // may add no rows.
      for (let i = 0; i < 10 && desenhadas().length < 150; i++) {
        await vi.advanceTimersByTimeAsync(1);
        passos.push(desenhadas().length);
        // A distance of exactly 600, the visible height, means the end is in view. From 40 to 80
        // rows the height goes from 800 to 1600 and scrollTop from 200 to 1000.
        expect(rolagem.scrollHeight - rolagem.scrollTop).toBe(rolagem.clientHeight);
      }
      expect(passos.at(-1), String(passos)).toBe(150);
      // Compares each count with the one before, the first with the 40 rows already there: 40, 80,
      // 120, 150 gives steps of 40, 40 and 30.
      expect(Math.max(...passos.map((n, i) => n - (passos[i - 1] ?? LOTE_LINHAS)))).toBeLessThanOrEqual(LOTE_LINHAS);

      // Once drawn, an answer redraws the whole list at once.
      c.linhasDesenhadas.length = 0;
      // The drawn list was just emptied, so sizing by its former length would give 40 rows; 149
      // shows that the finished first drawing decides.
      respostas[0].next(conversaServidor({ mensagens: mensagens.slice(0, 149) }));
      expect(c.linhasDesenhadas).toHaveLength(149);
    } finally {
      // In a finally block, so a failed assertion does not leave fake timers to the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  // Profile 5 is among the non-administrative ones of the fake login service, so it loses both the
  // note row and the note tab.
  it.each([
    [2, ['Oi', 'nota'], 2],
    [5, ['Oi'], 1],
  ])('profile %i sees the rows %j and %i tab(s)', (perfil, textos, abas) => {
    const { fixture, responder } = montar({ perfil });
    responder();
    const el = fixture.nativeElement as HTMLElement;
    expect(Array.from(el.querySelectorAll('.balao .texto')).map((e) => e.textContent)).toEqual(textos);
    expect(el.querySelectorAll('.mat-mdc-tab').length).toBe(abas);
  });

  // The only rule is for profile 2 while the user has profile 4: once rules exist, having none of
  // one's own counts as forbidden.
  it('a rule that forbids sending replaces the reply line; a profile without a rule may not send', () => {
    const { c, fixture, responder } = montar({ perfil: 4, conversa: { regrasPorPerfil: [{ id: 1, perfil: { id: 2 }, podeEnviarMensagens: true, canais: [CHAT] }] } });
    c.tipoConversaSelecionado = 'REQUERIMENTO';
    responder();
    expect(c.isPermitidoEnviarMensagens).toBe(false);
    expect(c.formMensagem.controls.mensagem.disabled).toBe(true);
    // No translations are loaded, so the key itself appears as the text.
    expect((fixture.nativeElement as HTMLElement).querySelector('.sem-permissao')?.textContent).toContain(
      'REQUERIMENTO.LABELS.SEM_PERMISSAO_ENVIO_MENSAGENS',
    );
  });

  // The permission is worked out only from a successful answer, so after a failure it keeps its
  // initial true.
  it('a failed load says so and leaves sending allowed', () => {
    const { c, messageUtils, respostas } = montar();
    respostas[0].error({ status: 500 });
    expect(messageUtils.showErrorSnackBar).toHaveBeenCalledWith('CONVERSA.MENSAGENS.MESSAGES.LOAD_ERROR');
    expect(c.loadingMensagens).toBe(false);
    expect(c.isPermitidoEnviarMensagens).toBe(true);
  });

  // Fake timers must be on before montar, because ngOnInit schedules the closing.
  it('without a conversation it closes after 1000 ms', () => {
    vi.useFakeTimers();
    try {
      const { modal, service } = montar({ semConversa: true });
      expect(service.buscarConversaPorId).not.toHaveBeenCalled();
      vi.advanceTimersByTime(999);
      expect(modal.dismiss).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(modal.dismiss).toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });

  it('file links open only web addresses, in a new window without the opener', () => {
    const { fixture, respostas } = montar();
    respostas[0].next(
      conversaServidor({
        mensagens: [
          new Mensagem({ id: 1, mensagem: ' ', createdBy: { id: 40 }, arquivo: { nomeFull: 'https://x.test/a.pdf', tipo: 'pdf' } }),
          new Mensagem({ id: 2, mensagem: ' ', createdBy: { id: 40 }, arquivo: { nomeFull: 'javascript:alert(1)', tipo: 'pdf' } }),
        ],
      }),
    );
    fixture.detectChanges();
    const links = (fixture.nativeElement as HTMLElement).querySelectorAll('a.anexo');
    // Both messages carry a file, but the one with the javascript: address gets no anchor at all.
    expect(links.length).toBe(1);
    expect(links[0].getAttribute('rel')).toBe('noopener noreferrer');
    expect(links[0].getAttribute('target')).toBe('_blank');
  });
});

