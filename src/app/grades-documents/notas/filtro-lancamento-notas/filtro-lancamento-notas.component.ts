/*
 * Lets the user narrow grades down by class, course and teacher, then lists the students and loads
 * the grades of the one whose panel is open. Each choice clears or loads what depends on it: the
 * shared cascade object holds the courses and teachers, while the parent's form holds the chosen
 * ids. `buscarAlunosNotas` serves both loads, and its request reads those ids from the form, so
 * the form must be set before it is called. A new list may reopen the panel at the same index and
 * start a grade load from inside its own answer. Saving in the dialog reloads the open student's
 * grades.
 */
import { Component, DestroyRef, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';
import { MatDialog, MatDialogRef } from '@angular/material/dialog';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, Subscription } from 'rxjs';

import { Curso } from '@shared/models/curso';
import { Professor } from '@shared/models/professor';
import { Turma } from '@shared/models/turma';
import { AulaService } from '@lessons/services/aula.service';
import { UsuarioRecord } from '@session/models/usuario';
import { LoginService } from '@session/services/login.service';
import { MessageUtils } from '@shared/utils/message-utils';
import { opcoesRemotas } from '@shared/utils/opcoes-remotas';
import {
  AlunoNotas,
  ItemBloco,
  ItemBlocoAluno,
  NotaAluno,
  StatusAlunoTurmaNotas,
} from '../../models/nota-aluno';
import { CascataTurmaCursoProfessor } from '../../cascata-turma-curso-professor';
import { PerfilNotas, criteriosPorPerfil, perfilNotas } from '../../perfil';
import { NotasService } from '../../services/notas.service';
import { NOTA_SALVA, NotasFormComponent, NotasFormData } from '../notas-form/notas-form.component';
import { naoEstaEmCurso, podeAbrirNota, quebraBadge, textoBadge } from './lancamento-notas.rules';

/**
 * The controls hold ids, not the chosen objects; null means nothing is chosen.
 */
export type FiltrosNotasForm = FormGroup<{
  turma: FormControl<number | null>;
  curso: FormControl<number | null>;
  professor: FormControl<number | null>;
}>;

/** The list is never paged; the scroll area only switches itself off at this size. */
const LIMITE_LISTA = 1000;
/** Student rows drawn per task, so a large class never blocks the screen in one long task. */
const LOTE_LINHAS = 15;

/** Class, course and teacher selects, the student accordion and the grades of the open student. */
@Component({
  selector: 'app-filtro-lancamento-notas',
  templateUrl: './filtro-lancamento-notas.component.html',
  styleUrl: './filtro-lancamento-notas.component.scss',
  standalone: false,
})
export class FiltroLancamentoNotasComponent implements OnInit {
  private readonly loginService = inject(LoginService);
  private readonly notasService = inject(NotasService);
  private readonly aulaService = inject(AulaService);
  private readonly messageUtils = inject(MessageUtils);
  private readonly translate = inject(TranslateService);
  private readonly dialog = inject(MatDialog);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * The form comes from outside and is written to here, so clearing a select or filling in the
   * teacher is visible to its owner too.
   */
  @Input({ required: true }) filtrosForm!: FiltrosNotasForm;

  /**
   * Initialisers run from top to bottom: the user gives the profile id, that gives the profile,
   * and both go into the cascade. Moving one above what it reads would leave it working with
   * undefined.
   */
  readonly usuarioLogado: UsuarioRecord | null | undefined = this.loginService.getUsuarioLogado();
  readonly perfilId: number | null | undefined = this.usuarioLogado?.perfil?.id;
  readonly perfil: PerfilNotas = perfilNotas(this.perfilId);
  readonly isAluno = this.perfil === 'aluno';
  readonly isProfessor = this.perfil === 'professor';
  private readonly cascata = new CascataTurmaCursoProfessor({
    perfil: this.perfil,
    idUsuario: this.usuarioLogado?.id ?? null,
    erroCursos: 'NOTAS.MESSAGES.ERRO_CARREGAR_CURSOS',
    erroProfessores: 'NOTAS.MESSAGES.ERRO_CARREGAR_PROFESSORES',
  });

