/*
 * Edits the host's filter group in place and works out who takes part in a conversation. Each
 * choice of profile, class, option or person enters through a change method, which adjusts values,
 * validators and chips and then emits the participating profiles. The decisions themselves come
 * from pure functions in the rules file. Recipients are searched separately, one request at a
 * time: typed text is debounced, scrolling appends pages, and closing the list resets the search.
 * On start the component loads its option lists and restores the mode a saved filter implies.
 */
import { Component, DestroyRef, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, Validators } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, Subscription, debounceTime, filter, map, of } from 'rxjs';

import { StatusAlunoTurma } from '../../shared/models/status-aluno-turma';
import { Turma } from '../../shared/models/turma';
import { TurmaService } from '../../lessons/services/turma.service';
import { ID_PERFIL_ALUNO, ID_PERFIL_PROFESSOR, Perfil } from '../../session/models/usuario';
import { LoginService } from '../../session/services/login.service';
import { OptionItem } from '../../shared/models/option-item';
import { Pagina } from '../../shared/models/pagina';
import { FormFiltrosConversa, UtilsService } from '../../shared/services/utils.service';
import { faltaObrigatorio } from '../../shared/utils/form-utils';
import { MessageUtils } from '../../shared/utils/message-utils';
import { opcoesRemotas } from '../../shared/utils/opcoes-remotas';
import { PerfilService } from '../services/perfil.service';
import { StatusAlunoTurmaService } from '../services/status-aluno-turma.service';
import {
  OPCAO_ALUNOS,
  OPCAO_TURMAS,
  PessoaDestinatario,
  destinatariosObrigatoriosPorPerfil,
  destinatariosObrigatoriosPorTurma,
  modoRestaurado,
  perfisParticipantes,
} from './filtro-dinamico.rules';

/** The "X" button: matches no option, so choosing it clears the option mode. */
export const OPCAO_NENHUMA = 'friends';
/**
 * Pause in typing, in milliseconds, before a recipient search is sent.
 */
export const ESPERA_BUSCA_DESTINATARIOS_MS = 300;
/**
 * Rows asked for per recipient page; the server's totalPages is compared with page numbers, so the
 * size must stay the same between pages of one list.
 */
const TAMANHO_PAGINA_DESTINATARIOS = 25;

/** A participant group shown as a chip. */
export interface ChipFiltro {
  /**
   * Prefix plus id, such as Perfil5 or Turma11, so that a profile and a class with the same id
   * stay distinct.
   */
  value: string;
  label: string;
}

/**
 * Who takes part in a conversation: whole profiles, all students or those of chosen classes
 * (narrowed by status), teachers by status, and people found by name. It edits its host's group
 * and tells the host, after every choice, which profiles take part.
 */
@Component({
  selector: 'app-filtro-dinamico',
  standalone: false,
  templateUrl: './filtro-dinamico.component.html',
  styleUrl: './filtro-dinamico.component.scss',
})
export class FiltroDinamicoComponent implements OnInit {
  private readonly perfilService = inject(PerfilService);
  private readonly utilsService = inject(UtilsService);
  private readonly turmaService = inject(TurmaService);
  private readonly statusAlunoTurmaService = inject(StatusAlunoTurmaService);
  private readonly loginService = inject(LoginService);
  private readonly messageUtils = inject(MessageUtils);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * The host owns this group. It must be set before ngOnInit, which reads its saved values, and
   * changes made here are visible to the host at once.
   */
  @Input({ required: true }) filtrosFormulario!: FormFiltrosConversa;
  @Input() isConversa = false;
  @Input() isQuestionario = false;
  @Input() isValidarPerfisPermitidos = false;
  // The host binds this name; renaming it would break the form's template contract.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  @Output() readonly onAtualizarPerfisSelecionados = new EventEmitter<Perfil[]>();

  perfis: Perfil[] = [];
  statusAlunoList: OptionItem[] = [];
  listaStatusProfessor: OptionItem[] = [];
  listaOpcoesDestinatarios: OptionItem[] = [];
  turmaList$: Observable<Turma[]> = of([]);
  statusAlunoTurmaList$: Observable<StatusAlunoTurma[]> = of([]);
  readonly turmaInput = new Subject<string>();
  readonly statusAlunoTurmaInput = new Subject<string>();
  readonly destinatariosInput = new Subject<string>();

