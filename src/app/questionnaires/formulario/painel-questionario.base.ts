import { DestroyRef, Directive, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { TranslateService } from '@ngx-translate/core';

import { Usuario } from '../../session/models/usuario';
import { LoginService } from '../../session/services/login.service';
import { MessageUtils } from '../../shared/utils/message-utils';
import { Questionario } from '../models/questionario';
import { QuestionarioService } from '../services/questionario.service';
import { AcaoPainel, acoesPainel } from './acoes-painel/acoes-painel';
import { FluxoTentativa } from './fluxo-tentativa';
import { GrupoTextos, confirmarFinalizacao } from './painel-tentativa';

/**
 * What the forms and tests pages share: the accordion's current panel, the attempt flow of the
 * open panel and the buttons of its action rows.
 */
@Directive()
export abstract class PainelQuestionarioBase {
  protected readonly loginService = inject(LoginService);
  protected readonly questionarioService = inject(QuestionarioService);
  protected readonly messageUtils = inject(MessageUtils);
  protected readonly translate = inject(TranslateService);
  protected readonly dialog = inject(MatDialog);
  protected readonly destroyRef = inject(DestroyRef);

  readonly usuarioLogado = new Usuario(this.loginService.getUsuarioLogado());
  readonly isAluno = !!this.usuarioLogado.id && this.usuarioLogado.isAluno;
  /** Dictionary group of the page's own texts. */
  abstract readonly grupo: GrupoTextos;
  /** Made by the page with `criarFluxo`, so it stops with the page. */
  abstract readonly fluxo: FluxoTentativa;
  /** The tests page hands tests to correction beside the preview. */
  protected abstract readonly comCorrecao: boolean;

  questionarios?: Questionario[];
  loadingQuestionarios = false;
  step = 0;

  get provaInstance() {
    return this.fluxo.provaInstance;
  }

  get perguntasRespostasQuestionarioAlunoInstace() {
    return this.fluxo.perguntas;
  }

  get loadingPerguntaQuestionario(): boolean {
    return this.fluxo.loadingPergunta;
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
      comCorrecao: this.comCorrecao,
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
    confirmarFinalizacao(this.dialog, this.grupo, () => this.fluxo.finalizar());
  }

  visualizarProva(): void {
    this.fluxo.visualizar();
  }

  esconderPerguntas(): void {
    this.fluxo.esconderPerguntas();
  }

  /** Only the tests page corrects. */
  corrigirProvas(_questionarioId: number): void {
    // Nothing to correct on this page.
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

  protected falhou(erro: unknown, chave: string): void {
    this.messageUtils.renderSnackBarErrorMessage(erro, this.translate.instant(chave));
  }
}
