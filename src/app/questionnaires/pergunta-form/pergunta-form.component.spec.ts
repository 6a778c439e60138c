/*
 * Exercises the question dialog's class without rendering its template: the component is built
 * inside an injection context and its methods are called directly. The stubs set up before each
 * test write requests, dialog titles and messages into shared arrays, and read queued answers and
 * failure switches from the same scope. A test opens the form through `abrir`, queues the
 * confirmation answers it needs, acts, waits a `tick` and compares the arrays and `estado`.
 * Answers must be queued before the action, because the dialog stub takes one at the moment it is
 * opened.
 */
import { TestBed } from '@angular/core/testing';
import { FormBuilder } from '@angular/forms';
import { MAT_DIALOG_DATA, MatDialog } from '@angular/material/dialog';
import { of } from 'rxjs';

import { provideTranslateTeste } from '../../shared/testing/translate-testing';
import { UtilsService } from '../../shared/services/utils.service';
import { MessageUtils } from '../../shared/utils/message-utils';
import { Pergunta } from '../models/pergunta';
import { QuestionarioService } from '../services/questionario.service';
import { PerguntaFormComponent, PerguntaFormData } from './pergunta-form.component';
// Brings the declaring module into the compilation, so the component compiles in its scope.
import type {} from '../prova-form/prova-form.module';

/**
 * Stored question with three alternatives, the smallest number from which the component still lets
 * one go. Its `ordem` of 3 also differs from the 99 a save test passes in, so the two can be told
 * apart in the request body.
 */
const GUARDADA: Pergunta = {
  id: 9,
  descricao: '<p>Capital?</p>',
  valor: 2,
  ordem: 3,
  tipoPergunta: { value: 'RADIO', label: 'Múltipla Escolha' },
  alternativas: [
    { id: 31, descricao: 'Brasília', isCorreta: true },
    { id: 32, descricao: 'Recife', isCorreta: false },
    { id: 33, descricao: 'Natal', isCorreta: false },
  ],
};

/**
 * Resolves in a later timer task, so promise callbacks already queued, including chained ones,
 * have run by the time a test goes on.
 */
const tick = () => new Promise((r) => setTimeout(r));