  /** Recipient rows loaded so far (the select's options). */
  destinatarios: PessoaDestinatario[] = [];
  /**
   * Full person objects, kept because the participants are derived from their profiles and not
   * from ids.
   */
  destinatariosSelecionados: PessoaDestinatario[] = [];
  destinatariosDoFiltroPerfil: ChipFiltro[] = [];
  destinatariosDoFiltroTurma: ChipFiltro[] = [];
  listaPerfisSelecionados: Perfil[] = [];

  /**
   * True while the all-students option is active, not when the student profile is picked among the
   * profiles. It and the next flag are never both true.
   */
  isPerfilAlunoSelecionado = false;
  isTurmasEspecificasSelecionado = false;
  isPerfilProfessorSelecionado = false;
  isExibirOpcoesAlunosTurmas = true;
  isCarregandoDestinatarios = false;
  /** The segment button last tapped; none when the filter opens, also for a restored mode. */
  opcaoSegmento: string | null = null;

  /**
   * Zero-based number of the page last answered, not of the one being asked for.
   */
  numPaginaDestinatario = 0;
  /**
   * Zero until a first answer arrives, so a scroll before that asks nothing.
   */
  numMaxPaginasDestinatario = 0;
  /**
   * Text of the current search; the debounced stream compares new text with it to skip repeats.
   */
  termoPesquisaDestinatarios = '';
  /**
   * At most one search is live; a new one, closing the list or destroying the component ends it.
   */
  private buscaDestinatarios?: Subscription;

  readonly OPCAO_NENHUMA = OPCAO_NENHUMA;

