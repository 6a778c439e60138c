import { Subscription } from 'rxjs';

import { Pergunta } from '../models/pergunta';
import { ProvaAluno } from '../models/prova-aluno';
import { QuestionarioService } from '../services/questionario.service';

/** Fallback texts (dictionary keys) of the failures the flow reports. */
export interface TextosFluxo {
  erroTentativa: string;
  erroIniciar: string;
  erroFinalizar: string;
  erroCorrecao: string;
  erroPerguntas: string;
}

/** How the flow tells about a failure: the failed response and a dictionary key. */
export type ReportarFalha = (erro: unknown, chave: string) => void;

/**
 * One user's attempt at the questionnaire of the open panel, shared by the forms and tests
 * pages: opening a panel reads the attempt and, for an open one, the questions; starting creates
 * the attempt; finishing writes its end and asks for the correction.
 *
 * Everything belongs to the panel opened last: each opening starts a new round, and answers of
 * an older round are dropped, so a question is never shown under, nor an attempt started or
 * finished for, another questionnaire than the open one.
 */
export class FluxoTentativa {
  /** Questionnaire of the open panel. */
  questionarioId: number | null = null;
  provaInstance: ProvaAluno | null = null;
  /** The attempt was read for this panel; start and finish wait for it. */
  tentativaLida = false;
  perguntas: Pergunta[] = [];
  loadingPergunta = false;
  iniciando = false;
  finalizando = false;

  private rodada = 0;
  private leituraTentativa?: Subscription;
  private leituraPerguntas?: Subscription;
  private leituraCorrecao?: Subscription;

  constructor(
    private readonly servico: QuestionarioService,
    private readonly textos: TextosFluxo,
    private readonly reportar: ReportarFalha,
    private readonly agora: () => Date = () => new Date(),
  ) {}

  get finalizada(): boolean {
    return !!this.provaInstance?.dataTermino;
  }

  get aberta(): boolean {
    return !!this.provaInstance && !this.provaInstance.dataTermino;
  }

  /** A panel opened: what the previous one held goes, and its attempt is read. */
  abrir(questionarioId: number): void {
    this.novaRodada();
    this.questionarioId = questionarioId;
    this.lerTentativa();
  }

  /** Shows the questions without touching any attempt (viewing, preview). */
  visualizar(): void {
    if (this.questionarioId === null) return;
    this.carregarPerguntas();
  }

  esconderPerguntas(): void {
    this.leituraPerguntas?.unsubscribe();
    this.loadingPergunta = false;
    this.perguntas = [];
  }

  /** Creates the attempt of the open panel while the questions load beside it. */
  iniciar(usuarioId: number): void {
    const questionarioId = this.questionarioId;
    if (questionarioId === null || !this.tentativaLida || this.provaInstance || this.iniciando) {
      return;
    }
    const rodada = this.rodada;
    this.iniciando = true;
    this.carregarPerguntas();
    this.servico
      .addProvaAluno({
        dataInicio: this.agora().toISOString(),
        usuario: { id: usuarioId },
        questionario: { id: questionarioId },
      })
      .then(
        (criada) => {
          if (rodada === this.rodada) this.provaInstance = criada ?? null;
        },
        (erro: unknown) => {
          if (rodada === this.rodada) this.reportar(erro, this.textos.erroIniciar);
        },
      )
      .finally(() => {
        if (rodada === this.rodada) this.iniciando = false;
      });
  }

  /**
   * Ends the open attempt (the caller has asked for confirmation). It shows as finished at once;
   * a refused save is reported and the attempt read again, so the page never claims a finish the
   * server did not take.
   */
  finalizar(): void {
    const prova = this.provaInstance;
    if (!prova || prova.dataTermino || this.finalizando) return;
    const rodada = this.rodada;
    this.esconderPerguntas();
    const terminada: ProvaAluno = { ...prova, dataTermino: this.agora().toISOString() };
    this.provaInstance = terminada;
    this.finalizando = true;
    this.servico
      .saveProvaAluno(terminada)
      .then(
        (salva) => {
          if (rodada !== this.rodada) return;
          if (salva) this.provaInstance = salva;
          this.corrigir(this.provaInstance?.id ?? terminada.id, rodada);
        },
        (erro: unknown) => {
          if (rodada !== this.rodada) return;
          this.reportar(erro, this.textos.erroFinalizar);
          this.lerTentativa();
        },
      )
      .finally(() => {
        if (rodada === this.rodada) this.finalizando = false;
      });
  }

  /** Drops every request still running (the page closes). */
  encerrar(): void {
    this.novaRodada();
  }

  private novaRodada(): void {
    this.rodada++;
    this.leituraTentativa?.unsubscribe();
    this.leituraPerguntas?.unsubscribe();
    this.leituraCorrecao?.unsubscribe();
    this.questionarioId = null;
    this.provaInstance = null;
    this.tentativaLida = false;
    this.perguntas = [];
    this.loadingPergunta = false;
    this.iniciando = false;
    this.finalizando = false;
  }

  private lerTentativa(): void {
    const questionarioId = this.questionarioId as number;
    this.tentativaLida = false;
    this.leituraTentativa?.unsubscribe();
    this.leituraTentativa = this.servico
      .buscarProvaAlunoPorAlunoAndQuestionario(questionarioId)
      .subscribe({
        next: (prova) => {
          this.provaInstance = prova ?? null;
          this.tentativaLida = true;
          if (this.aberta) this.carregarPerguntas();
        },
        error: (erro: unknown) => this.reportar(erro, this.textos.erroTentativa),
      });
  }

  private carregarPerguntas(): void {
    const questionarioId = this.questionarioId as number;
    this.perguntas = [];
    this.loadingPergunta = true;
    this.leituraPerguntas?.unsubscribe();
    this.leituraPerguntas = this.servico.buscarPerguntasQuestionario(questionarioId).subscribe({
      next: (perguntas) => {
        this.perguntas = perguntas ?? [];
        this.loadingPergunta = false;
      },
      error: (erro: unknown) => {
        this.loadingPergunta = false;
        this.reportar(erro, this.textos.erroPerguntas);
      },
    });
  }

  private corrigir(provaId: number, rodada: number): void {
    this.leituraCorrecao?.unsubscribe();
    this.leituraCorrecao = this.servico.corrigirProvaAluno(provaId).subscribe({
      next: (corrigida) => {
        if (rodada === this.rodada && corrigida) this.provaInstance = corrigida;
      },
      error: (erro: unknown) => {
        if (rodada === this.rodada) this.reportar(erro, this.textos.erroCorrecao);
      },
    });
  }
}
