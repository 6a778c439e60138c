import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatDialog } from '@angular/material/dialog';
import { TranslateService } from '@ngx-translate/core';

import { Usuario } from '../../session/models/usuario';
import { LoginService } from '../../session/services/login.service';
import { MessageUtils } from '../../shared/utils/message-utils';
import { Pergunta } from '../models/pergunta';
import { Questionario } from '../models/questionario';
import { QuestionarioService } from '../services/questionario.service';
import { AcaoPainel, acoesPainel } from './acoes-painel/acoes-painel';
import { FluxoTentativa } from './fluxo-tentativa';
import { confirmarFinalizacao, criarFluxo } from './painel-tentativa';

/**
 * The forms as an accordion: a student starts, answers and finishes each one; every other
 * profile views its questions and answers them under their own id, without an attempt.
 */
@Component({
  selector: 'app-formulario',
  standalone: false,
  templateUrl: './formulario.component.html',
  styleUrl: './formulario.component.scss',
})
export class FormularioComponent implements OnInit {
  private readonly loginService = inject(LoginService);
  private readonly questionarioService = inject(QuestionarioService);
  private readonly messageUtils = inject(MessageUtils);
  private readonly translate = inject(TranslateService);
  private readonly dialog = inject(MatDialog);
  private readonly destroyRef = inject(DestroyRef);

  readonly usuarioLogado = new Usuario(this.loginService.getUsuarioLogado());
  readonly isAluno = !!this.usuarioLogado.id && this.usuarioLogado.isAluno;
  readonly fluxo: FluxoTentativa = criarFluxo('FORMULARIO', this.destroyRef);

  questionarios?: Questionario[];
  loadingQuestionarios = false;
  step = 0;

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

  carregarListaQuestionarios(): void {
    this.loadingQuestionarios = true;
    this.questionarioService
      .buscarQuestionariosFormularioAluno(this.usuarioLogado.id as number)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (lista) => {
          this.questionarios = lista ?? [];
          this.loadingQuestionarios = false;
        },
        error: (erro: unknown) => {
          this.loadingQuestionarios = false;
          this.messageUtils.renderSnackBarErrorMessage(
            erro,
            this.translate.instant('FORMULARIO.MESSAGES.ERRO_CARREGAMENTO'),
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
      total: this.questionarios?.length ?? 0,
      comCorrecao: false,
    });
  }

  acionar(acao: AcaoPainel): void {
    switch (acao) {
      case 'iniciar':
        return this.iniciarProva();
      case 'finalizar':
        return this.finalizarProva();
      case 'visualizar':
        return this.visualizarProva();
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
    confirmarFinalizacao(this.dialog, 'FORMULARIO', () => this.fluxo.finalizar());
  }

  visualizarProva(): void {
    this.fluxo.visualizar();
  }

  esconderPerguntas(): void {
    this.fluxo.esconderPerguntas();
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
