import { dividirCentavos, formatarOferta, somarLinhasCentavos } from '../dinheiro';
import { CarrinhoCompras, ItemCarrinho, ValorEnum } from '../models';

export interface EntradasTotais {
  tipoAssinatura?: ValorEnum | null;
  numRecorrencia?: number | null;
  numeroMaximoParcelasBoleto?: number | null;
  numeroMaximoParcelasCartaoCredito?: number | null;
  metodoPagamentoOnline?: ValorEnum | null;
}

export interface Totais {
  valorTotalCentavos: number;
  /** Absent: this run built no such text, and the earlier one stands. */
  infoQtdeRecorrencia?: string;
  infoParcelamento?: string;
}

function oferta(totalCentavos: number, parcelas: number, meio: string): string {
  return `${parcelas}x de R$ ${formatarOferta(dividirCentavos(totalCentavos, parcelas))} (${meio})`;
}

/** The total row's amount and texts for the cart's lines and the plan's billing kind. */
export function calcularTotais(carrinho: CarrinhoCompras | null | undefined, e: EntradasTotais): Totais {
  const itens = (carrinho?.itens ?? []).map((i) => ({ valor: i.produto?.valor, quantidade: i.quantidade }));
  let total = somarLinhasCentavos(itens, carrinho?.valorFrete);
  const tipo = e.tipoAssinatura?.value;
  if (!e.tipoAssinatura) return { valorTotalCentavos: total };

  if (tipo === 'RECORRENTE' && e.numRecorrencia) {
    total *= e.numRecorrencia;
    return { valorTotalCentavos: total, infoQtdeRecorrencia: ` (Em ${e.numRecorrencia}x)` };
  }
  if (tipo !== 'PARCELADA') return { valorTotalCentavos: total };

  const boleto = e.numeroMaximoParcelasBoleto ?? 0;
  const cartao = e.numeroMaximoParcelasCartaoCredito ?? 0;
  const metodo = e.metodoPagamentoOnline?.value;
  const ofertaBoleto = boleto ? `Em até ${oferta(total, boleto, 'Boleto')}` : undefined;
  let infoParcelamento = ofertaBoleto;
  if (e.metodoPagamentoOnline && metodo !== 'bank_slip' && cartao) {
    const ofertaCartao = `até ${oferta(total, cartao, 'Cartão de Crédito')}`;
    if (metodo === 'bank_slip,credit_card') {
      infoParcelamento = ofertaBoleto ? `${ofertaBoleto} ou ${ofertaCartao}` : `Em ${ofertaCartao}`;
    } else if (metodo === 'credit_card') {
      infoParcelamento = `Em ${ofertaCartao}`;
    }
  }
  return { valorTotalCentavos: total, infoParcelamento };
}

export interface FlagsResumo {
  isAssinatura: boolean;
  isNecessarioFrete: boolean;
}

/** The plan line marks a subscription; the last other line decides freight (a coupon needs none). */
export function validarAssinaturaEFrete(itens: readonly ItemCarrinho[] | null | undefined, anteriores: FlagsResumo): FlagsResumo {
  const flags = { ...anteriores };
  for (const item of itens ?? []) {
    if (item.isPlanoPagamento) flags.isAssinatura = true;
    else flags.isNecessarioFrete = !item.produto?.isCupom;
  }
  return flags;
}

export interface EntradasRodape {
  tipoAssinatura?: ValorEnum | null;
  assinaturaPendente?: { id?: number | null } | null;
  infoQtdeRecorrencia?: string;
}

export interface Rodape {
  /** A dictionary key, or a text shown as it is (the pending subscription's number). */
  esquerda: { chave: string } | { texto: string } | null;
  /** Label key of the next date; null: no date. */
  rotuloData: string | null;
}

export function rodapeResumo(e: EntradasRodape): Rodape {
  const tipo = e.tipoAssinatura?.value;
  const recorrente = !e.tipoAssinatura || tipo === 'RECORRENTE';
  let esquerda: Rodape['esquerda'] = null;
  if (tipo === 'UNICA') esquerda = { chave: 'PAGAMENTO_ONLINE.LABELS.COBRANCA_UNICA' };
  else if (e.assinaturaPendente?.id) esquerda = { texto: `#${e.assinaturaPendente.id}` };
  else if (recorrente) esquerda = { chave: 'PAGAMENTO_ONLINE.LABELS.PRIMEIRA_ASSINATURA' };
  const rotuloData = recorrente
    ? e.infoQtdeRecorrencia
      ? 'PAGAMENTO_ONLINE.LABELS.PROXIMO_PAGAMENTO'
      : 'PAGAMENTO_ONLINE.LABELS.PROXIMA_RENOVACAO'
    : null;
  return { esquerda, rotuloData };
}

export const CHAVE_MOSTRAR_OBSERVACAO = 'ecommerce.mostrarObservacaoPlanoPagamento';

/** Only the exact text "true" of the first such record switches the observation on. */
export function isMostrarObservacao(parametros: readonly { chave: string; valor: string | null }[] | null | undefined): boolean {
  return (parametros ?? []).find((p) => p.chave === CHAVE_MOSTRAR_OBSERVACAO)?.valor === 'true';
}
