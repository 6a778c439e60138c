import { TipoItemPedido } from './enums';

export interface ProdutoCarrinho {
  /** With the line's kind, the identity of the line. */
  id: number | string;
  nome: string;
  /** Unit price in reais; negative for a discount. */
  valor: number;
  isCupom?: boolean;
  /** On the plan line: the plan's hash from the route. */
  codigoHash?: string;
}

export interface ItemCarrinho {
  produto: ProdutoCarrinho;
  quantidade: number;
  isPlanoPagamento: boolean;
}

export interface EnderecoCarrinho {
  bairro?: string | null;
  cidade?: string | null;
  estado?: string | null;
  logradouro?: string | null;
  cep?: string | null;
  numero?: string | null;
  complemento?: string | null;
}

/** The cart as stored: valid one hour from `dataCriacao`. */
export interface CarrinhoCompras {
  itens: ItemCarrinho[];
  valorFrete: number;
  prazoEntrega: number;
  /** ISO 8601 in UTC once stored (a Date while fresh). */
  dataCriacao: string | Date | null;
  endereco: EnderecoCarrinho;
}

/** An order line: a cart line completed for the server. */
export interface ItemPedido {
  produto?: ProdutoCarrinho;
  quantidade: number;
  isPlanoPagamento?: boolean;
  tipo: TipoItemPedido;
  referenceId?: number | string;
  valor: number;
}

/** The cart as the order sends it. */
export interface PedidoCarrinho extends Omit<CarrinhoCompras, 'itens'> {
  id: null;
  total: number;
  itens: ItemPedido[];
}
