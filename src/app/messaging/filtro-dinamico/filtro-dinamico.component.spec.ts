/*
 * Exercises the filter component against mocked services and a real form group, so validators and
 * cleared values are those the form would really have. A setup helper builds the component, runs
 * its first change detection and returns the handles the tests use. The option lists answer
 * synchronously, while each recipient search stays open until a test answers or fails it. The
 * cases cover required fields by mode, what each choice clears, restoring a saved filter, and
 * paging with debounce, cancellation and failure.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Validators } from '@angular/forms';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Observable, Subject, of, throwError } from 'rxjs';

import { TurmaService } from '../../lessons/services/turma.service';
import { Perfil } from '../../session/models/usuario';
import { LoginService } from '../../session/services/login.service';
import { Pagina } from '../../shared/models/pagina';
import { UtilsService } from '../../shared/services/utils.service';
import { provideTranslateTeste } from '../../shared/testing/translate-testing';
import { MessageUtils } from '../../shared/utils/message-utils';
import { ConversaFormModule } from '../conversa-form/conversa-form.module';
import { FiltrosConversa } from '../../shared/models/filtros-conversa';
import { PerfilService } from '../services/perfil.service';
import { StatusAlunoTurmaService } from '../services/status-aluno-turma.service';
import { FiltroDinamicoComponent } from './filtro-dinamico.component';
import { PessoaDestinatario } from './filtro-dinamico.rules';

/**
 * Ids 4 and 5 are the ones the component treats as student and teacher; 2 is also the logged-in
 * user's profile below.
 */
const PERFIS: Perfil[] = [
  { id: 2, nome: 'Coordenação', regraConversas: [] },
  { id: 4, nome: 'Aluno', regraConversas: [] },
  { id: 5, nome: 'Professor', regraConversas: [] },
];

/**
 * A search the test answers by hand, which makes loading and cancelled states observable.
 */
type Busca = Subject<Pagina<PessoaDestinatario>>;

/**
 * Builds the component with its ngOnInit already run. Null filters give an empty form, and the
 * default permitted list holds the student profile, so the student and class options are shown
 * unless a test passes another list.
 */
function montar(filtros: Partial<FiltrosConversa> | null = null, permitidos = [{ id: 4 }]) {
  // One entry per search, in call order: its length counts the requests made, and buscas[1] is the
  // second of them.
  const buscas: Busca[] = [];
  const utilsMock = {
    // These lists answer with of(), so they are in place as soon as the first change detection
    // ends and no test has to wait for them.
    buscarStatusAluno: () => of([{ value: 'ATIVO', label: 'Ativo' }]),
    buscarStatusProfessor: () => of([{ value: 'ATIVO', label: 'Ativo' }]),
    buscarOpcoesDestinatarios: () => of([{ value: 'ALUNOS', label: 'Alunos' }, { value: 'TURMAS', label: 'Turmas' }]),
    buscarDestinatariosFiltroDinamico: vi.fn((): Observable<Pagina<PessoaDestinatario>> => {
      // A new Subject per call keeps the answers apart, so a late answer to an old search can be
      // told from the current one.
      const s: Busca = new Subject();
      buscas.push(s);
      return s;
    }),
  };
  const mensagens = { renderSnackBarErrorMessage: vi.fn() };
  TestBed.configureTestingModule({
    imports: [ConversaFormModule],
    providers: [
      provideHttpClient(),
      provideIonicAngular(),
      provideNoopAnimations(),
      provideTranslateTeste(),
      { provide: UtilsService, useValue: utilsMock },
      { provide: PerfilService, useValue: { buscarTodosPerfisValidos: () => of(PERFIS) } },
      { provide: TurmaService, useValue: { buscarTurmasSelect: () => of([]) } },
      { provide: StatusAlunoTurmaService, useValue: { buscarListaStatusAlunoTurmaSelect: () => of([]) } },
      { provide: MessageUtils, useValue: mensagens },
      {
        provide: LoginService,
        useValue: {
          // The user's own profile, id 2, comes first in every list of participants the tests
          // expect.
          getUsuarioLogado: () => ({ id: 1, nome: 'Mariana', email: '', perfil: { id: 2, nome: 'Coordenação' } }),
          listarPerfisPermitidosParaCriarConversa: () => permitidos,
        },
      },
    ],
  });
  const fixture = TestBed.createComponent(FiltroDinamicoComponent);
  const filtro = fixture.componentInstance;
  // The real group, as the form builds it.
  const form = TestBed.runInInjectionContext(() => new UtilsService()).criarFormFiltrosConversa(filtros ?? new FiltrosConversa());
  // Inputs are set before the first detectChanges because ngOnInit reads both the form and the
  // permission flag.
  fixture.componentRef.setInput('filtrosFormulario', form);
  fixture.componentRef.setInput('isValidarPerfisPermitidos', true);
  const emitidos: number[][] = [];
  // Subscribed before detectChanges so that the emissions made during ngOnInit are recorded too.
  filtro.onAtualizarPerfisSelecionados.subscribe((lista) => emitidos.push(lista.map((p) => p.id)));
  fixture.detectChanges();
  return { fixture, filtro, form, buscas, emitidos, utilsMock, mensagens };
}

