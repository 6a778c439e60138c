/*
 * Drives the question input through a small host component, replacing the answer service, the
 * editor loader, the snack bars and the download-failure notice with fakes. A test opens the host
 * with chosen inputs, acts on the real DOM, then releases the fake server's reply by hand, so the
 * states during a load or a write can be checked as well as the final one. Every fake call lands
 * in an array or a spy that is rebuilt before each test. Reads stay pending until the test emits
 * on the current Subject, and writes until it settles the matching entry of the pending list.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { Subject } from 'rxjs';

import { Events } from '../../shared/services/events';
import { provideTranslateTeste } from '../../shared/testing/translate-testing';
import { MessageUtils } from '../../shared/utils/message-utils';
import { Pergunta } from '../models/pergunta';
import { Resposta } from '../models/resposta';
import { FalhaCarregamentoService } from '../../core/falha-carregamento.service';
import { QuestionarioService } from '../services/questionario.service';
import { CARREGAR_EDITOR_RESPOSTA } from './editor-resposta/editor-resposta-loader';
import { EventoAlterarResposta, InputDinamicComponent } from './input-dinamic.component';

/**
 * The alternatives' ids are numbers while stored answers name them as text, so 21 here has to
 * match '21' in a reply. Only 22 is correct, which the correction test relies on.
 */
const CHECKBOX: Pergunta = {
  id: 3,
  descricao: '<p>Quais?</p>',
  tipoPergunta: { value: 'CHECKBOX' },
  alternativas: [
    { id: 21, descricao: 'Vinte e um' },
    { id: 22, descricao: 'Vinte e dois', isCorreta: true },
  ],
};
const DATA: Pergunta = { id: 6, descricao: '<p>Quando?</p>', tipoPergunta: { value: 'DATA' } };
const FORMATADO: Pergunta = {
  id: 5,
  descricao: '<p>Explique.</p>',
  tipoPergunta: { value: 'TEXTO_FORMATADO' },
};
/**
 * Its `valor` of 5 reaches the input as `valorPergunta`, the maximum grade: 6 is refused and 5
 * accepted.
 */
const TEXTO: Pergunta = {
  id: 4,
  descricao: '<p>Nome?</p>',
  valor: 5,
  tipoPergunta: { value: 'LINHA_TEXTO' },
};

/**
 * Gives the input its bindings the way a page does. The input copies user, type, saving mode and
 * correction mode in `ngOnInit`, so these fields must be set before the first change detection.
 */
@Component({
  imports: [InputDinamicComponent],
  template: `<input-dinamic
    [pergunta]="pergunta"
    [tipoPergunta]="pergunta.tipoPergunta?.value"
    [questionarioId]="7"
    [alunoId]="alunoId"
    [isSalvarRespostaAutomaticamente]="automatico"
    [isCorrecao]="correcao"
    [valorPergunta]="pergunta.valor"
    (eventoAlterarResposta)="recebidas.push(copia($event))"
  ></input-dinamic>`,
})
class HostComponent {
  pergunta: Pergunta = CHECKBOX;
  alunoId: number | null = null;
  automatico = true;
  correcao = false;
  recebidas: EventoAlterarResposta[] = [];
  /**
   * The event carries the component's own live record, so each one is copied as it arrives.
   * Keeping the reference could make earlier entries show a later answer, and the sequence 21, 22,
   * 21 could no longer be checked.
   */
  copia(e: EventoAlterarResposta): EventoAlterarResposta {
    return { ...e, resposta: { ...e.resposta } };
  }
}