  readonly turmaInput = new Subject<string>();
  turmaList!: Observable<Turma[]>;
  /**
   * Forwarded to the cascade, so the lists exist once and cannot drift apart from what it loads or
   * clears.
   */
  get cursoList(): Curso[] {
    return this.cascata.cursoList;
  }
  set cursoList(cursos: Curso[]) {
    this.cascata.cursoList = cursos;
  }
  get professorList(): Professor[] {
    return this.cascata.professorList;
  }
  set professorList(professores: Professor[]) {
    this.cascata.professorList = professores;
  }
  /** The rows drawn so far: the list, in batches of LOTE_LINHAS. */
  linhasMostradas: NotaAluno[] = [];
  /**
   * The full list, behind `listaNotaAluno`. Assign through the setter, as writing here directly
   * would leave the drawn rows stale.
   */
  private linhas: NotaAluno[] = [];
  private loteTimer?: ReturnType<typeof setTimeout>;
  /**
   * Grades of the open student; null while they load, when no panel is open or when the answer had
   * no row.
   */
  notaAlunoCurrent: NotaAluno | null = null;
  expansionPanelStep: number | null = null;
  /**
   * The student whose grades are asked for. For a student user it is the user's own id whenever a
   * request goes out.
   */
  alunoId: number | null = null;
  alunosNotasLoading = false;
  alunoNotasLoading = false;
  infiniteScrollDesligado = false;
  dialogRef?: MatDialogRef<NotasFormComponent, string>;

  // A newer load supersedes one still running, so a panel never shows another student's grades.
  private listaSub?: Subscription;
  private alunoSub?: Subscription;

  readonly naoEstaEmCurso = (status: StatusAlunoTurmaNotas | null | undefined) =>
    naoEstaEmCurso(status);
  readonly textoBadge = textoBadge;
  readonly quebraBadge = quebraBadge;

  ngOnInit(): void {
    this.carregarTurmas();
    // The class search and the dialog's subscription end through `takeUntilDestroyed`; these two
    // loads and the batch timer have to be stopped by hand.
    this.destroyRef.onDestroy(() => {
      this.listaSub?.unsubscribe();
      this.alunoSub?.unsubscribe();
      clearTimeout(this.loteTimer);
    });
  }

  get listaNotaAluno(): NotaAluno[] {
    return this.linhas;
  }

  /**
   * Every assignment starts drawing again from the first batch, so replace the array instead of
   * changing it in place.
   */
  set listaNotaAluno(linhas: NotaAluno[]) {
    this.linhas = linhas;
    this.mostrarLinhas();
  }

  /**
   * Draws the first batch at once and each further one in its own task, leaving the browser room
   * to paint and react in between. With 40 rows the cuts are 15, 30 and 40; the timer set after
   * the last one finds nothing left and ends.
   */
  private mostrarLinhas(): void {
    clearTimeout(this.loteTimer);
    const todas = this.linhas;
    let n = Math.min(todas.length, LOTE_LINHAS);
    this.linhasMostradas = todas.slice(0, n);
    const proximo = () => {
      // The captured array is compared by identity, so a batch belonging to a replaced list can
      // never draw over the newer one.
      if (this.linhas !== todas || n >= todas.length) return;
      n = Math.min(todas.length, n + LOTE_LINHAS);
      this.linhasMostradas = todas.slice(0, n);
      this.loteTimer = setTimeout(proximo);
    };
    if (n < todas.length) this.loteTimer = setTimeout(proximo);
  }

  get idUsuario(): number | null {
    return this.usuarioLogado?.id ?? null;
  }

  /**
   * The search is limited by the criteria for the user's profile. `destroyRef` is passed
   * explicitly because `ngOnInit` is no injection context, where `takeUntilDestroyed` could find
   * it by itself.
   */
  carregarTurmas(): void {
    const { idProfessor, idAluno } = criteriosPorPerfil(this.perfil, this.idUsuario);
    this.turmaList = opcoesRemotas(
      this.turmaInput,
      (termo) => this.aulaService.buscarTurmasSelect(termo, null, idProfessor, idAluno),
      (falha) =>
        this.messageUtils.renderSnackBarErrorMessage(
          falha,
          this.translate.instant('FILTERS.MESSAGES.FILTER_CLASS_LOAD_ERROR'),
        ),
    ).pipe(takeUntilDestroyed(this.destroyRef));
  }

  /**
   * Opening the class select already empties course, teacher and students, since `aoEscolherTurma`
   * goes straight to loading the courses.
   */
  aoAbrirTurmas(): void {
    this.onClearCursos();
  }

  aoEscolherTurma(turma: Turma | null | undefined): void {
    if (turma?.id) this.carregarCursos(turma.id);
  }

  aoEscolherCurso(curso: Curso | null | undefined): void {
    if (!curso?.id) return;
    // Clearing comes before loading, so the previous teacher and the students listed for that
    // teacher are gone while the new teachers are on their way.
    this.onClearProfessores();
    this.carregarProfessores(this.filtrosForm.controls.turma.value, curso.id);
  }

