import { instanteDataServidor } from '../data-servidor';
import { Parcela } from '../models/parcela';

/**
 * The row to scroll to: the earliest due not before `agora` (the first of equals in list order),
 * else the first row; nothing for an empty list.
 */
export function buscarParcelaComDataMaisRecente(
  parcelas: readonly Parcela[],
  agora: number,
  zona?: string | null,
): Parcela | null {
  if (parcelas.length === 0) return null;
  let escolhida = parcelas[0];
  let vencimentoEscolhida = instanteDataServidor(escolhida.vencimento, zona);
  for (const parcela of parcelas) {
    const vencimento = instanteDataServidor(parcela.vencimento, zona);
    if (vencimento >= agora && vencimento < vencimentoEscolhida) {
      escolhida = parcela;
      vencimentoEscolhida = vencimento;
    }
  }
  return escolhida;
}