/** Stands for the rich-text editor: the test says when it is ready and when the user leaves it. */
@Component({ selector: 'app-editor-resposta', template: '<div class="editor-falso"></div>' })
class EditorFalsoComponent {
  /**
   * The input creates the editor itself, so the constructor leaves the newest instance here for
   * the test to reach. It is not cleared between tests: read it only after the loader's promise
   * has settled.
   */
  static ultimo: EditorFalsoComponent;
  @Input() texto: string | null | undefined;
  @Output() readonly textoChange = new EventEmitter<string>();
  @Output() readonly sair = new EventEmitter<void>();
  @Output() readonly pronto = new EventEmitter<unknown>();
  readonly focar = vi.fn();
  constructor() {
    EditorFalsoComponent.ultimo = this;
  }
  /**
   * Emits just the part of an editor that the input's `pronto` handler touches,
   * `editing.view.focus`, so `focar` records whether the user was taken into it.
   */
  ficarPronto(): void {
    this.pronto.emit({ editing: { view: { focus: this.focar } } });
  }
}

/** A service whose answers the test releases one by one. */
class ServicoFalso {
  /**
   * Replaced on every read, so a test must take it after the read it wants to answer. Emitting on
   * one taken earlier would reach the previous subscription.
   */
  respostas = new Subject<Resposta[]>();
  leituras = 0;
  chamadas: [string, ...unknown[]][] = [];
  /**
   * One entry per write, in call order: index 0 settles the first write, index 1 the second.
   */
  pendentes: { resolver: (v: unknown) => void; rejeitar: (e: unknown) => void }[] = [];

  buscarRespostasPerguntasQuestionario(...args: unknown[]) {
    this.leituras++;
    this.chamadas.push(['ler', ...args]);
    this.respostas = new Subject<Resposta[]>();
    return this.respostas;
  }
  private escrita(nome: string, args: unknown[]) {
    // Objects are cloned at call time because the component goes on changing its records; a kept
    // reference would show their later state instead of what was sent.
    this.chamadas.push([
      nome,
      ...args.map((a) => (typeof a === 'object' ? structuredClone(a) : a)),
    ]);
    // Stays unsettled until the test acts, which keeps the input in its writing state and lets the
    // locked boxes be observed.
    return new Promise((resolver, rejeitar) => this.pendentes.push({ resolver, rejeitar }));
  }
  /**
   * Each write method records its own label followed by its arguments in order, so a row reads as
   * label, questionnaire id, body and anything after it.
   */
  addResposta(...a: unknown[]) {
    return this.escrita('criar', a);
  }
  saveResposta(...a: unknown[]) {
    return this.escrita('alterar', a);
  }
  removerRespostaQuestionario(...a: unknown[]) {
    return this.escrita('remover', a);
  }
  saveValorResposta(...a: unknown[]) {
    return this.escrita('nota', a);
  }
  /**
   * Reads are left out, so an empty result means that nothing was written even if answers were
   * loaded.
   */
  escritas() {
    return this.chamadas.filter((c) => c[0] !== 'ler');
  }
}