  aoEscolherProfessor(professor: Professor | null | undefined): void {
    if (professor?.id) this.buscarAlunosNotas(true);
  }

  carregarCursos(idTurma: number | null | undefined): void {
    this.cascata.carregarCursos(idTurma);
  }

  carregarProfessores(
    idTurma: number | null | undefined,
    idCurso: number | null | undefined,
  ): void {
    // A teacher has nothing to choose: the user's own id goes into the control first, because
    // `buscarAlunosNotas` reads the teacher from the form, and then the list loads.
    this.cascata.carregarProfessores(idTurma, idCurso, () => {
      if (this.perfil === 'professor') {
        this.filtrosForm.controls.professor.setValue(this.idUsuario);
        this.buscarAlunosNotas(true);
      }
    });
  }

  /** List mode loads the students of the class; otherwise the grades of `alunoId`. */
  buscarAlunosNotas(modoLista: boolean): void {
    if (modoLista) {
      this.alunoId = null;
      this.alunosNotasLoading = true;
      this.listaSub?.unsubscribe();
    } else {
      this.alunoNotasLoading = true;
    }
    // Dropped in both modes: a new list makes the open student's grades stale just as another
    // student does. A running list load is left alone in grade mode.
    this.alunoSub?.unsubscribe();
    // Overrides whatever id was set before, so a student's requests carry the user's own id in
    // either mode.
    if (this.isAluno) this.alunoId = this.idUsuario;
    this.notaAlunoCurrent = null;
    const { turma, curso, professor } = this.filtrosForm.getRawValue();
    // Nothing can be asked without a teacher, so the loading flags raised above are lowered again
    // before leaving.
    if (!professor) {
      if (modoLista) this.alunosNotasLoading = false;
      this.alunoNotasLoading = false;
      return;
    }
    // List mode for staff and teachers has no student id and sends 0 in its place.
    const sub = this.notasService
      .buscarNotasDosAlunosDaTurma(turma, curso, professor, this.alunoId ?? 0, modoLista)
      .subscribe({
        next: (linhas) => {
          const rows = linhas ?? [];
          if (modoLista) {
            // The rows go in first because `reabrirPainel` looks up the open index in them. It may
            // call this method again in grade mode, which replaces `alunoSub` but not the list's
            // own subscription.
            this.listaNotaAluno = rows;
            this.reabrirPainel();
            if (!rows.length) {
              this.messageUtils.renderSnackBarErrorMessage(
                null,
                this.translate.instant('NOTAS.MESSAGES.ERRO_CARREGAR_NOTAS'),
              );
            }
            this.alunosNotasLoading = false;
          } else {
            this.notaAlunoCurrent = rows[0] ?? null;
            this.alunoNotasLoading = false;
          }
          // A student never sees other students' rows.
          if (this.isAluno && this.listaNotaAluno.length > 1) this.listaNotaAluno = [];
        },
        error: (falha: unknown) => {
          this.alunosNotasLoading = false;
          this.alunoNotasLoading = false;
          this.messageUtils.renderSnackBarErrorMessage(
            falha,
            this.translate.instant('NOTAS.MESSAGES.ERRO_CARREGAR_NOTAS'),
          );
        },
      });
    // Two separate subscriptions let a grade load begin inside the list's answer without
    // cancelling that list.
    if (modoLista) this.listaSub = sub;
    else this.alunoSub = sub;
  }

  /**
   * Without a student id this just moves the open index, so `setStep(null, null)` closes every
   * panel and loads nothing.
   */
  setStep(index: number | null, idAluno?: number | null): void {
    this.expansionPanelStep = index;
    if (idAluno) {
      this.alunoId = idAluno;
      this.buscarAlunosNotas(false);
    }
  }

  aoAbrirPainel(index: number, linha: NotaAluno): void {
    // A panel drawn open by a new list is already loading its grades.
    if (this.expansionPanelStep === index && this.alunoId === linha.aluno?.id) return;
    this.setStep(index, linha.aluno?.id);
  }

  /** A new list keeps the open index: the row now there opens and loads its grades. */
  private reabrirPainel(): void {
    const step = this.expansionPanelStep;
    if (step === null || (this.isAluno && this.listaNotaAluno.length > 1)) return;
    // The new list may be shorter: with index 5 and three rows there is no row to open, and no
    // grades are requested.
    const linha = this.listaNotaAluno[step];
    if (linha) this.setStep(step, linha.aluno?.id);
  }

