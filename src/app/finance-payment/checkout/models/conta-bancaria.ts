import { PlataformaPagamento, ValorEnum } from './enums';

/** The bank account that receives a plan's money. */
export interface ContaBancaria {
  plataforma: ValorEnum<PlataformaPagamento>;
  /** Gateway account used to tokenise cards on the IUGU platform. */
  configuracaoIugu?: { accountId: string } | null;
}
