import { AfterViewInit, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatDialog } from '@angular/material/dialog';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subscription } from 'rxjs';

import { Usuario } from '../../session/models/usuario';
import { LoginService } from '../../session/services/login.service';
import {
  DialogConfirmComponent,
  DialogConfirmData,
  DialogConfirmResult,
} from '../../shared/components/dialog-confirm/dialog-confirm.component';
import { DURACAO_SUCESSO, MessageUtils } from '../../shared/utils/message-utils';
import { CorrecaoProvaComponent } from '../correcao-prova/correcao-prova.component';
import { AcaoPainel, acoesPainel } from '../formulario/acoes-painel/acoes-painel';
import { FluxoTentativa } from '../formulario/fluxo-tentativa';
import { confirmarFinalizacao, criarFluxo } from '../formulario/painel-tentativa';
import { Pergunta } from '../models/pergunta';
import { MODELO_PROVA, Questionario } from '../models/questionario';
import { QuestionarioService } from '../services/questionario.service';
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
export class ProvaComponent implements OnInit, AfterViewInit {
  private readonly pagina = inject(ProvaPage);
  private readonly loginService = inject(LoginService);
  private readonly questionarioService = inject(QuestionarioService);
  private readonly messageUtils = inject(MessageUtils);
  private readonly translate = inject(TranslateService);
  private readonly dialog = inject(MatDialog);
  private readonly abridor = inject(AbridorProvaForm);
  private readonly destroyRef = inject(DestroyRef);

  readonly usuarioLogado = new Usuario(this.loginService.getUsuarioLogado());
  readonly isAluno = this.usuarioLogado.isAluno;
  readonly isProfessor = !!this.usuarioLogado.isProfessor;
  readonly fluxo: FluxoTentativa = criarFluxo('QUESTIONARIO', this.destroyRef);

  questionarios: Questionario[] = [];
  loadingQuestionarios = false;
  step = 0;
  private leituraLista?: Subscription;

  get provaInstance() {
    return this.fluxo.provaInstance;
  }

  get perguntasRespostasQuestionarioAlunoInstace(): Pergunta[] {
    return this.fluxo.perguntas;
  }

  get loadingPerguntaQuestionario(): boolean {
    return this.fluxo.loadingPergunta;
  }

  ngOnInit(): void {
    this.carregarListaQuestionarios();
  }

  ngAfterViewInit(): void {
    this.pagina.onClicarStepQuestionario
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.carregarListaQuestionarios());
  }

  /** The list by profile; a newer load supersedes one still running. */
  carregarListaQuestionarios(): void {
    const id = this.usuarioLogado.id as number;
    let lista: Observable<Questionario[]>;
    if (this.isAluno) lista = this.questionarioService.buscarQuestionariosProvaAluno(id);
    else if (this.isProfessor)
      lista = this.questionarioService.buscarQuestionariosProvaProfessor(id);
    else lista = this.questionarioService.buscarPorModelos(MODELO_PROVA);
    this.loadingQuestionarios = true;
    this.leituraLista?.unsubscribe();
    this.leituraLista = lista.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (questionarios) => {
        // New records rebuild every panel: the one at `step` opens again and reloads.
        this.fluxo.encerrar();
        this.questionarios = questionarios ?? [];
        this.loadingQuestionarios = false;
      },
      error: (erro: unknown) => {
        this.loadingQuestionarios = false;
        this.messageUtils.renderSnackBarErrorMessage(
          erro,
          this.translate.instant('QUESTIONARIO.MESSAGES.ERRO_CARREGAMENTO'),
        );
      },
    });
  }

  /** A panel opened. One created open says so during change detection, so the load waits a tick. */
  buscarPerguntasQuestionario(questionarioId: number, indice: number): void {
    this.setStep(indice);
    queueMicrotask(() => {
      if (this.step === indice) this.fluxo.abrir(questionarioId);
    });
  }

  acoes(indice: number): AcaoPainel[][] {
    return acoesPainel({
      isAluno: this.isAluno,
      tentativaLida: this.fluxo.tentativaLida,
      temTentativa: !!this.fluxo.provaInstance,
      finalizada: this.fluxo.finalizada,
      perguntasVisiveis: this.fluxo.perguntas.length > 0,
      indice,
      total: this.questionarios.length,
      comCorrecao: true,
    });
  }

  acionar(acao: AcaoPainel, questionario: Questionario): void {
    switch (acao) {
      case 'iniciar':
        return this.iniciarProva();
      case 'finalizar':
        return this.finalizarProva();
      case 'visualizar':
        return this.visualizarProva();
      case 'corrigir':
        return this.corrigirProvas(questionario.id);
      case 'esconder':
        return this.esconderPerguntas();
      case 'proximo':
        return this.nextStep();
      case 'anterior':
        return this.prevStep();
    }
  }

  iniciarProva(): void {
    this.fluxo.iniciar(this.usuarioLogado.id as number);
  }

  finalizarProva(): void {
    confirmarFinalizacao(this.dialog, 'QUESTIONARIO', () => this.fluxo.finalizar());
  }

  visualizarProva(): void {
    this.fluxo.visualizar();
  }

  esconderPerguntas(): void {
    this.fluxo.esconderPerguntas();
  }

  corrigirProvas(questionarioId: number): void {
    this.dialog.open(CorrecaoProvaComponent, {
      data: { questId: questionarioId },
      panelClass: 'no-padding-dialog',
      width: '70%',
      maxWidth: '70%',
      height: 'auto',
      autoFocus: false,
      hasBackdrop: true,
    });
  }

  abrirEdicaoQuestionario(questionario: Questionario, evento?: Event): void {
    evento?.stopPropagation();
    this.abridor.abrir(this.dialog, { questionario, action: 'edit' }, '70%', () =>
      this.carregarListaQuestionarios(),
    );
  }

  openRemoveDialog(questionario: Questionario, evento?: Event): void {
    evento?.stopPropagation();
    const data: DialogConfirmData = {
      titulo: 'QUESTIONARIO.MESSAGES.TITULO_REMOVER',
      mensagem: 'QUESTIONARIO.MESSAGES.CONFIRMACAO_REMOVER',
      confirm: 'BUTTONS.REMOVER_PARA_SEMPRE',
      cancel: 'BUTTONS.CANCELAR',
      isRemocaoPermanente: true,
    };
    this.dialog
      .open<DialogConfirmComponent, DialogConfirmData, DialogConfirmResult>(
        DialogConfirmComponent,
        {
          data,
        },
      )
      .afterClosed()
      .subscribe((resultado) => {
        if (resultado?.confirmado === true) this.deleteQuestionario(questionario);
      });
  }

  deleteQuestionario(questionario: Questionario): void {
    this.questionarioService.removerQuestionario(questionario.id).then(
      () => {
        this.carregarListaQuestionarios();
        this.messageUtils.renderSnackBarSuccessMessage(
          this.translate.instant('QUESTIONARIO.MESSAGES.ROMOVER_SUCESSO'),
          DURACAO_SUCESSO,
        );
      },
      (erro: unknown) =>
        this.messageUtils.renderSnackBarErrorMessage(
          erro,
          this.translate.instant('QUESTIONARIO.MESSAGES.REMOVER_ERRO'),
        ),
    );
  }

  setStep(indice: number): void {
    this.step = indice;
  }

  nextStep(): void {
    this.step++;
  }

  prevStep(): void {
    this.step--;
  }
}
