/** A school setting; `valor` is always text, flags are "true" or "false". */
export interface ParametroValor {
  chave: string;
  valor: string;
}
