// One attendance request at a time. An auto-save asked for while another is on its way is sent once
// that one has settled, with the state of that moment; the final submit waits for the save in flight,
// and once it has succeeded nothing more is sent.

export interface OpcoesFilaChamada<S> {
  /** Builds the body from the current state and posts it; null when there is nothing to send. */
  salvar: () => Promise<S> | null;
  aoSalvar: (resposta: S) => void;
  aoFalharSalvar: (erro: unknown) => void;
}

export function respostaPresente(resposta: unknown): boolean {
  return resposta !== null && resposta !== undefined && resposta !== '';
}

export class FilaChamada<S> {
  private emAndamento: Promise<void> | null = null;
  private pendente = false;
  private _encerrada = false;
  private _enviandoFinal = false;

  constructor(private readonly opcoes: OpcoesFilaChamada<S>) {}

  /** The final submit is on its way ("Salvar" stays disabled meanwhile). */
  get enviandoFinal(): boolean {
    return this._enviandoFinal;
  }

  /** The attendance has been submitted; the sheet sends nothing more. */
  get encerrada(): boolean {
    return this._encerrada;
  }

  get salvando(): boolean {
    return this.emAndamento !== null;
  }

  salvar(): void {
    if (this._encerrada) {
      return;
    }
    if (this.emAndamento || this._enviandoFinal) {
      this.pendente = true;
      return;
    }
    this.enviarSalvamento();
  }

  /**
   * Final submit. Resolves with the server's answer, or undefined when it was not sent (already
   * submitted, or a submit is on its way); rejects with the failure. A present answer closes the queue.
   */
  async realizar<F>(enviar: () => Promise<F> | null): Promise<F | undefined> {
    if (this._encerrada || this._enviandoFinal) {
      return undefined;
    }
    this._enviandoFinal = true;
    try {
      while (this.emAndamento) {
        await this.emAndamento;
      }
      // The final body carries the latest state, so a waiting auto-save has nothing left to add.
      this.pendente = false;
      const envio = enviar();
      if (!envio) {
        return undefined;
      }
      const resposta = await envio;
      if (respostaPresente(resposta)) {
        this._encerrada = true;
        this.pendente = false;
      }
      return resposta;
    } finally {
      this._enviandoFinal = false;
      if (this.pendente && !this._encerrada) {
        this.pendente = false;
        this.enviarSalvamento();
      }
    }
  }

  /** Resolves once no save is on its way (for callers that must wait, and for tests). */
  async aguardarOcioso(): Promise<void> {
    while (this.emAndamento) {
      await this.emAndamento;
    }
  }

  private enviarSalvamento(): void {
    let envio: Promise<S> | null;
    try {
      envio = this.opcoes.salvar();
    } catch (erro) {
      this.opcoes.aoFalharSalvar(erro);
      return;
    }
    if (!envio) {
      return;
    }
    this.emAndamento = envio
      .then(
        (resposta) => {
          if (!this._encerrada) {
            this.opcoes.aoSalvar(resposta);
          }
        },
        (erro: unknown) => this.opcoes.aoFalharSalvar(erro),
      )
      .catch((erro: unknown) => console.error('FilaChamada:salvar', erro))
      .finally(() => {
        this.emAndamento = null;
        if (this.pendente && !this._enviandoFinal && !this._encerrada) {
          this.pendente = false;
          this.enviarSalvamento();
        }
      });
  }
}
