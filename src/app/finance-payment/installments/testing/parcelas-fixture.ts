import { Parcela, RespostaParcelas } from '../models/parcela';

/** A paid or unpaid installment; unpaid ones carry boleto links of two platforms. */
export function parcela(id: number, extra: Partial<Parcela> = {}): Parcela {
  return {
    id,
    categoria: { nome: `Mensalidade ${id}` },
    valor: 150,
    desconto: 10,
    valorPago: null,
    vencimento: '2027-05-10',
    statusParcela: { value: 'PENDENTE', label: 'Pendente' },
    urlBoletoIugu: `https://iugu.example.test/boleto/${id}`,
    boletoUrlPagarMe: `https://pagarme.example.test/boleto/${id}`,
    ...extra,
  };
}

/** `quantas` installments, ids from 1. */
export const parcelas = (quantas: number): Parcela[] =>
  Array.from({ length: quantas }, (_, i) => parcela(i + 1));

/** One page of `todas` as the search answers it. */
export function paginaDe(todas: Parcela[], pagina: number, tamanho = 20): RespostaParcelas {
  return {
    lancamentoPage: {
      content: todas.slice(pagina * tamanho, (pagina + 1) * tamanho),
      totalElements: todas.length,
      totalPages: Math.ceil(todas.length / tamanho),
      number: pagina,
    },
  };
}
