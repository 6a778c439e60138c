import { InjectionToken, Injectable, inject } from '@angular/core';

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
  CreditCard(numero: string, mes: string, ano: string, nome: string, sobrenome: string, cvv: string): IuguCartao;
  createPaymentToken(cartao: IuguCartao, callback: (resposta: IuguRespostaToken) => void): void;
}

/** The gateway's script publishes `Iugu` on the page; tests give a fake instead. */
export const IUGU = new InjectionToken<() => IuguGlobal | null>('IUGU', {
  providedIn: 'root',
  factory: () => () => (globalThis as { Iugu?: IuguGlobal }).Iugu ?? null,
});

const SEM_SCRIPT: IuguRespostaToken = { errors: { script: 'unavailable' } };

/** The card tokenisation of the gateway; card number and code go to its script only. */
@Injectable({ providedIn: 'root' })
export class IuguService {
  private readonly iugu = inject(IUGU);

  /** The card object; null without the script. */
  CreditCard(numero: string, mes: string, ano: string, nome: string, sobrenome: string, cvv: string): IuguCartao | null {
    return this.iugu()?.CreditCard(numero, mes, ano, nome, sobrenome, cvv) ?? null;
  }

  /** Resolves with the gateway's answer; without the script, with an answer that has `errors`. */
  createPaymentToken(cartao: IuguCartao): Promise<IuguRespostaToken> {
    const iugu = this.iugu();
    if (!iugu) return Promise.resolve(SEM_SCRIPT);
    return new Promise((resolve) => {
      try {
        iugu.createPaymentToken(cartao, (resposta) => resolve(resposta ?? SEM_SCRIPT));
      } catch {
        resolve(SEM_SCRIPT);
      }
    });
  }
}
