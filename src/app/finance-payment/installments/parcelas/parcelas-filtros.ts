import { ParametroValor } from '@shared/models/parametro-valor';
import { StatusParcela } from '../models/parcela';

export const PERMISSAO_FILTRO_CANCELADOS = 'FILTRO_FINANCEIRO_LANCAMENTOS_CANCELADOS';
export const STATUS_CANCELADO = 'CANCELADO';
export const CHAVE_ORDEM_VENCIMENTO = 'app.financeiro.ordem.dataVencimento';
export const CHAVE_FILTRO_STATUS = 'app.financeiro.filtro.statusParcela';

export interface ValoresFiltrosFinanceiro {
  ordenacaoDataValidade: string;
  statusParcela: string[];
}

/** The status choices: cancelled installments only for users allowed to filter them. */
export function statusPermitidos(
  lista: readonly StatusParcela[] | null | undefined,
  podeVerCancelados: boolean,
): StatusParcela[] {
  return (lista ?? []).filter((s) => podeVerCancelados || s.value !== STATUS_CANCELADO);
}

/**
 * The filters after the school's finance settings, read in order: the direction as written, the
 * selection from the comma list (empty pieces select nothing). Other keys are ignored.
 */
export function aplicarParametrosFinanceiro(
  atuais: ValoresFiltrosFinanceiro,
  parametros: readonly ParametroValor[] | null | undefined,
  podeVerCancelados: boolean,
): ValoresFiltrosFinanceiro {
  let { ordenacaoDataValidade, statusParcela } = atuais;
  for (const parametro of parametros ?? []) {
    if (parametro.chave === CHAVE_ORDEM_VENCIMENTO) {
      ordenacaoDataValidade = parametro.valor;
    } else if (parametro.chave === CHAVE_FILTRO_STATUS) {
      statusParcela = (parametro.valor ?? '')
        .split(',')
        .filter((codigo) => codigo !== '' && (podeVerCancelados || codigo !== STATUS_CANCELADO));
    }
  }
  return { ordenacaoDataValidade, statusParcela };
}
