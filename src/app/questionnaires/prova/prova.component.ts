/*
 * Loads the list of tests that fits the user's profile and offers the actions on each one.
 * `carregarListaQuestionarios` is the single way the list changes: it runs at the start, when the
 * page signals that its new-test dialog closed, after an edit dialog closes and after a removal.
 * Each run cancels the one before and, once the answer arrives, ends the current attempt flow
 * before replacing the records. Correcting, editing and confirming a removal happen in dialogs.
 */
import { AfterViewInit, Component, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, Subscription } from 'rxjs';

import { DURACAO_SUCESSO } from '../../shared/utils/message-utils';
import { CorrecaoProvaComponent } from '../correcao-prova/correcao-prova.component';
import { PainelQuestionarioBase } from '../formulario/painel-questionario.base';
import { confirmarRemocao, criarFluxo } from '../formulario/painel-tentativa';
import { MODELO_PROVA, Questionario } from '../models/questionario';
import { AbridorProvaForm } from './abrir-prova-form';
import { ProvaPage } from './prova.page';

/**
 * The tests as an accordion: students start, answer and finish them; teachers and staff preview,
 * edit, remove and correct them.
 */
@Component({
  selector: 'app-prova',
  standalone: false,
  templateUrl: './prova.component.html',
  styleUrl: './prova.component.scss',
})
export class ProvaComponent extends PainelQuestionarioBase implements OnInit, AfterViewInit {
  /**
   * Injecting the page works only while this component is rendered inside it, because a component
   * is provided to its descendants alone.
   */
  private readonly pagina = inject(ProvaPage);
  private readonly abridor = inject(AbridorProvaForm);

  readonly isProfessor = !!this.usuarioLogado.isProfessor;
  private leituraLista?: Subscription;

  readonly grupo = 'QUESTIONARIO';
  /**
   * Reads `grupo`, so it must stay below it; `destroyRef` comes from the base class, whose fields
   * are set before these.
   */
  readonly fluxo = criarFluxo(this.grupo, this.destroyRef);
  protected readonly comCorrecao = true;

  ngOnInit(): void {
    this.carregarListaQuestionarios();
  }

  ngAfterViewInit(): void {
    // Serves later reloads only; the first load was already started in `ngOnInit`.
    this.pagina.onClicarStepQuestionario
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.carregarListaQuestionarios());
  }

  /** The list by profile; a newer load supersedes one still running. */
  carregarListaQuestionarios(): void {
    const id = this.usuarioLogado.id as number;
    let lista: Observable<Questionario[]>;
    // The student check comes first, so a user marked both student and teacher gets the student's
    // list.
    if (this.isAluno) lista = this.questionarioService.buscarQuestionariosProvaAluno(id);
    else if (this.isProfessor)
      lista = this.questionarioService.buscarQuestionariosProvaProfessor(id);
    else lista = this.questionarioService.buscarPorModelos(MODELO_PROVA);
    this.loadingQuestionarios = true;
    // Without this, a slow earlier answer could arrive last and overwrite the newer list.
    // Unsubscribing runs neither callback, so the loading flag stays on for the new request.
    this.leituraLista?.unsubscribe();
    this.leituraLista = lista.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (questionarios) => {
        // New records rebuild every panel: the one at `step` opens again and reloads.
        this.fluxo.encerrar();
        this.questionarios = questionarios ?? [];
        this.loadingQuestionarios = false;
      },
      error: (erro: unknown) => {
        // A failed reload leaves the previous list and the running attempt as they were.
        this.loadingQuestionarios = false;
        this.falhou(erro, 'QUESTIONARIO.MESSAGES.ERRO_CARREGAMENTO');
      },
    });
  }

  override corrigirProvas(questionarioId: number): void {
    this.dialog.open(CorrecaoProvaComponent, {
      data: { questId: questionarioId },
      panelClass: 'no-padding-dialog',
      width: '70%',
      maxWidth: '70vw',
      height: 'auto',
      autoFocus: false,
      hasBackdrop: true,
    });
  }

  abrirEdicaoQuestionario(questionario: Questionario, evento?: Event): void {
    // Keeps the click from reaching the elements around the button; calls without an event skip
    // it.
    evento?.stopPropagation();
    // The editor saves while open and passes no result on closing, so the list is reloaded at each
    // close, changed or not.
    this.abridor.abrir(this.dialog, { questionario, action: 'edit' }, '70vw', () =>
      this.carregarListaQuestionarios(),
    );
  }

  openRemoveDialog(questionario: Questionario, evento?: Event): void {
    evento?.stopPropagation();
    confirmarRemocao(
      this.dialog,
      'QUESTIONARIO.MESSAGES.TITULO_REMOVER',
      'QUESTIONARIO.MESSAGES.CONFIRMACAO_REMOVER',
    ).then((sim) => {
      if (sim) this.deleteQuestionario(questionario);
    });
  }

  deleteQuestionario(questionario: Questionario): void {
    this.questionarioService.removerQuestionario(questionario.id).then(
      () => {
        // The list is read again from the server instead of dropping the record locally; the
        // success message does not wait for that read. If the removal fails, the list is not
        // reloaded.
        this.carregarListaQuestionarios();
        this.messageUtils.renderSnackBarSuccessMessage(
          this.translate.instant('QUESTIONARIO.MESSAGES.ROMOVER_SUCESSO'),
          DURACAO_SUCESSO,
        );
      },
      (erro: unknown) => this.falhou(erro, 'QUESTIONARIO.MESSAGES.REMOVER_ERRO'),
    );
  }
}
