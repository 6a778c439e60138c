import { DOCUMENT } from '@angular/common';
import { InjectionToken, Injectable, inject } from '@angular/core';

import { environment } from '@environments/environment';

/** The gateway's card object. */
export interface IuguCartao {
  valid(): boolean;
}

/** The gateway's answer to a token request; `errors` means it failed. */
export interface IuguRespostaToken {
  id?: string;
  errors?: unknown;
  extra_info?: {
    brand?: string;
    holder_name?: string;
    display_number?: string;
    month?: string | number;
    year?: string | number;
  };
}

/** What the checkout uses of the gateway's global `Iugu` object. */
export interface IuguGlobal {
  setAccountID?(accountId: string): void;
  setTestMode?(ativo: boolean): void;
  utils?: {
    validateCreditCardNumber(numero: string): boolean;
    getBrandByCreditCardNumber(numero: string): string | false | null | undefined;
    validateCVV(cvv: string, bandeira: string): boolean;
    validateExpiration(mes: number, ano: number): boolean;
  };
  CreditCard(
    numero: string,
    mes: string,
    ano: string,
    nome: string,
    sobrenome: string,
    cvv: string,
  ): IuguCartao;
  createPaymentToken(cartao: IuguCartao, callback: (resposta: IuguRespostaToken) => void): void;
}

/** The gateway's script publishes `Iugu` on the page; tests give a fake instead. */
export const IUGU = new InjectionToken<() => IuguGlobal | null>('IUGU', {
  providedIn: 'root',
  factory: () => () => (globalThis as { Iugu?: IuguGlobal }).Iugu ?? null,
});

/** Loads the gateway's script; resolves true once it is in, false when it cannot load. */
export type CarregadorScriptIugu = () => Promise<boolean>;

/**
 * Adds the gateway's script to the page the first time it is asked for; later calls share that
 * load. A script that fails to load is forgotten, so a later payment section tries again.
 */
export function carregadorDoDocumento(documento: Document, url: string): CarregadorScriptIugu {
  let carga: Promise<boolean> | null = null;
  return () => {
    carga ??= new Promise<boolean>((resolve) => {
      const script = documento.createElement('script');
      script.src = url;
      script.async = true;
      script.onload = () => resolve(true);
      script.onerror = () => {
        script.remove();
        carga = null;
        resolve(false);
      };
      documento.head.appendChild(script);
    });
    return carga;
  };
}

/** How the script reaches the page: only the checkout's payment section asks for it. */
export const IUGU_SCRIPT = new InjectionToken<CarregadorScriptIugu>('IUGU_SCRIPT', {
  providedIn: 'root',
  factory: () => carregadorDoDocumento(inject(DOCUMENT), environment.IUGU_SCRIPT_URL),
});

const SEM_SCRIPT: IuguRespostaToken = { errors: { script: 'unavailable' } };
const SEM_RESPOSTA: IuguRespostaToken = { errors: { gateway: 'timeout' } };

/** A token the gateway has not answered by then fails as a refused one does. */
export const PRAZO_TOKEN_MS = 30_000;

/**
 * The card gateway; card number and code go to its script only. Until the script is in, the
 * checks answer undefined (no verdict) and the account calls wait for it; without it a token
 * fails as a refused one does.
 */
@Injectable({ providedIn: 'root' })
export class IuguService {
  private readonly iugu = inject(IUGU);
  private readonly script = inject(IUGU_SCRIPT);
  private carga: Promise<IuguGlobal | null> | null = null;

  /** Loads the script (the payment section calls this as it starts). */
  carregar(): Promise<IuguGlobal | null> {
    this.carga ??= this.script().then(
      () => {
        const iugu = this.iugu();
        // A failed load may be tried again by the next payment section.
        if (!iugu) this.carga = null;
        return iugu;
      },
      () => {
        this.carga = null;
        return null;
      },
    );
    return this.carga;
  }

  setAccountID(accountId: string): Promise<void> {
    return this.carregar().then((iugu) => iugu?.setAccountID?.(accountId));
  }

  setTestMode(ativo: boolean): Promise<void> {
    return this.carregar().then((iugu) => iugu?.setTestMode?.(ativo));
  }

  validateCreditCardNumber(numero: string): boolean | undefined {
    return this.iugu()?.utils?.validateCreditCardNumber(numero);
  }

  /** The brand, false when the gateway knows none, undefined without the script. */
  getBrandByCreditCardNumber(numero: string): string | false | undefined {
    const utils = this.iugu()?.utils;
    if (!utils) return undefined;
    return utils.getBrandByCreditCardNumber(numero) || false;
  }

  validateCVV(cvv: string, bandeira: string): boolean | undefined {
    return this.iugu()?.utils?.validateCVV(cvv, bandeira);
  }

  validateExpiration(mes: number, ano: number): boolean | undefined {
    return this.iugu()?.utils?.validateExpiration(mes, ano);
  }

  /** The card object; null without the script. */
  CreditCard(
    numero: string,
    mes: string,
    ano: string,
    nome: string,
    sobrenome: string,
    cvv: string,
  ): IuguCartao | null {
    return this.iugu()?.CreditCard(numero, mes, ano, nome, sobrenome, cvv) ?? null;
  }

  /**
   * Resolves with the gateway's answer; without the script, or without an answer within
   * `PRAZO_TOKEN_MS`, with an answer that has `errors` (a late answer is then ignored).
   */
  async createPaymentToken(cartao: IuguCartao | null): Promise<IuguRespostaToken> {
    const iugu = this.iugu() ?? (await this.carregar());
    if (!iugu || !cartao) return SEM_SCRIPT;
    return new Promise((resolve) => {
      const prazo = setTimeout(() => resolve(SEM_RESPOSTA), PRAZO_TOKEN_MS);
      const responder = (resposta: IuguRespostaToken): void => {
        clearTimeout(prazo);
        resolve(resposta);
      };
      try {
        iugu.createPaymentToken(cartao, (resposta) => responder(resposta ?? SEM_SCRIPT));
      } catch {
        responder(SEM_SCRIPT);
      }
    });
  }
}