describe('InputDinamicComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let servico: ServicoFalso;
  let mensagens: string[];
  let erros: string[];
  let carregarEditor: ReturnType<typeof vi.fn>;
  let avisarFalha: ReturnType<typeof vi.fn>;

  async function abrir(ajuste: Partial<HostComponent>): Promise<void> {
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    // Has to come before `detectChanges`, which runs the input's `ngOnInit`; a user or mode set
    // afterwards would be ignored.
    Object.assign(host, ajuste);
    fixture.detectChanges();
    await fixture.whenStable();
  }

  async function estabilizar(): Promise<void> {
    await Promise.resolve();
    // A timer fires only after the queued promise callbacks have run, so the component's `then`
    // and `finally` steps are finished before the view is drawn again.
    await new Promise((r) => setTimeout(r));
    fixture.detectChanges();
    await fixture.whenStable();
  }

  // Queries the DOM on each call, so results reflect the latest rendering and no element of an
  // earlier fixture is reused.
  const caixas = () =>
    Array.from(
      fixture.nativeElement.querySelectorAll('mat-checkbox input') as NodeListOf<HTMLInputElement>,
    );
  const campoTexto = () =>
    fixture.nativeElement.querySelector('input[matinput]') as HTMLInputElement;

  async function digitarESair(texto: string): Promise<void> {
    const campo = campoTexto();
    campo.value = texto;
    // Setting `value` from script fires no event: `input` passes the text to the form binding and
    // `blur` is what triggers saving.
    campo.dispatchEvent(new Event('input'));
    campo.dispatchEvent(new Event('blur'));
    await estabilizar();
  }

  beforeEach(() => {
    servico = new ServicoFalso();
    mensagens = [];
    erros = [];
    carregarEditor = vi.fn(() => Promise.resolve(EditorFalsoComponent));
    avisarFalha = vi.fn(() => Promise.resolve());
    TestBed.configureTestingModule({
      providers: [
        { provide: CARREGAR_EDITOR_RESPOSTA, useValue: carregarEditor },
        { provide: FalhaCarregamentoService, useValue: { avisarFalha } },
        provideNoopAnimations(),
        provideTranslateTeste(),
        { provide: QuestionarioService, useValue: servico },
        {
          provide: MessageUtils,
          useValue: {
            // The component also sends its grade refusals through the success method, so those
            // texts are found in `mensagens` and not in `erros`.
            renderSnackBarSuccessMessage: (t: string) => mensagens.push(t),
            renderSnackBarErrorMessage: (_e: unknown, t: string) => erros.push(t),
          },
        },
      ],
    });
  });

  describe('hand-over mode (automatic saving off, nobody logged in)', () => {
    it('emits every tick and untick of a box with that alternative, and shows what was ticked', async () => {
      await abrir({ automatico: false });
      // With no user id, `ngOnInit` skips the load.
      expect(servico.leituras).toBe(0);
      caixas()[0]!.click();
      await estabilizar();
      caixas()[1]!.click();
      await estabilizar();
      caixas()[0]!.click();
      await estabilizar();
      // The untick is emitted too, as a second 21; the event itself does not say whether the box
      // was ticked or cleared.
      expect(host.recebidas.map((e) => e.resposta.descricao)).toEqual([21, 22, 21]);
      expect(host.recebidas[0]).toEqual({
        pergunta: CHECKBOX,
        resposta: expect.objectContaining({
          descricao: 21,
          usuario: { id: null },
          pergunta: { id: 3 },
        }),
        questionario: { id: 7 },
      });
      // Nothing is stored here, so the ticks come from the component's local set: 21 was added and
      // taken out again, 22 remains.
      expect(caixas().map((c) => c.checked)).toEqual([false, true]);
      expect(servico.escritas()).toEqual([]);
    });

    it('emits a typed text on leaving the field, and nothing for an empty one', async () => {
      await abrir({ automatico: false, pergunta: TEXTO });
      await digitarESair('');
      await digitarESair('Ana');
      // Two visits to the field and one event: the empty text produced none.
      expect(host.recebidas).toHaveLength(1);
      expect(host.recebidas[0]!.resposta).toMatchObject({
        descricao: 'Ana',
        usuario: { id: null },
        pergunta: { id: 4 },
      });
      expect(servico.escritas()).toEqual([]);
    });

    it('still changes a stored answer on the server at once', async () => {
      await abrir({ automatico: false, pergunta: TEXTO, alunoId: 40 });
      // The reply ends the load, during which no change is accepted, and gives the current record
      // id 9. That id turns the next change into an update instead of a hand-over.
      servico.respostas.next([
        { id: 9, descricao: 'velho', pergunta: { id: 4 }, usuario: { id: 40 } },
      ]);
      await estabilizar();
      await digitarESair('novo');
      expect(servico.escritas()).toEqual([
        ['alterar', 7, { id: 9, descricao: 'novo', usuario: { id: 40 }, pergunta: { id: 4 } }],
      ]);
      expect(host.recebidas).toEqual([]);
    });
  });

  it('with automatic saving and no user loads nothing and takes no input', async () => {
    await abrir({ automatico: true, alunoId: null });
    expect(servico.leituras).toBe(0);
    expect(caixas().every((c) => c.disabled)).toBe(true);
    // Opens a second fixture; from here `fixture`, `host` and the query helpers refer to the text
    // question.
    await abrir({ automatico: true, alunoId: null, pergunta: TEXTO });
    expect(campoTexto().readOnly).toBe(true);
    // A read-only field still receives events sent from script, so this also reaches the guard in
    // `salvarEditarResposta` that refuses to save without a user.
    await digitarESair('x');
    expect(servico.escritas()).toEqual([]);
  });

  it('locks the boxes while the answers load, and keeps them locked after a failed load', async () => {
    await abrir({ alunoId: 40 });
    expect(caixas().every((c) => c.disabled)).toBe(true);
    expect(fixture.nativeElement.querySelector('mat-progress-bar')).not.toBeNull();
    servico.respostas.error({ status: 500 });
    await estabilizar();
    expect(erros).toEqual(['RESPOSTA.MESSAGES.CARREGAR_ERRO']);
    expect(fixture.nativeElement.querySelector('mat-progress-bar')).toBeNull();
    // The load is over and the bar is gone, but the failure flag alone keeps the boxes locked.
    expect(caixas().every((c) => c.disabled)).toBe(true);
  });

  it('creates one answer per ticked box, locked while it is written, and removes the unticked one', async () => {
    await abrir({ alunoId: 40 });
    servico.respostas.next([]);
    await estabilizar();
    caixas()[0]!.click();
    await estabilizar();
    expect(caixas().every((c) => c.disabled)).toBe(true);
    // The last 3 is the question id, passed as its own argument beside the body.
    expect(servico.escritas()).toEqual([
      [
        'criar',
        7,
        { id: null, valor: null, descricao: 21, pergunta: { id: 3 }, usuario: { id: 40 } },
        3,
      ],
    ]);
    // The reply names the alternative as the text '21', as stored answers do, and box 21 must
    // still show as ticked. A created checkbox answer is appended to the list without a new read.
    servico.pendentes[0]!.resolver({ id: 50, descricao: '21', pergunta: { id: 3 } });
    await estabilizar();
    expect(caixas().map((c) => [c.checked, c.disabled])).toEqual([
      [true, false],
      [false, false],
    ]);
    caixas()[0]!.click();
    await estabilizar();
    // The untick finds the stored record by its alternative and sends that whole record, id 50
    // included, for removal.
    expect(servico.escritas()[1]).toEqual([
      'remover',
      7,
      { id: 50, descricao: '21', pergunta: { id: 3 } },
    ]);
    servico.pendentes[1]!.resolver(null);
    await estabilizar();
    // The opening load was the first read; a successful removal starts the second, whose new
    // Subject the next line answers.
    expect(servico.leituras).toBe(2);
    servico.respostas.next([]);
    await estabilizar();
    expect(caixas().map((c) => c.checked)).toEqual([false, false]);
    expect(mensagens).toEqual([
      'MESSAGES.SUCESSO_SALVAR_DADOS',
      'RESPOSTA.MESSAGES.SALVAR_SUCESSO',
    ]);
  });

  it.each([
    ['saving at once', { automatico: true, alunoId: 40 }],
    ['handing answers over', { automatico: false, alunoId: null }],
  ])(
    'shows a date question disabled and says date answers are not saved (%s)',
    async (_c, ajuste) => {
      await abrir({ pergunta: DATA, ...ajuste });
      const campo = fixture.nativeElement.querySelector('input[matinput]') as HTMLInputElement;
      expect(campo.disabled).toBe(true);
      expect(
        (fixture.nativeElement.querySelector('mat-datepicker-toggle button') as HTMLButtonElement)
          .disabled,
      ).toBe(true);
      const aviso = fixture.nativeElement.querySelector('mat-hint') as HTMLElement;
      expect(aviso.textContent).toContain('RESPOSTA.MESSAGES.DATA_NAO_SALVA');
      // The note is what a screen reader reads with the field.
      expect(campo.getAttribute('aria-describedby')).toContain(aviso.id);
      campo.click();
      await estabilizar();
      // Searched in the whole document because a datepicker's calendar opens in an overlay outside
      // the component's element.
      expect(document.querySelector('mat-calendar')).toBeNull();
      expect(servico.escritas()).toEqual([]);
      expect(host.recebidas).toEqual([]);
    },
  );

  describe('formatted answer', () => {
    // Null once the editor is ready, since it then takes the box's place.
    const caixa = () =>
      fixture.nativeElement.querySelector('.texto-formatado') as HTMLElement | null;

    async function abrirFormatado(): Promise<void> {
      await abrir({ pergunta: FORMATADO, alunoId: 40 });
      // Without this reply the question would still be loading and `abrirEditor` would return at
      // once, whatever key was pressed.
      servico.respostas.next([]);
      await estabilizar();
    }

    function teclar(tecla: Partial<KeyboardEventInit>): KeyboardEvent {
      // Must be cancelable, or `defaultPrevented` would stay false even after `preventDefault`.
      const evento = new KeyboardEvent('keydown', { bubbles: true, cancelable: true, ...tecla });
      caixa()!.dispatchEvent(evento);
      return evento;
    }

    // Named keys fail because their names are longer than one character; 'c' is a single character
    // but is turned away earlier by its Ctrl modifier.
    it.each([
      [{ key: 'Tab' }],
      [{ key: 'Tab', shiftKey: true }],
      [{ key: 'Shift' }],
      [{ key: 'ArrowDown' }],
      [{ key: 'Escape' }],
      [{ key: 'c', ctrlKey: true }],
    ])('leaves the box be on %o, so the keyboard moves past it', async (tecla) => {
      await abrirFormatado();
      expect(teclar(tecla).defaultPrevented).toBe(false);
      await estabilizar();
      expect(carregarEditor).not.toHaveBeenCalled();
      expect(caixa()).not.toBeNull();
    });

    // The flag tells whether the key's own effect is cancelled, which happens for Enter and Space
    // only. 'ç' shows that a typed character need not be ASCII.
    it.each([
      [{ key: 'Enter' }, true],
      [{ key: ' ' }, true],
      [{ key: 'a' }, false],
      [{ key: 'ç' }, false],
    ])('opens the editor on %o', async (tecla, semEfeitoProprio) => {
      await abrirFormatado();
      expect(teclar(tecla).defaultPrevented).toBe(semEfeitoProprio);
      await estabilizar();
      expect(carregarEditor).toHaveBeenCalledTimes(1);
    });

    it('takes the user into the editor only while the box still has the focus', async () => {
      await abrirFormatado();
      caixa()!.focus();
      teclar({ key: 'Enter' });
      await estabilizar();
      // Still loading: the box keeps its place and the focus.
      expect(document.activeElement).toBe(caixa());
      EditorFalsoComponent.ultimo.ficarPronto();
      await estabilizar();
      expect(EditorFalsoComponent.ultimo.focar).toHaveBeenCalledTimes(1);
      expect(caixa()).toBeNull();

      // A new fixture brings a new fake editor with an unused `focar`, so the call counted above
      // does not carry over.
      await abrirFormatado();
      caixa()!.focus();
      teclar({ key: 'x' });
      // Lets the loader settle first, so that `ultimo` is this fixture's editor and not the one
      // before it.
      await estabilizar();
      // The user tabs on while the editor's code arrives.
      caixa()!.blur();
      EditorFalsoComponent.ultimo.ficarPronto();
      await estabilizar();
      expect(EditorFalsoComponent.ultimo.focar).not.toHaveBeenCalled();
      expect(servico.escritas()).toEqual([]);
    });

    it('says so in the box when the editor cannot be downloaded, and tries again on the next key', async () => {
      // Rejects the first call only; the next one falls back to the default that delivers the fake
      // editor. The error has to be recognised as a download failure, because any other kind is
      // just logged and shows no notice.
      carregarEditor.mockImplementationOnce(() =>
        Promise.reject(new TypeError('Failed to fetch dynamically imported module: x.js')),
      );
      await abrirFormatado();
      teclar({ key: 'Enter' });
      await estabilizar();
      expect(avisarFalha).toHaveBeenCalledTimes(1);
      expect(caixa()).not.toBeNull();
      expect(fixture.nativeElement.querySelector('.falha-editor')?.textContent).toContain(
        'APP.LABELS.FALHA_CARREGAMENTO.MESSAGE',
      );
      teclar({ key: 'Enter' });
      await estabilizar();
      // A failed attempt clears the "asked for" flag, so the key works again, and the new attempt
      // removes the failure text as it starts.
      expect(carregarEditor).toHaveBeenCalledTimes(2);
      expect(fixture.nativeElement.querySelector('.falha-editor')).toBeNull();
    });
  });

  describe('correction mode', () => {
    it('marks the correct alternatives and never writes an answer', async () => {
      await abrir({ alunoId: 40, correcao: true });
      servico.respostas.next([{ id: 50, descricao: '22', pergunta: { id: 3 } }]);
      await estabilizar();
      const opcoes = Array.from(
        fixture.nativeElement.querySelectorAll('.opcao') as NodeListOf<HTMLElement>,
      );
      // The mark follows `isCorreta`, not the user's choice; the tick on 22 checked below comes
      // from the stored answer '22'.
      expect(opcoes.map((o) => o.classList.contains('alternativa-correta'))).toEqual([false, true]);
      expect(caixas().map((c) => [c.checked, c.disabled])).toEqual([
        [false, true],
        [true, true],
      ]);
    });

    async function nota(valor: string): Promise<void> {
      const campo = fixture.nativeElement.querySelector('input[type=number]') as HTMLInputElement;
      campo.value = valor;
      campo.dispatchEvent(new Event('input'));
      campo.dispatchEvent(new Event('blur'));
      await estabilizar();
    }

    it('writes a grade within the maximum and announces it; refuses one above it or below 0', async () => {
      const events = TestBed.inject(Events);
      const somas: unknown[] = [];
      // Subscribed before any grade is written, so an announcement made too early would be counted
      // as well.
      events.subscribe('somarNotas', (v) => somas.push(v));
      await abrir({ alunoId: 40, correcao: true, pergunta: TEXTO });
      servico.respostas.next([
        { id: 9, descricao: 'Ana', pergunta: { id: 4 }, usuario: { id: 40 } },
      ]);
      await estabilizar();
      await nota('6');
      await nota('-1');
      expect(servico.escritas()).toEqual([]);
      expect(mensagens).toEqual([
        'RESPOSTA.MESSAGES.VALOR_MAXIMO_ERRO',
        'RESPOSTA.MESSAGES.VALOR_NEGATIVO_ERRO',
      ]);
      // Equal to the maximum of 5, so the limit itself is allowed.
      await nota('5');
      expect(servico.escritas()).toEqual([
        [
          'nota',
          7,
          expect.objectContaining({
            id: 9,
            valorCorrecao: 5,
            pergunta: { id: 4 },
            usuario: { id: 40 },
          }),
        ],
      ]);
      // The announcement waits for the write to succeed; until this point `somas` is empty.
      servico.pendentes[0]!.resolver(null);
      await estabilizar();
      expect(somas).toEqual([{}]);
      expect(campoTexto().readOnly).toBe(true);
    });

    it('offers no grade for an unanswered question', async () => {
      await abrir({ alunoId: 40, correcao: true, pergunta: TEXTO });
      // An empty list leaves the current record without an id, so there is no stored answer to
      // attach a grade to.
      servico.respostas.next([]);
      await estabilizar();
      const campo = fixture.nativeElement.querySelector('input[type=number]') as HTMLInputElement;
      expect(campo.disabled).toBe(true);
    });
  });
});