  ngOnInit(): void {
    this.perfilService
      .buscarTodosPerfisValidos()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (perfis) => {
          this.perfis = perfis ?? [];
          // Run again once the profiles are here, because chips and participants are looked up in
          // this list and saved ids match nothing before it arrives.
          this.changePerfil();
        },
        error: (erro: unknown) => this.reportar(erro, 'USUARIO.MESSAGES.LOAD_ERROR'),
      });
    this.carregarStatusAlunoTurma();
    this.carregarTurmas();
    // Without these lists their selects stay empty; the filter reports nothing for them.
    this.utilsService
      .buscarStatusAluno()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (lista) => (this.statusAlunoList = lista ?? []), error: () => undefined });
    this.utilsService
      .buscarStatusProfessor()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (lista) => (this.listaStatusProfessor = lista ?? []), error: () => undefined });
    this.utilsService
      .buscarOpcoesDestinatarios()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (lista) => (this.listaOpcoesDestinatarios = lista ?? []), error: () => undefined });

    const modo = modoRestaurado(this.filtrosFormulario.getRawValue());
    // Restoring takes the same path as a tap, so flags, validators and the emitted profiles agree
    // with the restored mode.
    if (modo) this.changeOpcaoDestinatarios(modo);

    if (this.isValidarPerfisPermitidos) {
      // Only the display is limited here: a mode restored above stays active even when the student
      // options are hidden.
      this.isExibirOpcoesAlunosTurmas = this.loginService
        .listarPerfisPermitidosParaCriarConversa()
        .some((p) => Number(p.id) === ID_PERFIL_ALUNO);
    }

    this.destinatariosInput
      .pipe(
        debounceTime(ESPERA_BUSCA_DESTINATARIOS_MS),
        map((texto) => texto ?? ''),
        // The text last taken is forgotten when the list closes, so a reopened list searches again.
        filter((texto) => texto !== this.termoPesquisaDestinatarios),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((texto) => {
        // Page and text are set before the call because carregarDestinatarios reads both; with the
        // old page number a new text would start in the middle of its results.
        this.numPaginaDestinatario = 0;
        this.termoPesquisaDestinatarios = texto;
        this.carregarDestinatarios();
      });
    // The search has no takeUntilDestroyed of its own, since it is replaced many times, so
    // whichever one is live is ended here.
    this.destroyRef.onDestroy(() => this.buscaDestinatarios?.unsubscribe());
  }

  private get controles() {
    return this.filtrosFormulario.controls;
  }

  private reportar(erro: unknown, chave: string): void {
    this.messageUtils.renderSnackBarErrorMessage(erro, this.translate.instant(chave) as string);
  }

  /**
   * Replaces the control's validators as a whole. Angular does not recompute validity when
   * validators change, so without updateValueAndValidity the form would keep its old state until
   * the next value change.
   */
  private exigir(controle: AbstractControl, obrigatorio: boolean): void {
    if (obrigatorio) controle.setValidators(Validators.required);
    else controle.clearValidators();
    controle.updateValueAndValidity();
  }

  // ---- option lists ----

  carregarTurmas(): void {
    // Typed text goes to the service through the first callback; the second reports a failed load
    // in a snack bar.
    this.turmaList$ = opcoesRemotas(
      this.turmaInput,
      (texto) => this.turmaService.buscarTurmasSelect(texto),
      (erro) => this.reportar(erro, 'FILTERS.MESSAGES.FILTER_CLASS_LOAD_ERROR'),
    );
  }

  carregarStatusAlunoTurma(): void {
    this.statusAlunoTurmaList$ = opcoesRemotas(
      this.statusAlunoTurmaInput,
      (texto) => this.statusAlunoTurmaService.buscarListaStatusAlunoTurmaSelect(texto),
      (erro) => this.reportar(erro, 'STATUS_ALUNO_TURMA.MENSAGENS.CARREGAMENTO_ERRO'),
    );
  }

  // ---- choices ----

  changePerfil(): void {
    const ids = this.controles.perfis.value ?? [];
    // Ids are compared as numbers because a form may hold them as text: '5' and 5 are the same
    // profile.
    this.isPerfilProfessorSelecionado = ids.some((id) => Number(id) === ID_PERFIL_PROFESSOR);
    // A status without its profile would go on narrowing the filter unseen.
    if (!this.isPerfilProfessorSelecionado) this.controles.statusProfessor.setValue(null);
    this.exigir(
      this.controles.destinatarios,
      destinatariosObrigatoriosPorPerfil(ids, this.controles.opcaoDestinatarios.value as string | null),
    );
    // An id missing from the loaded profiles gives no chip. With ids [5, 99] and only Professor
    // (5) loaded, the result is the single chip Perfil5.
    this.destinatariosDoFiltroPerfil = ids.flatMap((id) => {
      const perfil = this.perfis.find((p) => Number(p.id) === Number(id));
      return perfil ? [{ value: `Perfil${perfil.id}`, label: `Perfil ${perfil.nome}` }] : [];
    });
    this.atualizarPerfisSelecionados();
  }

  changeTurma(turmas: readonly Partial<Turma>[] | null | undefined): void {
    const lista = turmas ?? [];
    // Only the classes are looked at: an empty list makes people required even when a profile is
    // chosen.
    this.exigir(this.controles.destinatarios, destinatariosObrigatoriosPorTurma(lista));
    this.destinatariosDoFiltroTurma = lista.map((t) => ({ value: `Turma${t.id}`, label: `Turma ${t.nome ?? ''}` }));
    this.atualizarPerfisSelecionados();
  }

  /**
   * Three outcomes: all students, chosen classes, or no mode. Null, undefined and the "X" value
   * match neither option and all take the reset branch.
   */
  changeOpcaoDestinatarios(valor: string | null | undefined): void {
    const c = this.controles;
    if (valor === OPCAO_ALUNOS) {
      this.isPerfilAlunoSelecionado = true;
      this.isTurmasEspecificasSelecionado = false;
      c.opcaoDestinatarios.setValue(OPCAO_ALUNOS);
      this.exigir(c.destinatarios, false);
      // Clearing the validators does not recompute validity by itself; the setValue(null) after it
      // does, so the order keeps the emptied control from showing as invalid.
      c.turmas.clearValidators();
      c.turmas.setValue(null);
      this.destinatariosDoFiltroTurma = [];
    } else if (valor === OPCAO_TURMAS) {
      this.isTurmasEspecificasSelecionado = true;
      this.isPerfilAlunoSelecionado = false;
      c.opcaoDestinatarios.setValue(OPCAO_TURMAS);
      // Classes become required as soon as the mode is chosen, before any is picked, while people
      // become optional.
      this.exigir(c.turmas, true);
      this.exigir(c.destinatarios, false);
    } else {
      this.resetFiltros();
    }
    c.opcaoDestinatarios.updateValueAndValidity();
    this.atualizarPerfisSelecionados();
  }

  resetFiltros(): void {
    const c = this.controles;
    this.isPerfilAlunoSelecionado = false;
    this.isTurmasEspecificasSelecionado = false;
    c.opcaoDestinatarios.setValue(null);
    c.statusAlunoEscola.setValue(null);
    c.statusAlunoTurma.setValue(null);
    c.turmas.setValue(null);
    this.exigir(c.turmas, false);
    // With a profile still chosen the people rule is left as it was, so profile 2 followed by "X"
    // does not suddenly require people.
    if ((c.perfis.value ?? []).length === 0) this.exigir(c.destinatarios, true);
    this.destinatariosDoFiltroTurma = [];
  }

  changeDestinatarios(pessoas: readonly PessoaDestinatario[] | null | undefined): void {
    // Copied so that later changes to the caller's array do not alter the selection kept here.
    this.destinatariosSelecionados = [...(pessoas ?? [])];
    this.atualizarPerfisSelecionados();
  }

  /** A status select changed: the recipients are searched again with it. */
  changeStatus(): void {
    this.carregarDestinatarios();
  }

  /**
   * Rebuilds the whole list from the form, the loaded profiles and the chosen people, so nothing
   * has to be removed by hand. Callers must update those sources first.
   */
  atualizarPerfisSelecionados(): void {
    this.listaPerfisSelecionados = perfisParticipantes(
      this.loginService.getUsuarioLogado()?.perfil,
      this.controles.perfis.value,
      this.perfis,
      this.controles.opcaoDestinatarios.value as string | null,
      this.destinatariosSelecionados,
      this.translate.instant('LABELS.ALUNO') as string,
    );
    this.onAtualizarPerfisSelecionados.emit(this.listaPerfisSelecionados);
  }

  // ---- recipient search ----

  /**
   * One recipient search for `pagina` (by default the page last answered). The page counter moves
   * only when a page arrives, so a failed next page is asked again at the next scroll to the end.
   */
  carregarDestinatarios(append = false, pagina = this.numPaginaDestinatario): void {
    // Raised before subscribing because an answer or error may come synchronously, and its
    // callback must be the last to set the flag.
    this.isCarregandoDestinatarios = true;
    // Ending the previous search stops a slow, older answer from overwriting newer rows.
    this.buscaDestinatarios?.unsubscribe();
    this.buscaDestinatarios = this.utilsService
      .buscarDestinatariosFiltroDinamico<PessoaDestinatario>(
        this.termoPesquisaDestinatarios,
        this.filtrosFormulario,
        pagina,
        TAMANHO_PAGINA_DESTINATARIOS,
      )
      .subscribe({
        next: (resposta: Pagina<PessoaDestinatario>) => {
          const linhas = resposta?.content ?? [];
          // Appending builds a new array, so the select receives a changed reference; a fresh
          // search drops the earlier rows.
          this.destinatarios = append ? [...this.destinatarios, ...linhas] : linhas;
          this.numMaxPaginasDestinatario = resposta?.totalPages ?? 0;
          // The server's own page number wins; the requested one serves only when the answer
          // carries none.
          this.numPaginaDestinatario = resposta?.number ?? pagina;
          this.isCarregandoDestinatarios = false;
        },
        // The list shows what it had; a later text, scroll or opening searches again.
        error: () => (this.isCarregandoDestinatarios = false),
      });
  }

  onScrollFimDestinatarios(): void {
    // The list asks again while it sits at its end; one page at a time, and none past the last.
    if (this.isCarregandoDestinatarios) return;
    // Page numbers start at 0: on page 0 of 3, 1 is below 3 and page 1 is asked for; on page 2, 3
    // reaches the total and nothing is.
    if (this.numPaginaDestinatario + 1 >= this.numMaxPaginasDestinatario) return;
    this.carregarDestinatarios(true, this.numPaginaDestinatario + 1);
  }

  onFecharSelectDestinatarios(): void {
    this.buscaDestinatarios?.unsubscribe();
    this.buscaDestinatarios = undefined;
    this.numPaginaDestinatario = 0;
    this.destinatarios = [];
    this.termoPesquisaDestinatarios = '';
    // Reset by hand because the cancelled search will call neither of its callbacks; left true, it
    // would block later scrolls.
    this.isCarregandoDestinatarios = false;
  }

  // ---- view ----

  get exibirStatusAluno(): boolean {
    // Student statuses apply to both modes that address students, all of them or those of chosen
    // classes.
    return this.isPerfilAlunoSelecionado || this.isTurmasEspecificasSelecionado;
  }

  get destinatariosObrigatorioVisivel(): boolean {
    return faltaObrigatorio(this.controles.destinatarios);
  }

  get turmasObrigatoriaVisivel(): boolean {
    // Reads the error without waiting for a touch, so it is true as soon as classes mode is on and
    // no class is chosen.
    return this.controles.turmas.hasError('required');
  }
}
