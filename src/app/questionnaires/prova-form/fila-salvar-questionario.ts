import { Questionario, QuestionarioEscrito } from '../models/questionario';

export interface DestinoSalvar {
  criar(corpo: QuestionarioEscrito): Promise<Questionario>;
  atualizar(corpo: QuestionarioEscrito): Promise<unknown>;
  /** The creation answered: the dialog now edits that test. */
  criado(questionario: Questionario): void;
  sucesso(): void;
  falha(erro: unknown): void;
}

/**
 * The saves of the test form. A test is created once: saves asked for while the creation is
 * unanswered wait, then go as one update with the form's latest value. After a failed creation
 * the next save creates again; once created, every save is an update of its own, holding the form
 * as it was when asked for. Updates leave one at a time, in the order asked: two in flight could
 * reach the server out of order and leave it with the older classes.
 */
export class FilaSalvarQuestionario {
  private criando = false;
  private pendente = false;
  private atualizando = false;
  private readonly atualizacoes: QuestionarioEscrito[] = [];

  constructor(
    private readonly destino: DestinoSalvar,
    /** The form's value at the moment a request leaves; `id` empty while creating. */
    private readonly corpo: () => QuestionarioEscrito,
  ) {}

  salvar(): void {
    if (this.criando) {
      this.pendente = true;
      return;
    }
    const corpo = this.corpo();
    if (corpo.id === null || corpo.id === undefined) {
      this.criar(corpo);
    } else {
      this.atualizar(corpo);
    }
  }

  private criar(corpo: QuestionarioEscrito): void {
    this.criando = true;
    this.destino.criar(corpo).then(
      (criado) => {
        this.criando = false;
        this.destino.criado(criado);
        this.destino.sucesso();
        if (this.pendente) {
          this.pendente = false;
          this.atualizar(this.corpo());
        }
      },
      (erro: unknown) => {
        this.criando = false;
        this.pendente = false;
        this.destino.falha(erro);
      },
    );
  }

  private atualizar(corpo: QuestionarioEscrito): void {
    this.atualizacoes.push(corpo);
    this.proximaAtualizacao();
  }

  private proximaAtualizacao(): void {
    if (this.atualizando) return;
    const corpo = this.atualizacoes.shift();
    if (!corpo) return;
    this.atualizando = true;
    this.destino
      .atualizar(corpo)
      .then(
        () => this.destino.sucesso(),
        (erro: unknown) => this.destino.falha(erro),
      )
      .finally(() => {
        this.atualizando = false;
        this.proximaAtualizacao();
      });
  }
}
