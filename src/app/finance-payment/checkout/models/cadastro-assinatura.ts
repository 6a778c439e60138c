/*
 * Gives the shape of the order the checkout sends and of the answer to it. The personal part
 * carries the student, the guardian, the payment option and the card; the full body extends it
 * with the cart, the coupon and the order's flags. Missing values inside the person and address
 * records are written as null, while whole optional blocks may be left out.
 */
import { CupomDescontoRef } from './cupom-desconto';
import { OpcaoPagamento } from './enums';
import { PedidoCarrinho } from './carrinho-compras';

/**
 * Each key must be present, unlike in EnderecoInformacoes, so filling this from that record means
 * turning undefined into null; `codigoMunicipio` has no counterpart there.
 */
export interface EnderecoCadastro {
  cep: string | null;
  logradouro: string | null;
  numero: string | null;
  complemento: string | null;
  bairro: string | null;
  cidade: string | null;
  estado: string | null;
  codigoMunicipio: string | null;
}

export interface AlunoCadastro {
  id: number | null;
  nome: string | null;
  sobrenome: string | null;
  cpf: string | null;
  rg: string | null;
  dataNascimento: string | null;
  telefoneFixo: string | null;
  telefoneMovel: string | null;
  email: string | null;
  senha: string | null;
  endereco: EnderecoCadastro;
}

export interface ResponsavelCadastro {
  id: number | null;
  isPessoaFisica: boolean;
  nome: string | null;
  sobrenome: string | null;
  cpfCnpj: string | null;
  telefoneFixo: string | null;
  telefoneMovel: string | null;
  email: string | null;
  endereco: EnderecoCadastro;
}

/** The card as the gateway returned it; never the typed number or security code. */
export interface CartaoCreditoCadastro {
  id: number | null;
  nomeImpresso: string | null;
  token: string | null;
  bandeira: string | null;
  numero: string | null;
  mesValidade: string | null;
  anoValidade: string | number | null;
  plataforma: string | null;
  quantidadeParcelamento: number | null;
}

/** The personal part of the order, taken from the checkout form. */
export interface CadastroAssinaturaPessoal {
  aluno: AlunoCadastro;
  responsavel?: ResponsavelCadastro;
  formaPagamento: OpcaoPagamento | null;
  turma: { id: number } | null;
  empresa: { id: number; nome: string } | null;
  planoDePagamento: { id: number } | null;
  cartaoCredito?: CartaoCreditoCadastro;
}

/** The order body. */
export interface CadastroAssinatura extends CadastroAssinaturaPessoal {
  assinatura?: { id: number };
  /**
   * A reference made by cupomDescontoRef without a coupon is `{ id: null }`, so a present object
   * does not prove a coupon was used.
   */
  cupomDesconto?: CupomDescontoRef;
  carrinhoCompras: { pedido: PedidoCarrinho };
  withSignature: boolean;
  quantidadeParcelas?: number;
  pedidoComProdutos: boolean;
  isDegustacao: boolean;
}

/** The answer to the order. */
export interface ResultadoPreMatricula {
  /**
   * Fields beyond `id` are typed unknown and must be narrowed before use.
   */
  aluno?: { id: number; [campo: string]: unknown } | null;
  cartaoCredito?: { id: number } | null;
}
