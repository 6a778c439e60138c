import { EventEmitter, Injectable } from '@angular/core';

import { environment } from '@environments/environment';
import { CarrinhoCompras, EnderecoCarrinho, ItemCarrinho, ProdutoCarrinho } from '../models';

/** Storage entry of the checkout that an expired cart takes with it. */
export const AUTH_ECOMMERCE_KEY = 'AuthEcommerce';
export const VALIDADE_CARRINHO_MS = 3_600_000;

const CAMPOS_ENDERECO: readonly (keyof EnderecoCarrinho)[] = [
  'bairro',
  'cidade',
  'estado',
  'logradouro',
  'cep',
  'numero',
  'complemento',
];

type TipoLinha = 'plano' | 'cupom' | 'produto';

function tipoLinha(produto: ProdutoCarrinho, isPlanoPagamento: boolean): TipoLinha {
  if (isPlanoPagamento) return 'plano';
  return produto.isCupom ? 'cupom' : 'produto';
}

/**
 * The plan, a coupon and a product come from different id series: a line is its kind and its
 * id (compared by value, so 7 and "7" are one line).
 */
function mesmaLinha(item: ItemCarrinho, produto: ProdutoCarrinho, isPlanoPagamento: boolean): boolean {
  return (
    tipoLinha(item.produto, item.isPlanoPagamento) === tipoLinha(produto, isPlanoPagamento) &&
    String(item.produto.id) === String(produto.id)
  );
}

function isCarrinho(valor: unknown): valor is CarrinhoCompras {
  return valor !== null && typeof valor === 'object' && Array.isArray((valor as CarrinhoCompras).itens);
}

function vazio(valor: unknown): boolean {
  return valor === undefined || valor === null || valor === '';
}

/**
 * The pre-enrolment cart, kept as one JSON text in web storage and re-read by every screen of
 * the checkout. Each operation reads the stored text afresh and writes it whole; the service
 * keeps no copy. `carrinhoComprasEmitter` fires synchronously after each write, so a listener
 * that reads the storage sees the new cart.
 */
@Injectable({ providedIn: 'root' })
export class CarrinhoComprasService {
  private readonly chave = environment.ECOMMERCE_SHOPPING_CART_KEY;

  readonly carrinhoComprasEmitter = new EventEmitter<void>();

  criarNovoCarrinho(): CarrinhoCompras {
    return { itens: [], valorFrete: 0, prazoEntrega: 0, dataCriacao: new Date(Date.now()), endereco: {} };
  }

  /** The stored cart; a fresh one is stored (without notification) when none can be read. */
  retornarCarrinhoDeCompras(): CarrinhoCompras {
    const texto = localStorage.getItem(this.chave);
    if (texto) {
      try {
        const carrinho: unknown = JSON.parse(texto);
        if (isCarrinho(carrinho)) return carrinho;
      } catch {
        // handled below: an unreadable cart must not break the checkout
      }
      console.error('CarrinhoComprasService:retornarCarrinhoDeCompras', 'unreadable cart replaced');
    }
    const novo = this.criarNovoCarrinho();
    this.substituirCarrinho(novo);
    return novo;
  }

  adicionarAoCarrinhoDeCompras(produto: ProdutoCarrinho, isPlanoPagamento = false): void {
    try {
      const carrinho = this.retornarCarrinhoDeCompras();
      const existentes = carrinho.itens.filter((i) => mesmaLinha(i, produto, isPlanoPagamento));
      if (existentes.length > 0) {
        if (isPlanoPagamento) return;
        existentes.forEach((i) => (i.quantidade += 1));
      } else {
        const item: ItemCarrinho = { produto, quantidade: 1, isPlanoPagamento };
        if (isPlanoPagamento) carrinho.itens.unshift(item);
        else carrinho.itens.push(item);
      }
      carrinho.valorFrete = 0;
      carrinho.prazoEntrega = 0;
      this.gravarTexto(JSON.stringify(carrinho));
    } catch (erro) {
      console.error('CarrinhoComprasService:adicionarAoCarrinhoDeCompras', erro);
      return;
    }
    this.carrinhoComprasEmitter.emit();
  }

  removerDoCarrinhoDeCompras(produto: ProdutoCarrinho): void {
    this.alterar((carrinho) => {
      const i = carrinho.itens.findIndex((item) => String(item.produto.id) === String(produto.id) && !!item.produto.isCupom === !!produto.isCupom);
      if (i > -1) carrinho.itens.splice(i, 1);
      carrinho.valorFrete = 0;
      carrinho.prazoEntrega = 0;
    });
  }

  atualizarFrete(valorFrete: number): void {
    this.alterar((carrinho) => (carrinho.valorFrete = valorFrete));
  }

  atualizarPrazoEntrega(prazoEntrega: number): void {
    this.alterar((carrinho) => (carrinho.prazoEntrega = prazoEntrega));
  }

  /** Keeps only the seven address fields; an absent or empty field is null. */
  atualizarEndereco(endereco?: Partial<Record<keyof EnderecoCarrinho, unknown>> | null): void {
    const novo = {} as Record<keyof EnderecoCarrinho, string | null>;
    for (const campo of CAMPOS_ENDERECO) {
      const valor = endereco?.[campo];
      novo[campo] = vazio(valor) ? null : String(valor);
    }
    this.alterar((carrinho) => (carrinho.endereco = novo));
  }

  /** A cart older than one hour is replaced by a fresh one, and takes "AuthEcommerce" with it. */
  verificarExpiracao(): void {
    const carrinho = this.retornarCarrinhoDeCompras();
    const criacao = carrinho.dataCriacao ? new Date(carrinho.dataCriacao).getTime() : Number.NaN;
    if (Number.isNaN(criacao)) {
      this.alterar((c) => (c.dataCriacao = new Date(Date.now())), carrinho);
      return;
    }
    if (Date.now() - criacao > VALIDADE_CARRINHO_MS) {
      localStorage.removeItem(AUTH_ECOMMERCE_KEY);
      this.alterar(() => undefined, this.criarNovoCarrinho());
    }
  }

  /** A direct write under the key: a reset that no screen is told about. */
  substituirCarrinho(carrinho: CarrinhoCompras): void {
    this.gravarTexto(JSON.stringify(carrinho));
  }

  /** Removes the stored cart (after an order, or a switch of user); nobody is told. */
  removerCarrinho(): void {
    localStorage.removeItem(this.chave);
  }

  private alterar(mudar: (carrinho: CarrinhoCompras) => void, carrinho = this.retornarCarrinhoDeCompras()): void {
    mudar(carrinho);
    try {
      this.gravarTexto(JSON.stringify(carrinho));
    } catch (erro) {
      console.error('CarrinhoComprasService', erro);
      return;
    }
    this.carrinhoComprasEmitter.emit();
  }

  private gravarTexto(texto: string): void {
    localStorage.setItem(this.chave, texto);
  }
}
