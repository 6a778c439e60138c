import { addMonths } from 'date-fns';

import { RespostaAtual } from '@questionnaires/input-dinamic/input-dinamic.rules';
import { Questionario, Resposta } from '@questionnaires/models';
import {
  Assinatura,
  CadastroAssinatura,
  CadastroAssinaturaPessoal,
  CarrinhoCompras,
  CupomDesconto,
  ItemPedido,
  TipoItemPedido,
} from '../models';
import { paraCentavos, paraReais, somarLinhasCentavos } from '../dinheiro';
import { lerData } from './pagamento-online-parametros';

/** The order: its body from the form and the page's cart copy, and the rules around it. */

/** Sum of price times quantity over the lines, plus freight, to the cent. */
export function calcularTotalCarrinho(carrinho: Pick<CarrinhoCompras, 'itens' | 'valorFrete'>): number {
  const linhas = carrinho.itens.map((i) => ({ valor: i.produto.valor, quantidade: i.quantidade }));
  return paraReais(somarLinhasCentavos(linhas, carrinho.valorFrete));
}

export interface DadosPedido {
  pessoal: CadastroAssinaturaPessoal;
  /** The page's copy of the cart; it is not changed. */
  carrinho: CarrinhoCompras;
  cupomDesconto: Pick<CupomDesconto, 'id'> | null;
  assinaturaPendente: Pick<Assinatura, 'id'> | null;
  isCapturaLead: boolean;
  parcelasCartao: number | null | undefined;
  parcelasBoleto: number | null | undefined;
}

function tipoDaLinha(item: CarrinhoCompras['itens'][number]): TipoItemPedido {
  if (item.isPlanoPagamento) return 'PLANO_PAGAMENTO';
  return item.produto.isCupom ? 'CUPOM_DESCONTO' : 'MOVIMENTACAO_ESTOQUE';
}

/** The whole order body; amounts come from cents, so none has more than two decimals. */
export function montarCadastroAssinatura(d: DadosPedido): CadastroAssinatura {
  const itens: ItemPedido[] = d.carrinho.itens.map((item) => ({
    ...item,
    tipo: tipoDaLinha(item),
    referenceId: item.produto.id,
    valor: paraReais(paraCentavos(item.produto.valor) * item.quantidade),
  }));
  const tipos = new Set(itens.map((i) => i.tipo));
  if (d.carrinho.valorFrete) {
    itens.push({ tipo: 'FRETE', quantidade: 1, valor: paraReais(paraCentavos(d.carrinho.valorFrete)) });
  }
  const corpo = { ...d.pessoal } as CadastroAssinatura;
  if (d.assinaturaPendente) corpo.assinatura = { id: d.assinaturaPendente.id };
  if (tipos.has('CUPOM_DESCONTO')) corpo.cupomDesconto = { id: d.cupomDesconto?.id ?? null };
  corpo.carrinhoCompras = {
    pedido: { ...d.carrinho, id: null, total: calcularTotalCarrinho(d.carrinho), itens },
  };
  corpo.withSignature = tipos.has('PLANO_PAGAMENTO');
  const parcelas = d.pessoal.formaPagamento === 'CARTAO_CREDITO' ? d.parcelasCartao : d.parcelasBoleto;
  if (parcelas) corpo.quantidadeParcelas = parcelas;
  corpo.pedidoComProdutos = tipos.has('MOVIMENTACAO_ESTOQUE');
  corpo.isDegustacao = d.isCapturaLead;
  return corpo;
}

/** The brand as the server knows it, from the gateway's. */
export function mapearBandeira(marca: string | null | undefined): string {
  const m = (marca ?? '').toUpperCase();
  if (m === 'AMERICAN EXPRESS' || m === 'AMERICAN_EXPRESS') return 'AMEX';
  if (m === "DINER'S CLUB" || m === 'DINERS_CLUB') return 'DINERS';
  if (m === 'MASTER') return 'MASTERCARD';
  return m;
}

const TIPO_DATA = 'DATA';

/** What a question input hands over. */
export interface EventoResposta {
  pergunta?: { id: number; tipoPergunta?: { value?: string } | null } | null;
  resposta?: RespostaAtual | null;
  questionario?: { id: number } | null;
}

/** A collected answer: the input's record copied, with its question and questionnaire. */
export type RespostaColetada = Omit<RespostaAtual, 'pergunta'> & { pergunta: { id: number }; questionario: { id: number } };

/**
 * Collects one handed-over answer. A CHECKBOX tick adds an answer per alternative and an untick
 * (the same alternative again) removes it; other types keep one answer per question.
 */
export function coletarResposta(respostas: readonly RespostaColetada[], evento: EventoResposta): RespostaColetada[] {
  const { pergunta, resposta, questionario } = evento;
  if (!pergunta || !resposta || !questionario) return [...respostas];
  // Date answers are not saved yet: such a question is neither required nor sent.
  if (pergunta.tipoPergunta?.value === TIPO_DATA) return [...respostas];
  const nova: RespostaColetada = {
    ...resposta,
    pergunta: { ...(resposta.pergunta ?? { id: pergunta.id }) },
    questionario: { id: questionario.id },
  };
  if (pergunta.tipoPergunta?.value === 'CHECKBOX') {
    const mesma = (r: RespostaColetada) => r.pergunta.id === pergunta.id && String(r.descricao) === String(nova.descricao);
    return respostas.some(mesma) ? respostas.filter((r) => !mesma(r)) : [...respostas, nova];
  }
  const resto = respostas.filter((r) => r.pergunta.id !== pergunta.id);
  const i = respostas.findIndex((r) => r.pergunta.id === pergunta.id);
  if (i < 0) return [...respostas, nova];
  const lista = [...resto];
  lista.splice(i, 0, nova);
  return lista;
}

/** The questions an answer must exist for: a DATA question hands nothing over, so it is left out. */
export function perguntasObrigatorias(questionarios: readonly Questionario[]): { questionarioId: number; perguntaId: number }[] {
  return questionarios.flatMap((q) =>
    (q.perguntas ?? [])
      .filter((p) => p.tipoPergunta?.value !== TIPO_DATA)
      .map((p) => ({ questionarioId: q.id, perguntaId: p.id })),
  );
}

export function validarSeQuestionarioPreenchido(
  questionarios: readonly Questionario[],
  respostas: readonly Pick<Resposta, 'pergunta'>[],
): boolean {
  return perguntasObrigatorias(questionarios).every((p) => respostas.some((r) => r.pergunta?.id === p.perguntaId));
}

/** One month after the subscription's next recurrence, never before one month from now. */
export function proximaRecorrencia(assinatura: Pick<Assinatura, 'dataProximaRecorrencia'>, agora: Date = new Date()): Date {
  const base = lerData(assinatura.dataProximaRecorrencia) ?? agora;
  const proxima = addMonths(base, 1);
  return proxima < agora ? addMonths(agora, 1) : proxima;
}