describe('PerguntaFormComponent', () => {
  // Answers for the confirmation dialogs, taken from the front; with none left, the stub acts as
  // if the user had cancelled.
  let respostasConfirmacao: boolean[];
  let confirmacoes: string[];
  // Requests in call order: the stub's name first, then the arguments.
  let chamadas: [string, ...unknown[]][];
  let falharRemocao: boolean;
  /** Set: removals wait until the test releases them. */
  let remocoesPendentes: (() => void)[] | null;
  let mensagens: string[];
  let dados: Partial<PerguntaFormData>;

  // Fills the object the dialog-data factory hands out before constructing the component, which
  // reads it on construction. The caller's `data` is merged last and can override the default
  // questionnaire 7. `ngOnInit` is called by hand because no fixture exists to run the lifecycle.
  function abrir(data: Partial<PerguntaFormData>): PerguntaFormComponent {
    Object.assign(dados, { questionario: { id: 7 }, ...data });
    const form = TestBed.runInInjectionContext(() => new PerguntaFormComponent());
    form.ngOnInit();
    return form;
  }

  beforeEach(() => {
    respostasConfirmacao = [];
    confirmacoes = [];
    chamadas = [];
    falharRemocao = false;
    remocoesPendentes = null;
    mensagens = [];
    dados = {};
    // Builds a service method that records its call under `nome` and then settles as the test's
    // switches say. The name decides the behaviour: `falharRemocao` and `remocoesPendentes` affect
    // the removal stub, while the two save stubs resolve at once.
    const promessa =
      (nome: string) =>
      (...args: unknown[]) => {
        // The arguments are cloned so that later edits to the same objects cannot change what was
        // recorded.
        chamadas.push([nome, ...args.map((a) => structuredClone(a))]);
        if (nome === 'removerAlternativa' && remocoesPendentes) {
          // Held in a constant because the outer variable may be null again by the time the
          // callback runs, and the compiler does not carry the null check into it.
          const pendentes = remocoesPendentes;
          return new Promise((r) => pendentes.push(() => r({})));
        }
        return nome === 'removerAlternativa' && falharRemocao
          ? Promise.reject({ status: 500 })
          : Promise.resolve({});
      };
    TestBed.configureTestingModule({
      providers: [
        FormBuilder,
        provideTranslateTeste(),
        { provide: MAT_DIALOG_DATA, useFactory: () => dados },
        {
          provide: MatDialog,
          useValue: {
            open: (_c: unknown, cfg: { data: { titulo: string } }) => {
              confirmacoes.push(cfg.data.titulo);
              // A missing answer means cancel, which the result below shows as an undefined close
              // value, unlike `{ confirmado: true }`.
              const sim = respostasConfirmacao.shift() ?? false;
              return { afterClosed: () => of(sim ? { confirmado: true } : undefined) };
            },
          },
        },
        { provide: UtilsService, useValue: { buscarTiposPerguntaQuestionario: () => of([]) } },
        {
          provide: QuestionarioService,
          useValue: {
            addPergunta: promessa('criar'),
            savePergunta: promessa('alterar'),
            removerAlternativaQuestionario: promessa('removerAlternativa'),
          },
        },
        {
          provide: MessageUtils,
          useValue: {
            renderSimpleSnackBarMessage: (t: string) => mensagens.push(t),
            renderSnackBarSuccessMessage: (t: string) => mensagens.push(t),
            renderSnackBarErrorMessage: (_e: unknown, t: string) => mensagens.push(t),
          },
        },
      ],
    });
  });

  // The three things a type change must keep in agreement: the selected type, the rows' texts and
  // the free-text flag. Comparing them together catches a type restored without its rows, or the
  // reverse.
  const estado = (f: PerguntaFormComponent) => ({
    tipo: f.formPergunta.get('tipoPergunta')?.value,
    linhas: f.alternativas.getRawValue().map((a) => a.descricao),
    dissertativa: f.isPerguntaDissertativa,
  });

  // Plays a user's pick of a type. `confirmar` is left out where no dialog is expected; an answer
  // queued there would stay behind for a later dialog.
  async function mudarPara(
    f: PerguntaFormComponent,
    tipo: string,
    confirmar?: boolean,
  ): Promise<void> {
    if (confirmar !== undefined) respostasConfirmacao.push(confirmar);
    // Setting the control does not run the change handler by itself, so the handler is called
    // next, with the new value already in the control as it expects.
    f.formPergunta.get('tipoPergunta')?.setValue(tipo);
    f.avisoMudancaTipo();
    await tick();
  }

  // Columns: case name, dialog data, the picks with their optional answers, the expected state,
  // and how many confirmations must have been opened. A stored question asks once per pick of
  // another type, so two picks give 2 even if the second is cancelled.
  it.each<
    [string, Partial<PerguntaFormData>, [string, boolean?][], ReturnType<typeof estado>, number]
  >([
    [
      'new question, to a choice type: two blank rows, no question asked',
      {},
      [['LISTA']],
      { tipo: 'LISTA', linhas: ['', ''], dissertativa: false },
      0,
    ],
    [
      'new question, to a free-text type: no rows',
      {},
      [['RADIO'], ['CAIXA_TEXTO']],
      { tipo: 'CAIXA_TEXTO', linhas: [], dissertativa: true },
      0,
    ],
    [
      'new question, DATA gets rows too',
      {},
      [['DATA']],
      { tipo: 'DATA', linhas: ['', ''], dissertativa: false },
      0,
    ],
    [
      'stored, confirmed: rows rebuilt',
      { pergunta: GUARDADA, action: 'edit' },
      [['CHECKBOX', true]],
      { tipo: 'CHECKBOX', linhas: ['', ''], dissertativa: false },
      1,
    ],
    [
      'stored, cancelled: saved type and rows kept',
      { pergunta: GUARDADA, action: 'edit' },
      [['LINHA_TEXTO', false]],
      { tipo: 'RADIO', linhas: ['Brasília', 'Recife', 'Natal'], dissertativa: false },
      1,
    ],
    [
      'stored, confirmed to free text',
      { pergunta: GUARDADA, action: 'edit' },
      [['CAIXA_TEXTO', true]],
      { tipo: 'CAIXA_TEXTO', linhas: [], dissertativa: true },
      1,
    ],
    // The second change is cancelled: back to the type confirmed last, which the rows belong to.
    [
      'stored, confirmed then a second change cancelled',
      { pergunta: GUARDADA, action: 'edit' },
      [
        ['CAIXA_TEXTO', true],
        ['LISTA', false],
      ],
      { tipo: 'CAIXA_TEXTO', linhas: [], dissertativa: true },
      2,
    ],
    [
      'stored, two confirmed changes',
      { pergunta: GUARDADA, action: 'edit' },
      [
        ['CAIXA_TEXTO', true],
        ['LISTA', true],
      ],
      { tipo: 'LISTA', linhas: ['', ''], dissertativa: false },
      2,
    ],
  ])('%s', async (_caso, data, passos, esperado, perguntas) => {
    const f = abrir(data);
    // The picks run one after another, since the second starts from the type the first one left
    // confirmed.
    for (const [tipo, confirmar] of passos) await mudarPara(f, tipo, confirmar);
    expect(estado(f)).toEqual(esperado);
    expect(confirmacoes).toHaveLength(perguntas);
  });

  // Rebuilt rows carry null ids, so 31, 32 and 33 do not appear in the body. `ordem` stays 3
  // although the opener passes 99, because the question already has an id.
  it('the save after a confirmed change sends the new type and none of the stored alternatives', async () => {
    const f = abrir({ pergunta: GUARDADA, action: 'edit', ordem: 99 });
    await mudarPara(f, 'CHECKBOX', true);
    // The rebuilt rows start blank and require a text; without these two values the form would be
    // invalid and no request would go out.
    f.alternativas.at(0).controls.descricao.setValue('a');
    f.alternativas.at(1).controls.descricao.setValue('b');
    f.salvarPergunta();
    await tick();
    expect(chamadas).toEqual([
      [
        'alterar',
        7,
        {
          id: 9,
          descricao: '<p>Capital?</p>',
          valor: 2,
          tipoPergunta: 'CHECKBOX',
          alternativas: [
            { id: null, descricao: 'a', isCorreta: null },
            { id: null, descricao: 'b', isCorreta: null },
          ],
          ordem: 3,
        },
      ],
    ]);
  });

  // Two ways to be invalid: a missing statement, and a valid statement with two blank rows. Both
  // expect the statement field to be touched, so the second case shows that marking reaches beyond
  // the field at fault.
  it.each<[string, (f: PerguntaFormComponent) => void]>([
    ['an empty statement', () => undefined],
    [
      'a new row left empty',
      (f) => {
        f.formPergunta.get('descricao')?.setValue('<p>x</p>');
        f.formPergunta.get('tipoPergunta')?.setValue('LISTA');
        f.avisoMudancaTipo();
      },
    ],
  ])('an invalid form (%s) sends nothing and marks the fields', (_caso, preparar) => {
    const f = abrir({ ordem: 1 });
    preparar(f);
    f.salvarPergunta();
    expect(chamadas).toEqual([]);
    expect(mensagens).toEqual(['MESSAGES.INVALID_FORM']);
    expect(f.formPergunta.get('descricao')?.touched).toBe(true);
  });

  // Index 1 is the alternative with id 32. With three rows and none in flight the removal is
  // allowed (3 - 0 > 2), and the row may leave the form only after the server has agreed.
  it.each([
    [
      'succeeds: the row goes',
      false,
      ['Brasília', 'Natal'],
      'ALTERNATIVA.MESSAGES.REMOVER_SUCESSO',
    ],
    [
      'fails: the row stays',
      true,
      ['Brasília', 'Recife', 'Natal'],
      'ALTERNATIVA.MESSAGES.REMOVER_ERRO',
    ],
  ])("a stored alternative's DELETE %s", async (_caso, falha, linhas, mensagem) => {
    falharRemocao = falha;
    const f = abrir({ pergunta: GUARDADA, action: 'edit' });
    respostasConfirmacao.push(true);
    f.abrirDialogRemover(1);
    await tick();
    expect(chamadas).toEqual([['removerAlternativa', 7, 9, 32]]);
    expect(estado(f).linhas).toEqual(linhas);
    expect(mensagens).toEqual([mensagem]);
  });

  // The added row lands at index 3 and has no id, so confirming its removal changes the form alone
  // and `chamadas` stays empty. The first, cancelled round must leave all four rows.
  it('a row added in the dialog goes without a request; a cancelled removal keeps it', async () => {
    const f = abrir({ pergunta: GUARDADA, action: 'edit' });
    f.adicionarAlternativa();
    respostasConfirmacao.push(false);
    f.abrirDialogRemover(3);
    await tick();
    expect(estado(f).linhas).toHaveLength(4);
    respostasConfirmacao.push(true);
    f.abrirDialogRemover(3);
    await tick();
    expect([chamadas, estado(f).linhas]).toEqual([[], ['Brasília', 'Recife', 'Natal']]);
  });

  // Starts from four stored rows so that the two guards can be told apart. With one removal in
  // flight 4 - 1 = 3 still exceeds the minimum of 2, so what blocks the next removal is the
  // running request and not the row count.
  it('while a stored alternative is being removed no other removal starts, and the rows in flight count', async () => {
    remocoesPendentes = [];
    const f = abrir({
      pergunta: {
        ...GUARDADA,
        alternativas: [...GUARDADA.alternativas!, { id: 34, descricao: 'Belém' }],
      },
      action: 'edit',
    });
    // Two answers are queued although one dialog is expected: a second dialog opened by mistake
    // would then be confirmed and show up in the checks below.
    respostasConfirmacao.push(true, true);
    f.abrirDialogRemover(1);
    await tick();
    expect([f.removendoAlternativa, f.podeRemoverAlternativa]).toEqual([true, true]);
    // Neither the dialog route nor the direct call may start a second removal. The unsaved row
    // added next, at index 4, is held back too, although removing it needs no request.
    f.abrirDialogRemover(2);
    f.removerAlternativa(2);
    f.adicionarAlternativa();
    f.removerAlternativa(4);
    await tick();
    expect(chamadas).toEqual([['removerAlternativa', 7, 9, 32]]);
    expect(confirmacoes).toHaveLength(1);
    expect(estado(f).linhas).toHaveLength(5);
    // Lets the server's answer arrive: Recife's row goes and the four others remain, the unsaved
    // one last.
    remocoesPendentes.shift()!();
    await tick();
    expect([f.removendoAlternativa, estado(f).linhas]).toEqual([
      false,
      ['Brasília', 'Natal', 'Belém', ''],
    ]);

    // Three rows left: once one of them is on its way out, none may follow.
    f.removerAlternativa(3);
    // The unsaved row has just gone without a request, leaving three. Removing Belém (id 34) puts
    // one in flight, so 3 - 1 = 2 and the next call must do nothing. Its promise is never
    // released, hence three rows and two requests at the end.
    f.removerAlternativa(2);
    expect(f.podeRemoverAlternativa).toBe(false);
    f.removerAlternativa(1);
    await tick();
    expect(chamadas).toHaveLength(2);
    expect(estado(f).linhas).toHaveLength(3);
  });
});