/**
 * Builds one answer page with a zero-based number. For example, pagina(0, 3, 1, 2) is the first of
 * three pages, with rows P1 and P2 and a total of 75.
 */
const pagina = (number: number, totalPages: number, ...ids: number[]): Pagina<PessoaDestinatario> => ({
  content: ids.map((id) => ({ id, nome: `P${id}`, perfil: { id: 4, nome: 'Aluno' } })),
  totalPages,
  totalElements: totalPages * 25,
  number,
});

describe('FiltroDinamicoComponent', () => {
  describe('validators by mode', () => {
    // One user action; a table row is a sequence of them.
    type Passo = (f: FiltroDinamicoComponent, form: ReturnType<typeof montar>['form']) => void;
    // The control is filled first because changePerfil takes the ids from the form, not from an
    // argument.
    const perfil = (ids: number[]): Passo => (f, form) => {
      form.controls.perfis.setValue(ids);
      f.changePerfil();
    };
    const opcao = (v: string): Passo => (f) => f.changeOpcaoDestinatarios(v);
    // Fills the control as the select would and also passes the class objects, since changeTurma
    // works from its argument alone.
    const turmas = (ids: number[]): Passo => (f, form) => {
      form.controls.turmas.setValue(ids);
      f.changeTurma(ids.map((id) => ({ id, nome: `T${id}` })));
    };

    // Each row gives the actions, then whether people and classes end up required. In the row that
    // removes the last class, changeTurma([]) makes people required whatever the profiles are,
    // while the class rule stays because the mode is still TURMAS. In the last row, "X" drops the
    // class rule but leaves people optional, since profile 2 is still chosen.
    it.each<[string, Passo[], boolean, boolean]>([
      ['nothing chosen', [], true, false],
      ['a profile', [perfil([5])], false, false],
      ['the profile removed again', [perfil([5]), perfil([])], true, false],
      ['classes mode without a class', [opcao('TURMAS')], false, true],
      ['classes mode with a class', [opcao('TURMAS'), turmas([11])], false, true],
      ['the last class removed, even with a profile', [perfil([5]), opcao('TURMAS'), turmas([11]), turmas([])], true, true],
      ['all students', [opcao('ALUNOS')], false, false],
      ['classes, then all students', [opcao('TURMAS'), opcao('ALUNOS')], false, false],
      ['"X" with no profile', [opcao('ALUNOS'), opcao('friends')], true, false],
      ['"X" keeps a profile\'s freedom', [perfil([2]), opcao('ALUNOS'), opcao('friends')], false, false],
    ])('%s: recipients required %s, classes required %s', (_caso, passos, destinatarios, turmasObrigatorias) => {
      const { filtro, form } = montar();
      for (const passo of passos) passo(filtro, form);
      // Validity follows at once, without waiting for a touch.
      expect(form.controls.destinatarios.hasError('required')).toBe(destinatarios);
      // The validator is checked rather than the error, because a row with a class chosen has no
      // error and yet must keep the rule. hasValidator compares by reference, which works since
      // the component passes Validators.required itself.
      expect(form.controls.turmas.hasValidator(Validators.required)).toBe(turmasObrigatorias);
    });
  });

  it('TURMAS, ALUNOS and X move the chips, the option and what they clear', () => {
    const { filtro, form, emitidos } = montar();
    form.controls.perfis.setValue([5]);
    filtro.changePerfil();
    // Set early to show that none of the three option changes touches the teacher status.
    form.controls.statusProfessor.setValue('ATIVO');
    filtro.changeOpcaoDestinatarios('TURMAS');
    form.controls.turmas.setValue([11]);
    filtro.changeTurma([{ id: 11, nome: '8º Ano A' }]);
    expect(filtro.destinatariosDoFiltroTurma).toEqual([{ value: 'Turma11', label: 'Turma 8º Ano A' }]);
    expect(filtro.destinatariosDoFiltroPerfil).toEqual([{ value: 'Perfil5', label: 'Perfil Professor' }]);

    // Leaving classes mode must drop the chosen class and its chip, or class 11 would still narrow
    // a filter meant for all students.
    filtro.changeOpcaoDestinatarios('ALUNOS');
    expect(form.controls.turmas.value).toBeNull();
    expect(filtro.destinatariosDoFiltroTurma).toEqual([]);
    expect([filtro.isPerfilAlunoSelecionado, filtro.isTurmasEspecificasSelecionado]).toEqual([true, false]);

    // Both student statuses are filled so that the nulls expected after "X" prove a clearing and
    // not an untouched field.
    form.controls.statusAlunoEscola.setValue('ATIVO');
    form.controls.statusAlunoTurma.setValue(1);
    filtro.changeOpcaoDestinatarios('friends');
    expect(form.getRawValue()).toMatchObject({ opcaoDestinatarios: null, statusAlunoEscola: null, statusAlunoTurma: null, turmas: null, statusProfessor: 'ATIVO', perfis: [5] });
    expect(filtro.isPerfilAlunoSelecionado).toBe(false);
    // Own profile, the teacher, and students while an option addresses them.
    expect(emitidos.at(-1)).toEqual([2, 5]);
    // This list was emitted midway, while an option was active, so it is looked for among all
    // emissions. Student comes last because chosen profiles are added before it.
    expect(emitidos).toContainEqual([2, 5, 4]);
  });

  it('removing the teacher profile clears the teacher status', () => {
    const { filtro, form } = montar();
    form.controls.perfis.setValue([5]);
    filtro.changePerfil();
    form.controls.statusProfessor.setValue('INATIVO');
    // Replacing 5 by 2 leaves a profile chosen but no teacher, so the status goes because of the
    // missing teacher and not because of an empty list.
    form.controls.perfis.setValue([2]);
    filtro.changePerfil();
    expect(filtro.isPerfilProfessorSelecionado).toBe(false);
    expect(form.controls.statusProfessor.value).toBeNull();
  });

  // The third row stays without a mode because all-students mode is restored only when both
  // statuses are saved.
  it.each<[string, Partial<FiltrosConversa>, string | null]>([
    ['classes', { turmas: [{ id: 11, nome: '8º Ano A' }] }, 'TURMAS'],
    ['both student statuses', { statusAlunoEscola: { value: 'ATIVO' }, statusAlunoTurma: { id: 1 } }, 'ALUNOS'],
    ['one student status only', { statusAlunoEscola: { value: 'ATIVO' } }, null],
  ])('a saved filter with %s opens in mode %s, no segment button lit', (_caso, salvo, modo) => {
    const { filtro, form } = montar(new FiltrosConversa(salvo));
    expect(form.controls.opcaoDestinatarios.value).toBe(modo);
    // Restoring goes through changeOpcaoDestinatarios, which sets the form's option but leaves
    // opcaoSegmento alone.
    expect(filtro.opcaoSegmento).toBeNull();
  });

  it('rules that do not address students hide the segment, a restored classes mode still shows classes', () => {
    // The permitted list holds only profile 2, so the search for the student profile finds nothing
    // and the segment is hidden.
    const { filtro, fixture } = montar(new FiltrosConversa({ turmas: [{ id: 11, nome: '8º Ano A' }] }), [{ id: 2 }]);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(filtro.isExibirOpcoesAlunosTurmas).toBe(false);
    expect(el.querySelector('.segmento-opcoes')).toBeNull();
    expect(el.querySelector('.select-turmas')).not.toBeNull();
  });

  describe('recipient paging', () => {
    // With three pages the requests are for 0, 1 and 2. After page 2 arrives, 2 + 1 reaches the
    // total of 3, so the last scroll asks nothing and the count stays at three.
    it('appends the next page at the end of the list and stops at the last', () => {
      const { filtro, buscas, utilsMock } = montar();
      filtro.carregarDestinatarios();
      buscas[0]!.next(pagina(0, 3, 1, 2));
      filtro.onScrollFimDestinatarios();
      expect(utilsMock.buscarDestinatariosFiltroDinamico).toHaveBeenLastCalledWith('', expect.anything(), 1, 25);
      // Still loading: the list's repeated end-of-scroll events ask nothing more.
      filtro.onScrollFimDestinatarios();
      expect(buscas).toHaveLength(2);
      buscas[1]!.next(pagina(1, 3, 3));
      filtro.onScrollFimDestinatarios();
      buscas[2]!.next(pagina(2, 3, 4));
      filtro.onScrollFimDestinatarios();
      expect(buscas).toHaveLength(3);
      expect(filtro.destinatarios.map((d) => d.id)).toEqual([1, 2, 3, 4]);
    });

    it('a newer search cancels the one in flight, and closing forgets the rows and the text', async () => {
      // Fake timers are installed before the component is built, so the debounce runs on them; the
      // finally block restores real time even when an expectation fails.
      vi.useFakeTimers();
      try {
        const { filtro, buscas, utilsMock } = montar();
        filtro.carregarDestinatarios();
        buscas[0]!.next(pagina(0, 3, 1, 2));
        // Moved by hand off the first page, so that the 0 expected below proves a new text
        // restarts the paging.
        filtro.numPaginaDestinatario = 2;
        filtro.destinatariosInput.next('bea');
        // One millisecond short of the 300 the debounce waits: still only the opening search.
        await vi.advanceTimersByTimeAsync(299);
        expect(buscas).toHaveLength(1);
        await vi.advanceTimersByTimeAsync(1);
        expect(utilsMock.buscarDestinatariosFiltroDinamico).toHaveBeenLastCalledWith('bea', expect.anything(), 0, 25);
        filtro.destinatariosInput.next('beat');
        await vi.advanceTimersByTimeAsync(300);
        // Starting the search for "beat" unsubscribed the one for "bea", so its answer could no
        // longer reach the list.
        expect(buscas[1]!.observed).toBe(false);
        buscas[2]!.next(pagina(0, 1, 40));
        // A new text replaces the rows: 1 and 2 are gone, not followed by 40.
        expect(filtro.destinatarios.map((d) => d.id)).toEqual([40]);

        filtro.onFecharSelectDestinatarios();
        expect([filtro.destinatarios, filtro.termoPesquisaDestinatarios, filtro.numPaginaDestinatario]).toEqual([[], '', 0]);
        // The same text after reopening searches again.
        filtro.destinatariosInput.next('beat');
        await vi.advanceTimersByTimeAsync(300);
        expect(buscas).toHaveLength(4);
      } finally {
        vi.useRealTimers();
      }
    });

    // The counter stays at 0 while page 1 keeps failing, so each scroll computes 0 + 1 again. The
    // pages asked are therefore 0, 1, 1, 1, and the rows end as 1, 2, 3 with none lost or doubled.
    it('a failed next page is asked again, once, at the next scroll to the end', () => {
      const { filtro, buscas, utilsMock } = montar();
      filtro.carregarDestinatarios();
      buscas[0]!.next(pagina(0, 3, 1, 2));
      filtro.onScrollFimDestinatarios();
      buscas[1]!.error(new Error('rede'));
      expect(filtro.numPaginaDestinatario).toBe(0);
      filtro.onScrollFimDestinatarios();
      expect(utilsMock.buscarDestinatariosFiltroDinamico).toHaveBeenLastCalledWith('', expect.anything(), 1, 25);
      buscas[2]!.error(new Error('rede'));
      filtro.onScrollFimDestinatarios();
      buscas[3]!.next(pagina(1, 3, 3));
      expect(buscas).toHaveLength(4);
      // The third argument of each call is the page number.
      expect(utilsMock.buscarDestinatariosFiltroDinamico.mock.calls.map((c) => (c as unknown[])[2])).toEqual([0, 1, 1, 1]);
      expect(filtro.destinatarios.map((d) => d.id)).toEqual([1, 2, 3]);
      expect(filtro.numPaginaDestinatario).toBe(1);
    });

    it('a failed search ends the loading state', () => {
      const { filtro, utilsMock } = montar();
      // throwError fails during the subscribe call itself, so this also shows that the loading
      // flag is raised before subscribing; raised afterwards, it would stay true.
      utilsMock.buscarDestinatariosFiltroDinamico.mockReturnValueOnce(throwError(() => new Error('rede')));
      filtro.carregarDestinatarios();
      expect(filtro.isCarregandoDestinatarios).toBe(false);
    });
  });
});
