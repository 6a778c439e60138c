import { dividirCentavos, formatarOferta, somarLinhasCentavos } from '../dinheiro';
import { OptionItem } from '@shared/models/option-item';
import { CarrinhoCompras, OpcaoPagamento } from '../models';

export interface OpcaoParcelamento {
  /** Number of installments. */
  valor: number;
  descricao: string;
}

/** Fixed Portuguese texts in every language. */
export const MESES: readonly { value: string; name: string }[] = [
  'Janeiro',
  'Fevereiro',
  'Março',
  'Abril',
  'Maio',
  'Junho',
  'Julho',
  'Agosto',
  'Setembro',
  'Outubro',
  'Novembro',
  'Dezembro',
].map((nome, i) => {
  const value = String(i + 1).padStart(2, '0');
  return { value, name: `${value} - ${nome}` };
});

/** The brands whose security code the gateway checks (its lower-case names). */
export const BANDEIRAS_COM_CVV: readonly string[] = ['visa', 'amex', 'mastercard', 'diners', 'elo'];

/** This year and the 29 after it. */
/**
 * The choices of the brand select: the school's brands, and a brand the gateway found that the
 * list lacks under its own name, so the select never shows an empty value.
 */
export function opcoesBandeira(lista: readonly OptionItem[], bandeira: string | null): OptionItem[] {
  if (!bandeira || lista.some((b) => b.value === bandeira)) return [...lista];
  return [...lista, { value: bandeira, label: bandeira }];
}

export function gerarAnos(anoAtual: number): { value: number }[] {
  return Array.from({ length: 30 }, (_, i) => ({ value: anoAtual + i }));
}

/** The option a bank account's platform gives; none for an unknown platform or none offered. */
export function opcaoDaPlataforma(
  plataforma: string | null | undefined,
  isExibirOpcaoCartao: boolean,
  isExibirOpcaoBoleto: boolean,
): OpcaoPagamento | null {
  switch (plataforma) {
    case 'IUGU':
      if (isExibirOpcaoCartao) return 'CARTAO_CREDITO';
      return isExibirOpcaoBoleto ? 'BOLETO_IUGU' : null;
    case 'PAGAR_ME':
      return 'BOLETO_PAGAR_ME';
    case 'BOLETO_CLOUD':
      return 'BOLETO_CLOUD';
    default:
      return null;
  }
}

/** The cart's total in cents: lines times quantities (a coupon counts negative), plus freight. */
export function totalCarrinhoCentavos(carrinho: CarrinhoCompras | null | undefined): number {
  if (!carrinho) return 0;
  const linhas = (carrinho.itens ?? []).map((item) => ({
    valor: item.produto?.valor,
    quantidade: item.quantidade,
  }));
  return somarLinhasCentavos(linhas, carrinho.valorFrete);
}

/** "1 de R$100.00" … up to the maximum; nothing for a maximum of 1 or less. */
export function montarOpcoesParcelas(
  totalCentavos: number,
  maximo: number | null | undefined,
): OpcaoParcelamento[] {
  if (!maximo || maximo <= 1) return [];
  return Array.from({ length: maximo }, (_, i) => {
    const n = i + 1;
    return {
      valor: n,
      descricao: `${n} de R$${formatarOferta(dividirCentavos(totalCentavos, n))}`,
    };
  });
}
