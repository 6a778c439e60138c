import { Injectable, Injector, inject } from '@angular/core';
import type { MatSnackBar, MatSnackBarConfig } from '@angular/material/snack-bar';
import { TranslateService } from '@ngx-translate/core';

import type {
  CustomSnackbarComponent,
  CustomSnackbarData,
} from '../components/custom-snackbar/custom-snackbar.component';
import { ErroApi } from '../models/erro-api';
import { quandoOcioso } from './quando-ocioso';

/**
 * The snack bars' code is not part of a screen's first download: it is fetched once the screen
 * is up, or at the first message if that comes sooner.
 */
const codigoBarras = () =>
  Promise.all([
    import('@angular/material/snack-bar'),
    import('../components/custom-snackbar/custom-snackbar.component'),
  ]);

interface Barras {
  snackBar: MatSnackBar;
  estruturada: typeof CustomSnackbarComponent;
}

/** Action text of every plain bar; deliberately not translated. */
export const ACAO_SNACKBAR = 'OK';
export const DURACAO_PADRAO = 4000;
export const DURACAO_SUCESSO = 3000;
export const DURACAO_ERRO = 5000;
export const CLASSES_SUCESSO = ['success-snackbar', 'font-weight-500'];
export const CLASSES_AVISO = ['warning-snackbar', 'font-weight-900'];

/** How a reported failure is shown; see `escolherMensagemErro`. */
export type MensagemErro =
  | { tipo: 'simples'; texto: string; duracao: number; clienteOffline?: boolean }
  | { tipo: 'estruturada'; dados: CustomSnackbarData; duracao: number };

function parteErro(falha: unknown): unknown {
  return falha !== null && typeof falha === 'object' && 'error' in falha
    ? (falha as { error?: unknown }).error
    : undefined;
}

function textoNaoVazio(valor: unknown): valor is string {
  return typeof valor === 'string' && valor.length > 0;
}

function isErroCliente(erro: unknown): boolean {
  return typeof ErrorEvent !== 'undefined' && erro instanceof ErrorEvent;
}

/** The server's `mensagem` of a failure, when it is a non-empty text. */
export function mensagemDoServidor(falha: unknown): string | null {
  const erro = parteErro(falha);
  if (erro === null || typeof erro !== 'object') return null;
  const mensagem = (erro as ErroApi).mensagem;
  return textoNaoVazio(mensagem) ? mensagem : null;
}

/**
 * Chooses what a failed request shows: the server's detail lines in the structured bar, its
 * single message, or the caller's fallback text.
 */
export function escolherMensagemErro(
  falha: unknown,
  textoPadrao: string,
  duracao: number,
): MensagemErro {
  const simples = (texto: string): MensagemErro => ({ tipo: 'simples', texto, duracao });
  if (falha === null || falha === undefined) return simples(textoPadrao);
  const erro = parteErro(falha);
  if (isErroCliente(erro))
    return { tipo: 'simples', texto: textoPadrao, duracao, clienteOffline: true };
  if (erro === null || typeof erro !== 'object') return simples(textoPadrao);
  const corpo = erro as ErroApi;
  if (Array.isArray(corpo.mensagens) && corpo.mensagens.length > 0) {
    return {
      tipo: 'estruturada',
      dados: {
        code: corpo.errorCode ?? null,
        title: corpo.mensagem ?? null,
        mensagens: corpo.mensagens,
      },
      duracao: duracao * (corpo.mensagens.length + 1),
    };
  }
  return simples(textoNaoVazio(corpo.mensagem) ? corpo.mensagem : textoPadrao);
}

/** Text of `showErrorSnackBar`: a key without a dictionary entry gives way to the server's message. */
export function escolherTextoErroTraduzido(
  chave: string,
  traducao: string,
  falha?: unknown,
): string {
  if (traducao === chave && falha !== undefined && falha !== null) {
    return mensagemDoServidor(falha) ?? chave;
  }
  return traducao;
}

/** The one way screens tell the user about success and failure: a snack bar at the top. */
@Injectable({ providedIn: 'root' })
export class MessageUtils {
  private readonly injector = inject(Injector);
  private readonly translate = inject(TranslateService);
  private barras: Promise<Barras> | null = null;

  constructor() {
    quandoOcioso(() => void this.carregarBarras().catch(() => undefined));
  }

  /** Messages keep their order: each waits for the same load. */
  private carregarBarras(): Promise<Barras> {
    this.barras ??= codigoBarras().then(
      ([{ MatSnackBar }, { CustomSnackbarComponent }]) => ({
        snackBar: this.injector.get(MatSnackBar),
        estruturada: CustomSnackbarComponent,
      }),
      (e) => {
        // Asked again at the next message.
        this.barras = null;
        throw e;
      },
    );
    return this.barras;
  }

  /** Shows a bar once its code is there; a message that cannot be shown is still logged. */
  private mostrar(texto: string, abrir: (b: Barras) => void): void {
    this.carregarBarras().then(abrir, (e) => console.error('MessageUtils:mostrar', texto, e));
  }

  renderSnackBarErrorMessage(falha: unknown, textoPadrao = '', duracao = DURACAO_PADRAO): void {
    const escolha = escolherMensagemErro(falha, textoPadrao, duracao);
    if (escolha.tipo === 'estruturada') {
      const { dados } = escolha;
      this.mostrar(dados.title ?? textoPadrao, (b) =>
        b.snackBar.openFromComponent(b.estruturada, { ...this.config(escolha.duracao), data: dados }),
      );
      return;
    }
    if (escolha.clienteOffline) {
      console.error(textoPadrao);
      console.log(falha);
    }
    this.abrir(escolha.texto, escolha.duracao);
  }

  renderSnackBarSuccessMessage(texto: string, duracao = DURACAO_PADRAO): void {
    this.abrir(texto, duracao);
  }

  renderSimpleSnackBarMessage(texto: string, duracao = DURACAO_PADRAO): void {
    this.abrir(texto, duracao);
  }

  renderSimpleSnackBarMessageFromKey(chave: string, duracao = DURACAO_PADRAO): void {
    this.translate.get(chave).subscribe((texto: string) => this.abrir(texto, duracao));
  }

  showSuccessSnackBar(chave: string, duracao = DURACAO_SUCESSO): void {
    this.translate
      .get(chave)
      .subscribe((texto: string) => this.abrir(texto, duracao, CLASSES_SUCESSO));
  }

  showErrorSnackBar(chave: string, falha?: unknown, duracao = DURACAO_ERRO): void {
    this.translate
      .get(chave)
      .subscribe((texto: string) =>
        this.abrir(escolherTextoErroTraduzido(chave, texto, falha), duracao, CLASSES_AVISO),
      );
  }

  private abrir(texto: string, duracao: number, classes?: string[]): void {
    this.mostrar(texto, (b) =>
      b.snackBar.open(texto ?? '', ACAO_SNACKBAR, { ...this.config(duracao), panelClass: classes }),
    );
  }

  private config(duracao: number): MatSnackBarConfig {
    return { duration: duracao, verticalPosition: 'top', horizontalPosition: 'center' };
  }
}
