import { ValorEnum } from './enums';

export interface CupomDesconto {
  id: number;
  codigo: string;
  /** "VALOR": a fixed amount; anything else: a percentage of the plan's price. */
  tipoCupom: ValorEnum;
  valorDesconto: number;
  /** Last day of use; absent: no expiry. */
  validade?: string | null;
  quantidadeMatriculasPermitidas: number;
  quantidadeMatriculasUtilizadas: number;
}

/** A coupon inside the order body: its id alone. */
export interface CupomDescontoRef {
  id: number | null;
}

export function cupomDescontoRef(cupom?: Pick<CupomDesconto, 'id'> | null): CupomDescontoRef {
  return { id: cupom?.id ?? null };
}

/** Lookup of a coupon by the code the buyer typed. */
export interface ValidacaoCupom {
  codigoCupom: string | null;
  hashEmpresaId: string | null;
}

export function novaValidacaoCupom(origem?: Partial<ValidacaoCupom> | null): ValidacaoCupom {
  return { codigoCupom: origem?.codigoCupom ?? null, hashEmpresaId: origem?.hashEmpresaId ?? null };
}