  /**
   * When the user goes from panel 0 to panel 1, the closing of 0 may be reported after the index
   * has moved to 1. Comparing the index keeps that late event from cancelling the grades just
   * requested for panel 1.
   */
  aoFecharPainel(index: number): void {
    if (this.expansionPanelStep === index) {
      this.expansionPanelStep = null;
      this.alunoSub?.unsubscribe();
      this.alunoNotasLoading = false;
      this.notaAlunoCurrent = null;
    }
  }

  podeAbrir(item: ItemBloco): boolean {
    return podeAbrirNota(this.perfilId, item, this.isAluno);
  }

  abrirEdicaoNota(
    itemBlocoAluno: ItemBlocoAluno | null | undefined,
    aluno: AlunoNotas,
    itemBloco: ItemBloco,
  ): void {
    // Same rule as `podeAbrir`, checked again here so the dialog stays shut whichever way this
    // method is reached.
    if (!podeAbrirNota(this.perfilId, itemBloco, this.isAluno)) return;
    // An existing record means editing it; without one the dialog gets just student and item and
    // starts a new record.
    const data: NotasFormData = itemBlocoAluno
      ? { itemBlocoAluno, aluno, itemBloco, action: 'edit', perfilId: this.perfilId }
      : { aluno, itemBloco, action: 'new', perfilId: this.perfilId };
    const ref = this.dialog.open<NotasFormComponent, NotasFormData, string>(NotasFormComponent, {
      data,
      panelClass: 'no-padding-dialog',
      width: '70%',
      // A percentage max width compounds down the dialog's nested containers; 70vw is the intended 70%.
      maxWidth: '70vw',
      height: 'auto',
      autoFocus: true,
      hasBackdrop: true,
      disableClose: true,
    });
    this.dialogRef = ref;
    // Remembered because `alunoId` can change while the dialog is open. If it has, the save still
    // closes the dialog, but the grades now on screen are not reloaded.
    const alunoDoDialogo = this.alunoId;
    ref.componentInstance.onAdicionarNota
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((r) => {
        // Any other message leaves the dialog open. With `disableClose` set, the backdrop and
        // Escape do not close it either.
        if (r !== NOTA_SALVA) return;
        ref.close();
        if (this.alunoId === alunoDoDialogo) this.buscarAlunosNotas(false);
      });
  }

  /**
   * Clearing runs downwards, from class to course to teacher, so each level also empties
   * everything that depends on it.
   */
  onClearTurmas(): void {
    this.filtrosForm.controls.turma.setValue(null);
    this.cascata.limparTurma();
    this.onClearCursos();
  }

  onClearCursos(): void {
    this.filtrosForm.controls.curso.setValue(null);
    this.cascata.limparCurso();
    this.listaNotaAluno = [];
    this.onClearProfessores();
  }

  onClearProfessores(): void {
    this.cascata.limparProfessor();
    this.filtrosForm.controls.professor.setValue(null);
    this.listaNotaAluno = [];
    this.notaAlunoCurrent = null;
    this.alunosNotasLoading = false;
    this.alunoNotasLoading = false;
    // Emptying the fields is not enough: an answer still on its way would fill the list or the
    // grades again after the clear.
    this.listaSub?.unsubscribe();
    this.alunoSub?.unsubscribe();
    // A student's id is the user's own and not a choice, so it outlives the clearing.
    if (!this.isAluno) this.alunoId = null;
    this.setStep(null, null);
  }

  /**
   * Fetches nothing; it just ends the scroll indicator after half a second and turns scrolling off
   * when the list holds exactly `LIMITE_LISTA` rows.
   */
  loadData(evento: Event): void {
    setTimeout(() => {
      void (evento as InfiniteScrollCustomEvent).target.complete();
      if (this.listaNotaAluno.length === LIMITE_LISTA) this.infiniteScrollDesligado = true;
    }, 500);
  }

  presentToast(mensagem: string): Promise<void> {
    return this.cascata.avisar(mensagem);
  }

  /**
   * An empty file name falls back to the icon as well, which `??` would not do.
   */
  fotoDe(aluno: AlunoNotas): string {
    return aluno.foto?.nomeFull || './assets/icons/person-icon-32x32.png';
  }

  /**
   * The index keeps keys distinct even if a student appears twice, as in `0:40` and `1:40`; a row
   * that moves to another index counts as a new one.
   */
  trackLinha(index: number, linha: NotaAluno): string {
    return `${index}:${linha.aluno?.id}`;
  }
}
